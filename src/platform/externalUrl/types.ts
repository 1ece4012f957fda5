/**
 * What an address is for. `web` (a meeting, a call room, a notification's room) opens only http(s)
 * addresses; `textLink` (a link in a post, a comment, a message, a description or a PDF) may also
 * write a mail or dial a number.
 */
export type AddressUse = 'web' | 'textLink';

/** Hands addresses to the system, outside the client. */
export interface ExternalUrlOpener {
  /**
   * Opens `address` when its scheme is allowed for `use`; answers whether it was handed over. A
   * refused or failed address is logged and opens nothing; the promise never rejects.
   */
  open(address: unknown, use: AddressUse): Promise<boolean>;
}
