/** The answers to an invitation. */
export enum EventStatus {
  ACCEPTED = 'ACCEPTED',
  DECLINED = 'DECLINED',
  TENTATIVE = 'TENTATIVE',
}

/** The last segment of the path that sends each answer. */
export const EVENT_STATUS_VERBS: Readonly<Record<EventStatus, string>> = {
  [EventStatus.ACCEPTED]: 'accept',
  [EventStatus.DECLINED]: 'decline',
  [EventStatus.TENTATIVE]: 'tentative',
};

/** The verb of `status`; none for "NEEDS-ACTION" or any other text. */
export function verbOfStatus(status: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(EVENT_STATUS_VERBS, status)
    ? EVENT_STATUS_VERBS[status as EventStatus]
    : undefined;
}
