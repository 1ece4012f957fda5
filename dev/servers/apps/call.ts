/*
 * Mounts an in-memory HTTP backend for calls: rooms, participations, join requests and recordings
 * sit in one state object, and the handlers change it directly. Requests pass through nested
 * wrappers that settle the user from the Authorization header, then the room, then the
 * participation, answering 401 or 404 before the handler runs. What other people must hear about
 * goes out through the realtime service, on the room's channel or on a callee's own channel.
 * Mounting also puts a service object and a control action into the shared services map, and both
 * work on the same state as the routes.
 */
import { randomBytes } from 'node:crypto';

import { userByAuthorization, type DemoUser } from '../seed';
import type { DevReply, DevRequest, DevServerModule } from '../types';
import {
  createCallState,
  EVENT_NAMESPACE,
  ROOM_CHANNEL_PREFIX,
  ROOM_EVENTS,
  type CallState,
  type StoredParticipation,
  type StoredRoom,
} from './callSeed';
import type { RealtimeService } from './realtime';

/**
 * The callee's uuid is appended directly, which gives one channel per user; the trailing dot is
 * part of the channel name.
 */
const INTER_APP_CHANNEL = 'kestrova.interapp.events.users.';
const ON_DEMAND_CALL_CREATED = 'App\\Events\\Call\\OnDemand\\OnDemandCallCreated';

/** What tests reach as `services.call`. */
export interface CallService {
  state: CallState;
  reset(): void;
  /** The participation as the call app sends it. */
  participationRecord(participation: StoredParticipation): Record<string, unknown>;
  /** Adds a room, for ids a typed link can hold; its creator is its admin. */
  addRoom(room: Omit<StoredRoom, 'created_at' | 'usage_url'>): StoredRoom;
}

type Body = Record<string, unknown>;

const ok = (body: unknown): DevReply => ({ status: 200, body });
const fail = (status: number, message: string): DevReply => ({ status, body: { message } });
/**
 * Turns an unknown body into something whose fields can be read. Null, arrays and primitives
 * become an empty object, so a malformed body reaches the handlers' own checks as undefined fields
 * instead of throwing.
 */
const record = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};

export const call: DevServerModule = {
  name: 'call',
  mount({ route, state: demo, addresses, services }) {
    const webUrl = addresses.apps.call.url;
    // Routes are registered by path, so the origin is dropped. Relative paths are glued on with no
    // separator, so the API URL has to end in a slash: a base of "/api/" and "rooms/new" make
    // "/api/rooms/new".
    const base = new URL(addresses.apps.call.apiUrl).pathname;
    // reset() replaces this object, so helpers and handlers read the variable at call time. A
    // reference kept across a reset would go on changing the old data.
    let state = createCallState(demo.users, webUrl);
    const path = (relative: string) => base + relative;

    function push(channel: string, event: string, data: unknown): void {
      // Looked up at each push and not at mount, so the order in which the servers mount does not
      // matter. Without a realtime service the event is dropped and the request still succeeds.
      const realtime = services['realtime'] as RealtimeService | undefined;
      realtime?.push(channel, event, data);
    }

    function pushOnDemandCall(calleeUuid: string, room: StoredRoom, settings: unknown): void {
      push(`${INTER_APP_CHANNEL}${calleeUuid}`, 'event', {
        name: ON_DEMAND_CALL_CREATED,
        payload: { roomUsageUrl: room.usage_url, settings },
      });
    }

    function participationRecord(entry: StoredParticipation): Record<string, unknown> {
      return {
        id: entry.id,
        room_id: entry.roomId,
        role: entry.role,
        is_connected: entry.is_connected,
        user: entry.user,
        guest_user: entry.guest_user,
      };
    }

    function roomRecord(room: StoredRoom): Record<string, unknown> {
      // creatorUuid serves the ownership checks here and is not sent. The rest is copied into a
      // new object, so the stored room keeps its creator.
      const { creatorUuid: _creator, ...wire } = room;
      return wire;
    }

    function pushRoomEvent(entry: StoredParticipation, event: string): void {
      // Joining room 1, for example, is pushed on "collab.rooms.1" with the namespace put in front
      // of the short event name.
      push(`${ROOM_CHANNEL_PREFIX}${entry.roomId}`, EVENT_NAMESPACE + event, {
        roomParticipation: participationRecord(entry),
      });
    }

    // Stores a room under the next free counter value. Three random bytes give six hex digits, so
    // the slug "time" may yield the hash "time-a1b2c3" and an address ending in "rooms/time".
    // Without a slug the hash starts with "sala-", the address ends in that hash and custom_hash
    // is left off entirely.
    function newRoom(creator: DemoUser, name: string, slug?: string): StoredRoom {
      const id = state.nextRoomId++;
      const hash = `${slug ?? 'sala'}-${randomBytes(3).toString('hex')}`;
      const room: StoredRoom = {
        id,
        name,
        hash,
        usage_url: `${webUrl}rooms/${slug ?? hash}`,
        ...(slug === undefined ? {} : { custom_hash: slug }),
        created_at: new Date().toISOString(),
        creatorUuid: creator.uuid,
      };
      state.rooms.push(room);
      return room;
    }

    type InRoom = (request: DevRequest, user: DemoUser, room: StoredRoom) => DevReply;
    type WithParticipation = (
      request: DevRequest,
      user: DemoUser,
      room: StoredRoom,
      participation: StoredParticipation,
    ) => DevReply;

    const signed =
      (handler: (request: DevRequest, user: DemoUser) => DevReply) =>
      (request: DevRequest): DevReply => {
        // Resolved anew for each request, so a handler receives the user that the header stands
        // for at that moment.
        const user = userByAuthorization(demo, request.headers.authorization);
        return user ? handler(request, user) : fail(401, 'Unauthenticated.');
      };

    const inRoom = (handler: InRoom) =>
      signed((request, user) => {
        // Path parameters are text while a room id may be a number or a string, so both sides are
        // compared as text. Slugs do not match here; only the info route accepts them.
        const room = state.rooms.find((entry) => String(entry.id) === request.params.roomId);
        return room ? handler(request, user, room) : fail(404, 'Room not found.');
      });

    /** A route on one participation of the room, named by the path parameter `name`. */
    const withParticipation = (name: string, handler: WithParticipation) =>
      inRoom((request, user, room) => {
        const participation = participationIn(room, request.params[name]);
        return participation
          ? handler(request, user, room, participation)
          : fail(404, 'Participation not found.');
      });

    // The room is part of the match, so a participation cannot be reached through another room's
    // path. `id` must already be a string, because a number is never strictly equal to the text it
    // is compared with.
    function participationIn(room: StoredRoom, id: unknown): StoredParticipation | undefined {
      return state.participations.find(
        (entry) => String(entry.id) === id && String(entry.roomId) === String(room.id),
      );
    }

    const isAdmin = (entry: StoredParticipation) =>
      entry.role === 'admin' || entry.role === 'moderator';

    /** Allow and deny: the admin named in the path must be the caller's own admin participation. */
    const admitting = (status: 'allowed' | 'denied', event: string) =>
      withParticipation('requesterId', (request, user, room, requester) => {
        // adminId is a participation id, not a user's uuid. A guest's participation has a null
        // user, so its uuid reads as undefined, differs from the caller's and is refused.
        const admin = participationIn(room, request.params.adminId);
        if (!admin || admin.user?.uuid !== user.uuid || !isAdmin(admin)) {
          return fail(403, 'This action is unauthorized.');
        }
        // Only a waiting request can be answered: a second allow or deny, or one that comes after
        // a cancellation, gets 409 and pushes no event.
        if (requester.joinStatus !== 'pending') return fail(409, 'There is no pending request.');
        requester.joinStatus = status;
        pushRoomEvent(requester, event);
        return ok(participationRecord(requester));
      });

    route(
      'POST',
      path('rooms/new'),
      signed((request, user) => {
        const slug = record(request.body).room_slug;
        // Leaving the slug out is valid and makes a one-off room. A slug that is present but null,
        // blank or not text is refused.
        if (slug !== undefined && (typeof slug !== 'string' || slug.trim() === '')) {
          return fail(422, 'The room slug field is required.');
        }
        // A given slug doubles as the room's name. Without one the name is built from the user's,
        // and the missing custom_hash keeps the room out of the rooms/custom list.
        const room = newRoom(user, slug ?? `Reunião de ${user.name}`, slug);
        return ok(roomRecord(room));
      }),
    );

    route(
      'GET',
      path('rooms/custom'),
      signed((_request, user) =>
        ok(
          state.rooms
            .filter((room) => room.custom_hash !== undefined && room.creatorUuid === user.uuid)
            .map(roomRecord),
        ),
      ),
    );

    route(
      'POST',
      path('rooms/calls'),
      signed((request, user) => {
        const body = record(request.body);
        const callees = body.callee_uuids;
        // The caller named in the body must be the signed-in user; a mismatch gets the same 422 as
        // a missing or empty callee list.
        if (body.caller_uuid !== user.uuid || !Array.isArray(callees) || callees.length === 0) {
          return fail(422, 'A caller and at least one callee are required.');
        }
        const room = newRoom(user, `Chamada de ${user.name}`);
        // The callees share one room: three uuids lead to one stored room and three events, each
        // on its callee's channel and with the same address.
        for (const callee of callees) pushOnDemandCall(String(callee), room, body.settings);
        return ok({ room: roomRecord(room) });
      }),
    );

    route(
      'POST',
      path('rooms/recordings/sources/on-site'),
      signed((request, user) => {
        // A part named "file" without a filename is a plain text field and is refused. What gets
        // recorded is the file's metadata, with size 0 when the part reports none, and not its
        // bytes.
        const file = request.parts.find((part) => part.name === 'file');
        if (!file || file.filename === undefined) return fail(422, 'The file field is required.');
        state.recordings.push({
          userUuid: user.uuid,
          partName: file.name,
          filename: file.filename,
          contentType: file.contentType,
          size: file.size ?? 0,
        });
        return ok({ message: 'Recording received.' });
      }),
    );

    route(
      'DELETE',
      path('rooms/:roomId'),
      inRoom((_request, user, room) => {
        // Deleting depends on having created the room; holding an admin participation in it is not
        // enough.
        if (room.creatorUuid !== user.uuid) return fail(403, 'This action is unauthorized.');
        state.rooms = state.rooms.filter((entry) => entry !== room);
        return ok({ message: 'Room deleted.' });
      }),
    );

    /** A link names its room by the text after "/rooms/": the room's address or permanent slug. */
    const roomOfLinkText = (text: string | undefined): StoredRoom | undefined =>
      text === undefined || text === ''
        ? undefined
        : state.rooms.find(
            (room) =>
              String(room.id) === text ||
              room.custom_hash === text ||
              room.usage_url.endsWith(`/rooms/${text}`),
          );

    route(
      'GET',
      path('rooms/:roomId/info'),
      signed((request) => {
        // Uses roomOfLinkText in place of inRoom because the parameter may be more than an id: the
        // first seeded room answers to both "1" and "daily-equipe".
        const room = roomOfLinkText(request.params.roomId);
        return room ? ok(roomRecord(room)) : fail(404, 'Room not found.');
      }),
    );

    route(
      'POST',
      path('rooms/:roomId/participants/create'),
      inRoom((request, user, room) => {
        // A text guest_name decides the identity: it fills guest_user and leaves user null,
        // otherwise the signed-in user is stored, so exactly one of the two is set. The request to
        // enter is a separate step, which is why joinStatus starts as "none".
        const guestName = record(request.body).guest_name;
        const participation: StoredParticipation = {
          id: state.nextParticipationId++,
          roomId: room.id,
          // A room's creator runs it; everyone else asks to be let in.
          role: room.creatorUuid === user.uuid ? 'admin' : 'participant',
          user: typeof guestName === 'string' ? null : { uuid: user.uuid, name: user.name },
          guest_user: typeof guestName === 'string' ? { name: guestName } : null,
          is_connected: false,
          joinStatus: 'none',
          left: false,
        };
        state.participations.push(participation);
        return ok(participationRecord(participation));
      }),
    );

    route(
      'PATCH',
      path('rooms/:roomId/participants/:participationId'),
      withParticipation('participationId', (request, _user, _room, participation) => {
        // A body without a boolean is_connected changes nothing and still gets the record back.
        // The joined event goes out for true, not for a disconnection.
        const connected = record(request.body).is_connected;
        if (typeof connected === 'boolean') participation.is_connected = connected;
        if (connected === true) pushRoomEvent(participation, ROOM_EVENTS.joined);
        return ok(participationRecord(participation));
      }),
    );

    route(
      'POST',
      path('rooms/:roomId/leave'),
      inRoom((request, _user, room) => {
        // participationIn compares text, so the id is converted first and both 3 and "3" work. A
        // missing id becomes the text "undefined", matches nothing and ends in 404.
        const participation = participationIn(room, String(record(request.body).participation_id));
        if (!participation) return fail(404, 'Participation not found.');
        participation.left = true;
        participation.is_connected = false;
        return ok({ message: 'Left the room.' });
      }),
    );

    // Answered and cancelled requests drop out of this list because their joinStatus changes; the
    // participation itself stays stored.
    route(
      'GET',
      path('rooms/:roomId/joins/pending'),
      inRoom((_request, _user, room) =>
        ok(
          state.participations
            .filter(
              (entry) => String(entry.roomId) === String(room.id) && entry.joinStatus === 'pending',
            )
            .map(participationRecord),
        ),
      ),
    );

    route(
      'POST',
      path('rooms/:roomId/joins/:participationId/create'),
      withParticipation('participationId', (_request, _user, _room, participation) => {
        // Whatever the earlier status was, it becomes pending again, so somebody who was denied or
        // cancelled can ask once more.
        participation.joinStatus = 'pending';
        pushRoomEvent(participation, ROOM_EVENTS.joinRequest);
        return ok(participationRecord(participation));
      }),
    );

    route(
      'PATCH',
      path('rooms/:roomId/joins/:requesterId/:adminId/allow'),
      admitting('allowed', ROOM_EVENTS.joinAllowed),
    );
    route(
      'PATCH',
      path('rooms/:roomId/joins/:requesterId/:adminId/deny'),
      admitting('denied', ROOM_EVENTS.joinDenied),
    );

    route(
      'DELETE',
      path('rooms/:roomId/joins/:participationId/cancel'),
      withParticipation('participationId', (_request, _user, _room, participation) => {
        participation.joinStatus = 'cancelled';
        pushRoomEvent(participation, ROOM_EVENTS.joinCancelled);
        return ok(participationRecord(participation));
      }),
    );

    /** An on-demand call from `callerUuid` (another demo user by default) to `calleeUuid`. */
    services['control:call/calls'] = (input: unknown): DevReply => {
      const { calleeUuid, callerUuid } = record(input);
      const callee = demo.users.find((user) => user.uuid === calleeUuid);
      // An absent or unknown callerUuid falls back to the first demo user who is not the callee.
      // If the callee is the first user, the second one calls.
      const caller =
        demo.users.find((user) => user.uuid === callerUuid) ??
        demo.users.find((user) => user !== callee);
      if (!callee || !caller) return fail(422, 'A known callee is required.');
      const room = newRoom(caller, `Chamada de ${caller.name}`);
      pushOnDemandCall(callee.uuid, room, undefined);
      return ok({ room: roomRecord(room) });
    };

    const service: CallService = {
      // A getter, because reset() assigns a new object; a plain property would keep pointing at
      // the state from mount time.
      get state() {
        return state;
      },
      reset() {
        // The id counters return to their seeded values as well, so rooms created after a reset
        // reuse earlier ids.
        state = createCallState(demo.users, webUrl);
      },
      participationRecord,
      // The caller supplies the id and nextRoomId is not moved, so choose an id that no room
      // holds: lookups stop at the first match. The address prefers custom_hash over hash, as in
      // newRoom.
      addRoom(room) {
        const stored: StoredRoom = {
          ...room,
          usage_url: `${webUrl}rooms/${room.custom_hash ?? room.hash}`,
          created_at: new Date().toISOString(),
        };
        state.rooms.push(stored);
        return stored;
      },
    };
    services['call'] = service;
  },
};
