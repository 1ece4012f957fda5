import type { RoomEventData, RoomId, RoomParticipation } from './types';

/** A record that can stand for a participation: it has an id to address it by. */
export function isParticipation(value: unknown): value is RoomParticipation {
  if (typeof value !== 'object' || value === null) return false;
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string';
}

/** The participation a room event is about; none when the data carry no readable one. */
export function participationOf(data: unknown): RoomParticipation | undefined {
  const participation = (data as RoomEventData | null)?.roomParticipation;
  return isParticipation(participation) ? participation : undefined;
}

/** Ids travel as numbers in one reply and as text in another: compared as text. */
export function sameId(a: RoomId | null | undefined, b: RoomId | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}
