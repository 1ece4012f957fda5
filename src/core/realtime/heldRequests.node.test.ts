/*
 * Makes channel requests before any realtime client exists and checks, against a dev server, that
 * creating the client replays them in order and that a drop discards them. Each case loads fresh
 * modules, makes its requests, then creates the client with the passport registered in beforeAll.
 * It also leaves its drop function in dropClient, so that afterEach can close the socket and wait
 * until the server counts no connections before the next case.
 */
import type { RealtimeService } from '@dev/servers/apps/realtime';
import type { DemoUser } from '@dev/servers/seed';
import { withDevServers } from '@test/support/devServers';
import { waitUntil } from '@test/support/waits';

const servers = withDevServers();
const PASSPORT = 'passport-of-ana';
/**
 * The name on the wire is the namespace plus the event's own name: "App\Events\" followed by
 * "Chat\Message\MessageNew".
 */
const MESSAGE_NEW_WIRE = 'App\\Events\\Chat\\Message\\MessageNew';

const realtime = () => servers.current.services['realtime'] as RealtimeService;

const waitFor = (condition: () => boolean, what: string) => waitUntil(condition, what);

/**
 * Requests are held only before the first client of the process, so each case loads the client
 * afresh, as a newly started app would.
 */
async function freshApp() {
  // The assertion holds because isolateModules runs its callback synchronously, so loaded is set
  // before it is read below.
  let loaded!: {
    realtime: typeof import('.');
    stores: typeof import('@/core/stores');
    appsInfo: typeof import('@/core/apps/appsInfo');
  };
  jest.isolateModules(() => {
    // All three come from one isolated registry. The stores read by a case must be the instances
    // the fresh client writes to; a top-level import would give different ones.
    loaded = {
      realtime: jest.requireActual<typeof import('.')>('.'),
      stores: jest.requireActual<typeof import('@/core/stores')>('@/core/stores'),
      appsInfo: jest.requireActual<typeof import('@/core/apps/appsInfo')>('@/core/apps/appsInfo'),
    };
  });
  const { addresses } = servers.current;
  await loaded.appsInfo.setAppsInfo(
    loaded.appsInfo.formatAppsInfo([
      { app_id: 3, app: { url: addresses.apps.chat.url, api_url: '' } },
    ]),
  );
  return loaded;
}

function credentials() {
  const { host, port, key } = servers.current.addresses.realtime;
  return { cluster: 'mt1', encrypted: false, wsHost: host, wsPort: port, key } as const;
}

let ana: DemoUser;
let log: jest.SpyInstance;
let dropClient: (() => void) | undefined;

beforeAll(() => {
  ana = servers.current.state.users[0]!;
  servers.current.state.passports.set(PASSPORT, ana.uuid);
});

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  dropClient?.();
  log.mockRestore();
  await waitFor(() => realtime().connections() === 0, 'sockets to close');
});

describe('channel requests made before the client exists', () => {
  it('are kept and applied in order when the client is created', async () => {
    const { realtime: app, stores } = await freshApp();
    const { Websocket, ChatWebsocketEvents, ON_DEMAND_CALL_CREATED, createPresenceHandlers } = app;
    dropClient = () => Websocket.dropInstance();
    const fromList = jest.fn();
    const fromConversation = jest.fn();
    const Caller = jest.fn();

    // The order matters: replayed as listen, leave, listen, chat 5 ends with one subscription and
    // only the second handler. With the leave applied last, there would be no subscriber to wait
    // for.
    Websocket.listenChatEvents(5, { [ChatWebsocketEvents.MESSAGE_NEW]: fromList });
    Websocket.leaveChatChannel(5);
    Websocket.listenChatEvents(5, { [ChatWebsocketEvents.MESSAGE_NEW]: fromConversation });
    Websocket.listenInterAppsEvents(ana.uuid, { Caller });
    Websocket.joinPresenceChannel(ana, createPresenceHandlers('restore', jest.fn()));
    expect(log).not.toHaveBeenCalledWith('Websocket not instantiated');
    expect(realtime().connections()).toBe(0);

    Websocket.getInstance(PASSPORT, credentials());

    // These waits come before the pushes, because an event pushed to a channel without subscribers
    // would reach no handler.
    await waitFor(() => stores.useOnlineUsersStore.getState().onlineUsers.length === 1, 'presence');
    await waitFor(() => realtime().subscribers('chat.chats.5') === 1, 'the chat channel');
    const interApp = `kestrova.interapp.events.users.${ana.uuid}`;
    await waitFor(() => realtime().subscribers(interApp) === 1, 'the inter-app channel');
    realtime().push('chat.chats.5', MESSAGE_NEW_WIRE, { message: { id: 9 } });
    realtime().push(interApp, 'event', { name: ON_DEMAND_CALL_CREATED, payload: {} });
    await waitFor(() => Caller.mock.calls.length === 1, 'the call');
    await waitFor(() => fromConversation.mock.calls.length === 1, 'the message');
    // Checked only after fromConversation has received the message, so the push has already
    // arrived when the first handler's silence is judged.
    expect(fromList).not.toHaveBeenCalled();
  });

  it('are discarded by a drop before the client exists', async () => {
    const { realtime: app } = await freshApp();
    const { Websocket, ChatWebsocketEvents } = app;
    dropClient = () => Websocket.dropInstance();
    const handler = jest.fn();

    Websocket.listenChatEvents(6, { [ChatWebsocketEvents.MESSAGE_NEW]: handler });
    expect(log).not.toHaveBeenCalledWith('Websocket not instantiated');
    Websocket.dropInstance();
    Websocket.getInstance(PASSPORT, credentials());

    await waitFor(() => realtime().connections() === 1, 'the connection');
    // A subscription that must not happen gives nothing to wait for, so a surviving request gets
    // 100 ms after the connection to show itself.
    await new Promise((done) => setTimeout(done, 100));
    expect(realtime().subscribers('chat.chats.6')).toBe(0);
  });
});
