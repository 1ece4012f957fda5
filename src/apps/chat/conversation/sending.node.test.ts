/*
 * Runs the conversation's sending path against local development servers: a ConversationModel
 * writes to the real local database, posts to the chat server, and the tests compare the stored
 * record, the working copy and the recorded requests. Each test starts from a reset server and
 * database and a model that has already cached the server's first page. Shared variables steer and
 * observe the model: `connected` decides whether it believes it is online, and counters record
 * what it asked of the screen. Server failures and delays are registered before the send they
 * affect, so that a test can act while a request is in flight. Local records carry negative ids
 * until the server's answer replaces them.
 */
import { copyFileSync, rmSync } from 'node:fs';

import type { ChatService } from '@dev/servers/apps/chat';
import type { RealtimeService } from '@dev/servers/apps/realtime';
import type { DemoUser } from '@dev/servers/seed';
import type { RecordedRequest } from '@dev/servers/types';
import { buildChatItem } from '@test/builders/chat';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import { withTempFiles } from '@test/support/tempFiles';
import { audioFake } from '@test/platform/audio';
import { sandboxFolder } from '@test/platform/fileSystem';

import { getTalkByIdFromDb, resetDatabase, saveTalkInDb } from '@/core/database';
import { Websocket } from '@/core/realtime';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { audio } from '@/platform/audio';
import { fileSystem } from '@/platform/fileSystem';

import { createFakeMessage, type ConversationMessage } from '../localMessages';
import { replaceSentMessage, uploadPendingMessages } from '../pendingMessages';
import { useTalkStore } from '../stores/useTalkStore';
import type { PickedAsset } from '../types';
import { ConversationModel } from './conversationModel';
import { uploadRecordsOf } from './sending';
import type { TickHolder } from './voiceRecording';
import { waitUntil } from '@test/support/waits';

const servers = withDevServers();
const flashes = recordFlashMessages();
/**
 * The sizes differ on purpose of comparison: `doca.png` holds 8 bytes and `cais.png` 10, until the
 * tests of picked files copy the first over the second.
 */
const files = withTempFiles('talk-send-', {
  'doca.png': Buffer.from('89504e470d0a1a0a', 'hex'),
  'voice.mp3': Buffer.alloc(1024, 3),
  'cais.png': Buffer.from('89504e470d0a1a0a0000', 'hex'),
});

const API = '/apps/chat/api/';
const WITH_BRUNO = 1;
const POST_PATH = `${API}chats/${WITH_BRUNO}/messages`;
const chatItem = buildChatItem(WITH_BRUNO);

let ana: DemoUser;
let bruno: DemoUser;
let connected = true;
let model: ConversationModel;
let debug: jest.SpyInstance;
let requestsBefore = 0;
let scrolledToNewest = 0;
let routeAssetsCleared = 0;

const chatService = () => servers.current.services['chat'] as ChatService;
const realtime = () => servers.current.services['realtime'] as RealtimeService;
/**
 * The server's request list spans all tests, so only entries from position `requestsBefore` on
 * count. The position is found with `indexOf`, which compares by identity: both calls of
 * `requests` must hand out the same record objects.
 */
const requestsOf = (method: string, path: string): RecordedRequest[] =>
  servers.current
    .requests({ method, path })
    .filter((request) => servers.current.requests().indexOf(request) >= requestsBefore);
const posts = () => requestsOf('POST', POST_PATH);
const pageReads = () => requestsOf('GET', `${API}chats/${WITH_BRUNO}/messages`);
/**
 * Looks a form field up by its exact part name, such as `files[0][name]`. A missing request or
 * part gives undefined, so the assertion fails on the value instead of throwing.
 */
const field = (request: RecordedRequest | undefined, name: string) =>
  request?.parts.find((part) => part.name === name)?.value;

/**
 * Reads the database rather than the model, so it shows what a restart would find. Without a
 * cached conversation it gives an empty list and an undefined flag, which lets polling checks run
 * before the first write.
 */
async function stored() {
  const talk = await getTalkByIdFromDb(WITH_BRUNO);
  return {
    messages: (talk?.messages ?? []) as ConversationMessage[],
    hasPendingMessages: talk?.hasPendingMessages,
  };
}

const imageAsset = (): PickedAsset => ({
  id: 'asset-1',
  uri: files.uri('doca.png'),
  name: 'doca.png',
  type: 'image',
  mimeType: 'image/png',
});

/**
 * Opens a further model on the same chat, attached to a minimal screen. Models opened here share
 * the database and the counters, so a test that opens its own has to close it as well.
 */
function openModel(assets?: PickedAsset[]): ConversationModel {
  const opened = new ConversationModel({
    chatItem,
    assets,
    // Read at each call, so a test can go offline or online by assigning `connected` after the
    // model was built.
    isConnected: () => Promise.resolve(connected),
  });
  opened.attachScreen({
    listHandle: () => ({
      // Counts instead of scrolling; the count shows that a send moved the list to its newest
      // message, and that an empty send did not.
      scrollToFirstMessage: () => (scrolledToNewest += 1),
      scrollToIndex: () => undefined,
      getMessageIndex: () => undefined,
    }),
    clearRouteAssets: () => (routeAssetsCleared += 1),
  });
  return opened;
}

/** Waits until the background writes and sends of the model are done. */
function settled(check: () => Promise<boolean>): Promise<void> {
  return waitUntil(check, 'the conversation settled');
}

beforeAll(() => {
  // Relies on the seed listing Ana first and Bruno second. Ana is the signed-in user throughout,
  // Bruno the other member of the chat.
  [ana, bruno] = servers.current.state.users as [DemoUser, DemoUser];
  const { passport } = startApiSession(servers.current, ana);
  const { host, port, key } = servers.current.addresses.realtime;
  // Logging is silenced only while the realtime client is created; the spy is restored at once
  // because each test installs its own.
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The client is one shared instance, created here with the local server's address before a model
  // is opened, and dropped again in `afterAll`.
  Websocket.getInstance(passport, { cluster: 'mt1', wsHost: host, wsPort: port, key });
  quiet.mockRestore();
});

afterAll(() => {
  Websocket.dropInstance();
  // `force` keeps the removal from failing when no test has created the folder.
  rmSync(sandboxFolder, { recursive: true, force: true });
});

beforeEach(async () => {
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
  chatService().reset();
  await resetDatabase();
  useUserStore.getState().setData({ user: ana as AuthUser });
  connected = true;
  scrolledToNewest = 0;
  routeAssetsCleared = 0;
  // Taken before the first synchronisation below, so that page read counts towards the test's
  // requests. This is why the realtime test waits for two reads rather than one.
  requestsBefore = servers.current.requests().length;
  audioFake.reset();
  // Built after the resets and after the user is set, so that its first synchronisation fills an
  // empty database with the seeded messages.
  model = openModel();
  // The record as a first opening leaves it: the server's first page.
  await model.syncNewMessages();
});

afterEach(async () => {
  model.close();
  // Gives work that was started but not awaited a moment to end while the log is still silenced,
  // before the next test resets the database under it.
  await new Promise((resolve) => setTimeout(resolve, 50));
  debug.mockRestore();
});

describe('sendMessage', () => {
  test('online: the local record shows first, then takes only the server id and hash', async () => {
    // The fourth newest message of the cached page, a server record with a positive id, which is
    // what makes the request carry a reply id.
    const replied = (await stored()).messages[3]!;
    model.handleReplyMessage(replied);
    const assetsModel = openModel([imageAsset()]);
    assetsModel.handleReplyMessage(replied);
    // The 200 ms hold the request back long enough for the checks and the synchronisation that
    // follow. The server stores the message only afterwards, behind Bruno's, so it is the last one
    // in the server's list below.
    servers.current.fail({ method: 'POST', path: POST_PATH, delayMs: 200 });

    const result = await assetsModel.sendMessage('Olá **Bruno**');
    const local = result!.local;
    // The record is looked for under its temporary id, which shows that it was stored before the
    // server answered.
    await settled(async () => (await stored()).messages[0]?.id === local.id);
    expect(local).toMatchObject({ content: 'Olá **Bruno**', reply_message: replied, user_id: 1 });
    expect(local.files).toEqual([
      expect.objectContaining({
        mime_type: 'image/png',
        name: 'doca.png',
        localUri: files.uri('doca.png'),
      }),
    ]);
    // The draft is emptied as soon as the message is on its way, without waiting for the delivery,
    // so a second tap has nothing left to send.
    expect(assetsModel.getSnapshot()).toMatchObject({ assets: [], replyMessage: null });
    expect([scrolledToNewest, routeAssetsCleared]).toEqual([1, 1]);
    // While the send is in flight a new message from Bruno replaces the cache: the record stays.
    const fromBruno = chatService().postMessage(WITH_BRUNO, bruno.id, 'Chegou')!;
    // The hold that `sendConversationMessage` takes before it writes the record is what lets it
    // survive this replacement; without the hold the first page would push it out.
    await assetsModel.syncNewMessages();
    expect((await stored()).messages.slice(0, 2).map((message) => message.id)).toEqual([
      local.id,
      fromBruno.id,
    ]);

    // `delivered` settles after the answer has been written, so the database can be read straight
    // after it without polling.
    expect(await result!.delivered).toBe('sent');
    const post = posts()[0];
    expect(posts()).toHaveLength(1);
    expect(field(post, 'content')).toBe('Olá **Bruno**');
    // Booleans travel as '0' and '1' in the form, and the id of the replied message as text.
    expect(field(post, 'hasUserMentions')).toBe('0');
    expect(field(post, 'replyMessage')).toBe(String(replied.id));
    expect(field(post, 'files[0][name]')).toBe('doca.png');
    expect(field(post, 'files[0][audio]')).toBe('0');
    const serverMessage = chatService()
      .state.chats.find((chat) => chat.id === WITH_BRUNO)!
      .messages.at(-1)!;
    const { messages, hasPendingMessages } = await stored();
    // Everything but id and hash stays as the local record had it, including the attachment's
    // `localUri`, so the server's own version of the message does not overwrite what is shown.
    expect(messages[0]).toEqual({ ...local, id: serverMessage.id, hash: serverMessage.hash });
    expect(messages.filter((message) => message.id < 0)).toEqual([]);
    expect(hasPendingMessages).toBe(false);
    // The database and the list on screen are changed by the same write, so they have to agree
    // once it is done.
    expect(assetsModel.workingCopy.get()).toEqual(messages);
    assetsModel.close();
  });

  test('a send in flight keeps the chat flagged until its answer, so a restart would send it', async () => {
    servers.current.fail({ method: 'POST', path: POST_PATH, delayMs: 200, times: 1 });
    const result = await model.sendMessage('a caminho');
    await settled(async () => (await stored()).messages[0]?.id === result!.local.id);
    // The first write sets the flag even when online. It is cleared only by the write of the
    // answer, which asks whether anything unsent is left.
    expect((await stored()).hasPendingMessages).toBe(true);

    expect(await result!.delivered).toBe('sent');
    expect((await stored()).hasPendingMessages).toBe(false);
    // The key sent is the local record's, the same on every try of this message.
    expect(field(posts()[0], 'hash')).toBe(result!.local.hash);
  });

  // Covers both sides of `isRefusal`: a status from 400 to 499 is final, except 408 and 429, which
  // say "not now". So 403 gives 'refused', while 429 and 502 give 'noReply' and leave the message
  // to be tried again.
  test.each([
    [408, 'noReply'],
    [429, 'noReply'],
    [500, 'noReply'],
    [502, 'noReply'],
    [403, 'refused'],
    [422, 'refused'],
  ])('an answer %i counts as %s', async (status, outcome) => {
    servers.current.fail({ method: 'POST', path: POST_PATH, status, times: 1 });
    const result = await model.sendMessage('talvez');
    expect(await result!.delivered).toBe(outcome);
    const kept = await stored();
    // The record stays at the front under its temporary id in both cases; only the flag tells a
    // message that will be retried from one that will not.
    expect(kept.messages[0]?.id).toBe(result!.local.id);
    expect(kept.hasPendingMessages).toBe(outcome === 'noReply');
  });

  test('nothing to send does nothing', async () => {
    // No text, no attachment and no recording: `hasSomethingToSend` is false, so there is no
    // record, no request and no scrolling.
    expect(await model.sendMessage('')).toBeUndefined();
    expect(posts()).toEqual([]);
    expect(scrolledToNewest).toBe(0);
  });

  test('offline: the record is flagged and sent once the connection returns', async () => {
    connected = false;
    const result = await model.sendMessage('sem rede');
    // The outcome 'queued' is given once the local record is written, so the flag can be read
    // right after it.
    expect(await result!.delivered).toBe('queued');
    expect(posts()).toEqual([]);
    const before = await stored();
    expect(before.messages[0]?.id).toBe(result!.local.id);
    expect(before.hasPendingMessages).toBe(true);

    connected = true;
    // Reporting the connection is what starts the pending sender; changing `connected` alone would
    // send nothing.
    await model.connectionChanged(true);

    expect(posts().map((post) => field(post, 'content'))).toEqual(['sem rede']);
    const after = await stored();
    expect(after.messages[0]).toMatchObject({ content: 'sem rede' });
    expect(after.messages.filter((message) => message.id < 0)).toEqual([]);
  });

  test('no reply: the record stays for the pending sender, which sends it once', async () => {
    // The connection is dropped once, so the first attempt ends without a status and the retry
    // further down gets through.
    servers.current.fail({ method: 'POST', path: POST_PATH, drop: true, times: 1 });
    const result = await model.sendMessage('sem resposta');
    expect(await result!.delivered).toBe('noReply');
    // One flash for the one failed attempt, even though the message is kept and will be sent
    // later.
    expect(flashes.map((shown) => shown.type)).toEqual(['danger']);
    const kept = await stored();
    expect(kept.messages[0]?.id).toBe(result!.local.id);
    expect(kept.hasPendingMessages).toBe(true);

    // A new message from Bruno replaces the cache meanwhile: the record is kept in front.
    chatService().postMessage(WITH_BRUNO, bruno.id, 'Chegou');
    await model.syncNewMessages();
    expect((await stored()).messages[0]?.id).toBe(result!.local.id);

    // Calls the pending sender directly instead of reporting a connection. Passing the working
    // copy's `set` lets it update the list on screen too.
    await uploadPendingMessages(chatItem, model.workingCopy.set);
    // The server saw two requests, the dropped one and the retry, but only one record is left in
    // the conversation, now with a server id.
    expect(posts().map((post) => field(post, 'content'))).toEqual(['sem resposta', 'sem resposta']);
    expect((await stored()).messages.filter((message) => message.id < 0)).toEqual([]);
  });

  test('refused: the flash shows, the record stays unflagged and leaves at the next replacement', async () => {
    servers.current.fail({ method: 'POST', path: POST_PATH, status: 422, body: { message: 'no' } });
    const result = await model.sendMessage('recusada');
    expect(await result!.delivered).toBe('refused');
    expect(flashes.map((shown) => shown.type)).toEqual(['danger']);
    const kept = await stored();
    expect(kept.messages[0]?.id).toBe(result!.local.id);
    // `markRefused` runs before the flag is worked out, so the refused record no longer counts as
    // unsent although it still has a temporary id.
    expect(kept.hasPendingMessages).toBe(false);

    chatService().postMessage(WITH_BRUNO, bruno.id, 'Chegou');
    await model.syncNewMessages();
    // With neither a hold nor a flag to protect it, the refused record goes when Bruno's message
    // causes the list to be replaced by the first page.
    expect((await stored()).messages.map((message) => message.id)).not.toContain(result!.local.id);
  });

  test('a send in flight is left to itself by a pending sender that starts meanwhile', async () => {
    connected = false;
    // Leaves one flagged message behind for the pending sender, written while offline.
    await model.sendMessage('sem rede');
    connected = true;
    servers.current.fail({ method: 'POST', path: POST_PATH, delayMs: 200, times: 1 });
    // This request is still waiting when the pending sender starts, and its record is flagged and
    // stored as well. Only the in-flight hold tells the sender to pass over it.
    const online = await model.sendMessage('com rede');

    await Promise.all([online!.delivered, uploadPendingMessages(chatItem, model.workingCopy.set)]);

    // Sorted because the two requests may arrive in either order; what matters is that each text
    // was posted exactly once.
    expect(
      posts()
        .map((post) => field(post, 'content'))
        .sort(),
    ).toEqual(['com rede', 'sem rede']);
    const { messages } = await stored();
    // The list keeps the order of writing, newest first, whichever of the two the server stored
    // first.
    expect(messages.slice(0, 2).map((message) => message.content)).toEqual([
      'com rede',
      'sem rede',
    ]);
    expect(messages.filter((message) => message.id < 0)).toEqual([]);
  });
});

describe('a picked file whose address dies with the page', () => {
  let freed: string[];

  /** Picks `cais.png` as a browser does: the copy is what outlives the page. */
  function keepAsTheWebDoes(): void {
    // Stands in for a platform that copies a picked file to keep it: the returned address differs
    // from the picked one, so a test can tell which of the two was used.
    jest.spyOn(fileSystem, 'keepFile').mockImplementation((uri) => {
      copyFileSync(new URL(uri), files.path('kept-cais.png'));
      return Promise.resolve(files.uri('kept-cais.png'));
    });
    // Only notes the address and deletes nothing, so a test can check that each copy is released
    // exactly once.
    jest.spyOn(fileSystem, 'releaseKeptFile').mockImplementation((uri) => {
      freed.push(uri);
      return Promise.resolve();
    });
  }

  const picked = (): PickedAsset => ({
    ...imageAsset(),
    uri: files.uri('cais.png'),
    name: 'cais.png',
  });

  beforeEach(() => {
    freed = [];
    // Restores the picked file, which the offline test deletes, and gives it the 8 bytes of
    // `doca.png`. The upload's size of 8 below rests on this copy.
    copyFileSync(files.path('doca.png'), files.path('cais.png'));
    keepAsTheWebDoes();
  });

  afterEach(() => jest.restoreAllMocks());

  test('offline: the stored record holds a copy, which is sent after the page went and then freed', async () => {
    connected = false;
    const sender = openModel([picked()]);
    const result = await sender.sendMessage('foto sem rede');
    expect(await result!.delivered).toBe('queued');
    // Both addresses are stored: `localUri` remains the one picked, and `keptUri` names the copy
    // that a later send can still read.
    const [file] = (await stored()).messages[0]!.files as { localUri?: string; keptUri?: string }[];
    expect(file).toMatchObject({
      localUri: files.uri('cais.png'),
      keptUri: files.uri('kept-cais.png'),
    });
    // The copy must outlive the offline write; freeing it here would leave the pending sender with
    // no file.
    expect(freed).toEqual([]);

    // With the picked file gone, an upload that still arrives can only have read the kept copy.
    rmSync(files.path('cais.png'));
    connected = true;
    await sender.connectionChanged(true);
    sender.close();

    const blob = posts()[0]?.parts.find((part) => part.name === 'files[0][blob]');
    expect(posts()).toHaveLength(1);
    // The name sent is that of the picked file, not of the copy, so the recipient does not see
    // `kept-cais.png`.
    expect(blob).toMatchObject({ filename: 'cais.png', contentType: 'image/png', size: 8 });
    expect(freed).toEqual([files.uri('kept-cais.png')]);
  });

  test.each([
    ['sent at once', undefined],
    ['refused', 422],
  ])('%s: the copy is freed', async (_label, status) => {
    // The first case has no status, so no failure is registered and the server accepts the
    // message.
    if (status) servers.current.fail({ method: 'POST', path: POST_PATH, status, times: 1 });
    const sender = openModel([picked()]);
    const result = await sender.sendMessage('foto');
    // `deliver` releases the copy before it returns its outcome, on success and on refusal alike,
    // so `freed` is complete once this settles.
    await result!.delivered;
    sender.close();
    expect(freed).toEqual([files.uri('kept-cais.png')]);
  });

  test('deleted before it was sent: the copy is freed and nothing is sent', async () => {
    connected = false;
    const sender = openModel([picked()]);
    const result = await sender.sendMessage('foto apagada');
    await result!.delivered;
    // The long press selects the message that `handleDeleteMessage` then deletes; without it there
    // would be no target.
    sender.handleMessageLongPress((await stored()).messages[0]!, 0, 0);
    await sender.handleDeleteMessage();
    connected = true;
    // Reconnecting proves that the deletion also took the message away from the pending sender,
    // rather than only from the screen.
    await sender.connectionChanged(true);
    sender.close();
    expect(posts()).toEqual([]);
    expect(freed).toEqual([files.uri('kept-cais.png')]);
  });
});

describe('upload records', () => {
  // The recording is awaited before the attachments are started, so it is first whatever their
  // checks take. Of the two attachments the missing one is dropped silently, leaving a single
  // image and therefore a fixed order.
  test('the voice recording comes first as audio with its duration; missing files are left out', async () => {
    const records = await uploadRecordsOf({
      audioProps: { duration: 4000, isRecording: false, uri: files.uri('voice.mp3') },
      assets: [{ ...imageAsset(), id: 'gone', uri: files.uri('gone.png') }, imageAsset()],
    });
    // The recording is given no name and falls back to its address, while the image keeps its own
    // name and takes its extension from the MIME type. Only the recording has a duration.
    expect(
      records.map(({ audio, duration, name, extension }) => [audio, duration, name, extension]),
    ).toEqual([
      [true, 4000, files.uri('voice.mp3'), 'mp3'],
      [false, 0, 'doca.png', 'png'],
    ]);
  });

  test('a voice message alone is sent with an empty text, from the kept recording', async () => {
    audioFake.writeFilesTo(files.uri('voice.mp3'));
    // The recorder has to be in the store before recording starts, and the same holder goes to
    // start and stop, which ties the two calls to one recording.
    useTalkStore.getState().setAudioRecording(audio.createRecorder());
    const holder: TickHolder = {};
    model.recordingAudio(holder);
    // Waits for the first second to be counted, so that the duration sent below is known to be
    // 1000.
    await eventually(() => model.getSnapshot().audioProps.duration === 1000);
    await model.stopRecordingAudio(holder);
    const { uri } = model.getSnapshot().audioProps;
    // The address points into the recordings folder and no longer at the recorder's own output
    // file, so the message is sent from the kept recording.
    expect(uri).toMatch(/\/recordings\/recording-\d+\.mp3$/);

    // Empty text is accepted here because the recording's `uri` is set; the same call without a
    // recording does nothing.
    const result = await model.sendMessage('');
    expect(await result!.delivered).toBe('sent');
    expect(field(posts()[0], 'content')).toBe('');
    expect(field(posts()[0], 'files[0][audio]')).toBe('1');
    expect(field(posts()[0], 'files[0][duration]')).toBe('1000');
    expect(field(posts()[0], 'files[0][extension]')).toBe('mp3');
    // The recording is cleared after the send, so it cannot go out again with the next message.
    expect(model.getSnapshot().audioProps).toEqual({
      duration: 0,
      isRecording: false,
      uri: undefined,
    });
  });
});

// The second case is a synchronisation that brought in message 12 before the answer did. Renaming
// -5 to 12 would then show it twice, so -5 is removed and the existing 12 is left as it is,
// without the hash.
test.each<[string, { id: number; hash?: string }[], { id: number; hash?: string }[]]>([
  ['takes the server id and hash', [{ id: -5 }, { id: 9 }], [{ id: 12, hash: 'h' }, { id: 9 }]],
  [
    'drops the local record when the list already holds the server one',
    [{ id: -5 }, { id: 12 }, { id: 9 }],
    [{ id: 12 }, { id: 9 }],
  ],
])('a send answer %s', (_case, list, expected) => {
  expect(replaceSentMessage(list, -5, { id: 12, hash: 'h' })).toEqual(expected);
});

describe('opening', () => {
  test('pending messages and new server messages: all kept, each pending sent once, oldest first', async () => {
    model.close();
    const page = (await stored()).messages;
    // Newest first, as the list is stored, so 'primeira' is the older one and has to be sent
    // first.
    const pending = [
      createFakeMessage(chatItem, 'segunda', ana as AuthUser, [], null, page),
      createFakeMessage(chatItem, 'primeira', ana as AuthUser, [], null, page),
    ];
    // Written straight to the database, as if an earlier run of the app had left it. The flag is
    // what makes the next replacement keep these two.
    await saveTalkInDb({
      data: chatItem,
      messages: [...pending, ...page],
      hasPendingMessages: true,
    });
    const fromBruno = [
      chatService().postMessage(WITH_BRUNO, bruno.id, 'nova 1')!,
      chatService().postMessage(WITH_BRUNO, bruno.id, 'nova 2')!,
    ];

    // As the screen opens: the synchronisation at once, which lands before the first connection
    // report; then the pending messages go, while the chat list's sender runs for the same chat.
    model = openModel();
    model.open();
    await model.syncNewMessages();
    expect((await stored()).messages.slice(0, 2)).toEqual(pending);
    // Two senders work on the same chat at the same time. The exact list of posts below shows that
    // they do not both send a message.
    await Promise.all([model.connectionChanged(true), uploadPendingMessages(chatItem)]);

    expect(posts().map((post) => field(post, 'content'))).toEqual(['primeira', 'segunda']);
    const { messages } = await stored();
    const ids = messages.map((message) => message.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.filter((id) => id < 0)).toEqual([]);
    // The pending messages reach the server after Bruno's, yet they stay in front, and his two
    // follow newest first.
    expect(messages.slice(0, 4).map((message) => message.content)).toEqual([
      'segunda',
      'primeira',
      'nova 2',
      'nova 1',
    ]);
    expect(ids).toEqual(expect.arrayContaining(fromBruno.map((message) => message.id)));
  });

  test('a replacement while the sender runs keeps what it has not sent; a lost answer keeps all', async () => {
    model.close();
    const page = (await stored()).messages;
    const pending = [
      createFakeMessage(chatItem, 'segunda', ana as AuthUser, [], null, page),
      createFakeMessage(chatItem, 'primeira', ana as AuthUser, [], null, page),
    ];
    await saveTalkInDb({
      data: chatItem,
      messages: [...pending, ...page],
      hasPendingMessages: true,
    });
    // The first request, for 'primeira', is held for 300 ms and then dropped, which leaves time to
    // replace the list while the sender is waiting for it.
    servers.current.fail({ method: 'POST', path: POST_PATH, drop: true, delayMs: 300, times: 1 });

    const sending = uploadPendingMessages(chatItem);
    // Once the request is recorded the sender is certainly mid-way, so the synchronisation below
    // really overlaps it.
    await eventually(() => posts().length === 1);
    chatService().postMessage(WITH_BRUNO, bruno.id, 'nova');
    model = openModel();
    await model.syncNewMessages();
    expect((await stored()).messages.slice(0, 3).map((message) => message.content)).toEqual([
      'segunda',
      'primeira',
      'nova',
    ]);

    await sending;
    const { messages, hasPendingMessages } = await stored();
    // The lost answer changes neither record: both keep their temporary ids, and the flag stays
    // set for another try.
    expect(messages.slice(0, 2)).toEqual(pending);
    expect(hasPendingMessages).toBe(true);
  });
});

describe('realtime', () => {
  test("only another member's new message starts a synchronisation", async () => {
    model.open();
    // The subscription is set up in the background. A message posted before it exists would not be
    // announced, and the test would prove nothing.
    await eventually(() => realtime().subscribers(`chat.chats.${WITH_BRUNO}`) > 0);
    // One read comes from `beforeEach` and one from `open`. Waiting for both keeps a late read
    // from being taken for a reaction to a message.
    await eventually(() => pageReads().length === 2);
    const reads = pageReads().length;

    chatService().postMessage(WITH_BRUNO, ana.id, 'do outro aparelho');
    // A request that should not happen cannot be polled for, so the test waits a fixed time and
    // then checks that the count is unchanged.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(pageReads()).toHaveLength(reads);

    const fromBruno = chatService().postMessage(WITH_BRUNO, bruno.id, 'oi')!;
    await eventually(() => pageReads().length === reads + 1);
    await settled(async () => (await stored()).messages[0]?.id === fromBruno.id);

    model.close();
    // After `close` even a message from Bruno must not cause a read, which shows that the model
    // has stopped listening.
    chatService().postMessage(WITH_BRUNO, bruno.id, 'depois de fechar');
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(pageReads()).toHaveLength(reads + 1);
  });
});
