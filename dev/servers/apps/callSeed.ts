/*
 * Holds the record shapes that the call server keeps in memory, the names it pushes under, and a
 * factory that builds fresh demo data on each call. The counters must stay ahead of the seeded
 * ids: rooms 1 and 2 and participation 1 are taken, so the next ones are 3 and 2.
 */
import type { DemoUser } from '../seed';

/** Room events travel on "collab.rooms.{id}" under the servers' event namespace. */
export const ROOM_CHANNEL_PREFIX = 'collab.rooms.';
/**
 * Ends in a backslash because the event names below are appended to it as they are.
 */
export const EVENT_NAMESPACE = 'App\\Events\\';
export const ROOM_EVENTS = {
  joinRequest: 'Collab\\Room\\UserJoinRequest',
  joinAllowed: 'Collab\\Room\\UserJoinRequestAllowed',
  joinDenied: 'Collab\\Room\\UserJoinRequestDenied',
  joinCancelled: 'Collab\\Room\\UserCancelledJoinRequest',
  joined: 'Collab\\Room\\UserJoinedRoom',
} as const;

export type JoinStatus = 'none' | 'pending' | 'allowed' | 'denied' | 'cancelled';

export interface StoredRoom {
  /**
   * Usually a counter value; text is allowed for rooms added with an id of their own, so compare
   * ids as text.
   */
  id: number | string;
  name: string;
  hash: string;
  usage_url: string;
  /** Permanent links only. */
  custom_hash?: string;
  created_at: string;
  creatorUuid: string;
}

export interface StoredParticipation {
  id: number;
  roomId: number | string;
  role: string;
  user: { uuid: string; name: string } | null;
  guest_user: { name: string } | null;
  is_connected: boolean;
  /**
   * Kept on the server side: participationRecord leaves out both this and `left`.
   */
  joinStatus: JoinStatus;
  left: boolean;
}

export interface StoredRecording {
  userUuid: string;
  partName: string;
  filename?: string;
  contentType?: string;
  size: number;
}

export interface CallState {
  rooms: StoredRoom[];
  participations: StoredParticipation[];
  recordings: StoredRecording[];
  nextRoomId: number;
  nextParticipationId: number;
}

/**
 * A fixed time keeps the seeded rooms identical from one reset to the next.
 */
const SEED_TIME = '2024-05-02T12:00:00.000000Z';

/** The demo rooms: Ana's daily permanent link, with a guest waiting, and a room of Bruno's. */
export function createCallState(users: DemoUser[], webUrl: string): CallState {
  // At least two users are needed. The assertions below only quiet the type checker, and a missing
  // user would throw when its uuid is read.
  const [ana, bruno] = users;
  const room = (
    id: number | string,
    name: string,
    hash: string,
    creator: DemoUser,
    slug?: string,
  ): StoredRoom => ({
    id,
    name,
    hash,
    usage_url: `${webUrl}rooms/${slug ?? hash}`,
    ...(slug === undefined ? {} : { custom_hash: slug }),
    created_at: SEED_TIME,
    creatorUuid: creator.uuid,
  });
  return {
    rooms: [
      room(1, 'Daily da equipe', 'daily-da-equipe-7f3a', ana!, 'daily-equipe'),
      room(2, 'Revisão de rotas', 'revisao-de-rotas-91bc', bruno!),
    ],
    participations: [
      {
        id: 1,
        roomId: 1,
        role: 'participant',
        user: null,
        guest_user: { name: 'Visitante' },
        is_connected: false,
        joinStatus: 'pending',
        left: false,
      },
    ],
    recordings: [],
    nextRoomId: 3,
    nextParticipationId: 2,
  };
}
