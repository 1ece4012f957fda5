/** The user has no calendar inbox: the month view shows its own page for this failure alone. */
export class InboxNotFoundException extends Error {
  constructor(message = 'Inbox not found') {
    super(message);
    this.name = 'InboxNotFoundException';
    // Keeps `instanceof` true when the code is compiled down to older classes.
    Object.setPrototypeOf(this, InboxNotFoundException.prototype);
  }
}
