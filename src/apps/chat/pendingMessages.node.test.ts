/*
 * Runs `uploadPendingMessages` against the local chat server and the device database. A typical
 * test stores a conversation with its pending flag, may tell the server to fail, runs the sender,
 * and then compares the posts received, the stored record and sometimes the flashes. Server chats
 * and database are reset before each test, while posts are counted from where the test began.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ChatService } from '@dev/servers/apps/chat';
import type { RecordedRequest } from '@dev/servers/types';
import { startApiSession } from '@test/support/apiSession';
import { makeTestTempFolder } from '@test/support/testTempFolders';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { getTalkByIdFromDb, resetDatabase, saveTalkInDb } from '@/core/database';
import type { AuthUser } from '@/core/session/records';
import { SOURCE_USER_FILE_SYSTEM, type UploadFile } from '@/utils/uploadFile';

import { createFakeMessage, type ConversationMessage } from './localMessages';
import { uploadPendingMessages } from './pendingMessages';

const servers = withDevServers();
const flashes = recordFlashMessages();

const WITH_BRUNO = 1;
const POST_PATH = `/apps/chat/api/chats/${WITH_BRUNO}/messages`;
const chat = { id: WITH_BRUNO, cuid: 'chat-cuid-1' };

let ana: AuthUser;
let voicePath: string;

// The voice file must really exist on disk, because the upload test sends its bytes.
beforeAll(() => {
  ana = startApiSession(servers.current).user as AuthUser;
  voicePath = join(makeTestTempFolder('pending-'), 'voice.m4a');
  writeFileSync(voicePath, Buffer.alloc(2048, 7));
});

const posts = () => servers.current.requests({ method: 'POST', path: POST_PATH });
let postsBefore = 0;
let debug: jest.SpyInstance;
beforeEach(async () => {
  // The request log is not emptied between tests here; this count marks where the current test's
  // posts begin.
  postsBefore = posts().length;
  (servers.current.services['chat'] as ChatService).reset();
  await resetDatabase();
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => debug.mockRestore());

/** The message posts of the current test. */
const sentPosts = (): RecordedRequest[] => posts().slice(postsBefore);
const contentOf = (request: RecordedRequest) =>
  request.parts.find((part) => part.name === 'content')?.value;

/** A conversation as the conversation stores it: newest first, pending ones with negative ids. */
function conversation(...contents: string[]): ConversationMessage[] {
  // `conversation('first', 'second')` gives [second, first]. The growing list is passed along at
  // each step, so no two messages get the same temporary id.
  const list: ConversationMessage[] = [];
  // The first content is the oldest.
  for (const content of contents)
    list.unshift(createFakeMessage(chat, content, ana, [], null, list));
  return list;
}

/**
 * Its positive id marks it as already on the server, so the sender must leave it alone.
 */
const serverMessage = { id: 1032, content: 'from the server', hash: 'h-1032' };

/**
 * Flagged as pending by default, since the sender does nothing for a chat whose flag is off.
 */
async function storeConversation(messages: object[], hasPendingMessages = true) {
  await saveTalkInDb({ data: { ...chat }, messages, hasPendingMessages });
}

async function storedMessages() {
  return (await getTalkByIdFromDb(WITH_BRUNO))?.messages as ConversationMessage[];
}

describe('uploadPendingMessages', () => {
  test('sends the pending messages oldest first and gives each the server id and hash', async () => {
    const pending = conversation('first', 'second');
    await storeConversation([...pending, serverMessage]);
    // Collects the ids of each list the sender reports, to compare the last one with the stored
    // record.
    const lists: number[][] = [];
    const sent: string[] = [];

    await uploadPendingMessages(
      chat,
      (list) => lists.push(list.map((message) => message.id)),
      (message) => sent.push(message.content),
    );

    // The record is newest first, but the posts must go out in the order written.
    expect(sentPosts().map(contentOf)).toEqual(['first', 'second']);
    expect(sent).toEqual(['first', 'second']);
    const stored = await storedMessages();
    expect(stored.map((message) => message.content)).toEqual([
      'second',
      'first',
      'from the server',
    ]);
    expect(stored.every((message) => message.id > 0)).toBe(true);
    // The server keeps the newest message last, so its last two are [first, second]. The stored
    // list runs the other way and is reversed before the comparison.
    const serverIds = (servers.current.services['chat'] as ChatService).state.chats
      .find((entry) => entry.id === WITH_BRUNO)!
      .messages.slice(-2)
      .map((message) => [message.id, message.hash]);
    expect(
      stored
        .slice(0, 2)
        .map((message) => [message.id, message.hash])
        .reverse(),
    ).toEqual(serverIds);
    // Every field besides the id and hash stays as the local record had it.
    expect(stored[1]).toEqual({ ...pending[1], id: stored[1]!.id, hash: stored[1]!.hash });
    // The last list reported must match the record, or the screen would show other ids than the
    // database holds.
    expect(lists.at(-1)).toEqual(stored.map((message) => message.id));
    expect((await getTalkByIdFromDb(WITH_BRUNO))?.hasPendingMessages).toBe(false);
  });

  test('a chat whose flag is off sends nothing, even with negative ids in its list', async () => {
    // The stored flag decides whether to send; a negative id alone is not enough.
    await storeConversation(conversation('kept'), false);
    await uploadPendingMessages(chat);
    expect(sentPosts()).toEqual([]);
    expect((await storedMessages())[0]?.id).toBeLessThan(0);
  });

  test('a chat without a cached row sends nothing and does not fail', async () => {
    await expect(uploadPendingMessages({ id: 999 })).resolves.toBeUndefined();
    expect(sentPosts()).toEqual([]);
  });

  test('a refused message is dropped after its flash, and the newer one is still sent', async () => {
    await storeConversation(conversation('refused', 'accepted'));
    // Fails one post only: the older message meets the 422 and the newer one gets a normal answer.
    servers.current.fail({ method: 'POST', path: POST_PATH, status: 422, times: 1 });

    await uploadPendingMessages(chat);

    // A refusal is final, so it does not hold up the queue; the failures tested below do.
    expect(sentPosts().map(contentOf)).toEqual(['refused', 'accepted']);
    const stored = await storedMessages();
    expect(stored.map((message) => message.content)).toEqual(['accepted']);
    expect(stored[0]!.id).toBeGreaterThan(0);
    expect(flashes.map((shown) => shown.type)).toEqual(['danger']);
    expect((await getTalkByIdFromDb(WITH_BRUNO))?.hasPendingMessages).toBe(false);
  });

  // In none of these cases does the sender learn a server id, so it cannot count the message as
  // sent.
  test.each([
    ['without any reply', { drop: true }],
    ['answered without the message', { status: 201, body: {} }],
    ['answered with a message without its id', { status: 201, body: { message: { hash: 'h' } } }],
  ])('a send %s keeps that message and the newer ones, pending again', async (_case, fault) => {
    const pending = conversation('offline', 'after it');
    await storeConversation(pending);
    // With `times: 1` only the first post is hit, which lets the second run below succeed.
    servers.current.fail({ method: 'POST', path: POST_PATH, times: 1, ...fault });

    await uploadPendingMessages(chat);

    // The newer message waits behind the older one, so the order the user wrote them holds.
    expect(sentPosts().map(contentOf)).toEqual(['offline']);
    // Compares whole records: temporary ids and hashes must be unchanged too.
    expect(await storedMessages()).toEqual(pending);
    expect((await getTalkByIdFromDb(WITH_BRUNO))?.hasPendingMessages).toBe(true);

    await uploadPendingMessages(chat);
    // Three posts in all: one from the failed run, then both messages from the second run.
    expect(sentPosts().map(contentOf)).toEqual(['offline', 'offline', 'after it']);
    expect((await storedMessages()).every((message) => message.id > 0)).toBe(true);
  });

  // Unlike the 422 above, these statuses may pass, so the message is neither dropped nor given up.
  test.each([408, 429, 500, 502, 503])(
    'a passing failure (%i) keeps the message for the next try, flagged',
    async (status) => {
      const pending = conversation('again');
      await storeConversation(pending);
      servers.current.fail({ method: 'POST', path: POST_PATH, status, times: 1 });

      await uploadPendingMessages(chat);

      expect(await storedMessages()).toEqual(pending);
      expect((await getTalkByIdFromDb(WITH_BRUNO))?.hasPendingMessages).toBe(true);
    },
  );

  test('a repeat after a lost answer sends the same key, and the server keeps one message', async () => {
    await storeConversation(conversation('lost answer'));
    // The server takes the message in, but its answer never arrives, so the device still sees it
    // as unsent.
    servers.current.fail({ method: 'POST', path: POST_PATH, dropReply: true, times: 1 });

    await uploadPendingMessages(chat);
    await uploadPendingMessages(chat);

    const hashes = sentPosts().map(
      (request) => request.parts.find((part) => part.name === 'hash')?.value,
    );
    expect(hashes).toHaveLength(2);
    // The hash is made once with the local record and stored with it, so both runs send the same
    // one. That is how the server can recognise the repeat.
    expect(new Set(hashes).size).toBe(1);
    const onServer = (servers.current.services['chat'] as ChatService).state.chats
      .find((entry) => entry.id === WITH_BRUNO)!
      .messages.filter((message) => message.content === 'lost answer');
    expect(onServer).toHaveLength(1);
    // The repeat is answered with the message already kept, and its id ends up in the record.
    expect((await storedMessages()).map((message) => message.id)).toEqual([onServer[0]!.id]);
  });

  test('the chat stays flagged while its messages are sent, so a dying app loses none', async () => {
    await storeConversation(conversation('first', 'second'));
    // No `times` here, so both posts are delayed. At 200 ms the first has been answered (about 150
    // ms) and the second is still waiting (until about 300 ms).
    servers.current.fail({ method: 'POST', path: POST_PATH, delayMs: 150 });

    const sending = uploadPendingMessages(chat);
    await new Promise((done) => setTimeout(done, 200));
    const midway = await getTalkByIdFromDb(WITH_BRUNO);
    expect(midway?.hasPendingMessages).toBe(true);
    // Newest first: 'second' still has its temporary id while 'first' already has the server's.
    // The record is thus written after each answer, not once at the end.
    expect((midway?.messages as ConversationMessage[]).map((message) => message.id > 0)).toEqual([
      false,
      true,
    ]);
    await sending;
    expect((await getTalkByIdFromDb(WITH_BRUNO))?.hasPendingMessages).toBe(false);
  });

  test('two senders started together for one chat send each message once', async () => {
    await storeConversation(conversation('once'));
    // Both calls start before any answer, when the message is still stored as pending, so the
    // second must not post it again.
    await Promise.all([uploadPendingMessages(chat), uploadPendingMessages(chat)]);
    expect(sentPosts().map(contentOf)).toEqual(['once']);
  });

  test('a change the conversation makes while the sender runs is kept', async () => {
    await storeConversation(conversation('slow'));
    servers.current.fail({ method: 'POST', path: POST_PATH, delayMs: 200, times: 1 });
    const sending = uploadPendingMessages(chat);
    // Half of the 200 ms delay: the post is on its way and the record still holds the temporary
    // id.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const current = await storedMessages();
    const written = createFakeMessage(chat, 'written meanwhile', ana, [], null, current);
    // Plays the part of the conversation screen, adding a message on top of the list the sender
    // started with.
    await saveTalkInDb({ data: { ...chat }, messages: [written, ...current] });

    await sending;

    const stored = await storedMessages();
    // The sender must put the new id into the list stored by then. Writing back the list it read
    // at the start would lose the newer message. Whether that message is also sent is left open
    // here.
    expect(stored.map((message) => message.content)).toEqual(['written meanwhile', 'slow']);
    expect(stored[1]!.id).toBeGreaterThan(0);
  });

  test('a pending voice message travels as audio with its recorded duration', async () => {
    // Type, name and extension disagree on purpose, to show which one is used: the type sent is
    // audio/wav, from the extension, while the name stays voice.m4a.
    const voice: UploadFile = {
      uri: voicePath,
      type: 'audio/mp4',
      name: 'voice.m4a',
      audio: true,
      extension: 'wav',
      size: 2048,
      duration: 4200,
      source: SOURCE_USER_FILE_SYSTEM,
    };
    const message = createFakeMessage(chat, '', ana, [voice]);
    await storeConversation([message]);

    await uploadPendingMessages(chat);

    // The file part carries a filename in place of a text value, so the filename stands for it in
    // the comparison.
    const parts = Object.fromEntries(
      sentPosts()[0]!.parts.map((part) => [part.name, part.value ?? part.filename]),
    );
    expect(parts).toMatchObject({
      'files[0][audio]': '1',
      'files[0][duration]': '4200',
      'files[0][type]': 'audio/wav',
      'files[0][extension]': 'wav',
      'files[0][name]': 'voice.m4a',
      'files[0][source]': SOURCE_USER_FILE_SYSTEM,
      'files[0][blob]': 'voice.m4a',
    });
    const stored = await storedMessages();
    expect(stored[0]!.id).toBeGreaterThan(0);
  });

  test('a reply is sent with the id of the message it answers', async () => {
    // A positive id, as a message already on the server has; it is not sent itself, so the first
    // post is the answer.
    const question = { ...serverMessage, id: 1027 };
    const answer = createFakeMessage(chat, 'answer', ana, [], question as never);
    await storeConversation([answer, question]);
    await uploadPendingMessages(chat);
    const replyPart = sentPosts()[0]!.parts.find((part) => part.name === 'replyMessage');
    // The local record holds the whole message answered, but only its id travels, as text.
    expect(replyPart?.value).toBe('1027');
  });
});
