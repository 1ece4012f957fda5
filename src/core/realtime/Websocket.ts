import Pusher from 'pusher-js';
import type { Members } from 'pusher-js';

import { APPS_INFO } from '@/core/apps/appsInfo';
import type { AuthUser, WebsocketCredentials } from '@/core/session/records';
import type { PresenceMember } from '@/core/stores';

import { BroadcastConnection, type EventCallback } from './broadcast';
import {
  type CallEvent,
  type ChatWebsocketEvent,
  EVENT_NAMESPACE,
  INTER_APP_EVENT,
  ON_DEMAND_CALL_CREATED,
} from './events';

/** Written at the ordinary level on purpose: the root silences it outside development. */
function debug(...line: unknown[]): void {
  console.log(...line);
}

export interface PresenceHandlers {
  /** The members present when the subscription succeeds. */
  here(members: PresenceMember[]): void;
  joining(member: PresenceMember): void;
  leaving(member: PresenceMember): void;
  /** The subscription failed, for example because the authorisation was refused. */
  error(failure: unknown): void;
}

/** Handlers keyed by `ChatWebsocketEvents` values; each receives the event's data. */
export type ChatEventHandlers = Partial<Record<ChatWebsocketEvent, EventCallback>>;

/** Handlers keyed by whisper name (a `ChatWebsocketEvents` value); each receives the whisper's data. */
export type WhisperHandlers = Partial<Record<ChatWebsocketEvent, EventCallback>>;

/** Handlers keyed by `CallEvents` values; each receives the event's data. */
export type RoomEventHandlers = Partial<Record<CallEvent, EventCallback>>;

/** The data of an inter-app event that announces an incoming on-demand call. */
export interface OnDemandCallData {
  name: typeof ON_DEMAND_CALL_CREATED;
  payload?: { roomUsageUrl?: string; [field: string]: unknown };
  [field: string]: unknown;
}

export interface InterAppHandlers {
  Caller(data: OnDemandCallData): void;
}

type ConnectionSettings = Omit<WebsocketCredentials, 'cluster' | 'encrypted'> & {
  cluster: string;
  encrypted: boolean;
};

const NO_CREDENTIALS: ConnectionSettings = {
  cluster: '',
  encrypted: false,
  wsHost: '',
  wsPort: 0,
  key: '',
};

const DEFAULT_PORT = 6001;

const STATE_LINES: Record<string, string> = {
  initialized: 'Initialized',
  connecting: 'Connecting',
  connected: 'Websocket Connected',
  failed: 'Websocket Failed',
};

type ChannelRequest = (connection: BroadcastConnection) => void;

function isOnDemandCall(eventName: string, data: unknown): data is OnDemandCallData {
  return (
    eventName === INTER_APP_EVENT &&
    typeof data === 'object' &&
    data !== null &&
    (data as { name?: unknown }).name === ON_DEMAND_CALL_CREATED
  );
}

function buildConnection(passport: string, settings: ConnectionSettings): BroadcastConnection {
  // pusher-js accepts an empty key and host and would then retry an unreachable address for the
  // whole session; a tenant without a realtime server must end here instead.
  if (settings.key === '') throw new Error('The realtime application key is missing');
  if (settings.wsHost === '') throw new Error('The realtime host is missing');
  const pusher = new Pusher(settings.key, {
    cluster: settings.cluster,
    wsHost: settings.wsHost,
    wsPort: settings.wsPort > 0 ? settings.wsPort : DEFAULT_PORT,
    forceTLS: false,
    enabledTransports: ['ws'],
    disabledTransports: ['sockjs', 'xhr_polling', 'xhr_streaming'],
    channelAuthorization: {
      endpoint: `${APPS_INFO.CHAT.url}broadcasting/auth`,
      transport: 'ajax',
      headersProvider: () => ({ Authorization: `Bearer ${passport}` }),
    },
  });
  // The protocol client has passed through its first states inside its constructor.
  debug(STATE_LINES[pusher.connection.state] ?? pusher.connection.state);
  pusher.connection.bind('state_change', ({ current }: { current: string }) => {
    const line = STATE_LINES[current];
    if (line !== undefined) debug(line);
  });
  return new BroadcastConnection(pusher);
}

/**
 * The one realtime client of the session. Created at sign-in or restore, dropped at sign-out;
 * every operation is static.
 */
export class Websocket {
  static instance: Websocket | null = null;
  /** The connection of `instance`; none also when building it failed. */
  static websocket: BroadcastConnection | null = null;

  static readonly chatBaseChannel = 'chat.chats';
  static readonly callBaseChannel = 'collab.rooms';
  static readonly interAppBaseChannel = 'kestrova.interapp.events';

  /**
   * Channel requests made before the first client of the process exists (screens of a restored
   * session can ask before the slow restore creates it), applied in order on creation.
   */
  private static heldRequests: ChannelRequest[] = [];
  /** After a drop, requests are refused: a closed session's screens must not reach the next. */
  private static dropped = false;

  private constructor(
    readonly passport: string,
    readonly credentials: Readonly<ConnectionSettings>,
  ) {}

  static getInstance(passport = '', credentials: Partial<WebsocketCredentials> = {}): Websocket {
    if (Websocket.instance !== null) return Websocket.instance;
    const settings: ConnectionSettings = {
      cluster: credentials.cluster ?? NO_CREDENTIALS.cluster,
      encrypted: credentials.encrypted ?? NO_CREDENTIALS.encrypted,
      wsHost: credentials.wsHost ?? NO_CREDENTIALS.wsHost,
      wsPort: credentials.wsPort ?? NO_CREDENTIALS.wsPort,
      key: credentials.key ?? NO_CREDENTIALS.key,
    };
    const client = new Websocket(passport, settings);
    Websocket.instance = client;
    try {
      Websocket.websocket = buildConnection(passport, settings);
    } catch (error) {
      debug('Error initializing websocket', error);
      Websocket.websocket = null;
    }
    const held = Websocket.heldRequests;
    Websocket.heldRequests = [];
    for (const request of held) Websocket.run(request);
    return client;
  }

  static dropInstance(): void {
    Websocket.heldRequests = [];
    Websocket.dropped = true;
    const connection = Websocket.websocket;
    if (connection !== null) {
      connection.leaveAll();
      connection.disconnect();
      Websocket.websocket = null;
    }
    Websocket.instance = null;
  }

  static joinPresenceChannel(user: Pick<AuthUser, 'cuid'>, handlers: PresenceHandlers): void {
    Websocket.run((connection) => {
      const channel = connection.join(presenceChannelName(user));
      channel.bind('pusher:subscription_succeeded', (members: Members) => {
        handlers.here(Object.values(members.members as Record<string, PresenceMember>));
      });
      channel.bind('pusher:member_added', (member: { info: PresenceMember }) => {
        handlers.joining(member.info);
      });
      channel.bind('pusher:member_removed', (member: { info: PresenceMember }) => {
        handlers.leaving(member.info);
      });
      channel.bind('pusher:subscription_error', (failure: unknown) => handlers.error(failure));
    });
  }

  static leavePresenceChannel(user: Pick<AuthUser, 'cuid'>): void {
    Websocket.run((connection) => connection.leave(presenceChannelName(user)));
  }

  static listenChatEvents(chatId: number | string, handlers: ChatEventHandlers): void {
    Websocket.run((connection) => {
      const channel = connection.channel(chatChannelName(chatId));
      for (const [event, handler] of Object.entries(handlers)) {
        if (handler !== undefined) connection.listen(channel, event, handler);
      }
    });
  }

  static leaveChatChannel(chatId: number | string): void {
    Websocket.run((connection) => connection.leave(chatChannelName(chatId)));
  }

  static listenForWhisper(handlers: WhisperHandlers): void {
    Websocket.run((connection) => {
      const channel = connection.join(Websocket.chatBaseChannel);
      for (const [event, handler] of Object.entries(handlers)) {
        if (handler !== undefined) connection.listenForWhisper(channel, event, handler);
      }
    });
  }

  static listenInterAppsEvents(uuid: string, handlers: InterAppHandlers): void {
    Websocket.run((connection) => {
      connection.channel(`${Websocket.interAppBaseChannel}.users.${uuid}`);
      connection.listenToAll((eventName, data) => {
        if (isOnDemandCall(eventName, data)) handlers.Caller(data);
      });
    });
  }

  /**
   * Binds the handlers to the room's channel and answers the function that unbinds exactly
   * these. Several screens of one room listen at once (the pre-join screen below the room
   * screen), so the channel is left only when its last listener stops.
   */
  static listenRoomEvents(roomId: number | string, handlers: RoomEventHandlers): () => void {
    let stopped = false;
    let unbind: (() => void) | null = null;
    Websocket.run((connection) => {
      if (stopped) return;
      const name = roomChannelName(roomId);
      const channel = connection.channel(name);
      const bound = Object.entries(handlers).flatMap(([event, handler]) => {
        if (handler === undefined) return [];
        const callback: EventCallback = (data) => handler(data);
        channel.bind(EVENT_NAMESPACE + event, callback);
        return [[EVENT_NAMESPACE + event, callback] as const];
      });
      const listeners = roomListeners(connection);
      listeners.set(name, (listeners.get(name) ?? 0) + 1);
      unbind = () => {
        for (const [event, callback] of bound) channel.unbind(event, callback);
        const left = (listeners.get(name) ?? 1) - 1;
        if (left > 0) {
          listeners.set(name, left);
        } else {
          listeners.delete(name);
          connection.leave(name);
        }
      };
    });
    return () => {
      if (stopped) return;
      stopped = true;
      unbind?.();
    };
  }

  private static run(request: ChannelRequest): void {
    if (Websocket.instance === null && !Websocket.dropped) {
      Websocket.heldRequests.push(request);
      return;
    }
    const connection = Websocket.websocket;
    if (connection === null) {
      debug('Websocket not instantiated');
      return;
    }
    request(connection);
  }
}

function presenceChannelName(user: Pick<AuthUser, 'cuid'>): string {
  return `presence.${user.cuid}.chat`;
}

/** How many listeners each room channel of a connection has. */
const roomListenerCounts = new WeakMap<BroadcastConnection, Map<string, number>>();

function roomListeners(connection: BroadcastConnection): Map<string, number> {
  let counts = roomListenerCounts.get(connection);
  if (counts === undefined) {
    counts = new Map();
    roomListenerCounts.set(connection, counts);
  }
  return counts;
}

function roomChannelName(roomId: number | string): string {
  return `${Websocket.callBaseChannel}.${roomId}`;
}

function chatChannelName(chatId: number | string): string {
  return `${Websocket.chatBaseChannel}.${chatId}`;
}
