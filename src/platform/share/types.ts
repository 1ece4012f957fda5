/** What the share sheet offers: a title, a message and an address. */
export interface ShareContent {
  title: string;
  message: string;
  url: string;
}

/**
 * "shared": the system sheet took it (or was dismissed by the user); "copied": no sheet exists
 * here, so the message went to the clipboard and the caller tells the user.
 */
export type ShareOutcome = 'shared' | 'copied';

export interface ShareSheet {
  open(content: ShareContent): Promise<ShareOutcome>;
}
