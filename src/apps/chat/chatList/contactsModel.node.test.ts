/*
 * These tests drive a ContactsModel against local chat and realtime servers and a real device
 * database, then check three things: the chats in the store, the requests the server logged and
 * the cached rows. The session and the socket are opened once for all tests, while the server's
 * chats, the database, the store and the model start anew before each one. The work under test
 * goes on in the background, so most checks poll until a state is reached, and a check that
 * nothing happens waits a fixed time first. Where a delay itself is tested, timeouts are faked and
 * moved by hand.
 */
import type { ChatService } from '@dev/servers/apps/chat';
import type { RealtimeService } from '@dev/servers/apps/realtime';
import type { DemoUser } from '@dev/servers/seed';
import type { RecordedRequest } from '@dev/servers/types';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { getTalkByIdFromDb, getTalksFromDb, resetDatabase, saveTalkInDb } from '@/core/database';
import { Websocket } from '@/core/realtime';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';

import { createFakeMessage } from '../localMessages';
import { MuteDuration } from '../routes';
import { useContactsStore } from '../stores/useContactsStore';
import type { ChatItem } from '../types';
import { ContactsModel, REALTIME_RELOAD_DELAY_MS, SEARCH_DELAY_MS } from './contactsModel';
import { waitUntil } from '@test/support/waits';

const servers = withDevServers();
const flashes = recordFlashMessages();

const API = '/apps/chat/api/';
/**
 * These ids belong to chats the development server is seeded with, so the expected orders below
 * hold only as long as that seed does.
 */
const WITH_BRUNO = 1;
const WITH_CARLA = 2;
const TEAM = 4;
const NOTICES = 6;
const ARCHIVED = 8;
/** Ana's ordinary chats as the server orders them: pinned first, then by their latest message. */
const FIRST_PAGE = [NOTICES, WITH_BRUNO, 7, 5, TEAM];

let ana: DemoUser;
let bruno: DemoUser;
let connected = true;
let opened: ChatItem[] = [];
let model: ContactsModel;
/** Every list the store was given, as chat ids. */
let lists: number[][] = [];
let unsubscribe: () => void;
let debug: jest.SpyInstance;

const chatService = () => servers.current.services['chat'] as ChatService;
const realtime = () => servers.current.services['realtime'] as RealtimeService;
/**
 * Both helpers read the store afresh on each call, which lets the polling checks see later
 * updates.
 */
const shownIds = () => useContactsStore.getState().chats.map((chat) => chat.id);
const chatInList = (id: number) => useContactsStore.getState().chats.find((chat) => chat.id === id);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The length of the server's request log when the current test began; chatRequests ignores what
 * lies before it.
 */
let requestsBefore = 0;
/**
 * The server's log keeps growing across tests, so each match is looked up by its position in the
 * whole log. With 12 requests logged before a test, positions 0 to 11 are dropped and counting
 * starts at 12.
 */
const chatRequests = (method: string, path: string | RegExp): RecordedRequest[] =>
  servers.current
    .requests({ method, path: typeof path === 'string' ? `${API}${path}` : path })
    .filter((request) => servers.current.requests().indexOf(request) >= requestsBefore);
const pageRequests = () => chatRequests('GET', 'chats');

// The socket is a single shared instance and gets its passport here, so the API session has to be
// started before it.
beforeAll(() => {
  [ana, bruno] = servers.current.state.users as [DemoUser, DemoUser];
  const { passport } = startApiSession(servers.current, ana);
  const { host, port, key } = servers.current.addresses.realtime;
  Websocket.getInstance(passport, { cluster: 'mt1', wsHost: host, wsPort: port, key });
});

afterAll(() => Websocket.dropInstance());

// The store is emptied before the subscription starts, so that this clearing is not recorded in
// lists. The request count is taken before the model exists, so whatever the model asks for
// belongs to the test.
beforeEach(async () => {
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
  chatService().reset();
  await resetDatabase();
  useUserStore.getState().setData({ user: ana as AuthUser });
  useContactsStore.getState().setChats([]);
  connected = true;
  opened = [];
  lists = [];
  unsubscribe = useContactsStore.subscribe((state) => lists.push(state.chats.map((c) => c.id)));
  requestsBefore = servers.current.requests().length;
  // The callback reads the variable when it is called, so a test can go offline by changing
  // connected after the model has been built.
  model = new ContactsModel({
    isConnected: () => Promise.resolve(connected),
    openChat: (chatItem) => opened.push(chatItem),
  });
});

// The model is closed first so that it starts no new work during the clean-up. Real timers must be
// back before the pause below, because under faked ones its setTimeout would never fire and the
// hook would hang.
afterEach(async () => {
  model.close();
  realTimersAgain();
  unsubscribe();
  // Let the background cache writes and pending sends of the last load end before the reset.
  await pause(50);
  // The socket outlives the test, and a channel still joined would deliver its events into the
  // next one.
  for (const id of [WITH_BRUNO, WITH_CARLA, TEAM, 5, NOTICES, 7, ARCHIVED]) {
    Websocket.leaveChatChannel(id);
  }
  debug.mockRestore();
});

/**
 * Fakes the timers for the model's waits; replies, socket events and database writes still run on
 * I/O turns. Whatever else a timer scheduled meanwhile (the database's own deferred work) runs
 * before the real timers return, or it would never run.
 */
let timersFaked = false;
/**
 * With these names left real, setTimeout is the timer that matters here: it stands still until a
 * test advances it.
 */
const fakeTheWaits = () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'Date'],
  });
  timersFaked = true;
};
/**
 * Pending timers are run only if they were faked, so afterEach can call this after any test, even
 * one that has already restored them itself.
 */
const realTimersAgain = () => {
  if (timersFaked) jest.runOnlyPendingTimers();
  timersFaked = false;
  jest.useRealTimers();
};
/**
 * An ordinary wait between polls would need a timeout, and those are frozen while the timers are
 * faked; turns of the I/O loop still pass.
 */
const byIoTurns = (check: () => boolean, what: string) =>
  waitUntil(check, what, { byIoTurns: true });

/** A chat item as an earlier session cached it. */
function cachedItem(id: number, name: string, extra: Partial<ChatItem> = {}): ChatItem {
  // The spread comes last, so a test can override any default. The empty users array matters:
  // isChatItem rejects a cached row whose users is not an array.
  return {
    id,
    cuid: `cached-${id}`,
    name,
    description: '',
    is_individual: false,
    created_at: '2024-01-01T10:00:00.000000Z',
    users: [],
    is_pinned: false,
    is_muted: false,
    is_archived: false,
    unread_messages_count: 0,
    last_message: null,
    draft_message: null,
    user: { isOnline: false },
    ...extra,
  };
}

/** Opens the list and waits until the server's first page is shown. */
async function openWithFirstPage() {
  // The ids are compared as joined text, which makes the order count as well: the wait ends at
  // "6,1,7,5,4" and not at the same chats in another order.
  model.open();
  await eventually(() => shownIds().join() === FIRST_PAGE.join());
}

describe('loading', () => {
  test('shows the cached chats first, then the server page, and caches every chat of it', async () => {
    // The cached name differs from the server's, so the last check can tell a rewritten row from
    // the one saved here.
    await saveTalkInDb({ data: cachedItem(TEAM, 'Equipe (cached)'), messages: [] });
    await saveTalkInDb({
      data: cachedItem(ARCHIVED, 'Old', { is_archived: true }),
      messages: [],
    });

    model.open();
    // The wait looks through the recorded history of lists, because the steps before the server's
    // page are checked too.
    await eventually(() => lists.some((list) => list.join() === FIRST_PAGE.join()));

    // Emptied at opening, then the cache (archived chats included), then the server's page.
    expect(lists[0]).toEqual([]);
    // Sorting leaves the order of the cached rows out of the check; just the two ids count.
    expect(lists[1]?.sort()).toEqual([TEAM, ARCHIVED]);
    expect(lists.at(-1)).toEqual(FIRST_PAGE);
    expect(pageRequests()[0]?.query).toMatchObject({ paginated: 'true', chats: '1' });
    await eventually(() => lists.length > 0 && realtime().subscribers('chat.chats.6') === 1);

    expect(chatInList(WITH_BRUNO)!.user).toMatchObject({ name: 'Bruno Lima', isOnline: false });
    // The row is read from the database again at each poll, since the cache is written after the
    // list has already been shown.
    const cachedName = async () =>
      ((await getTalkByIdFromDb(TEAM))?.data as ChatItem | undefined)?.name;
    await waitUntil(async () => (await cachedName()) === 'Equipe Acme', 'the row cached anew');
  });

  test('reaching the end loads the next page after the shown list, then nothing more', async () => {
    await openWithFirstPage();
    // The first page holds five chats, so a sixth can come only from page 2, and it has to follow
    // the five already shown.
    model.fetchMoreChats();
    await eventually(() => shownIds().length === 6);
    expect(shownIds()).toEqual([...FIRST_PAGE, WITH_CARLA]);
    expect(pageRequests().at(-1)?.query.chats).toBe('2');

    // No chats are left after page 2. A request sent by mistake would need a moment to be logged,
    // hence the pause before the count is compared.
    const count = pageRequests().length;
    model.fetchMoreChats();
    await pause(100);
    expect(pageRequests()).toHaveLength(count);
  });

  test('end-of-list reports while the next page loads ask for it once', async () => {
    await openWithFirstPage();
    // Both calls run before any reply can arrive, so the second one meets a page that is still
    // loading and has to be dropped.
    model.fetchMoreChats();
    model.fetchMoreChats();
    await eventually(() => shownIds().length === 6);
    await pause(100);
    expect(pageRequests().filter((request) => request.query.chats === '2')).toHaveLength(1);
    expect(shownIds()).toEqual([...FIRST_PAGE, WITH_CARLA]);
  });

  test('offline: the cached chats show and the server is asked nothing', async () => {
    // The connection is cut before the model opens, so even its first load must do with the cache.
    connected = false;
    await saveTalkInDb({ data: cachedItem(TEAM, 'Equipe'), messages: [] });
    model.open();
    await eventually(() => shownIds().join() === String(TEAM));
    model.fetchMoreChats();
    await pause(100);
    expect(pageRequests()).toEqual([]);
  });

  test('rows without a chat item (a migrated database) never become rows of the list', async () => {
    await saveTalkInDb({ data: cachedItem(TEAM, 'Equipe'), messages: [] });
    // A row as the first database versions left it: messages, but no chat item.
    await saveTalkInDb({ data: { id: 77 }, messages: [{ id: 1 }] });
    connected = false;
    model.open();
    await eventually(() => shownIds().length > 0);
    expect(shownIds()).toEqual([TEAM]);

    // Only such rows: the list stays empty (the spinner), it does not show blank rows.
    await resetDatabase();
    await saveTalkInDb({ data: { id: 77 }, messages: [] });
    // The history is emptied to show that a cache without usable rows causes no store update at
    // all; the chat from the earlier load therefore stays in the store.
    lists = [];
    model.getContacts(true);
    await pause(100);
    expect(lists).toEqual([]);
    expect(shownIds()).toEqual([TEAM]);
  });

  test('a failed page request keeps the cached chats and the paging position', async () => {
    await saveTalkInDb({ data: cachedItem(TEAM, 'Equipe'), messages: [] });
    servers.current.fail({ method: 'GET', path: `${API}chats`, status: 500 });
    model.open();
    await eventually(() => pageRequests().length === 1);
    await pause(100);
    expect(shownIds()).toEqual([TEAM]);
    // A failed page load shows no flash message, unlike a failed search further down.
    expect(flashes).toEqual([]);
  });

  test('a page with broken entries shows the chats it does hold', async () => {
    // The user field is added on the device by chatItemOf, so it is taken off to give the entry
    // the shape of a server record. Of the three entries in the reply, null and the one without an
    // id are dropped and one chat remains.
    const { user: _user, ...record } = cachedItem(WITH_BRUNO, 'Bruno');
    servers.current.fail({
      method: 'GET',
      path: `${API}chats`,
      status: 200,
      body: { data: [null, { name: 'no id' }, record], next_page_url: null },
      times: 1,
    });
    model.open();
    await eventually(() => shownIds().join() === String(WITH_BRUNO));
    expect(chatInList(WITH_BRUNO)?.name).toBe('Bruno');
  });

  test('a chat whose members, name or last message have another shape is listed with none', async () => {
    const { user: _user, ...record } = cachedItem(WITH_BRUNO, 'Bruno');
    // Each odd value falls back on its own: the object in users becomes an empty list, the number
    // 42 an empty name and the text "oi" no last message. The chat stays in the list because its
    // id is a number.
    servers.current.fail({
      method: 'GET',
      path: `${API}chats`,
      status: 200,
      body: {
        data: [{ ...record, users: { 0: 'Bruno' }, name: 42, last_message: 'oi' }],
        next_page_url: null,
      },
      times: 1,
    });
    model.open();
    await eventually(() => shownIds().join() === String(WITH_BRUNO));
    expect(chatInList(WITH_BRUNO)).toMatchObject({ users: [], name: '', last_message: null });
  });

  test('a page reply without its list keeps what the list shows', async () => {
    await saveTalkInDb({ data: cachedItem(TEAM, 'Equipe'), messages: [] });
    // The body has no data field, so chatRecordsOf throws instead of returning an empty page. An
    // empty page would have wiped the cached chat from the list; the error is logged and the list
    // stays.
    servers.current.fail({ method: 'GET', path: `${API}chats`, status: 200, body: {}, times: 1 });
    model.open();
    await eventually(() => pageRequests().length === 1);
    await pause(100);
    expect(shownIds()).toEqual([TEAM]);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('without its list of chats'));
  });

  test('in archived mode the archived chats are asked for', async () => {
    await openWithFirstPage();
    // Switching the mode is enough to start a load from the archived route, without a separate
    // call.
    model.handleArchivedMode();
    await eventually(() => chatRequests('GET', 'chats/archived').length === 1);
    await eventually(() => shownIds().includes(ARCHIVED));
    expect(model.getSnapshot().archivedMode).toBe(true);
  });

  test('pending messages of a listed chat are sent and become its last message', async () => {
    const authUser = ana as AuthUser;
    // The message exists just in the cached row, and hasPendingMessages marks that row as having
    // something to send.
    const written = createFakeMessage({ id: TEAM, cuid: 'c' }, 'escrito offline', authUser);
    await saveTalkInDb({
      data: cachedItem(TEAM, 'Equipe'),
      messages: [written],
      hasPendingMessages: true,
    });

    await openWithFirstPage();

    await eventually(() => chatInList(TEAM)?.last_message?.content === 'escrito offline');
    // The message must now carry an id above zero, exactly one POST must have gone out, and the
    // row's pending flag must be cleared, or a later load could send the message again.
    expect(chatInList(TEAM)!.last_message!.id).toBeGreaterThan(0);
    expect(chatRequests('POST', `chats/${TEAM}/messages`)).toHaveLength(1);
    const talk = await getTalkByIdFromDb(TEAM);
    expect(talk?.hasPendingMessages).toBe(false);
  });
});

describe('pages that shift under the list', () => {
  const searches = () => chatRequests('GET', 'chats/search');
  /** Every list the store was given that held a chat twice. */
  const listsWithRepeats = () => lists.filter((list) => new Set(list).size < list.length);
  // Carla's chat, alone on the second page, gets a message: it moves up, and the first page's
  // last chat moves onto the second.
  const MOVED_UP = [NOTICES, WITH_CARLA, WITH_BRUNO, 7, 5];

  // Both cases run the same steps on different loads: the plain list counts its pages in the chats
  // parameter, the search in page. Each start leaves the first page shown and one page asked for.
  test.each([
    {
      what: 'the chat list',
      start: openWithFirstPage,
      pagesAsked: () => pageRequests().map((request) => request.query.chats),
    },
    {
      what: 'a search',
      start: async () => {
        await openWithFirstPage();
        // Every chat of Ana's has an "a" in its name: two result pages, in the list's order.
        const listsBefore = lists.length;
        // The search finds the same five chats that are already shown, so the ids cannot tell when
        // its reply has come. A new entry in lists can.
        model.handleSearch('a');
        await eventually(() => lists.length > listsBefore, 'the first result page');
        expect(shownIds()).toEqual(FIRST_PAGE);
      },
      pagesAsked: () => searches().map((request) => request.query.page),
    },
  ])(
    '$what: a chat moved up between two pages shows once, and no chat is lost',
    async ({ start, pagesAsked }) => {
      await start();
      chatService().postMessage(WITH_CARLA, ana.id, 'enviada entre as páginas');

      // Page 2 now holds just TEAM, which is already shown. withNextPage adds 0 of 1 chats and
      // reports a shift, so the model starts again from page 1. That makes three requests: 1, 2,
      // 1.
      model.fetchMoreChats();
      // A list with a repeated chat also ends the wait, so that the next check fails with that
      // list instead of a timeout.
      await eventually(
        () =>
          listsWithRepeats().length > 0 ||
          (pagesAsked().length === 3 && shownIds().join() === MOVED_UP.join()),
        'the list from the top again',
      );
      expect(listsWithRepeats()).toEqual([]);

      // Each load shows the cached rows first (six of them, in their stored order), then the page.
      model.fetchMoreChats();
      const whole = [...MOVED_UP, TEAM].join();
      await eventually(
        () => pagesAsked().length === 4 && shownIds().join() === whole,
        'the second page after the first',
      );
      // The second round fetches page 2 once more and finds TEAM missing from the list this time,
      // so the chat is added and no further restart follows.
      expect(pagesAsked()).toEqual(['1', '2', '1', '2']);
      expect(listsWithRepeats()).toEqual([]);
    },
  );
});

describe('realtime reload', () => {
  test('a message of another member reloads the first page 500 ms later; bursts give one', async () => {
    await openWithFirstPage();
    // The subscription is made after the list is shown, and a message posted before it would reach
    // nobody.
    await eventually(() => realtime().subscribers(`chat.chats.${TEAM}`) >= 1);
    const before = pageRequests().length;
    // Only the reload's wait is faked: the events still come over the socket, each counted.
    let heard = 0;
    // The method is replaced on this one model to count the events that arrive. The original is
    // called without its object, so it must keep working when detached from the model.
    const restartReload = model.updateContactsList;
    model.updateContactsList = () => {
      heard += 1;
      restartReload();
    };
    fakeTheWaits();

    for (let index = 0; index < 10; index += 1) {
      chatService().postMessage(TEAM, bruno.id, `mensagem ${index}`);
      await byIoTurns(() => heard === index + 1, `event ${index + 1}`);
      // Each event is followed by 499 of the 500 ms. If a new event did not restart the wait, the
      // second round would already reach 998 ms and send a request; ten rounds pass 4990 ms
      // without one.
      jest.advanceTimersByTime(REALTIME_RELOAD_DELAY_MS - 1);
    }
    expect(pageRequests()).toHaveLength(before);
    // The missing millisecond completes the wait that the tenth event started.
    jest.advanceTimersByTime(1);
    await byIoTurns(() => pageRequests().length === before + 1, 'the reload');
    // A pinned chat keeps index 0, so index 1 is the highest place a new message can bring this
    // chat to.
    await byIoTurns(() => shownIds()[1] === TEAM, 'the chat moved up');
    // Two more full delays show that the burst left no second reload behind.
    jest.advanceTimersByTime(REALTIME_RELOAD_DELAY_MS * 2);
    expect(pageRequests()).toHaveLength(before + 1);
    expect(chatInList(TEAM)?.last_message?.content).toBe('mensagem 9');
  });

  test("the user's own message starts no reload", async () => {
    await openWithFirstPage();
    await eventually(() => realtime().subscribers(`chat.chats.${TEAM}`) >= 1);
    const before = pageRequests().length;
    chatService().postMessage(TEAM, ana.id, 'minha');
    // The pause is longer than the 500 ms delay, so a reload started by this message would have
    // been logged by now.
    await pause(800);
    expect(pageRequests()).toHaveLength(before);
  });

  test('opening a chat leaves its channel and clears its unread count on the device', async () => {
    await openWithFirstPage();
    await eventually(() => realtime().subscribers(`chat.chats.${WITH_BRUNO}`) >= 1);
    expect(chatInList(WITH_BRUNO)?.unread_messages_count).toBe(2);

    // The two checks that follow do not wait: the chat is opened and its unread count goes from 2
    // to 0 in the same call, before any server reply.
    model.onChatPress(chatInList(WITH_BRUNO)!);

    expect(opened.map((chat) => chat.id)).toEqual([WITH_BRUNO]);
    expect(chatInList(WITH_BRUNO)?.unread_messages_count).toBe(0);
    await eventually(() => realtime().subscribers(`chat.chats.${WITH_BRUNO}`) === 0);
    const before = pageRequests().length;
    // The channel has been left, so this message from another member starts no reload while the
    // conversation is open.
    chatService().postMessage(WITH_BRUNO, bruno.id, 'na conversa');
    await pause(800);
    expect(pageRequests()).toHaveLength(before);

    // Back in the list, the chat is heard again.
    model.regainFocus();
    await eventually(() => realtime().subscribers(`chat.chats.${WITH_BRUNO}`) === 1);
    chatService().postMessage(WITH_BRUNO, bruno.id, 'depois da conversa');
    await eventually(() => pageRequests().length > before);
  });
});

describe('showing again', () => {
  test("after the user's own message in a conversation, the row catches up and moves up", async () => {
    await openWithFirstPage();
    await eventually(() => realtime().subscribers(`chat.chats.${TEAM}`) >= 1);
    // The tab's own first focus is no reason to load again.
    model.regainFocus();
    // The count is compared with exactly one more request at the end, so a load started by the
    // first focus would show up there.
    const before = pageRequests().length;

    // This is the order of a real visit: the press opens the chat, then the list loses the focus.
    // The user's own message starts no reload, so the row stays out of date until the focus
    // returns.
    model.onChatPress(chatInList(TEAM)!);
    model.loseFocus();
    chatService().postMessage(TEAM, ana.id, 'minha resposta');
    await pause(800);
    expect(pageRequests()).toHaveLength(before);
    expect(shownIds().indexOf(TEAM)).toBeGreaterThan(1);

    model.regainFocus();
    await eventually(() => shownIds()[1] === TEAM);
    expect(chatInList(TEAM)?.last_message?.content).toBe('minha resposta');
    expect(pageRequests()).toHaveLength(before + 1);
    // And the chat follows the list's reloads again.
    await eventually(() => realtime().subscribers(`chat.chats.${TEAM}`) === 1);
    chatService().postMessage(TEAM, bruno.id, 'depois');
    await eventually(() => chatInList(TEAM)?.last_message?.content === 'depois');
  });
});

describe('search', () => {
  test('asks the server 500 ms after the last keystroke; emptying brings back the first page', async () => {
    await openWithFirstPage();
    fakeTheWaits();
    // The two keystrokes come within one delay, so the first query is never sent. The query in the
    // snapshot changes at once, which keeps the text field in step with the typing.
    model.handleSearch('Car');
    model.handleSearch('Carl');
    expect(model.getSnapshot().searchQuery).toBe('Carl');
    // After 499 ms nothing has been asked; one more millisecond sends the request.
    jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(chatRequests('GET', 'chats/search')).toEqual([]);
    jest.advanceTimersByTime(1);
    await byIoTurns(() => shownIds().join() === String(WITH_CARLA), 'the found chat');
    realTimersAgain();
    const searches = chatRequests('GET', 'chats/search');
    expect(searches.map((request) => request.query)).toEqual([
      { query: 'Carl', page: '1', archived: 'false' },
    ]);

    const before = pageRequests().length;
    // Emptying the query goes back to the ordinary page route, and one single page request brings
    // the list back.
    model.handleSearch('');
    expect(model.getSnapshot().searchQuery).toBe('');
    await eventually(() => shownIds().join() === FIRST_PAGE.join());
    expect(pageRequests()).toHaveLength(before + 1);
  });

  test('a failed search shows its flash and leaves the list as it was', async () => {
    await openWithFirstPage();
    // A search is something the user asked for, so its failure is reported, and the rows from
    // before the search stay.
    servers.current.fail({ method: 'GET', path: `${API}chats/search`, status: 500 });
    model.handleSearch('Carl');
    await eventually(() => flashes.length === 1);
    expect(flashes[0]?.type).toBe('danger');
    expect(shownIds()).toEqual(FIRST_PAGE);
  });
});

describe('toolbar actions', () => {
  test('pin asks the server, reloads and clears the selection; a pinned chat is unpinned', async () => {
    await openWithFirstPage();
    // The actions take no chat as an argument; they work on the one the long press selected.
    model.handleLongPressItem(chatInList(TEAM)!);
    await model.handlePinChat();
    expect(chatRequests('POST', `chats/${TEAM}/users/${ana.id}/pin`)).toHaveLength(1);
    expect(model.getSnapshot().selectedItem).toBeNull();
    await eventually(() => chatInList(TEAM)?.is_pinned === true);

    // The same method picks the route from the selected record: this chat is already pinned, so
    // unpin is called.
    model.handleLongPressItem(chatInList(NOTICES)!);
    const before = pageRequests().length;
    await model.handlePinChat();
    expect(chatRequests('POST', `chats/${NOTICES}/users/${ana.id}/unpin`)).toHaveLength(1);
    // Unpinned, the chat falls back to its place by date, off the first page.
    await eventually(() => pageRequests().length === before + 1);
    // The chat pinned earlier in this test is now the only pinned one, so it leads the list.
    await eventually(() => shownIds()[0] === TEAM && !shownIds().includes(NOTICES));
    expect(flashes).toEqual([]);
  });

  test('mute sends the chosen length, marks the chat muted and clears the selection', async () => {
    await openWithFirstPage();
    model.handleLongPressItem(chatInList(TEAM)!);
    await model.confirmMute(MuteDuration.ONE_WEEK);

    const [mute] = chatRequests('POST', `chats/${TEAM}/users/${ana.id}/mute`);
    expect(mute?.body).toEqual({ is_muted: true, muted_duration: 1 });
    // The mark is checked straight after the call, without waiting for a reload, so it has to be
    // set in the store on the device.
    expect(chatInList(TEAM)?.is_muted).toBe(true);
    expect(model.getSnapshot()).toMatchObject({ selectedItem: null, isMuted: true });
    expect(flashes.map((shown) => shown.type)).toEqual(['success']);
  });

  test('unmute marks the chat unmuted and keeps the selection', async () => {
    await openWithFirstPage();
    model.handleLongPressItem(chatInList(NOTICES)!);
    expect(model.getSnapshot().isMuted).toBe(true);
    // The view calls these two in the same order: first the wanted state, then the request.
    model.handleWithMuteState(false);
    await model.handleUnmuteChat();
    expect(chatRequests('POST', `chats/${NOTICES}/users/${ana.id}/unmute`)).toHaveLength(1);
    expect(chatInList(NOTICES)?.is_muted).toBe(false);
    // Unlike muting, unmuting keeps the chat selected, so the toolbar stays open on it.
    expect(model.getSnapshot().selectedItem?.id).toBe(NOTICES);
    expect(model.getSnapshot().isMuted).toBe(false);
  });

  test('archive and unarchive move the chat between the modes after a reload', async () => {
    await openWithFirstPage();
    model.handleLongPressItem(chatInList(TEAM)!);
    await model.archiveChat();
    expect(model.getSnapshot().selectedItem).toBeNull();
    await eventually(() => !shownIds().includes(TEAM));
    expect(flashes.map((shown) => shown.type)).toEqual(['success']);

    model.handleArchivedMode();
    // The archived flag is checked along with the id, because the store may still hold the chat's
    // record from before the archiving.
    await eventually(() => shownIds().includes(TEAM) && chatInList(TEAM)?.is_archived === true);
    model.handleLongPressItem(chatInList(TEAM)!);
    await model.unarchiveChat();
    expect(chatRequests('POST', `chats/${TEAM}/users/${ana.id}/unarchive`)).toHaveLength(1);
    await eventually(() => !shownIds().includes(TEAM));
  });

  test('a failed call shows its flash, changes nothing and keeps the selection', async () => {
    await openWithFirstPage();
    const before = pageRequests().length;
    // One pattern fails all three routes, so each of the calls below has to show its own flash.
    // The selection stays, which lets the user try again.
    servers.current.fail({
      method: 'POST',
      path: /\/users\/\d+\/(pin|mute|archive)$/,
      status: 500,
    });
    model.handleLongPressItem(chatInList(TEAM)!);
    await model.handlePinChat();
    await model.archiveChat();
    await model.handleMuteChat(MuteDuration.EVER);
    expect(flashes.map((shown) => shown.type)).toEqual(['danger', 'danger', 'danger']);
    expect(model.getSnapshot().selectedItem?.id).toBe(TEAM);
    expect(chatInList(TEAM)?.is_muted).toBe(false);
    await pause(100);
    expect(pageRequests()).toHaveLength(before);
  });

  test('a chat without a member record of the user: the actions send nothing', async () => {
    await openWithFirstPage();
    // With an empty member list ownMemberOf finds nobody, so there is no member id to put into the
    // routes.
    const stranger = { ...chatInList(TEAM)!, users: [] };
    model.handleLongPressItem(stranger);
    await model.handlePinChat();
    await model.confirmMute(MuteDuration.EVER);
    expect(chatRequests('POST', /\/users\//)).toEqual([]);
    expect(model.getSnapshot().selectedItem).toBeNull();
  });
});

// The rows are counted before they are compared, because the first of them can be in the database
// while others are still being written. Sorting both sides the same way leaves the order of
// writing out of the check.
test('every cached row the list wrote holds the chat item it showed', async () => {
  await openWithFirstPage();
  // The rows are written in the background, each on its own schedule.
  const cachedIds = async () =>
    (await getTalksFromDb()).map((row) => (row.data as ChatItem).id).sort();
  await waitUntil(async () => (await cachedIds()).length >= FIRST_PAGE.length, 'the rows cached');
  expect(await cachedIds()).toEqual([...FIRST_PAGE].sort());
});
