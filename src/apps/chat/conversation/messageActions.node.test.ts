/*
 * Runs a conversation model against the development servers and the local database to pin what
 * reacting, deleting, editing, copying and forwarding do. Setup resets the chat server, empties
 * the database and fills it by one synchronisation. A test then picks a stored message, calls the
 * model, and compares the snapshot, the stored record, the recorded requests or the server's own
 * state. Local data changes before the request goes out, so checks on requests wait with
 * `eventually`, while checks on the database can follow the awaited call.
 */
import type { ChatService } from '@dev/servers/apps/chat';
import type { DemoUser } from '@dev/servers/seed';
import type { RecordedRequest } from '@dev/servers/types';
import { buildChatItem } from '@test/builders/chat';
import { clipboardFake } from '@test/platform/clipboard';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { getTalkByIdFromDb, resetDatabase, saveTalkInDb } from '@/core/database';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { translate } from '@/core/i18n';

import { createFakeMessage, type ConversationMessage } from '../localMessages';
import { uploadPendingMessages } from '../pendingMessages';
import type { ChatMember, ChatMessage, MessageReactions } from '../types';
import { ConversationModel } from './conversationModel';

const servers = withDevServers();
/**
 * Tests read this array by position and by length, so they count on it holding only their own
 * flashes.
 */
const flashes = recordFlashMessages();

const API = '/apps/chat/api/';
const WITH_BRUNO = 1;
const MESSAGES = `${API}chats/${WITH_BRUNO}/messages`;

let ana: DemoUser;
let bruno: DemoUser;
let model: ConversationModel;
let debug: jest.SpyInstance;
/**
 * How many requests had been recorded when the setup ended; `requestsOf` leaves those out.
 */
let requestsBefore = 0;

/**
 * A function and not a constant, so that `servers.current` is read when a test runs and not while
 * the module loads.
 */
const chatService = () => servers.current.services['chat'] as ChatService;
const serverChat = () => chatService().state.chats.find((chat) => chat.id === WITH_BRUNO)!;
/**
 * Filters by position in the full log, so the synchronisation of the setup does not count.
 * `indexOf` compares by identity: the filtered list must hold the same objects as the full one, as
 * a copy would give -1 and be dropped.
 */
const requestsOf = (method: string, path: string | RegExp): RecordedRequest[] =>
  servers.current
    .requests({ method, path })
    .filter((request) => servers.current.requests().indexOf(request) >= requestsBefore);

/**
 * Both keys matter: `memberOf` finds the signed-in user by uuid, while reactions are stored under
 * the numeric id.
 */
const memberOfUser = (user: DemoUser) =>
  ({ id: user.id, uuid: user.uuid, name: user.name, pivot: { deleted_at: null } }) as ChatMember;

/**
 * Takes the members as a parameter so that a test can leave the signed-in user out of the chat.
 */
function openModel(users: ChatMember[]): ConversationModel {
  return new ConversationModel({
    chatItem: buildChatItem(WITH_BRUNO, { users }),
    isConnected: () => Promise.resolve(true),
  });
}

/**
 * Reads the database anew at each call, and gives an empty list when the chat has no record.
 */
async function storedMessages(): Promise<ConversationMessage[]> {
  return ((await getTalkByIdFromDb(WITH_BRUNO))?.messages ?? []) as ConversationMessage[];
}

async function storedMessage(id: number): Promise<ConversationMessage | undefined> {
  return (await storedMessages()).find((message) => message.id === id);
}

/** Another member's message and one of Ana's own, as the first page holds them. */
async function messagesOnPage(): Promise<{ own: ConversationMessage; other: ConversationMessage }> {
  const messages = await storedMessages();
  // The own message must have text, because the edit tests expect that text in edit mode and,
  // after a refusal, back in the record.
  const own = messages.find((message) => message.user.uuid === ana.uuid && message.content);
  const other = messages.find((message) => message.user.uuid === bruno.uuid);
  if (!own || !other) throw new Error('The seeded chat lacks messages of both members');
  return { own, other };
}

/**
 * The long press sets `messageSelected`. Deleting, editing and copying take no message as an
 * argument, so they need this call first.
 */
function select(message: ConversationMessage): void {
  model.handleMessageLongPress(message, 300, 60);
}

beforeAll(() => {
  // The order of the seed decides the roles: the first user is Ana, who is signed in, and the
  // second is Bruno.
  [ana, bruno] = servers.current.state.users as [DemoUser, DemoUser];
  startApiSession(servers.current, ana);
});

// The order counts: the database is emptied and the user set before the model opens, and the
// requests are counted only once the synchronisation has ended.
beforeEach(async () => {
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
  chatService().reset();
  await resetDatabase();
  useUserStore.getState().setData({ user: ana as AuthUser });
  clipboardFake.reset();
  model = openModel([memberOfUser(ana), memberOfUser(bruno)]);
  await model.syncNewMessages();
  requestsBefore = servers.current.requests().length;
});

afterEach(async () => {
  model.close();
  // Gives answers still on their way 50 ms to land, while console.log is still silenced and before
  // the next test resets the database.
  await new Promise((resolve) => setTimeout(resolve, 50));
  debug.mockRestore();
});

describe('reactions', () => {
  async function react(message: ConversationMessage, emoji: string): Promise<MessageReactions> {
    select(message);
    // Not awaited yet, so that the expectation below sees the snapshot while the reaction is still
    // being handled.
    const done = model.handleCreateMessageReaction(message, emoji);
    // The overlay closes before anything is written or answered.
    expect(model.getSnapshot().messageOptions).toEqual({
      active: false,
      messageSelected: undefined,
    });
    await done;
    return (await storedMessage(message.id))!.reactions;
  }

  test('a second emoji moves the member; the same one moves it to the end; removal empties', async () => {
    const { other } = await messagesOnPage();
    expect(await react(other, '👍')).toEqual({ '👍': [ana.id] });
    // Bruno's own reaction, as the server's next page would bring it.
    await saveTalkInDb({
      data: model.chatItem,
      messages: (await storedMessages()).map((message) =>
        message.id === other.id ? { ...message, reactions: { '👍': [ana.id, bruno.id] } } : message,
      ),
    });
    // Bruno's reaction went straight into the database, so the message is read again to carry it.
    const current = (await storedMessage(other.id))!;
    // Ana's id leaves its old place and goes to the end of the chosen emoji's list. From 👍 with
    // Ana and Bruno, 🎉 leaves Bruno alone under 👍; choosing 👍 again gives Bruno, Ana, and 🎉
    // disappears with its last member. The final call repeats 👍 and the result stands, so the same
    // emoji does not switch the reaction off.
    expect(await react(current, '🎉')).toEqual({ '👍': [bruno.id], '🎉': [ana.id] });
    expect(await react(current, '👍')).toEqual({ '👍': [bruno.id, ana.id] });
    expect(await react(current, '👍')).toEqual({ '👍': [bruno.id, ana.id] });

    const posted = () => requestsOf('POST', `${MESSAGES}/${other.id}/reactions`);
    // The reactions are stored before all four requests need have arrived. Their order is compared
    // too, so they must reach the server in the order of the calls.
    await eventually(() => posted().length >= 4);
    expect(posted().map((request) => request.body)).toEqual(
      ['👍', '🎉', '👍', '👍'].map((reaction) => ({ reaction })),
    );
    // Bruno's reaction was written only to the device's database, so the server knows Ana's alone.
    expect(serverChat().messages.find((m) => m.id === other.id)?.reactions).toEqual({
      '👍': [ana.id],
    });

    // The member's only emoji taken back: the empty list again.
    const single = (await messagesOnPage()).own;
    await react(single, '😀');
    // Not awaited: the recorded DELETE serves as the signal, which relies on the stored reaction
    // being removed before the request goes out.
    model.handleDeleteReaction(single.id);
    await eventually(
      () => requestsOf('DELETE', `${MESSAGES}/${single.id}/reactions/mine`).length >= 1,
    );
    expect((await storedMessage(single.id))!.reactions).toEqual([]);
  });

  test('a user without a member record sends the request and changes nothing locally', async () => {
    // The setup's model is closed before another takes its place. With Bruno as the only member,
    // Ana's uuid matches nobody, and `buildReactionsProperty` hands the message back unchanged.
    model.close();
    model = openModel([memberOfUser(bruno)]);
    const { other } = await messagesOnPage();
    await model.handleCreateMessageReaction(other, '👍');
    expect((await storedMessage(other.id))!.reactions).toEqual(other.reactions);
    await eventually(() => requestsOf('POST', `${MESSAGES}/${other.id}/reactions`).length >= 1);
  });
});

describe('delete and edit', () => {
  test('local first, then the request; a failure flashes and keeps the change', async () => {
    const { own } = await messagesOnPage();
    const before = (await storedMessages()).map((message) => message.id);
    servers.current.fail({ method: 'DELETE', path: `${MESSAGES}/${own.id}`, status: 500 });
    select(own);
    model.openDeleteMessageModal();
    // The options close but the selection stays while the dialog is open, since
    // `handleDeleteMessage` has no other way to know its message.
    expect(model.getSnapshot()).toMatchObject({
      deleteMessageModalVisible: true,
      messageOptions: { active: false, messageSelected: own },
    });
    await model.handleDeleteMessage();
    expect(model.getSnapshot()).toMatchObject({
      deleteMessageModalVisible: false,
      messageOptions: { active: false, messageSelected: undefined },
    });
    // The deleted message keeps its place, marked.
    expect((await storedMessages()).map((message) => message.id)).toEqual(before);
    expect((await storedMessage(own.id))!.deleted_at).toEqual(expect.any(String));
    await eventually(() => requestsOf('DELETE', `${MESSAGES}/${own.id}`).length >= 1);
    await eventually(() => flashes.length >= 1);
    expect(flashes[0]).toMatchObject({ type: 'danger' });
    // Read a second time after the flash: the failed request has not undone the deletion, unlike a
    // refused edit, which puts the old text back.
    expect((await storedMessage(own.id))!.deleted_at).toEqual(expect.any(String));
  });

  test('an edit writes the text, then asks the server; an empty text only leaves edit mode', async () => {
    const { own } = await messagesOnPage();
    select(own);
    model.openEditMessage();
    expect(model.getSnapshot()).toMatchObject({
      isEditingMessage: true,
      editingMessageContent: own.content,
      messageOptions: { active: false, messageSelected: own },
    });
    await model.editMessage('Texto novo');
    expect(await storedMessage(own.id)).toMatchObject({ content: 'Texto novo' });
    expect((await storedMessage(own.id))!.updated_at).not.toBe(own.updated_at);
    expect(model.getSnapshot()).toMatchObject({
      isEditingMessage: false,
      editingMessageContent: undefined,
      messageOptions: { active: false, messageSelected: undefined },
    });
    await eventually(() => requestsOf('PATCH', `${MESSAGES}/${own.id}`).length >= 1);
    expect(requestsOf('PATCH', `${MESSAGES}/${own.id}`)[0]?.body).toEqual({
      content: 'Texto novo',
    });
    expect(serverChat().messages.find((m) => m.id === own.id)?.content).toBe('Texto novo');

    select(own);
    model.openEditMessage();
    await model.editMessage('');
    // A request that must not happen cannot be waited for, so one gets 50 ms to appear. The count
    // of one is the PATCH of the first edit.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsOf('PATCH', `${MESSAGES}/${own.id}`)).toHaveLength(1);
    expect(model.getSnapshot().isEditingMessage).toBe(false);
  });

  test('a refused edit shows the old text again and gives the typed one back to the composer', async () => {
    const { own } = await messagesOnPage();
    // Only the first PATCH is refused, so sending the same text again further down succeeds.
    servers.current.fail({ method: 'PATCH', path: `${MESSAGES}/${own.id}`, status: 403, times: 1 });
    select(own);
    model.openEditMessage();
    await model.editMessage('Texto recusado');
    // The old text is written back before edit mode opens again.
    await eventually(() => model.getSnapshot().isEditingMessage, 'edit mode again');
    expect(model.getSnapshot()).toMatchObject({
      editingMessageContent: 'Texto recusado',
      messageOptions: { active: false, messageSelected: { id: own.id } },
    });
    expect(await storedMessage(own.id)).toMatchObject({ content: own.content });
    expect(flashes.at(-1)).toMatchObject({ type: 'danger' });

    // The selection came back together with edit mode, so the retry needs no new long press.
    await model.editMessage('Texto recusado');
    await eventually(
      () => serverChat().messages.find((m) => m.id === own.id)?.content === 'Texto recusado',
      'the edit at the server',
    );
    expect(await storedMessage(own.id)).toMatchObject({ content: 'Texto recusado' });
  });
});

describe('a message only the device has', () => {
  // Puts an unsent record at the front of the stored list without any request, and flags the chat
  // as having pending messages.
  async function queueLocal(content: string): Promise<ConversationMessage> {
    const local = createFakeMessage(model.chatItem, content, ana as AuthUser, [], null, []);
    await saveTalkInDb({
      data: model.chatItem,
      messages: [local, ...(await storedMessages())],
      hasPendingMessages: true,
    });
    return local;
  }

  test('an edit asks nothing of the server, and the pending sender sends the edited text', async () => {
    const local = await queueLocal('Rascunho');
    select(local);
    model.openEditMessage();
    await model.editMessage('Versão final');
    await uploadPendingMessages(model.chatItem);
    // The pattern matches an id with a leading minus sign, so it would catch a PATCH sent under a
    // negative local id.
    expect(requestsOf('PATCH', new RegExp(`${MESSAGES}/-`))).toEqual([]);
    const sent = requestsOf('POST', MESSAGES);
    expect(sent.map((request) => request.parts.find((p) => p.name === 'content')?.value)).toEqual([
      'Versão final',
    ]);
    expect(await storedMessage(local.id)).toBeUndefined();
  });

  test('a deletion asks nothing, is never sent, and a fresh page no longer keeps it', async () => {
    const local = await queueLocal('Não enviar');
    select(local);
    await model.handleDeleteMessage();
    await uploadPendingMessages(model.chatItem);
    expect(requestsOf('DELETE', new RegExp(`${MESSAGES}/-`))).toEqual([]);
    expect(requestsOf('POST', MESSAGES)).toEqual([]);
    // A new message of Bruno's makes the next synchronisation replace the cached list.
    chatService().postMessage(WITH_BRUNO, bruno.id, 'Nova');
    await model.syncNewMessages();
    expect(await storedMessage(local.id)).toBeUndefined();
  });

  test('deleted while its send is on the way: the server is told under its new id', async () => {
    // The delay holds the POST back for 300 ms, time enough to delete the message and replace the
    // cached list before its answer.
    servers.current.fail({ method: 'POST', path: MESSAGES, delayMs: 300 });
    const result = await model.sendMessage('Enviada por engano');
    select(result!.local);
    await model.handleDeleteMessage();
    // A fresh page replaces the cached list meanwhile: the deleted record still waits its answer.
    chatService().postMessage(WITH_BRUNO, bruno.id, 'Nova');
    await model.syncNewMessages();
    // The deleted draft of the test above is dropped by a fresh page, but this record has to
    // survive it: the answer to its POST brings the id that the DELETE needs.
    expect(await storedMessage(result!.local.id)).toBeDefined();
    expect(await result!.delivered).toBe('sent');
    // Relies on the delayed POST being stored after Bruno's message, which makes Ana's the last
    // one.
    const created = serverChat().messages.at(-1)!;
    await eventually(() => requestsOf('DELETE', `${MESSAGES}/${created.id}`).length >= 1);
    expect((await storedMessage(created.id))?.deleted_at).toEqual(expect.any(String));
  });
});

describe('copy and forward', () => {
  test.each<[string, Partial<ChatMessage>, string]>([
    [
      'the formatted text first',
      { content: 'raw @[x]', data: { formatted_content: 'raw @Ana' } },
      'raw @Ana',
    ],
    ['else the text', { content: 'só texto', data: null }, 'só texto'],
    ['else nothing', { content: '', data: null }, ''],
  ])('copying takes %s, then flashes and closes', async (_case, fields, copied) => {
    const { other } = await messagesOnPage();
    // The copy takes its text from the selected object, so the changed fields need not be stored.
    select({ ...other, ...fields } as ConversationMessage);
    // Text already on the clipboard shows that the empty case really overwrites it; with nothing
    // selected, as in the next test, it stays.
    clipboardFake.setText('antes');
    await model.copyToClipboard();
    expect(clipboardFake.text).toBe(copied);
    expect(flashes).toEqual([
      expect.objectContaining({ message: translate('copiedToClipboard'), type: 'default' }),
    ]);
    expect(model.getSnapshot().messageOptions).toEqual({
      active: false,
      messageSelected: undefined,
    });
  });

  test('nothing selected: no copy, no message to forward', async () => {
    clipboardFake.setText('antes');
    await model.copyToClipboard();
    expect([clipboardFake.text, flashes.length]).toEqual(['antes', 0]);
    expect(model.takeMessageToForward()).toBeUndefined();
  });
});
