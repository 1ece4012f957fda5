/*
 * Sends the call app's room requests and hands back the reply's body. Paths are built from an
 * escaped room id, and every request runs inside `restOperation` with a labelled `callFailure`, so
 * a failure carries the name of its operation. Replies that screens open or draw go through
 * `checked`, which tests their shape as part of the request; the others go through `answer`, which
 * passes the body on as it came. The recording upload is the exception in form: it builds a
 * multipart body inside its own operation.
 */
import mime from 'mime';

import { restOperation } from '@/core/errors';
import { apiClient } from '@/core/http';
import { multipart } from '@/platform/multipart';

import type {
  MeetingRoom,
  OnDemandCallAnswer,
  OnDemandCallRequest,
  RoomId,
  RoomParticipation,
} from '../types';
import { callFailure, callUrl, MULTIPART_HEADERS, segment } from './callApi';
import { participationOfReply, participationsOf, roomOf, roomsOf } from './replyShapes';

export interface CreateRoomParticipantBody {
  /** Only guests give a name; a signed-in user sends none. */
  guest_name?: string;
  /**
   * Further fields go into the request body just as the caller gives them.
   */
  [field: string]: unknown;
}

export interface UpdateRoomParticipantBody {
  is_connected?: boolean;
  [field: string]: unknown;
}

export interface LeaveRoomBody {
  participation_id: RoomId;
}

/**
 * Stands in for absent settings as a whole; it is not merged into settings a caller gives.
 */
export const DEFAULT_CALL_SETTINGS = { join_mode: 'automatic' };

/**
 * Only the room id goes through `segment`. `rest` is appended as it is, so it must bring its own
 * leading "/" and any id in it must already be a segment.
 */
const roomPath = (roomId: RoomId, rest = '') => callUrl(`rooms/${segment(roomId)}${rest}`);
/**
 * The parts "3", "9" and "allow" end the path with "/joins/3/9/allow". Callers pass ids through
 * `segment` first, because a "/" inside a part would add a level to the path.
 */
const joinPath = (roomId: RoomId, ...rest: string[]) =>
  roomPath(roomId, `/joins/${rest.join('/')}`);

/**
 * `T` is a compile-time type only: the body is returned without a test of its shape.
 */
async function answer<T>(label: string, request: () => Promise<{ data: T }>): Promise<T> {
  const response = await restOperation(callFailure(label), request);
  return response.data;
}

/** The reply read by `read`, which fails on a reply of another shape, as a failed request does. */
async function checked<T>(
  label: string,
  request: () => Promise<{ data: unknown }>,
  read: (body: unknown) => T,
): Promise<T> {
  const response = await restOperation(callFailure(label), async () => {
    const reply = await request();
    // `read` has to run inside the callback: its error then rejects the operation and gets the
    // labelled failure. Called after `restOperation` has returned, it would throw past that
    // handling.
    return { data: read(reply.data) };
  });
  return response.data;
}

export function newMeet(roomSlug?: string): Promise<MeetingRoom> {
  // An empty slug is a slug: only an absent one gives the empty object.
  const body = roomSlug === undefined ? {} : { room_slug: roomSlug };
  return checked('new meet', () => apiClient.post<unknown>(callUrl('rooms/new'), body), roomOf);
}

export function getPermanentLinks(): Promise<MeetingRoom[]> {
  return checked(
    'get permanent links',
    () => apiClient.get<unknown>(callUrl('rooms/custom')),
    roomsOf,
  );
}

/**
 * The link is addressed by its room id, not by its slug and not under "rooms/custom".
 */
export function deletePermanentLink(roomId: RoomId): Promise<unknown> {
  return answer('delete permanent link', () => apiClient.delete<unknown>(roomPath(roomId)));
}

/**
 * The checked reply guarantees an id, which `updateRoomParticipant`, `leaveRoom` and the join
 * operations need afterwards.
 */
export function createRoomParticipant(
  roomId: RoomId,
  body: CreateRoomParticipantBody,
): Promise<RoomParticipation> {
  return checked(
    'create room participant',
    () => apiClient.post<unknown>(roomPath(roomId, '/participants/create'), body),
    participationOfReply,
  );
}

export function updateRoomParticipant(
  roomId: RoomId,
  participationId: RoomId,
  body: UpdateRoomParticipantBody,
): Promise<unknown> {
  return answer('update room participant', () =>
    apiClient.patch<unknown>(roomPath(roomId, `/participants/${segment(participationId)}`), body),
  );
}

/**
 * The participation travels in the body here, while `updateRoomParticipant` puts it in the path.
 */
export function leaveRoom(roomId: RoomId, body: LeaveRoomBody): Promise<unknown> {
  return answer('leave room', () => apiClient.post<unknown>(roomPath(roomId, '/leave'), body));
}

/**
 * An empty list passes the check, but a single malformed entry fails the whole list.
 */
export function pendingRoomJoinRequests(roomId: RoomId): Promise<RoomParticipation[]> {
  return checked(
    'pending room join',
    () => apiClient.get<unknown>(joinPath(roomId, 'pending')),
    participationsOf,
  );
}

export function createRoomJoin(roomId: RoomId, participationId: RoomId): Promise<unknown> {
  return answer('create room join', () =>
    apiClient.post<unknown>(joinPath(roomId, segment(participationId), 'create')),
  );
}

/**
 * The path takes the requester first and the admin second. Both are `RoomId`, so the compiler does
 * not notice swapped arguments.
 */
export function allowRoomJoin(
  roomId: RoomId,
  requesterId: RoomId,
  adminId: RoomId,
): Promise<unknown> {
  return answer('allow room join', () =>
    apiClient.patch<unknown>(joinPath(roomId, segment(requesterId), segment(adminId), 'allow')),
  );
}

/**
 * The same id order as `allowRoomJoin`; only the last part of the path differs.
 */
export function denyRoomJoin(
  roomId: RoomId,
  requesterId: RoomId,
  adminId: RoomId,
): Promise<unknown> {
  return answer('deny room join', () =>
    apiClient.patch<unknown>(joinPath(roomId, segment(requesterId), segment(adminId), 'deny')),
  );
}

export function cancelRoomJoin(roomId: RoomId, participationId: RoomId): Promise<unknown> {
  return answer('cancel room join', () =>
    apiClient.delete<unknown>(joinPath(roomId, segment(participationId), 'cancel')),
  );
}

export function getRoomInfo(roomId: RoomId): Promise<MeetingRoom> {
  return checked('get room info', () => apiClient.get<unknown>(roomPath(roomId, '/info')), roomOf);
}

/**
 * Used both for a name without a usable extension and for an extension the table does not know.
 */
export const RECORDING_FALLBACK_TYPE = 'audio/mpeg';
export const RECORDING_FALLBACK_NAME = 'audio.mp3';

/** The part that carries a recording: its type by extension, its name after the last "/". */
export function recordingPart(fileUri: string): { uri: string; type: string; name: string } {
  const name = fileUri.slice(fileUri.lastIndexOf('/') + 1);
  // A dot at 0 does not count as an extension either: ".mp3" keeps its name but gets the fallback
  // type.
  const dot = name.lastIndexOf('.');
  return {
    uri: fileUri,
    // A name without "." has no extension: the table would read the whole name as one.
    type: (dot > 0 ? mime.getType(name.slice(dot + 1)) : null) ?? RECORDING_FALLBACK_TYPE,
    name: name === '' ? RECORDING_FALLBACK_NAME : name,
  };
}

export async function recordingOnSite(fileUri: string): Promise<unknown> {
  const response = await restOperation(callFailure('recording OnSite', true), async () => {
    // The form is built inside the operation, so a file that cannot be appended fails under the
    // same label as a refused upload.
    const form = new FormData();
    // Must be awaited before the post, or the request could leave without its file part.
    await multipart.appendFilePart(form, 'file', recordingPart(fileUri));
    return apiClient.post<unknown>(callUrl('rooms/recordings/sources/on-site'), form, {
      headers: MULTIPART_HEADERS,
    });
  });
  return response.data;
}

/**
 * Given settings replace the default completely: `{ a: 1 }` is sent without a `join_mode`, and so
 * is an empty object. Only null or undefined brings in the default.
 */
export function newCallOnDemand({
  callerUuid,
  calleeUuids,
  settings,
}: OnDemandCallRequest): Promise<OnDemandCallAnswer> {
  const body = {
    caller_uuid: callerUuid,
    callee_uuids: calleeUuids,
    settings: settings ?? DEFAULT_CALL_SETTINGS,
  };
  return answer('new call on demand', () =>
    apiClient.post<OnDemandCallAnswer>(callUrl('rooms/calls'), body),
  );
}
