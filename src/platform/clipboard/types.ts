/** The system clipboard, as far as the screens read it. */
export interface Clipboard {
  /** Whether the clipboard holds text; a refused look counts as none. */
  hasText(): Promise<boolean>;
  /** The clipboard's text; "" when it holds none or the read is refused. */
  read(): Promise<string>;
  /** Puts the text on the clipboard, in place of what it held. */
  write(text: string): Promise<void>;
}
