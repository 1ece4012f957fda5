/*
 * Checks how a cached conversation is kept in step with the chat server, by running the
 * synchronisation functions against a local development server and the real local database.
 * `syncNewMessages` reads the first page and either replaces the cache or, when nothing is new,
 * applies the change log; `incrementMessages` adds older pages, and `loadMessagesByMessageId`
 * swaps the cache for a window around one message. They work on a paging context that holds the
 * chat, its working copy, the connection state and a loading callback. The tests alter, delay or
 * break single replies, then compare the stored record with the server's state. What recurs is
 * that an unusable reply writes nothing and that messages written meanwhile survive.
 */
import type { ChatService } from '@dev/servers/apps/chat';
import type { DemoUser } from '@dev/servers/seed';
import type { DevReply } from '@dev/servers/types';
import { buildChatItem } from '@test/builders/chat';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';

import {
  getTalkByIdFromDb,
  resetDatabase,
  saveTalkInDb,
  updateHasPendingMessagesInTalk,
} from '@/core/database';
import type { AuthUser } from '@/core/session/records';

import { createFakeMessage, type ConversationMessage } from '../localMessages';
import type { WalEntry } from '../types';
import {
  incrementMessages,
  loadMessagesByMessageId,
  syncNewMessages,
  syncWalMessages,
  type PagingContext,
} from './synchronisation';
import { WorkingCopy } from './workingCopy';
import { waitUntil } from '@test/support/waits';

const servers = withDevServers();

const API = '/apps/chat/api/';
const WITH_BRUNO = 1;
/** The seeded chat with Bruno: messages 1001 to 1032, two change-log entries (1 and 2). */
const NEWEST = 1032;
/**
 * A seeded chat without messages and with an empty change log, for the case where the first page
 * itself is empty.
 */
const VIAGENS = 7;

let ana: DemoUser;
let bruno: DemoUser;
let connected = true;
let loading: boolean[] = [];
let debug: jest.SpyInstance;
let requestsBefore = 0;

const chatService = () => servers.current.services['chat'] as ChatService;
const storedChat = (id: number) => chatService().state.chats.find((chat) => chat.id === id)!;
/**
 * A text path gets the API prefix and must match as a whole route, while a pattern is used as it
 * stands: `/./` matches every path and so proves that nothing was read. Only requests made since
 * the test began count.
 */
const requestsOf = (method: string, path: string | RegExp) =>
  servers.current
    .requests({ method, path: typeof path === 'string' ? `${API}${path}` : path })
    .filter((request) => servers.current.requests().indexOf(request) >= requestsBefore);
/** Ids from `from` down to `to`, newest first as the lists hold them. */
const idsDown = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, index) => from - index);
const idsOf = (messages: readonly { id: number }[]) => messages.map((message) => message.id);
/**
 * A reply without the field gives an empty list, so a rewrite does not throw inside the server.
 */
const listOf = (reply: DevReply, field: string) =>
  (reply.body as Record<string, { id: unknown }[]>)[field] ?? [];
/** The reply with `entry` put in the middle of its list `field`. */
const withEntry = (reply: DevReply, field: string, entry: unknown): DevReply => {
  // Copied before the splice, so that the server's own list stays intact and only this reply is
  // spoiled.
  const list = [...listOf(reply, field)];
  // Position 1 puts the bad entry behind a good one, so a reader that checked only the first entry
  // would miss it.
  list.splice(1, 0, entry as { id: unknown });
  return { ...reply, body: { ...(reply.body as object), [field]: list } };
};

/**
 * Every context gets a working copy of its own. To test how two operations meet on one list, both
 * must be given the same context.
 */
function contextOf(chatId: number): PagingContext {
  return {
    chatItem: buildChatItem(chatId),
    workingCopy: new WorkingCopy(buildChatItem(chatId)),
    // Read at each call, so a test can change `connected` after the context was made.
    isConnected: () => Promise.resolve(connected),
    // Keeps the whole sequence, so a test sees that each start of loading was followed by its end.
    setLoading: (value) => loading.push(value),
  };
}

/**
 * Throws when there is no record at all, so an empty result means a record that exists and holds
 * no messages. That difference matters to the offline and malformed-reply tests.
 */
async function stored(chatId = WITH_BRUNO) {
  const talk = await getTalkByIdFromDb(chatId);
  if (!talk) throw new Error(`No cached conversation of chat ${chatId}`);
  return {
    messages: talk.messages as ConversationMessage[],
    lastMessageId: talk.lastMessageId,
    hasNextPage: talk.hasNextPage,
    firstPageIds: talk.firstPageIds,
    lastWalMessageId: talk.lastWalMessageId,
    hasPendingMessages: talk.hasPendingMessages,
  };
}

beforeAll(() => {
  [ana, bruno] = servers.current.state.users as [DemoUser, DemoUser];
  startApiSession(servers.current, ana);
});

// The server and the database are reset together, because a cache kept from the previous test
// would make a first opening look like a later one.
beforeEach(async () => {
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
  chatService().reset();
  await resetDatabase();
  connected = true;
  loading = [];
  requestsBefore = servers.current.requests().length;
});

afterEach(async () => {
  // Failed requests ship their log records without being awaited; let them land.
  await new Promise((resolve) => setTimeout(resolve, 50));
  debug.mockRestore();
});

describe('syncNewMessages', () => {
  test('a first opening caches the first page with its paging and the latest change-log entry', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);

    const talk = await stored();
    // The page holds 20 of the 32 seeded messages, 1032 down to 1013. The oldest one cached
    // becomes `lastMessageId`, the point from which older pages are asked for.
    expect(idsOf(talk.messages)).toEqual(idsDown(NEWEST, 1013));
    expect(talk).toMatchObject({
      lastMessageId: 1013,
      hasNextPage: true,
      firstPageIds: idsDown(NEWEST, 1013),
      lastWalMessageId: 2,
    });
    expect(idsOf(context.workingCopy.get())).toEqual(idsDown(NEWEST, 1013));
    // A fresh page already contains the effect of earlier changes, so only the newest log id is
    // needed as a starting point, not the entries before it.
    expect(requestsOf('GET', `chats/${WITH_BRUNO}/wal/latest`)).toHaveLength(1);
  });

  test('without a connection it only shows the cache, creating an empty record when there is none', async () => {
    connected = false;
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    // The empty record is still written, with a log position of 0, so that later operations find a
    // conversation to work on.
    expect(await stored()).toMatchObject({ messages: [], firstPageIds: [], lastWalMessageId: 0 });
    expect(requestsOf('GET', /./)).toEqual([]);
  });

  test('a chat without messages takes the change-log path and writes nothing while the log is empty', async () => {
    await syncNewMessages(contextOf(VIAGENS));
    // Polled because the log may be read after `syncNewMessages` has answered. The position 0
    // comes from the empty record, as nothing has been applied yet.
    await eventually(() => requestsOf('GET', `chats/${VIAGENS}/wal/since/0`).length === 1);
    expect(requestsOf('GET', `chats/${VIAGENS}/wal/latest`)).toEqual([]);
    expect(await stored(VIAGENS)).toMatchObject({ messages: [], lastWalMessageId: 0 });
  });

  test('nothing new on the first page keeps the older pages and applies only the change log', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    // Adds 1012 to 1001, so the test can tell a cache that was kept from one cut back to the first
    // page.
    await incrementMessages(context, 1013);
    expect(idsOf((await stored()).messages)).toEqual(idsDown(NEWEST, 1001));

    // Bruno edits a cached message and deletes another; an edit of a message that is not cached
    // (none is missing here, so one is taken out of the cache first) moves the log on as well.
    chatService().editMessage(WITH_BRUNO, 1030, 'Editada no outro aparelho');
    // Neither an edit nor a deletion changes which ids are on the first page, so only the change
    // log can bring them in.
    chatService().deleteMessage(WITH_BRUNO, 1028);
    // Only the messages are replaced. The log position stays 2, as the request for `since/2` below
    // shows.
    await saveTalkInDb({
      data: buildChatItem(WITH_BRUNO),
      messages: (await stored()).messages.filter((message) => message.id !== 1002),
    });
    chatService().editMessage(WITH_BRUNO, 1002, 'Não está no cache');
    const pagesBefore = requestsOf('GET', `chats/${WITH_BRUNO}/messages`).length;

    await syncNewMessages(context);
    // The log went from 2 to 5 through the edit of 1030, the deletion of 1028 and the edit of
    // 1002. Reaching 5 means all three entries were dealt with.
    await waitForWrite(async () => (await stored()).lastWalMessageId === 5);

    const talk = await stored();
    // One further read of the first page was enough to see that nothing was new; the older pages
    // were not fetched again.
    expect(requestsOf('GET', `chats/${WITH_BRUNO}/messages`)).toHaveLength(pagesBefore + 1);
    expect(requestsOf('GET', `chats/${WITH_BRUNO}/wal/since/2`)).toHaveLength(1);
    // The edit of 1002 does not bring that message back: the log changes cached messages and does
    // not add any.
    expect(idsOf(talk.messages)).toEqual(idsDown(NEWEST, 1001).filter((id) => id !== 1002));
    const byId = (id: number) => talk.messages.find((message) => message.id === id)!;
    expect(byId(1030).content).toBe('Editada no outro aparelho');
    // The seeded ids start at 1001, so index 27 is message 1028. A deleted message stays in the
    // list and is marked by its `deleted_at`.
    expect(byId(1028).deleted_at).toBe(storedChat(WITH_BRUNO).messages[27]!.deleted_at);
    expect(talk.lastMessageId).toBe(1001);
  });

  test('a new message replaces the cache by the first page; older pages leave', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    await incrementMessages(context, 1013);
    // A single new id on the first page is enough to take the replacing path instead of the change
    // log.
    const message = chatService().postMessage(WITH_BRUNO, bruno.id, 'Chegou agora')!;

    await syncNewMessages(context);

    const talk = await stored();
    // The new message and 1032 down to 1014 make up the 20 of the new page. 1013 and everything
    // older is gone and can be paged in again, as `hasNextPage` is true.
    expect(idsOf(talk.messages)).toEqual([message.id, ...idsDown(NEWEST, 1014)]);
    expect(talk.firstPageIds).toEqual([message.id, ...idsDown(NEWEST, 1014)]);
    expect(talk.hasNextPage).toBe(true);
  });

  test('the replacement keeps the local messages still to be sent, in front; refused ones leave', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    const list = (await stored()).messages;
    const refused = createFakeMessage(buildChatItem(WITH_BRUNO), 'refused', ana as AuthUser);
    // Saved without the pending flag, which is the state a refusal leaves behind, so the next
    // replacement may drop it.
    await saveTalkInDb({ data: buildChatItem(WITH_BRUNO), messages: [refused, ...list] });
    chatService().postMessage(WITH_BRUNO, bruno.id, 'Chegou agora');

    await syncNewMessages(context);
    expect(idsOf((await stored()).messages)).not.toContain(refused.id);

    const offline = [
      createFakeMessage(buildChatItem(WITH_BRUNO), 'second', ana as AuthUser),
      createFakeMessage(buildChatItem(WITH_BRUNO), 'first', ana as AuthUser),
    ];
    // The same kind of record, this time with the flag set. The flag is what makes the replacement
    // carry the unsent records over.
    await saveTalkInDb({
      data: buildChatItem(WITH_BRUNO),
      messages: [...offline, ...(await stored()).messages],
      hasPendingMessages: true,
    });
    const newer = chatService().postMessage(WITH_BRUNO, bruno.id, 'Mais uma')!;

    await syncNewMessages(context);

    const talk = await stored();
    expect(talk.messages.slice(0, 3).map((message) => message.content)).toEqual([
      'second',
      'first',
      'Mais uma',
    ]);
    // `firstPageIds` holds only what the server returned. If the two local ids were in it, the
    // next comparison with a server page would find a difference each time.
    expect(talk.firstPageIds[0]).toBe(newer.id);
    expect(talk.hasPendingMessages).toBe(true);
  });

  // A replacement needs both replies, the page and the log position that belongs to it. If either
  // is missing, writing the other would leave messages and position out of step.
  test.each([
    ['the first page', 'messages', 500],
    ['the latest change-log entry', 'wal/latest', 500],
  ])('when %s cannot be read nothing is written', async (_case, route, status) => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    // Without a new message the cache would not be replaced, and the failing route might not
    // matter to the result.
    chatService().postMessage(WITH_BRUNO, bruno.id, 'Chegou agora');
    servers.current.fail({ method: 'GET', path: `${API}chats/${WITH_BRUNO}/${route}`, status });

    await syncNewMessages(context);

    expect(idsOf((await stored()).messages)).toEqual(idsDown(NEWEST, 1013));
    expect(idsOf(context.workingCopy.get())).toEqual(idsDown(NEWEST, 1013));
  });

  // Covers two readers at once: `id: null` in the first page and a bare `null` in an older page.
  // In both cases the whole list is refused, because leaving out one entry would put a hole in the
  // cache.
  test('a first page with an entry that is no message changes nothing, older pages neither', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    chatService().postMessage(WITH_BRUNO, bruno.id, 'Chegou agora');
    const broken = (reply: DevReply) => withEntry(reply, 'data', { id: null });
    servers.current.fail({
      method: 'GET',
      path: `${API}chats/${WITH_BRUNO}/messages`,
      rewrite: broken,
    });
    servers.current.fail({
      method: 'GET',
      path: /\/before\//,
      rewrite: (reply) => withEntry(reply, 'messages', null),
    });

    await syncNewMessages(context);
    await incrementMessages(context, 1013);

    // `lastMessageId` still is 1013, so the same older page can be asked for again later.
    expect(await stored()).toMatchObject({ lastMessageId: 1013 });
    expect(idsOf((await stored()).messages)).toEqual(idsDown(NEWEST, 1013));
  });

  test('a first page read before a sent message was stored keeps that message', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    chatService().postMessage(WITH_BRUNO, bruno.id, 'Chegou agora');
    // `delayReply` makes the server put the answer together first and hold it back afterwards. The
    // page is therefore out of date by the time it arrives.
    servers.current.fail({
      method: 'GET',
      path: `${API}chats/${WITH_BRUNO}/messages`,
      delayMs: 150,
      delayReply: true,
      times: 1,
    });
    const sync = syncNewMessages(context);
    // Meanwhile the user's own message is stored and written with its server id.
    await new Promise((done) => setTimeout(done, 50));
    // Stored after the page was read, so the reply that is still on its way cannot contain it.
    const mine = chatService().postMessage(WITH_BRUNO, ana.id, 'Minha')!;
    await context.workingCopy.write((current) => ({ messages: [mine, ...current.messages] }));
    await sync;

    // Ana's message is not in the page and is not pending either, yet it stays in front of
    // Bruno's, whose id is one lower. A plain replacement would make it vanish until the next
    // synchronisation.
    expect(idsOf((await stored()).messages).slice(0, 2)).toEqual([mine.id, mine.id - 1]);
  });

  test('a first page without its list changes nothing', async () => {
    const context = contextOf(WITH_BRUNO);
    // A success status with no list must count as a failed request and not as an empty
    // conversation.
    servers.current.fail({
      method: 'GET',
      path: `${API}chats/${WITH_BRUNO}/messages`,
      status: 200,
      body: { message: 'no list' },
    });
    await syncNewMessages(context);
    expect((await stored()).messages).toEqual([]);
  });
});

describe('syncWalMessages', () => {
  // Text is passed on unchanged, so an entry can hold something that is not JSON; any other value
  // is serialised as the server would do it.
  const entry = (id: number, messageId: number, event: string, json: unknown): WalEntry => ({
    id,
    message_id: messageId,
    event_class: `App\\Events\\Chat\\Message\\${event}`,
    event_json: typeof json === 'string' ? json : JSON.stringify(json),
  });

  test('skipped and unreadable entries still move lastWalMessageId to the last entry', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    // Four entries that change nothing: unparseable text, an update with empty content, a message
    // that is not cached, and an update without a message.
    servers.current.fail({
      method: 'GET',
      path: `${API}chats/${WITH_BRUNO}/wal/since/2`,
      status: 200,
      body: {
        entries: [
          entry(3, 1031, 'MessageUpdate', 'not json'),
          entry(4, 1031, 'MessageUpdate', { message: { content: '' } }),
          entry(5, 999, 'MessageUpdate', { message: { content: 'not cached' } }),
          entry(6, 1031, 'MessageUpdate', {}),
        ],
      },
    });

    await syncWalMessages(context);

    const talk = await stored();
    // The position moves past all four. Stopping at a bad entry would fetch and fail on it again
    // at every synchronisation.
    expect(talk.lastWalMessageId).toBe(6);
    // Index 30 is message 1031, which keeps the server's text although three of the entries name
    // it.
    expect(talk.messages.find((message) => message.id === 1031)?.content).toBe(
      storedChat(WITH_BRUNO).messages[30]!.content,
    );
    // Compares the whole first argument, including its trailing space, so changing the log text
    // means changing this line too.
    expect(debug.mock.calls.some(([line]) => line === 'Update entries error ')).toBe(true);
  });

  test('applies the log to the list as it stands when the entries arrive', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    chatService().editMessage(WITH_BRUNO, 1031, 'Editada');
    // The 150 ms leave room for a local write between the request for the log and the arrival of
    // its entries.
    servers.current.fail({
      method: 'GET',
      path: `${API}chats/${WITH_BRUNO}/wal/since/2`,
      delayMs: 150,
    });

    const sync = syncWalMessages(context);
    // Meanwhile the user writes a message offline.
    const local = createFakeMessage(buildChatItem(WITH_BRUNO), 'meanwhile', ana as AuthUser);
    // Goes through the same working copy as the synchronisation, so both changes are applied to
    // the current list one after the other.
    await context.workingCopy.write((current) => ({
      messages: [local, ...current.messages],
      hasPendingMessages: true,
    }));
    await sync;

    const talk = await stored();
    // Had the log been applied to the list as read before the request, this write would have been
    // overwritten and the message lost.
    expect(talk.messages[0]).toEqual(local);
    expect(talk.messages.find((message) => message.id === 1031)?.content).toBe('Editada');
    expect(talk.lastWalMessageId).toBe(3);
    expect(context.workingCopy.get()).toEqual(talk.messages);
  });

  test('offline, or without a cached record, nothing is asked for', async () => {
    // The database is empty here while the connection is up, so this call tests the missing record
    // alone. The second call has a record and tests the missing connection.
    await syncWalMessages(contextOf(WITH_BRUNO));
    connected = false;
    await saveTalkInDb({ data: buildChatItem(WITH_BRUNO), messages: [] });
    await syncWalMessages(contextOf(WITH_BRUNO));
    expect(requestsOf('GET', /wal/)).toEqual([]);
  });
});

describe('paging', () => {
  test('older pages follow the list until an empty page ends the history', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);

    await incrementMessages(context, 1013);
    // The page asked for 25 messages and got the remaining 12, yet `hasNextPage` stays true: a
    // short page does not end the history, only an empty one does.
    expect(await stored()).toMatchObject({ lastMessageId: 1001, hasNextPage: true });
    expect(idsOf((await stored()).messages)).toEqual(idsDown(NEWEST, 1001));
    expect(requestsOf('GET', `chats/${WITH_BRUNO}/messages/before/1013`)[0]?.query).toEqual({
      limit: '25',
    });

    await incrementMessages(context, 1001);
    const talk = await stored();
    // The empty page leaves `lastMessageId` at 1001, since there is no older message to move it
    // to.
    expect(talk).toMatchObject({ lastMessageId: 1001, hasNextPage: false });
    expect(idsOf(talk.messages)).toEqual(idsDown(NEWEST, 1001));
    // One pair for each older page; the first-page synchronisation does not report loading.
    expect(loading).toEqual([true, false, true, false]);
  });

  test('a failed page writes nothing and ends loading', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    servers.current.fail({ method: 'GET', path: /\/before\//, drop: true });

    await incrementMessages(context, 1013);

    // Both paging fields are unchanged, so scrolling up again repeats the same request.
    expect(await stored()).toMatchObject({ lastMessageId: 1013, hasNextPage: true });
    // Loading has to end after a failure too, or the list would go on showing that it is busy.
    expect(loading).toEqual([true, false]);
  });

  test('an older page that lands after the list was replaced is left out, so no gap opens', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    // Only the request for messages before 1013 is held, and only once, so the later paging call
    // runs at normal speed.
    servers.current.fail({ method: 'GET', path: /\/before\/1013$/, delayMs: 200, times: 1 });

    const paging = incrementMessages(context, 1013);
    // 25 new messages are more than the 20 of a page, so none of the previously cached messages
    // remains on the new first page.
    for (let index = 0; index < 25; index += 1) {
      chatService().postMessage(WITH_BRUNO, bruno.id, `Nova ${index}`);
    }
    await syncNewMessages(context);
    await paging;

    const talk = await stored();
    // The late page holds 1012 down to 1001. Appended here it would leave out five of the new
    // messages and 1032 to 1013, so it is discarded because the list no longer ends at 1013.
    expect(talk.messages).toHaveLength(20);
    expect(talk).toMatchObject({ lastMessageId: talk.messages.at(-1)!.id, hasNextPage: true });
    // Paging from the new end closes the distance properly: 20 cached messages and the next 25
    // give the 45 newest on the server, without a gap.
    await incrementMessages(context, talk.lastMessageId);
    const serverIds = storedChat(WITH_BRUNO)
      .messages.map((message) => message.id)
      .reverse();
    expect(idsOf((await stored()).messages)).toEqual(serverIds.slice(0, 45));
  });
});

describe('loadMessagesByMessageId', () => {
  test('the cache becomes the window around the message; the next sync compares with the last replacement', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);

    expect(await loadMessagesByMessageId(context, 1005)).toBe(true);

    const talk = await stored();
    // The window joins 1005 and everything newer with the older messages 1004 to 1001, which here
    // is the whole seeded history.
    expect(idsOf(talk.messages)).toEqual(idsDown(NEWEST, 1001));
    expect(talk).toMatchObject({
      lastMessageId: 1001,
      hasNextPage: true,
      firstPageIds: idsDown(NEWEST, 1013),
      lastWalMessageId: 2,
    });
    // The message itself is requested together with the newer ones; without it the window would
    // lack the very message that was jumped to.
    expect(requestsOf('GET', `chats/${WITH_BRUNO}/messages/after/1005`)[0]?.query).toEqual({
      shouldReturnItself: '1',
    });

    await syncNewMessages(context);
    // Asking for the log shows that the first page was found unchanged, so the window is kept
    // rather than cut back to 20 messages.
    await eventually(() => requestsOf('GET', `chats/${WITH_BRUNO}/wal/since/2`).length === 1);
    expect(idsOf((await stored()).messages)).toEqual(idsDown(NEWEST, 1001));
  });

  test('the window of the oldest message has no older page; pending local messages stay in front', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    const pending = createFakeMessage(buildChatItem(WITH_BRUNO), 'offline', ana as AuthUser);
    await saveTalkInDb({
      data: buildChatItem(WITH_BRUNO),
      messages: [pending, ...(await stored()).messages],
    });
    // The flag is set on its own after the save; without it the record would be dropped like a
    // refused one when the window replaces the list.
    await updateHasPendingMessagesInTalk(WITH_BRUNO, true);

    await loadMessagesByMessageId(context, 1001);

    const talk = await stored();
    expect(idsOf(talk.messages)).toEqual([pending.id, ...idsDown(NEWEST, 1001)]);
    // Nothing is older than 1001, so the older half of the window comes back empty and ends the
    // history at once.
    expect(talk).toMatchObject({ lastMessageId: 1001, hasNextPage: false });
  });

  // The first two cases fail the check of each entry: plain text is no record, and the id '1004'
  // is no integer. In the third every entry is valid, but 1005 itself is absent, so there would be
  // nothing to jump to.
  test.each([
    ['an entry that is no message', (reply: DevReply) => withEntry(reply, 'messages', 'oops')],
    [
      'an entry whose id is text',
      (reply: DevReply) => withEntry(reply, 'messages', { id: '1004' }),
    ],
    [
      'the message asked for left out',
      (reply: DevReply) => ({
        ...reply,
        body: { messages: listOf(reply, 'messages').filter((entry) => entry.id !== 1005) },
      }),
    ],
  ])('a window with %s is no answer: nothing is written', async (_case, rewrite) => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    servers.current.fail({ method: 'GET', path: /\/after\/1005$/, rewrite });
    // The answer false tells the caller that the message cannot be shown, and the cache still
    // holds the first page.
    expect(await loadMessagesByMessageId(context, 1005)).toBe(false);
    expect(idsOf((await stored()).messages)).toEqual(idsDown(NEWEST, 1013));
  });

  test('a failed jump writes nothing and answers false', async () => {
    const context = contextOf(WITH_BRUNO);
    await syncNewMessages(context);
    // Only the request for the newer half is made to fail; half a window is not written.
    servers.current.fail({ method: 'GET', path: /\/after\//, status: 404 });
    expect(await loadMessagesByMessageId(context, 1005)).toBe(false);
    expect(idsOf((await stored()).messages)).toEqual(idsDown(NEWEST, 1013));
    expect(loading).toEqual([true, false]);
  });
});

/**
 * For writes that `syncNewMessages` starts without waiting for them. The check reads the database,
 * so the assertions after it see the finished write.
 */
function waitForWrite(check: () => Promise<boolean>): Promise<void> {
  return waitUntil(check, 'the write landed');
}
