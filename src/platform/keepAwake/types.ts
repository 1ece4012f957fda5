export interface KeepAwake {
  /** Keeps the screen on for `tag` until released; a refusal of the system is ignored. */
  activate(tag: string): void;
  release(tag: string): void;
}
