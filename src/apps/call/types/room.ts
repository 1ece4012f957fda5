/** A room's or a participation's identifier, used as the server sends it. */
export type RoomId = number | string;

/** A room of the call service; a permanent link is a room created with a slug. */
export interface MeetingRoom {
  id: RoomId;
  name: string;
  /** The room's name on the media server. */
  hash: string;
  /** The room's shareable web link. */
  usage_url: string;
  /** Permanent links only: the slug given at creation. */
  custom_hash?: string;
  created_at?: string;
  [field: string]: unknown;
}

/** One person's participation in one room; a join request is the requester's participation. */
export interface RoomParticipation {
  id: RoomId;
  /** "admin" and "moderator" make a room admin; anything else, or none, an ordinary participant. */
  role?: string | null;
  user?: { uuid?: string; name?: string | null; [field: string]: unknown } | null;
  guest_user?: { name?: string | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** What a room event carries. */
export interface RoomEventData {
  roomParticipation?: RoomParticipation;
  [field: string]: unknown;
}

export interface OnDemandCallRequest {
  callerUuid: string;
  calleeUuids: string[];
  /** Sent unchanged; without it the call joins automatically. */
  settings?: Record<string, unknown>;
}

export interface OnDemandCallAnswer {
  room: MeetingRoom;
  [field: string]: unknown;
}

export const ROOM_ADMIN_ROLES: readonly string[] = ['admin', 'moderator'];

export function isRoomAdminRole(role: unknown): boolean {
  return typeof role === 'string' && ROOM_ADMIN_ROLES.includes(role);
}
