/*
 * Serves the websocket side of the Pusher protocol and lets tests push events into it. An upgrade
 * under "/app/" becomes a client, whose messages are parsed and dispatched to subscribing,
 * unsubscribing or relaying; replies and broadcasts leave through one send function. Membership is
 * held twice, as the channels of each client and as the clients of each channel, and both must
 * change together. The test API and the control actions work on the same state.
 */
import { createHmac, randomInt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { DevReply, DevServerModule } from '../types';

/** The test API of the realtime stand-in, offered as `services.realtime`. */
export interface RealtimeService {
  /**
   * Sends `event` with `data` (sent as JSON text, as a Pusher server does) to every socket
   * subscribed to `channel`, the channel's full name as it travels (a presence channel with its
   * "presence-" prefix, a chat event with its "App\Events\" namespace). Answers how many sockets
   * it reached.
   */
  push(channel: string, event: string, data: unknown): number;
  /** How many sockets are subscribed to `channel` now. */
  subscribers(channel: string): number;
  /** How many sockets are connected now. */
  connections(): number;
  /** Cuts every socket, as a lost network does; the clients connect again on their own. */
  disconnectAll(): number;
}

/** Body of the control action POST /__dev/realtime/push. */
export interface RealtimePushWire {
  channel: string;
  event: string;
  data?: unknown;
}

/**
 * The identity a socket claims in its signed channel data; the id may be a number or a string, so
 * comparisons go through String().
 */
interface PresenceMember {
  user_id: string | number;
  user_info?: unknown;
}

interface Client {
  socket: WebSocket;
  socketId: string;
  /** Subscribed channels; a presence channel holds the member this socket joined as. */
  channels: Map<string, PresenceMember | null>;
}

/**
 * The fields are unknown because they come straight from parsed JSON; receive and the functions it
 * calls check each before use.
 */
interface PusherMessage {
  event?: unknown;
  channel?: unknown;
  data?: unknown;
}

const PRESENCE_PREFIX = 'presence-';
const PRIVATE_PREFIX = 'private-';
const ACTIVITY_TIMEOUT_SECONDS = 120;

/** The signature of a channel authorisation: HMAC-SHA256 of "socket_id:channel[:channel_data]". */
export function signChannel(
  secret: string,
  socketId: string,
  channel: string,
  channelData?: string,
): string {
  // Absent channel data and empty channel data sign differently: "1.2:room" against "1.2:room:",
  // with a trailing colon.
  const subject =
    channelData === undefined ? `${socketId}:${channel}` : `${socketId}:${channel}:${channelData}`;
  return createHmac('sha256', secret).update(subject).digest('hex');
}

function sameText(left: string, right: string): boolean {
  const a = Buffer.from(left);
  const b = Buffer.from(right);
  // timingSafeEqual throws when the lengths differ, so the byte lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Answers undefined for anything that is not JSON text of an object with a string or number
 * user_id, so the caller has a single failure to handle.
 */
function parseMember(channelData: unknown): PresenceMember | undefined {
  if (typeof channelData !== 'string') return undefined;
  try {
    const parsed = JSON.parse(channelData) as unknown;
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { user_id: userId, user_info: userInfo } = parsed as Record<string, unknown>;
    if (typeof userId !== 'string' && typeof userId !== 'number') return undefined;
    return { user_id: userId, user_info: userInfo };
  } catch {
    return undefined;
  }
}

function textOf(raw: RawData): string {
  // Fragments are joined before decoding, since a multi-byte character may be split between two of
  // them.
  if (Array.isArray(raw)) return Buffer.concat(raw).toString('utf8');
  if (Buffer.isBuffer(raw)) return raw.toString('utf8');
  return Buffer.from(raw).toString('utf8');
}

/**
 * Turns null and primitives into an empty object, so reading a field of a malformed message gives
 * undefined instead of throwing.
 */
function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

/**
 * The tenant's realtime server: the Pusher channels protocol (version 7) over a websocket on the
 * dev servers' own port, at "/app/<key>".
 */
export const realtime: DevServerModule = {
  name: 'realtime',
  mount({ addresses, upgrade, services }) {
    const { key, secret } = addresses.realtime;
    // With noServer the websocket server opens no port of its own; connections reach it through
    // the upgrade handler below.
    const sockets = new WebSocketServer({ noServer: true });
    // Keyed by full channel name. A set exists only while it has a subscriber: subscribing creates
    // it and the last unsubscribe removes it.
    const channels = new Map<string, Set<Client>>();

    function send(client: Client, event: string, data: unknown, channel?: string, extra = {}) {
      // A socket that is closing or closed is skipped quietly, which matters when a broadcast
      // meets a client whose close event has not run yet.
      if (client.socket.readyState !== client.socket.OPEN) return;
      // The data field travels as text: an object {a: 1} becomes the string '{"a":1}' inside the
      // outer JSON, while a string goes out unchanged rather than quoted twice.
      const payload = typeof data === 'string' ? data : JSON.stringify(data);
      client.socket.send(
        JSON.stringify({ event, ...(channel ? { channel } : {}), data: payload, ...extra }),
      );
    }

    // Creates the set on demand, so it is for joining only; the readers use channels.get and leave
    // no empty sets behind for unknown names.
    function subscribersOf(channel: string): Set<Client> {
      let set = channels.get(channel);
      if (set === undefined) {
        set = new Set();
        channels.set(channel, set);
      }
      return set;
    }

    /** The channel's members, one per user however many sockets the user has joined with. */
    function membersOf(channel: string): Map<string, unknown> {
      const members = new Map<string, unknown>();
      for (const client of channels.get(channel) ?? []) {
        const member = client.channels.get(channel);
        // String() makes 102 and "102" the same user. When a user has several sockets, the
        // user_info of the one that joined last replaces the earlier ones.
        if (member) members.set(String(member.user_id), member.user_info);
      }
      return members;
    }

    // The socket given as except is neither sent to nor counted, and extra adds fields beside data
    // at the top level of the frame.
    function broadcast(channel: string, event: string, data: unknown, except?: Client, extra = {}) {
      let reached = 0;
      for (const client of channels.get(channel) ?? []) {
        if (client === except) continue;
        send(client, event, data, channel, extra);
        reached += 1;
      }
      return reached;
    }

    // Checks the request, records the membership, confirms it to the joiner and then tells the
    // others. A refusal returns before any state changes, so a failed join leaves an earlier
    // subscription as it was.
    function subscribe(client: Client, data: Record<string, unknown>): void {
      const channel = data.channel;
      if (typeof channel !== 'string' || channel === '') {
        send(client, 'pusher:error', { code: 4200, message: 'A channel name is required' });
        return;
      }
      const refuse = (error: string) =>
        send(
          client,
          'pusher:subscription_error',
          { type: 'AuthError', error, status: 401 },
          channel,
        );
      if (channel.startsWith(PRIVATE_PREFIX)) {
        refuse('Private channels are not served');
        return;
      }
      let member: PresenceMember | null = null;
      if (channel.startsWith(PRESENCE_PREFIX)) {
        const auth = typeof data.auth === 'string' ? data.auth : '';
        const channelData = typeof data.channel_data === 'string' ? data.channel_data : '';
        // The signature covers the socket id, so an authorisation made for one connection fails on
        // another. It is computed over channel_data exactly as received, because parsing and
        // writing it again could change the text.
        const expected = `${key}:${signChannel(secret, client.socketId, channel, channelData)}`;
        const parsed = parseMember(channelData);
        if (!sameText(auth, expected) || parsed === undefined) {
          refuse('Invalid signature');
          return;
        }
        member = parsed;
      }
      // This has to be read before the membership is recorded, or the user would always be found.
      // If user 102 already has one socket here, a second one gives true and no member_added goes
      // out.
      const wasMember = member !== null && membersOf(channel).has(String(member.user_id));
      // Both indexes are updated before membersOf runs again, since it walks the channel's clients
      // and then looks up the member in each client's own map.
      client.channels.set(channel, member);
      subscribersOf(channel).add(client);
      if (member === null) {
        send(client, 'pusher_internal:subscription_succeeded', {}, channel);
        return;
      }
      // Read after joining, so the list the joiner receives includes the joiner.
      const members = membersOf(channel);
      send(
        client,
        'pusher_internal:subscription_succeeded',
        {
          presence: {
            ids: [...members.keys()],
            hash: Object.fromEntries(members),
            count: members.size,
          },
        },
        channel,
      );
      if (!wasMember) broadcast(channel, 'pusher_internal:member_added', member, client);
    }

    // Does nothing for a channel the client has not joined, so repeated requests are harmless.
    function unsubscribe(client: Client, channel: string): void {
      if (!client.channels.has(channel)) return;
      const member = client.channels.get(channel);
      client.channels.delete(channel);
      const set = channels.get(channel);
      set?.delete(client);
      if (set?.size === 0) channels.delete(channel);
      // The leaving socket is already out of both indexes, so this finds only the user's remaining
      // sockets. With two sockets open, closing the first is silent and closing the second
      // announces member_removed.
      if (member && !membersOf(channel).has(String(member.user_id))) {
        broadcast(channel, 'pusher_internal:member_removed', { user_id: member.user_id });
      }
    }

    /** Client events go to the channel's other sockets, on presence channels only. */
    function relay(client: Client, event: string, channel: unknown, data: unknown): void {
      if (
        typeof channel !== 'string' ||
        !channel.startsWith(PRESENCE_PREFIX) ||
        !client.channels.has(channel)
      ) {
        send(client, 'pusher:error', {
          code: 4301,
          message: 'Client events need a joined presence channel',
        });
        return;
      }
      const member = client.channels.get(channel);
      // The sender is left out, and its user_id comes from the membership recorded at joining, not
      // from the message.
      broadcast(channel, event, data, client, member ? { user_id: member.user_id } : {});
    }

    function receive(client: Client, raw: RawData): void {
      let message: PusherMessage;
      try {
        // Valid JSON that is not an object, such as 5 or null, becomes an empty record; its event
        // is then '' and the message is ignored without an error.
        message = record(JSON.parse(textOf(raw)));
      } catch {
        send(client, 'pusher:error', { code: 4200, message: 'Unreadable message' });
        return;
      }
      const event = typeof message.event === 'string' ? message.event : '';
      let data = message.data;
      // Only the protocol's own events have their text parsed. The string data of a client event
      // stays untouched and is relayed as it was sent.
      if (typeof data === 'string' && event.startsWith('pusher:')) {
        try {
          data = JSON.parse(data) as unknown;
        } catch {
          // pusher-js sends its own events' data as objects; a text stays as it is.
        }
      }
      // Events matching none of these branches get no reply.
      if (event === 'pusher:ping') send(client, 'pusher:pong', {});
      else if (event === 'pusher:subscribe') subscribe(client, record(data));
      else if (event === 'pusher:unsubscribe') {
        const channel = record(data).channel;
        if (typeof channel === 'string') unsubscribe(client, channel);
      } else if (event.startsWith('client-')) relay(client, event, message.channel, data);
    }

    function accept(socket: WebSocket, request: IncomingMessage): void {
      // Built before the path is checked because send needs a client even to deliver the refusal.
      const client: Client = {
        socket,
        socketId: `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`,
        channels: new Map(),
      };
      // Only the path is compared, so the query string, such as "?protocol=7", plays no part. The
      // base URL is there just to let a relative address parse.
      const path = new URL(request.url ?? '/', 'http://localhost').pathname;
      if (path !== `/app/${key}`) {
        // The error must go out before close is called, as send skips a socket that is no longer
        // open. No handlers are attached to a refused socket, so it can never subscribe.
        send(client, 'pusher:error', { code: 4001, message: 'Application does not exist' });
        socket.close(4001, 'Application does not exist');
        return;
      }
      socket.on('message', (raw) => receive(client, raw));
      socket.on('close', () => {
        // The keys are copied because unsubscribe deletes from this map. This also runs for
        // terminated sockets, so the remaining members still hear of a departure.
        for (const channel of [...client.channels.keys()]) unsubscribe(client, channel);
      });
      send(client, 'pusher:connection_established', {
        socket_id: client.socketId,
        activity_timeout: ACTIVITY_TIMEOUT_SECONDS,
      });
    }

    upgrade('/app/', (request, socket, head) => {
      sockets.handleUpgrade(request, socket, head, (websocket) => accept(websocket, request));
    });

    const service: RealtimeService = {
      // Without the fallback, undefined data would vanish from the frame's JSON; null is replaced
      // by an empty object too.
      push: (channel, event, data) => broadcast(channel, event, data ?? {}),
      subscribers: (channel) => channels.get(channel)?.size ?? 0,
      connections: () => sockets.clients.size,
      disconnectAll: () => {
        // Counted before terminating, so the answer does not depend on when the closed sockets
        // leave the set. Terminating skips the closing handshake.
        const count = sockets.clients.size;
        for (const socket of sockets.clients) socket.terminate();
        return count;
      },
    };
    services['realtime'] = service;
    // Runs the same push as the in-process API, reporting the number of sockets as delivered. An
    // empty string passes this check; a missing or non-string name gets 422.
    services['control:realtime/push'] = (body: unknown): DevReply => {
      const { channel, event, data } = record(body);
      if (typeof channel !== 'string' || typeof event !== 'string') {
        return { status: 422, body: { message: 'channel and event are required' } };
      }
      return { status: 200, body: { delivered: service.push(channel, event, data) } };
    };

    // For tests in another process: how many connections listen on a channel, so a test can wait
    // until the client has subscribed before it pushes.
    services['control:realtime/subscribers'] = (body: unknown): DevReply => {
      const { channel } = record(body);
      if (typeof channel !== 'string') {
        return { status: 422, body: { message: 'channel is required' } };
      }
      return { status: 200, body: { subscribers: service.subscribers(channel) } };
    };

    // There is one close hook for all modules, so the previous one is kept and called first;
    // replacing it outright would lose the cleanup registered earlier.
    const previousClose = services['close'];
    services['close'] = () => {
      if (typeof previousClose === 'function') (previousClose as () => void)();
      for (const socket of sockets.clients) socket.terminate();
      sockets.close();
    };
  },
};
