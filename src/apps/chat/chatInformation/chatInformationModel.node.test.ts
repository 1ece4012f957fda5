/*
 * Runs the information screen's model, and the helpers for adding members, against the dev chat
 * server with the real stores and device database. Each test starts from a reset server and a
 * freshly loaded chat list, makes one or more changes, and checks what the device shows at once
 * and then what the server received and kept. Several changes are sent in the background, so the
 * tests wait for the recorded request before they ask the server.
 */
import type { ChatService } from '@dev/servers/apps/chat';
import type { DemoUser } from '@dev/servers/seed';
import type { RecordedRequest } from '@dev/servers/types';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import { withTempFiles } from '@test/support/tempFiles';

import { getTalkByIdFromDb, resetDatabase } from '@/core/database';
import type { AuthUser } from '@/core/session/records';
import { useOnlineUsersStore, useUserStore } from '@/core/stores';

import { chatItemOf } from '../chatList/chatItems';
import { chatRoutes } from '../routes';
import { addChosenMembers, candidatesFor } from '../selectContacts/candidates';
import { useContactsStore } from '../stores/useContactsStore';
import type { ChatItem, ChatMember, ChatRecord } from '../types';
import { ChatInformationModel } from './chatInformationModel';
import { memberEntriesOf, type MemberEntry } from './members';

const servers = withDevServers();
const flashes = recordFlashMessages();
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The upload reads the icon from its address, so it has to be a real file on disk.
 */
const files = withTempFiles('chat-information-', { 'cropped.png': PNG });

const API = '/apps/chat/api/';
/** Ana owns it; Bruno administers; Carla and four colleagues take part. */
const TEAM = 4;
/** Ana administers, Carla owns it, Bruno was removed long ago. */
const LOGISTICS = 5;
const JOAO = 201;
const MARIANA = 202;

let ana: DemoUser;
/**
 * How many requests were recorded before the test proper; `sent` leaves those out.
 */
let requestsBefore = 0;
let opened: ChatItem[] = [];
let backToList = 0;
let debug: jest.SpyInstance;

const chatService = () => servers.current.services['chat'] as ChatService;
/**
 * A request counts by its place in the full record, so the list loads of the setup and the calls
 * of earlier tests are not taken for the test's own.
 */
const sent = (method: string, path: string): RecordedRequest[] =>
  servers.current
    .requests({ method, path: `${API}${path}` })
    .filter((request) => servers.current.requests().indexOf(request) >= requestsBefore);
const storedChat = (id: number) => useContactsStore.getState().chats.find((chat) => chat.id === id);
const shownMembers = (id: number) => memberEntriesOf(useContactsStore.getState().chats, id);
/**
 * Looks among the members shown, so a removed member gives undefined despite the `!`; fetch the
 * entry before removing it.
 */
const entryOf = (chatId: number, memberId: number): MemberEntry =>
  shownMembers(chatId).find((entry) => entry.id === memberId)!;
const flashTypes = () => flashes.map((flash) => flash.type);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The chat as the server now tells it to Ana. */
async function serverChat(id: number): Promise<ChatRecord | undefined> {
  // Asks the server afresh and does not touch the store, so a change made on the device alone
  // cannot pass for a saved one. Two pages are read, as in the setup.
  const pages = await Promise.all([1, 2].map((page) => chatRoutes.getChatsPaginated(page)));
  return pages.flatMap((page) => page.data).find((chat) => chat.id === id);
}

function modelFor(chatId: number): ChatInformationModel {
  // The model is made without calling `open`, so no media count is requested and none appears
  // among the recorded calls.
  return new ChatInformationModel({
    chatItem: storedChat(chatId)!,
    // Navigation is replaced by a list and a counter that the tests can read.
    openTalk: (chatItem) => opened.push(chatItem),
    openChatList: () => (backToList += 1),
  });
}

beforeAll(() => {
  [ana] = servers.current.state.users as [DemoUser];
  startApiSession(servers.current, ana);
});

beforeEach(async () => {
  // Keeps the log output of the calls out of the test report.
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The server is reset before the chats are loaded, so the store starts from the seed and not
  // from the previous test's changes.
  chatService().reset();
  await resetDatabase();
  useUserStore.getState().setData({ user: ana as AuthUser });
  useOnlineUsersStore.getState().setOnlineUsers([]);
  const pages = await Promise.all([1, 2].map((page) => chatRoutes.getChatsPaginated(page)));
  useContactsStore
    .getState()
    .setChats(pages.flatMap((page) => page.data).map((chat) => chatItemOf(chat, ana.uuid)));
  opened = [];
  backToList = 0;
  // Taken last, after the two list loads above, so that they are not counted.
  requestsBefore = servers.current.requests().length;
});

afterEach(async () => {
  // Lets calls that a test did not wait for finish before the next reset, while their log output
  // is still muted.
  await pause(30);
  debug.mockRestore();
});

describe('name, description and icon', () => {
  test('a rename sends both texts as JSON, the list takes them at once, success follows the answer', async () => {
    // The answer is held back for 150 ms, so the check after 60 ms falls while the request is
    // still under way.
    servers.current.fail({ path: `${API}chats/${TEAM}`, delayMs: 150, times: 1 });
    const model = modelFor(TEAM);
    // Not awaited: the model writes the store before its first wait, so the new name can be
    // checked on the next line.
    const saving = model.onGroupInformationChange('Equipe Nova', 'Todos da operação');

    expect(storedChat(TEAM)).toMatchObject({ name: 'Equipe Nova' });
    await pause(60);
    expect(flashTypes()).toEqual([]);
    await saving;
    expect(flashTypes()).toEqual(['success']);
    const [request] = sent('POST', `chats/${TEAM}`);
    expect(request?.headers['content-type']).toMatch(/^application\/json/);
    expect(request?.body).toEqual({ name: 'Equipe Nova', description: 'Todos da operação' });
    await expect(serverChat(TEAM)).resolves.toMatchObject({ name: 'Equipe Nova' });
  });

  test('a refused change keeps the new texts on the device and shows only the failure', async () => {
    // The model writes the texts before the answer and does not take them back; the refusal makes
    // it return before its success message.
    servers.current.fail({ path: `${API}chats/${TEAM}`, status: 500, times: 1 });
    await modelFor(TEAM).onGroupInformationChange('Equipe X', 'Nova descrição');
    expect(storedChat(TEAM)).toMatchObject({ name: 'Equipe X', description: 'Nova descrição' });
    expect(flashTypes()).toEqual(['danger']);
  });

  test('a saved crop returns to the screen, shows the device file at once and sends it as a PNG part', async () => {
    const model = modelFor(TEAM);
    // Goes through the crop as the screen does: the chosen picture opens it, and saving empties
    // `cropImageUri` again.
    model.handleCropImage('file:///picked.jpg');
    expect(model.getSnapshot().cropImageUri).toBe('file:///picked.jpg');
    const before = Date.now();
    const icon = files.uri('cropped.png');

    // The checks up to the `await` cover what happens before the server answers: crop closed,
    // viewer and chat list on the device's file, no message yet.
    const saving = model.saveCroppedImage({ uri: icon }, 'Equipe Acme', 'Todos da operação');
    expect(model.getSnapshot().cropImageUri).toBe('');
    expect(model.getSnapshot().imageViewerProps.images).toEqual([{ uri: icon, id: 0 }]);
    expect(storedChat(TEAM)?.icon_url).toBe(icon);
    expect(flashTypes()).toEqual([]);
    await saving;

    expect(flashTypes()).toEqual(['success']);
    const [request] = sent('POST', `chats/${TEAM}`);
    // With an icon the same route sends form parts, where a change of texts alone goes out as
    // JSON.
    expect(request?.parts.map((part) => part.name)).toEqual(['name', 'description', 'icon']);
    const part = request!.parts[2]!;
    expect(part.contentType).toBe('image/png');
    // The file name is a time in milliseconds, 13 digits long, and is compared below with the
    // clock read before saving.
    expect(part.filename).toMatch(/^\d{13}\.png$/);
    expect(Number(part.filename!.slice(0, 13))).toBeGreaterThanOrEqual(before);
  });
});

describe('members', () => {
  test('promoting a participant and demoting the owner change the roles at once and on the server', async () => {
    const model = modelFor(TEAM);
    // Both calls return without a promise, so the roles are checked straight away and the requests
    // are awaited further down.
    model.onHandleWithAdminUser(entryOf(TEAM, 103));
    model.onHandleWithAdminUser(entryOf(TEAM, ana.id));

    expect(entryOf(TEAM, 103)).toMatchObject({ isAdmin: true, pivot: { role: 'ADMIN' } });
    expect(entryOf(TEAM, ana.id)).toMatchObject({ isAdmin: false, pivot: { role: 'PARTICIPANT' } });
    expect(flashTypes()).toEqual(['success', 'success']);
    await eventually(() => sent('POST', `chats/${TEAM}/users/${ana.id}/admin/remove`).length === 1);
    expect(sent('POST', `chats/${TEAM}/users/103/admin/add`)).toHaveLength(1);

    const roles = (await serverChat(TEAM))!.users.map((member) => [member.id, member.pivot.role]);
    // Two members are looked for among all; the roles of the others do not matter here.
    expect(roles).toEqual(
      expect.arrayContaining([
        [103, 'ADMIN'],
        [ana.id, 'PARTICIPANT'],
      ]),
    );
  });

  test('two removals both stay, and an administrator change afterwards keeps them', async () => {
    const model = modelFor(TEAM);
    // Each change has to build on the store's latest members. One that started from the list as
    // the model was opened would bring João back with the second removal.
    model.onRemoveUserFromGroup(entryOf(TEAM, JOAO));
    model.onRemoveUserFromGroup(entryOf(TEAM, MARIANA));
    model.onHandleWithAdminUser(entryOf(TEAM, 103));

    const ids = shownMembers(TEAM).map((entry) => entry.id);
    expect(ids).not.toContain(JOAO);
    expect(ids).not.toContain(MARIANA);
    // A removed member stays in the chat's `users` and is marked by a date; `memberEntriesOf` is
    // what hides the entry. The round trip through `Date` proves a full ISO string.
    const removedAt = storedChat(TEAM)!.users.find((m) => m.id === JOAO)!.pivot.deleted_at;
    expect(new Date(removedAt!).toISOString()).toBe(removedAt);

    await eventually(() => sent('POST', `chats/${TEAM}/users/${MARIANA}/kick`).length === 1);
    // A recorded request does not yet prove that its effect is stored, so the server gets a moment
    // before it is asked.
    await pause(50);
    const removed = (await serverChat(TEAM))!.users.filter((member) => member.pivot.deleted_at);
    expect(removed.map((member) => member.id).sort()).toEqual([JOAO, MARIANA]);
  });

  test('a refused removal shows success, then the failure, and the member stays hidden', async () => {
    // The removal is shown before the server answers, so a 403 can only add a second message; the
    // member is not put back.
    servers.current.fail({ path: `${API}chats/${TEAM}/users/${JOAO}/kick`, status: 403 });
    modelFor(TEAM).onRemoveUserFromGroup(entryOf(TEAM, JOAO));
    expect(flashTypes()).toEqual(['success']);
    await eventually(() => flashes.length === 2);
    expect(flashTypes()).toEqual(['success', 'danger']);
    expect(shownMembers(TEAM).map((entry) => entry.id)).not.toContain(JOAO);
  });

  test('leaving returns to the chat list at once; the group stays listed until the list reloads', async () => {
    modelFor(TEAM).leaveGroup();
    // Checked without waiting: the way back does not depend on the server's answer.
    expect(backToList).toBe(1);
    expect(storedChat(TEAM)).toBeDefined();
    await eventually(() => sent('POST', `chats/${TEAM}/leave`).length === 1);
    await pause(50);
    // The server no longer lists the group for Ana, although the device's own list still held it
    // above.
    await expect(serverChat(TEAM)).resolves.toBeUndefined();
  });
});

describe("a member's individual chat", () => {
  // The same path with the member in the online list and absent from it; `isOnline` on the opened
  // chat has to follow.
  test.each([
    ['online', [{ id: JOAO }], true],
    ['in no entry of the online list', [{ id: 102 }], false],
  ])(
    'a never cached chat gets an empty record before it opens, the member %s',
    async (_case, online, isOnline) => {
      useOnlineUsersStore.getState().setOnlineUsers(online);
      await modelFor(TEAM).openIndividualChat(entryOf(TEAM, JOAO));

      expect(opened).toHaveLength(1);
      const [chat] = opened;
      expect(chat).toMatchObject({ is_individual: true, user: { id: JOAO, isOnline } });
      expect(sent('GET', `users/${JOAO}`)).toHaveLength(1);
      // The record must exist with an empty message list, not be missing, by the time the
      // conversation opens.
      const record = await getTalkByIdFromDb(chat!.id);
      expect(record?.messages).toEqual([]);
    },
  );

  test('a failed look-up opens nothing', async () => {
    // The look-up fails before there is a chat to open, and the model adds no message of its own.
    servers.current.fail({ path: `${API}users/${JOAO}`, status: 500 });
    await modelFor(TEAM).openIndividualChat(entryOf(TEAM, JOAO));
    expect(opened).toEqual([]);
    expect(flashTypes()).toEqual([]);
  });
});

describe('adding members', () => {
  // A minimal active participant; id and uuid are set apart so the test can make them disagree.
  const person = (id: number, uuid: string): ChatMember => ({
    id,
    uuid,
    name: `Person ${id}`,
    email: '',
    deleted_at: null,
    pivot: { role: 'PARTICIPANT', deleted_at: null },
    status: { last_seen_at: null },
  });

  test('each person is offered once, current members are left out by uuid, former members offered', () => {
    const group = storedChat(LOGISTICS)!;
    const activeUsers = useContactsStore.getState().activeUsers;
    // Ana is in both of her individual chats; Bruno was removed from the group.
    expect(activeUsers.filter((member) => member.id === ana.id)).toHaveLength(2);
    expect(candidatesFor(activeUsers, group).map((member) => member.id)).toEqual([102]);

    // A member known under a different id is still a member (same uuid).
    const twice = [person(7, 'u-7'), person(7, 'u-7-again'), person(8, group.users[0]!.uuid)];
    expect(candidatesFor(twice, group).map((member) => member.uuid)).toEqual(['u-7']);
  });

  test('confirming sends the chosen ids and puts them back in the group as participants', async () => {
    const group = storedChat(LOGISTICS)!;
    const [bruno] = candidatesFor(useContactsStore.getState().activeUsers, group);
    addChosenMembers(group, [bruno!]);

    const users = storedChat(LOGISTICS)!.users.filter((member) => member.id === 102);
    // Bruno's old entry with its removal date has to give way to the new one; adding beside it
    // would leave two entries for id 102.
    expect(users).toHaveLength(1);
    expect(users[0]?.pivot).toEqual({ role: 'PARTICIPANT', deleted_at: null });
    expect(shownMembers(LOGISTICS).map((entry) => entry.id)).toContain(102);
    await eventually(() => sent('POST', `chats/${LOGISTICS}/users`).length === 1);
    expect(sent('POST', `chats/${LOGISTICS}/users`)[0]?.body).toEqual({ user_ids: [102] });
    await pause(50);
    // The server also has to clear the removal date, or the next list load would hide him again.
    const member = (await serverChat(LOGISTICS))!.users.find((entry) => entry.id === 102);
    expect(member?.pivot.deleted_at).toBeNull();
  });

  // An empty choice is not stopped on the device: the request still goes out, with an empty array.
  test('confirming with nobody chosen sends an empty list', async () => {
    addChosenMembers(storedChat(TEAM)!, []);
    await eventually(() => sent('POST', `chats/${TEAM}/users`).length === 1);
    expect(sent('POST', `chats/${TEAM}/users`)[0]?.body).toEqual({ user_ids: [] });
  });
});
