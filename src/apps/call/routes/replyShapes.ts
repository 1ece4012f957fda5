import { isOptionalText, isRecord, isRecordId } from '@/utils/values';

import type { MeetingRoom, RoomParticipation } from '../types';

/**
 * Checks of the call replies that screens draw or open a room from. A reply of another shape
 * fails inside the request, so it takes the operation's own failure path (its flash, the list or
 * link left as it was) instead of opening a room without an id or drawing a record that is none.
 */
export class MalformedCallReplyError extends Error {
  constructor(what: string) {
    super(`The call app's reply is not ${what}`);
    this.name = 'MalformedCallReplyError';
  }
}

/** A room the screens can show, share and join: its id, name, media-server hash and link. */
export function isMeetingRoom(value: unknown): value is MeetingRoom {
  return (
    isRecord(value) &&
    isRecordId(value.id) &&
    typeof value.name === 'string' &&
    typeof value.hash === 'string' &&
    typeof value.usage_url === 'string' &&
    isOptionalText(value.custom_hash)
  );
}

/** A participation with its id; a person on it, when there is one, with a name to print. */
export function isRoomParticipation(value: unknown): value is RoomParticipation {
  if (!isRecord(value) || !isRecordId(value.id) || !isOptionalText(value.role)) return false;
  return [value.user, value.guest_user].every(
    (person) =>
      person === undefined || person === null || (isRecord(person) && isOptionalText(person.name)),
  );
}

export function roomOf(body: unknown): MeetingRoom {
  if (!isMeetingRoom(body)) throw new MalformedCallReplyError('a room');
  return body;
}

export function roomsOf(body: unknown): MeetingRoom[] {
  if (!Array.isArray(body) || !body.every(isMeetingRoom))
    throw new MalformedCallReplyError('a list of rooms');
  return body;
}

export function participationOfReply(body: unknown): RoomParticipation {
  if (!isRoomParticipation(body)) throw new MalformedCallReplyError('a participation');
  return body;
}

export function participationsOf(body: unknown): RoomParticipation[] {
  if (!Array.isArray(body) || !body.every(isRoomParticipation))
    throw new MalformedCallReplyError('a list of participations');
  return body;
}
