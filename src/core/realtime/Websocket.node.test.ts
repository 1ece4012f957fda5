/*
 * Drives the static `Websocket` client over real sockets against the development servers and
 * checks both ends: what the handlers and the online-user store receive, and how many subscribers
 * the server counts. `peerOn` plays other users' devices with bare Pusher clients that bypass
 * `Websocket`, so they use full wire names. `Websocket` keeps its state in static fields that
 * outlive a test: each test builds its client with `getInstance` before asking for channels, and
 * `afterEach` drops it and waits for the sockets to close. Subscribing is asynchronous, so tests
 * wait for the server's count before they push anything.
 */
import axios from 'axios';
import Pusher, { type Channel } from 'pusher-js';

import { formatAppsInfo, setAppsInfo } from '@/core/apps/appsInfo';
import type { WebsocketCredentials } from '@/core/session/records';
import { useOnlineUsersStore } from '@/core/stores';
import type { RealtimeService } from '@dev/servers/apps/realtime';
import type { DemoUser } from '@dev/servers/seed';
import { withDevServers } from '@test/support/devServers';

import { ChatWebsocketEvents, createPresenceHandlers, ON_DEMAND_CALL_CREATED, Websocket } from '.';
import { waitUntil } from '@test/support/waits';

/**
 * `current` is read inside hooks, tests and helper functions, not while this module loads.
 */
const servers = withDevServers();

/**
 * Bearer tokens that `beforeAll` registers with the servers. A passport that is not registered
 * there is refused with a 403.
 */
const PASSPORTS = { ana: 'passport-of-ana', bruno: 'passport-of-bruno' };
/**
 * Written out in full instead of being built from `EVENT_NAMESPACE`, so a change to the prefix in
 * the client makes the tests fail.
 */
const MESSAGE_NEW_WIRE = 'App\\Events\\Chat\\Message\\MessageNew';
/**
 * A whisper carries the `client-` prefix and no `App\Events\` namespace.
 */
const TYPING_WIRE = 'client-Chat\\Chat\\ChatUserTyping';

let ana: DemoUser;
let bruno: DemoUser;
/** Other devices on the channels: plain protocol clients, closed after each test. */
let peers: Pusher[] = [];
/**
 * Keeps the output quiet and doubles as evidence: the client reports failed builds and refused
 * requests through `console.log`.
 */
let log: jest.SpyInstance;

const realtime = () => servers.current.services['realtime'] as RealtimeService;

function credentials(): WebsocketCredentials {
  const { host, port, key } = servers.current.addresses.realtime;
  return { cluster: 'mt1', encrypted: false, wsHost: host, wsPort: port, key };
}

/**
 * The doubled word is right: `BroadcastConnection.join` puts `presence-` before a name that itself
 * starts with `presence.`. A cuid of `abc` gives `presence-presence.abc.chat`.
 */
function presenceChannel(user: DemoUser): string {
  return `presence-presence.${user.cuid}.chat`;
}

const waitFor = (condition: () => boolean, what: string) => waitUntil(condition, what);

/**
 * Waits for exactly `count` subscribers as the server sees them, so a count of 0 waits for a leave
 * to arrive. An event pushed before the join has reached the server would be delivered to nobody.
 */
const subscribed = (channel: string, count = 1) =>
  waitFor(() => realtime().subscribers(channel) === count, `${count} on ${channel}`);

/** Another user's device, joined to a presence channel; resolves once the join succeeded. */
async function peerOn(passport: string, channelName: string): Promise<Channel> {
  const { host, port, key } = servers.current.addresses.realtime;
  const peer = new Pusher(key, {
    cluster: 'mt1',
    wsHost: host,
    wsPort: port,
    forceTLS: false,
    enabledTransports: ['ws'],
    channelAuthorization: {
      endpoint: `${servers.current.addresses.apps.chat.url}broadcasting/auth`,
      transport: 'ajax',
      headers: { Authorization: `Bearer ${passport}` },
    },
  });
  // Recorded before the join is awaited, so `afterEach` also closes a peer whose join is refused.
  peers.push(peer);
  const channel = peer.subscribe(channelName);
  // The handlers are bound in the same tick as the subscribe, before an answer can arrive. A
  // refusal rejects with the server's failure as text, which fails the test at once instead of
  // letting it time out.
  await new Promise<void>((done, fail) => {
    channel.bind('pusher:subscription_succeeded', () => done());
    channel.bind('pusher:subscription_error', (failure: unknown) =>
      fail(new Error(JSON.stringify(failure))),
    );
  });
  return channel;
}

beforeAll(async () => {
  const { state, addresses } = servers.current;
  [ana, bruno] = state.users as [DemoUser, DemoUser];
  state.passports.set(PASSPORTS.ana, ana.uuid);
  state.passports.set(PASSPORTS.bruno, bruno.uuid);
  // Must be in place before a client is built: `buildConnection` reads `APPS_INFO.CHAT.url` into
  // the authorisation endpoint at that moment.
  await setAppsInfo(
    formatAppsInfo([{ app_id: 3, app: { url: addresses.apps.chat.url, api_url: '' } }]),
  );
});

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  useOnlineUsersStore.setState({ onlineUsers: [] });
  // Lets a test take the first recorded authorisation request as its own.
  servers.current.clearRequests();
});

afterEach(async () => {
  // Also sets `dropped` for the rest of the run, so from here on a request made without a client
  // is refused, not held.
  Websocket.dropInstance();
  for (const peer of peers) peer.disconnect();
  peers = [];
  log.mockRestore();
  // The stand-in sees the sockets go before the next test counts subscribers.
  await waitFor(() => realtime().connections() === 0, 'sockets to close');
});

describe('presence channel', () => {
  // The second column lists the expected `setUsersOnlineStatus` calls. At `restore` the members
  // already present, here Ana alone, are also reported online; at `signIn` they go to the store
  // and nothing is reported.
  it.each([
    ['restore', [[[expect.objectContaining({ id: 101 })], true]]],
    ['signIn', []],
  ] as const)(
    'at %s joins with the bearer passport and puts the member list in the online-user store',
    async (moment, onlineFlags) => {
      const setUsersOnlineStatus = jest.fn();
      Websocket.getInstance(PASSPORTS.ana, credentials());
      Websocket.joinPresenceChannel(ana, createPresenceHandlers(moment, setUsersOnlineStatus));

      await waitFor(() => useOnlineUsersStore.getState().onlineUsers.length === 1, 'members');
      expect(useOnlineUsersStore.getState().onlineUsers).toEqual([
        { id: ana.id, uuid: ana.uuid, name: ana.name, email: ana.email },
      ]);
      expect(setUsersOnlineStatus.mock.calls).toEqual(onlineFlags);
      const [authorisation] = servers.current.requests({ path: '/apps/chat/broadcasting/auth' });
      expect(authorisation?.headers.authorization).toBe(`Bearer ${PASSPORTS.ana}`);
      expect(authorisation?.body).toEqual({
        socket_id: expect.stringMatching(/^\d+\.\d+$/) as unknown,
        channel_name: presenceChannel(ana),
      });
    },
  );

  it('adds a member who arrives and removes one who goes', async () => {
    const setUsersOnlineStatus = jest.fn();
    Websocket.getInstance(PASSPORTS.ana, credentials());
    Websocket.joinPresenceChannel(ana, createPresenceHandlers('signIn', setUsersOnlineStatus));
    // Ana has to be in first, so that Bruno reaches her as an added member and not as part of her
    // initial list.
    await subscribed(presenceChannel(ana));

    await peerOn(PASSPORTS.bruno, presenceChannel(ana));
    const ids = () => useOnlineUsersStore.getState().onlineUsers.map((member) => member.id);
    await waitFor(() => ids().length === 2, 'Bruno to arrive');
    expect(ids()).toEqual([ana.id, bruno.id]);

    // Bruno's device is the only peer here, because `afterEach` empties the array.
    peers[0]?.disconnect();
    await waitFor(() => ids().length === 1, 'Bruno to go');
    expect(ids()).toEqual([ana.id]);
    const brunoMember = expect.objectContaining({ id: bruno.id }) as unknown;
    expect(setUsersOnlineStatus.mock.calls).toEqual([
      [[brunoMember], true],
      [[brunoMember], false],
    ]);
  });

  it('reports a refused authorisation to the error handler and leaves the store alone', async () => {
    // A marker entry: a failed join that cleared or replaced the list would show.
    useOnlineUsersStore.setState({ onlineUsers: [{ id: 7 }] });
    const setUsersOnlineStatus = jest.fn();
    Websocket.getInstance('a-passport-nobody-issued', credentials());
    Websocket.joinPresenceChannel(ana, createPresenceHandlers('restore', setUsersOnlineStatus));

    await waitFor(() => log.mock.calls.some(([line]) => line === 'presence error'), 'the error');
    expect(log).toHaveBeenCalledWith(
      'presence error',
      expect.objectContaining({ type: 'AuthError', status: 403 }),
    );
    expect(useOnlineUsersStore.getState().onlineUsers).toEqual([{ id: 7 }]);
    expect(setUsersOnlineStatus).not.toHaveBeenCalled();
  });

  it('leaves the user presence channel, and the others see the user go', async () => {
    Websocket.getInstance(PASSPORTS.ana, credentials());
    Websocket.joinPresenceChannel(ana, createPresenceHandlers('signIn', jest.fn()));
    await subscribed(presenceChannel(ana));
    const peerChannel = await peerOn(PASSPORTS.bruno, presenceChannel(ana));
    // Bound before the leave, so the removal event cannot slip by unheard.
    const gone = new Promise((done) => peerChannel.bind('pusher:member_removed', done));

    Websocket.leavePresenceChannel(ana);

    await expect(gone).resolves.toMatchObject({ info: { id: ana.id } });
    // The one subscriber left is Bruno's device.
    expect(realtime().subscribers(presenceChannel(ana))).toBe(1);
  });
});

describe('chat channels', () => {
  it('hands an event to the handler of its full name, with the event data', async () => {
    const onMessage = jest.fn();
    const onUpdate = jest.fn();
    Websocket.getInstance(PASSPORTS.ana, credentials());
    Websocket.listenChatEvents(12, {
      [ChatWebsocketEvents.MESSAGE_NEW]: onMessage,
      [ChatWebsocketEvents.CHAT_UPDATE]: onUpdate,
    });
    await subscribed('chat.chats.12');

    // Only the namespaced name is the broadcast one; the bare name must not reach the handler.
    realtime().push('chat.chats.12', ChatWebsocketEvents.MESSAGE_NEW, { message: { id: 1 } });
    // Of the three pushes this alone has both the full name and the subscribed channel.
    realtime().push('chat.chats.12', MESSAGE_NEW_WIRE, { message: { id: 2 } });
    realtime().push('chat.chats.13', MESSAGE_NEW_WIRE, { message: { id: 3 } });

    await waitFor(() => onMessage.mock.calls.length > 0, 'the message');
    // A quiet period after the first delivery, so that a wrong or repeated one has time to show
    // up.
    await new Promise((done) => setTimeout(done, 50));
    // The exact argument list also proves that Pusher's second argument, the metadata, is not
    // passed on.
    expect(onMessage.mock.calls).toEqual([[{ message: { id: 2 } }]]);
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('adds a listener per call; one leave removes them all, also while still subscribing', async () => {
    const fromList = jest.fn();
    const alsoFromList = jest.fn();
    const fromConversation = jest.fn();
    Websocket.getInstance(PASSPORTS.ana, credentials());
    Websocket.listenChatEvents(12, { [ChatWebsocketEvents.MESSAGE_NEW]: fromList });
    // A different handlers object is a different key, hence a second listener, yet both share one
    // subscription: the server still counts 1.
    Websocket.listenChatEvents(12, { [ChatWebsocketEvents.MESSAGE_NEW]: alsoFromList });
    await subscribed('chat.chats.12');
    realtime().push('chat.chats.12', MESSAGE_NEW_WIRE, { n: 1 });
    // This listener was bound second, so once it has run the first has run too.
    await waitFor(() => alsoFromList.mock.calls.length === 1, 'both listeners');
    expect(fromList).toHaveBeenCalledTimes(1);

    Websocket.leaveChatChannel(12);
    await subscribed('chat.chats.12', 0);
    // The chat list's subscription of another chat is left before it has even succeeded, and the
    // conversation subscribes anew at once: only the conversation's listener may remain.
    Websocket.listenChatEvents(14, { [ChatWebsocketEvents.MESSAGE_NEW]: fromList });
    // Runs in the same tick as the subscribe. Pusher merely cancels a pending subscription and
    // hands back the same channel object next time, so without the `unbind_all` in `leaveChannel`
    // the list's handler would come back with it.
    Websocket.leaveChatChannel(14);
    Websocket.listenChatEvents(14, { [ChatWebsocketEvents.MESSAGE_NEW]: fromConversation });
    await subscribed('chat.chats.14');

    // `push` answers the number of deliveries; 0 shows that the server has dropped the
    // subscription, not just that the handlers are unbound.
    expect(realtime().push('chat.chats.12', MESSAGE_NEW_WIRE, { n: 2 })).toBe(0);
    realtime().push('chat.chats.14', MESSAGE_NEW_WIRE, { n: 3 });
    await waitFor(() => fromConversation.mock.calls.length === 1, 'the conversation');
    expect(fromList).toHaveBeenCalledTimes(1);
    expect(alsoFromList).toHaveBeenCalledTimes(1);
  });

  it('the list keeps hearing a chat after a conversation over it stops its own listener', async () => {
    const listHandlers = { [ChatWebsocketEvents.MESSAGE_NEW]: jest.fn() };
    const fromConversation = jest.fn();
    Websocket.getInstance(PASSPORTS.ana, credentials());
    // The list binds its one handlers object at every reload: that is still one listener.
    Websocket.listenChatEvents(12, listHandlers);
    // `listenOnChannel` finds this object already registered as a key and binds nothing. A second
    // binding would deliver each event twice.
    Websocket.listenChatEvents(12, listHandlers);
    await subscribed('chat.chats.12');

    // Opening the chat hands the channel to the conversation.
    Websocket.leaveChatChannel(12);
    const stopConversation = Websocket.listenChatEvents(12, {
      [ChatWebsocketEvents.MESSAGE_NEW]: fromConversation,
    });
    await subscribed('chat.chats.12');
    // Sent while the list is not listening, so `{ n: 1 }` must be absent from its calls at the
    // end.
    realtime().push('chat.chats.12', MESSAGE_NEW_WIRE, { n: 1 });
    await waitFor(() => fromConversation.mock.calls.length === 1, 'the conversation');

    // Back in the list: it listens again, and the conversation's close unbinds only its own.
    Websocket.listenChatEvents(12, listHandlers);
    // Two keys are on the channel now; removing one leaves the map non-empty, so the channel stays
    // subscribed.
    stopConversation();
    // A repeated stop returns early and must not touch the list's listener.
    stopConversation();
    // Gives a mistaken unsubscribe time to reach the server before the count is read.
    await new Promise((done) => setTimeout(done, 50));
    expect(realtime().subscribers('chat.chats.12')).toBe(1);
    realtime().push('chat.chats.12', MESSAGE_NEW_WIRE, { n: 2 });
    await waitFor(
      () => listHandlers[ChatWebsocketEvents.MESSAGE_NEW].mock.calls.length > 0,
      'the list',
    );
    await new Promise((done) => setTimeout(done, 50));
    expect(listHandlers[ChatWebsocketEvents.MESSAGE_NEW].mock.calls).toEqual([[{ n: 2 }]]);
    expect(fromConversation).toHaveBeenCalledTimes(1);
  });

  it('a conversation that stops as the last listener leaves the channel', async () => {
    Websocket.getInstance(PASSPORTS.ana, credentials());
    const stop = Websocket.listenChatEvents(15, { [ChatWebsocketEvents.MESSAGE_NEW]: jest.fn() });
    await subscribed('chat.chats.15');
    // The channel's last key goes, and its unbind then leaves the channel as well.
    stop();
    await subscribed('chat.chats.15', 0);
  });

  it('hears a typing whisper with its roomId on the shared presence channel', async () => {
    const onTyping = jest.fn();
    Websocket.getInstance(PASSPORTS.ana, credentials());
    // All chats share this one presence channel, so the `roomId` in the data is what tells them
    // apart.
    Websocket.listenForWhisper({ [ChatWebsocketEvents.CHAT_USER_TYPING]: onTyping });
    await subscribed('presence-chat.chats');
    const brunoDevice = await peerOn(PASSPORTS.bruno, 'presence-chat.chats');

    // Pusher does not echo a client event to its sender, hence the second device. `true` means the
    // frame was handed to an open connection.
    expect(brunoDevice.trigger(TYPING_WIRE, { roomId: 12 })).toBe(true);

    await waitFor(() => onTyping.mock.calls.length === 1, 'the whisper');
    expect(onTyping.mock.calls).toEqual([[{ roomId: 12 }]]);
  });
});

describe('inter-app events', () => {
  it('calls Caller for an on-demand call on the user channel, pushed over the control API', async () => {
    const Caller = jest.fn();
    const channel = `kestrova.interapp.events.users.${ana.uuid}`;
    Websocket.getInstance(PASSPORTS.ana, credentials());
    Websocket.listenInterAppsEvents(ana.uuid, { Caller });
    await subscribed(channel);

    const call = { name: ON_DEMAND_CALL_CREATED, payload: { roomUsageUrl: 'https://call/r/1' } };
    // Goes over HTTP, unlike the direct `push` calls above, to cover the control API as well.
    const push = (body: unknown) =>
      axios.post(`${servers.current.addresses.origin}/__dev/realtime/push`, body);
    // The two decoys each fail one half of `isOnDemandCall`: this one has the right event with
    // another name inside, the next the right data under another event. They are sent ahead of the
    // real call, so a wrong match would add to the calls checked at the end.
    await push({ channel, event: 'event', data: { name: 'App\\Events\\Other', payload: {} } });
    await push({ channel, event: 'other', data: call });
    const reply = await push({ channel, event: 'event', data: call });

    expect(reply.data).toEqual({ delivered: 1 });
    await waitFor(() => Caller.mock.calls.length === 1, 'the call');
    await new Promise((done) => setTimeout(done, 50));
    expect(Caller.mock.calls).toEqual([[call]]);
  });
});

describe('without a connection', () => {
  const fallbacks = {
    cluster: 'mt1',
    encrypted: false,
    wsHost: '',
    wsPort: 6001,
    key: '',
  } as const;

  it.each([
    ['no credentials', undefined],
    ["the sign-in's fallbacks", fallbacks],
  ])('with %s, building fails and every channel request is a no-op', (_case, given) => {
    const client = Websocket.getInstance(PASSPORTS.ana, given);

    expect(log).toHaveBeenCalledWith('Error initializing websocket', expect.any(Error));
    expect(Websocket.websocket).toBeNull();
    // A client whose connection failed still occupies `instance`, so good credentials change
    // nothing until `dropInstance` has run.
    expect(Websocket.getInstance(PASSPORTS.bruno, credentials())).toBe(client);
    const handler = jest.fn();
    Websocket.listenChatEvents(1, { [ChatWebsocketEvents.MESSAGE_NEW]: handler });
    Websocket.joinPresenceChannel(ana, createPresenceHandlers('signIn', handler));
    // One line for each of the two requests: with an instance but no connection, `run` refuses
    // them and holds nothing back.
    expect(log.mock.calls.filter(([line]) => line === 'Websocket not instantiated')).toHaveLength(
      2,
    );
  });

  it('after the drop, requests leave a debug line and are not kept for the next client', async () => {
    const handler = jest.fn();
    Websocket.getInstance(PASSPORTS.ana, credentials());
    Websocket.joinPresenceChannel(ana, createPresenceHandlers('signIn', jest.fn()));
    Websocket.listenChatEvents(3, { [ChatWebsocketEvents.MESSAGE_NEW]: handler });
    Websocket.listenForWhisper({ [ChatWebsocketEvents.CHAT_USER_TYPING]: handler });
    // All three joins must have arrived first, or the zero counts after the drop would prove
    // nothing.
    await subscribed('chat.chats.3');
    await subscribed('presence-chat.chats');
    await subscribed(presenceChannel(ana));

    Websocket.dropInstance();
    // Made between two sessions: `dropped` makes `run` refuse it instead of queueing it.
    Websocket.listenChatEvents(4, { [ChatWebsocketEvents.MESSAGE_NEW]: handler });

    expect(log).toHaveBeenLastCalledWith('Websocket not instantiated');
    await subscribed('chat.chats.3', 0);
    await subscribed('presence-chat.chats', 0);
    await subscribed(presenceChannel(ana), 0);
    // `getInstance` replays held requests, so a kept one would subscribe chat 4 now; the pause
    // gives it time to reach the server.
    Websocket.getInstance(PASSPORTS.ana, credentials());
    await new Promise((done) => setTimeout(done, 100));
    expect(realtime().subscribers('chat.chats.4')).toBe(0);
  });
});
