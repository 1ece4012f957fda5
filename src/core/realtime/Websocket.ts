import Pusher from 'pusher-js';
import type { Members } from 'pusher-js';

import { APPS_INFO } from '@/core/apps/appsInfo';
import type { AuthUser, WebsocketCredentials } from '@/core/session/records';
import type { PresenceMember } from '@/core/stores';

import { BroadcastConnection, type EventCallback, type GlobalEventCallback } from './broadcast';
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

  /**
   * Binds the handlers to the chat's channel and answers the function that unbinds exactly these.
   * The same handlers object bound again is the same listener (the chat list binds its one object
   * at every reload), and the channel is left when its last listener stops: the list and an open
   * conversation listen side by side.
   */
  static listenChatEvents(chatId: number | string, handlers: ChatEventHandlers): () => void {
    return Websocket.listenOnChannel(chatChannelName(chatId), handlers, handlers);
  }

  /** Leaves the chat's channel with every listener on it. */
  static leaveChatChannel(chatId: number | string): void {
    Websocket.run((connection) => {
      const name = chatChannelName(chatId);
      channelListeners(connection).delete(name);
      connection.leave(name);
    });
  }

  static listenForWhisper(handlers: WhisperHandlers): void {
    Websocket.run((connection) => {
      const channel = connection.join(Websocket.chatBaseChannel);
      for (const [event, handler] of Object.entries(handlers)) {
        if (handler !== undefined) connection.listenForWhisper(channel, event, handler);
      }
    });
  }

  /**
   * Hears on-demand calls, on every channel of the connection, and answers the function that
   * stops. One handler per connection: a new registration replaces the one bound before, so a
   * screen mounted again does not make each call ring twice.
   */
  static listenInterAppsEvents(uuid: string, handlers: InterAppHandlers): () => void {
    let stopped = false;
    let unbind: (() => void) | null = null;
    Websocket.run((connection) => {
      if (stopped) return;
      connection.channel(`${Websocket.interAppBaseChannel}.users.${uuid}`);
      const previous = interAppListeners.get(connection);
      if (previous !== undefined) connection.stopListeningToAll(previous);
      const callback: GlobalEventCallback = (eventName, data) => {
        if (isOnDemandCall(eventName, data)) handlers.Caller(data);
      };
      connection.listenToAll(callback);
      interAppListeners.set(connection, callback);
      unbind = () => {
        if (interAppListeners.get(connection) !== callback) return;
        connection.stopListeningToAll(callback);
        interAppListeners.delete(connection);
      };
    });
    return () => {
      if (stopped) return;
      stopped = true;
      unbind?.();
    };
  }

  /**
   * Binds the handlers to the room's channel and answers the function that unbinds exactly
   * these. Several screens of one room listen at once (the pre-join screen below the room
   * screen), so the channel is left only when its last listener stops.
   */
  static listenRoomEvents(roomId: number | string, handlers: RoomEventHandlers): () => void {
    return Websocket.listenOnChannel(roomChannelName(roomId), handlers, {});
  }

  /**
   * Binds `handlers` ("App\Events\" + event) on a public channel as the listener `key`, once
   * per key, and answers its stop: the channel is left when no listener is left on it.
   */
  private static listenOnChannel(
    name: string,
    handlers: Partial<Record<string, EventCallback>>,
    key: object,
  ): () => void {
    let stopped = false;
    let unbind: (() => void) | undefined;
    Websocket.run((connection) => {
      if (stopped) return;
      const listeners = channelListeners(connection);
      const onChannel = listeners.get(name) ?? new Map<object, () => void>();
      listeners.set(name, onChannel);
      const existing = onChannel.get(key);
      if (existing) {
        unbind = existing;
        return;
      }
      const channel = connection.channel(name);
      const bound = Object.entries(handlers).flatMap(([event, handler]) => {
        if (handler === undefined) return [];
        const callback: EventCallback = (data) => handler(data);
        channel.bind(EVENT_NAMESPACE + event, callback);
        return [[EVENT_NAMESPACE + event, callback] as const];
      });
      unbind = () => {
        // A leave of the whole channel since then has unbound everything already.
        if (listeners.get(name) !== onChannel || onChannel.get(key) !== unbind) return;
        for (const [event, callback] of bound) channel.unbind(event, callback);
        onChannel.delete(key);
        if (onChannel.size === 0) {
          listeners.delete(name);
          connection.leave(name);
        }
      };
      onChannel.set(key, unbind);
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

/** The one inter-app handler of each connection. */
const interAppListeners = new WeakMap<BroadcastConnection, GlobalEventCallback>();

/** The listeners of each public channel of a connection, by key, with their stops. */
const listenersByConnection = new WeakMap<
  BroadcastConnection,
  Map<string, Map<object, () => void>>
>();

function channelListeners(connection: BroadcastConnection): Map<string, Map<object, () => void>> {
  let listeners = listenersByConnection.get(connection);
  if (listeners === undefined) {
    listeners = new Map();
    listenersByConnection.set(connection, listeners);
  }
  return listeners;
}

function roomChannelName(roomId: number | string): string {
  return `${Websocket.callBaseChannel}.${roomId}`;
}

function chatChannelName(chatId: number | string): string {
  return `${Websocket.chatBaseChannel}.${chatId}`;
}
