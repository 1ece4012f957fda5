/** The value sent as `muted_duration`. */
export enum MuteDuration {
  EIGHT_HOURS = 0,
  ONE_WEEK = 1,
  EVER = 2,
}

/** The direction of `getMessagesByMessageId`, placed in its path. */
export enum GetMessagesByMessageIdType {
  /** The messages newer than the given one. */
  AFTER = 'after',
  /** The messages older than the given one. */
  BEFORE = 'before',
}
