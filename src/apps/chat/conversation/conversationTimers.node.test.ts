/*
 * Runs a real ConversationModel against local chat and realtime servers, with fakes in place of
 * the microphone, pickers and vibration, and checks what it does at exact moments. Each test
 * starts with a new model whose list handle is backed by shared variables: `positions` decides
 * which messages can be found, while `scrolls` and `indexReads` record what the model asked for.
 * Timed tests fake the clock but leave I/O turns real, so they alternate between advancing the
 * time and letting sockets, files and the database catch up.
 */
import { existsSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { TYPING_CHANNEL, TYPING_WHISPER, type ChatService } from '@dev/servers/apps/chat';
import type { RealtimeService } from '@dev/servers/apps/realtime';
import type { DemoUser } from '@dev/servers/seed';
import { buildChatItem } from '@test/builders/chat';
import { audioFake } from '@test/platform/audio';
import { localPathOf, sandboxFolder } from '@test/platform/fileSystem';
import { pickersFake } from '@test/platform/pickers';
import { vibrationFake } from '@test/platform/vibration';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';

import { resetDatabase } from '@/core/database';
import { Websocket } from '@/core/realtime';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { audio } from '@/platform/audio';

import { useTalkStore } from '../stores/useTalkStore';
import { ConversationModel, SCROLL_RETRY_LIMIT } from './conversationModel';
import type { TickHolder } from './voiceRecording';
import { waitUntil } from '@test/support/waits';

const servers = withDevServers();

const WITH_BRUNO = 1;
const INITIAL_AUDIO = { duration: 0, isRecording: false, uri: undefined };

let ana: DemoUser;
let bruno: DemoUser;
let model: ConversationModel;
let debug: jest.SpyInstance;
/** Where the list finds each message; a test moves messages into view. */
let positions: Map<number, number>;
/**
 * The indexes the model scrolled to, in order.
 */
let scrolls: number[];
/**
 * Counts lookups that find nothing too, so it gives the number of attempts made to reach a
 * message.
 */
let indexReads: number;

const chatService = () => servers.current.services['chat'] as ChatService;
const realtime = () => servers.current.services['realtime'] as RealtimeService;
const recordingFile = () => pathToFileURL(join(sandboxFolder, 'cache', 'recorder.m4a')).href;

/**
 * Builds the model without calling `open()`: no realtime handler is bound and no first
 * synchronisation runs, so a test that needs either asks for it itself.
 */
function openModel(chatId = WITH_BRUNO): ConversationModel {
  const opened = new ConversationModel({
    chatItem: buildChatItem(chatId),
    isConnected: () => Promise.resolve(true),
  });
  opened.attachScreen({
    listHandle: () => ({
      scrollToFirstMessage: () => undefined,
      scrollToIndex: (index) => scrolls.push(index),
      // An id missing from `positions` gives undefined, which the model takes as not in view.
      getMessageIndex: (id) => {
        indexReads += 1;
        return positions.get(id);
      },
    }),
  });
  return opened;
}

/** Lets promises and I/O run while the clock stands still. */
async function settle(rounds = 20): Promise<void> {
  // Each round is one real turn of the event loop. This works under the fake clock only because
  // `fakeClock` leaves `setImmediate` alone.
  for (let round = 0; round < rounds; round += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** Waits, by I/O turns rather than timers, until `check` holds. */
function until(check: () => boolean, what: string): Promise<void> {
  // A wait built on timers would hang while the clock is faked, since nothing would advance it.
  return waitUntil(check, what, { byIoTurns: true });
}

beforeAll(() => {
  [ana, bruno] = servers.current.state.users as [DemoUser, DemoUser];
  const { passport } = startApiSession(servers.current, ana);
  const { host, port, key } = servers.current.addresses.realtime;
  // The spy of `beforeEach` is not installed yet, so connecting needs its own silence.
  const quiet = jest.spyOn(console, 'log').mockImplementation(() => {});
  Websocket.getInstance(passport, { cluster: 'mt1', wsHost: host, wsPort: port, key });
  quiet.mockRestore();
});

afterAll(() => {
  Websocket.dropInstance();
  rmSync(sandboxFolder, { recursive: true, force: true });
});

beforeEach(async () => {
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
  chatService().reset();
  await resetDatabase();
  useUserStore.getState().setData({ user: ana as AuthUser });
  audioFake.reset();
  vibrationFake.reset();
  pickersFake.reset();
  // The store outlives a test, so it gets a new recorder here instead of the one the previous test
  // left.
  useTalkStore.getState().setAudioRecording(audio.createRecorder());
  positions = new Map();
  scrolls = [];
  indexReads = 0;
  model = openModel();
});

afterEach(async () => {
  // The order matters: the model clears its timers while the clock that made them is still
  // installed, then real timers return, without which the 30 ms pause would never end. The console
  // stays silenced through that pause, for late work that still logs.
  model.close();
  jest.useRealTimers();
  await new Promise((resolve) => setTimeout(resolve, 30));
  debug.mockRestore();
});

/**
 * Timers and `Date` stand still until advanced, while promises and I/O go on. Faking
 * `setImmediate` as well would block `settle`.
 */
const fakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('voice recording', () => {
  let holder: TickHolder;
  beforeEach(() => {
    fakeClock();
    holder = {};
    mkdirSync(join(sandboxFolder, 'cache'), { recursive: true });
    // The file exists on disk before any recording, so a test can tell whether the model moved it
    // away.
    writeFileSync(localPathOf(recordingFile()), Buffer.alloc(512, 1));
    audioFake.writeFilesTo(recordingFile());
  });

  // Presses without releasing. The time counts from the press, and recording starts after 500 ms,
  // so `hold(1500)` means one second recorded and one tick.
  async function hold(ms: number): Promise<void> {
    model.recordingAudio(holder);
    await jest.advanceTimersByTimeAsync(ms);
    await settle();
  }

  test('a release within 500 ms records nothing and still vibrates 75 ms', async () => {
    // One millisecond short of the start. The further second after the release shows that the
    // pending start was cancelled and not merely late.
    await hold(499);
    await model.stopRecordingAudio(holder);
    await jest.advanceTimersByTimeAsync(1000);
    expect(vibrationFake.vibrations).toEqual([75]);
    expect(audioFake.recorders.some((recorder) => recorder.prepared)).toBe(false);
    expect(model.getSnapshot().audioProps).toEqual(INITIAL_AUDIO);
  });

  test('held, it vibrates 70 ms, ticks each second and keeps the file under recordings/', async () => {
    jest.setSystemTime(new Date('2027-01-01T12:00:00.000Z'));
    await hold(500);
    const recorder = useTalkStore.getState().audioRecording;
    expect(vibrationFake.vibrations).toEqual([70]);
    expect(model.getSnapshot().audioProps).toEqual({
      duration: 0,
      isRecording: true,
      uri: undefined,
    });
    expect(audioFake.modeSets()).toBe(1);
    expect(recorder.isRecording).toBe(true);

    // Two ticks of 1000 ms each; at the start of recording the duration was still 0.
    await jest.advanceTimersByTimeAsync(2000);
    expect(model.getSnapshot().audioProps.duration).toBe(2000);
    await model.stopRecordingAudio(holder);

    // The file name holds the time of the stop. The clock has not moved since, so `Date.now()`
    // gives the same value here: 12:00:02.500, after 500 ms of hold and 2000 ms of recording.
    const kept = `${sandboxFolder}/documents/recordings/recording-${Date.now()}.mp3`;
    expect(model.getSnapshot().audioProps).toEqual({
      duration: 2000,
      isRecording: false,
      uri: pathToFileURL(kept).href,
    });
    expect(existsSync(kept)).toBe(true);
    expect(vibrationFake.vibrations).toEqual([70, 75]);
    // The spent recorder is replaced; the tick is over.
    expect(useTalkStore.getState().audioRecording).not.toBe(recorder);
    // A tick still running would bring the duration to 5000.
    await jest.advanceTimersByTimeAsync(3000);
    expect(model.getSnapshot().audioProps.duration).toBe(2000);
  });

  // The first case stops at 900 ms recorded, with the duration still 0. The second passes one
  // tick, so only the absent file can make the model discard it.
  test.each([
    ['released before the first tick', () => undefined, 900],
    ['a recorder that wrote no file', () => audioFake.writeFilesTo(null), 1500],
  ])('%s is discarded', async (_case, arrange, recordedMs) => {
    arrange();
    await hold(500 + recordedMs);
    await model.stopRecordingAudio(holder);
    expect(model.getSnapshot().audioProps).toEqual(INITIAL_AUDIO);
    // Nothing was moved into the recordings.
    expect(existsSync(localPathOf(recordingFile()))).toBe(true);
  });

  test('without the microphone nothing records and nothing vibrates', async () => {
    audioFake.grant(false);
    await hold(1500);
    expect(vibrationFake.vibrations).toEqual([]);
    expect(model.getSnapshot().audioProps).toEqual(INITIAL_AUDIO);
  });

  test('a release while the microphone prompt is open starts no recording when it is granted', async () => {
    // Keeps the permission question unanswered, so the release comes between the question and the
    // grant.
    const answer = audioFake.holdPermissionAnswers();
    await hold(500);
    await model.stopRecordingAudio(holder);
    answer(true);
    await settle();
    await jest.advanceTimersByTimeAsync(3000);
    // Only the release vibrates; the 70 ms that mark a started recording never come.
    expect(vibrationFake.vibrations).toEqual([75]);
    expect(model.getSnapshot().audioProps).toEqual(INITIAL_AUDIO);
    expect(audioFake.recorders.some((recorder) => recorder.isRecording)).toBe(false);
  });

  test('the trash button stops the recording and starts over from idle', async () => {
    await hold(1500);
    // Taken before the deletion, which puts another recorder in the store.
    const recorder = audioFake.latest()!;
    model.deleteAudio(holder);
    expect(recorder.stopped).toBe(true);
    expect(useTalkStore.getState().audioRecording).not.toBe(recorder);
    expect(model.getSnapshot().audioProps).toEqual(INITIAL_AUDIO);
    await jest.advanceTimersByTimeAsync(2000);
    expect(model.getSnapshot().audioProps).toEqual(INITIAL_AUDIO);
  });

  test('closing stops the tick, the hold and the recorder', async () => {
    await hold(1500);
    const recorder = useTalkStore.getState().audioRecording;
    model.close();
    await jest.advanceTimersByTimeAsync(3000);
    // The one tick before closing stays in the snapshot: a closed model neither counts on nor
    // resets its audio state.
    expect(model.getSnapshot().audioProps.duration).toBe(1000);
    expect(recorder.isRecording).toBe(false);

    // Closed before the 500 ms are over, this press adds no vibration; the single 70 comes from
    // the first model.
    const pressed = openModel();
    pressed.recordingAudio(holder);
    pressed.close();
    await jest.advanceTimersByTimeAsync(1000);
    await settle();
    expect(vibrationFake.vibrations).toEqual([70]);
  });
});

describe('attachments', () => {
  // Gives no name or MIME type, so those the test expects must be derived from the URI.
  const photo = (name: string, type = 'image') => ({ uri: `file:///picked/${name}`, type });

  test('five photos are added; six documents at once add none; a cancel adds nothing', async () => {
    pickersFake.answerMedia(
      ['a.jpg', 'b.jpg', 'c.png', 'd.gif']
        .map((name) => photo(name))
        .concat(photo('e.mp4', 'video')),
    );
    await model.onSelectFromGalleryPress();
    const assets = model.getSnapshot().assets;
    expect(assets.map(({ name, type, mimeType }) => [name, type, mimeType])).toEqual([
      ['a.jpg', 'image', 'image/jpeg'],
      ['b.jpg', 'image', 'image/jpeg'],
      ['c.png', 'image', 'image/png'],
      ['d.gif', 'image', 'image/gif'],
      ['e.mp4', 'video', 'video/mp4'],
    ]);
    // Removal filters by id, so two assets sharing one would disappear together.
    expect(new Set(assets.map((asset) => asset.id)).size).toBe(5);

    pickersFake.answerDocuments(
      Array.from({ length: 6 }, (_, index) => ({
        uri: `file:///d${index}.pdf`,
        name: `d${index}.pdf`,
      })),
    );
    await model.onDocumentPress();
    // Undefined stands for a cancelled pick.
    pickersFake.answerMedia(undefined);
    await model.onSelectFromGalleryPress();
    expect(model.getSnapshot().assets).toHaveLength(5);

    model.handleRemoveAsset(assets[1]!);
    expect(model.getSnapshot().assets.map((asset) => asset.name)).toEqual([
      'a.jpg',
      'c.png',
      'd.gif',
      'e.mp4',
    ]);
  });

  test('documents keep the picker name and type; the camera adds only its first item', async () => {
    // A document without a name or type is still added, with empty strings for both.
    pickersFake.answerDocuments([{ uri: 'file:///x', name: undefined as unknown as string }]);
    await model.onDocumentPress();
    pickersFake.answerMedia([photo('shot.jpg'), photo('other.jpg')]);
    await model.onCameraPress();
    expect(
      model.getSnapshot().assets.map(({ name, type, mimeType }) => [name, type, mimeType]),
    ).toEqual([
      ['', 'document', ''],
      ['shot.jpg', 'image', 'image/jpeg'],
    ]);
    expect(pickersFake.calls.map((call) => call.picker)).toEqual(['documents', 'camera']);
  });
});

describe('typing mark', () => {
  test('3000 ms from the first whisper of this chat only; nothing after close', async () => {
    model.open();
    const other = openModel(4);
    other.open();
    // A whisper pushed before the subscription is in place would reach no one.
    await until(() => realtime().subscribers(TYPING_CHANNEL) > 0, 'the whisper channel');
    fakeClock();

    // The chat id may travel as text.
    realtime().push(TYPING_CHANNEL, TYPING_WHISPER, { roomId: '4', userId: bruno.id });
    await until(() => other.getSnapshot().isUserTyping, 'the other chat mark');
    expect(model.getSnapshot().isUserTyping).toBe(false);

    // The second whisper, at 1500 ms, must not extend the mark: it still shows at 2999 ms and ends
    // at 3000, where a restarted timer would last until 4500.
    chatService().whisperTyping(WITH_BRUNO, bruno.id);
    await until(() => model.getSnapshot().isUserTyping, 'the mark');
    await jest.advanceTimersByTimeAsync(1500);
    chatService().whisperTyping(WITH_BRUNO, bruno.id);
    await settle();
    await jest.advanceTimersByTimeAsync(1499);
    expect(model.getSnapshot().isUserTyping).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    expect(model.getSnapshot().isUserTyping).toBe(false);

    other.close();
    await jest.advanceTimersByTimeAsync(3000);
    // The closed chat's whisper goes first, so once the open chat shows its mark, the earlier one
    // has had its chance to arrive.
    chatService().whisperTyping(4, bruno.id);
    chatService().whisperTyping(WITH_BRUNO, bruno.id);
    await until(() => model.getSnapshot().isUserTyping, 'the mark again');
    expect(other.getSnapshot().isUserTyping).toBe(false);
  });
});

describe('jumps and the scroll retry', () => {
  test('a message in view is scrolled to 500 ms after the route names it, without loading', async () => {
    fakeClock();
    // Index 0 is a valid position; the model rejects only negative or absent ones.
    positions.set(1032, 0);
    model.jumpToRouteMessage(1032);
    await jest.advanceTimersByTimeAsync(499);
    expect(scrolls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(scrolls).toEqual([0]);
    expect(servers.current.requests({ path: /\/(before|after)\// })).toEqual([]);
  });

  test('a message out of view is loaded, then retried each second until it shows', async () => {
    await model.syncNewMessages();
    fakeClock();
    const jump = model.onReplyMessagePress({ id: 1003 });
    // The first read is the look before loading, the second the look after it, which starts the
    // retry.
    await until(() => indexReads === 2, 'the load');
    await jump;
    expect(scrolls).toEqual([]);
    // Two retries fail, making four reads. The third finds the message at index 40, and the count
    // then stays at five.
    await jest.advanceTimersByTimeAsync(2000);
    positions.set(1003, 40);
    await jest.advanceTimersByTimeAsync(1000);
    expect(scrolls).toEqual([40]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(indexReads).toBe(5);
  });

  test(`the retry ends after ${SCROLL_RETRY_LIMIT} tries, when a new jump replaces it, or at close`, async () => {
    await model.syncNewMessages();
    fakeClock();
    await model.onReplyMessagePress({ id: 1003 });
    await jest.advanceTimersByTimeAsync(60_000);
    // The look before the load, the one after it, then ten retries.
    expect(indexReads).toBe(2 + SCROLL_RETRY_LIMIT);

    indexReads = 0;
    await model.onReplyMessagePress({ id: 1004 });
    await jest.advanceTimersByTimeAsync(1000);
    positions.set(1020, 7);
    await model.onReplyMessagePress({ id: 1020 });
    expect(scrolls).toEqual([7]);
    await jest.advanceTimersByTimeAsync(60_000);
    // Message 1004 takes three reads: before the load, after it and one retry. The fourth finds
    // 1020 at once, and the old retry adds none in the minute that follows.
    expect(indexReads).toBe(4);

    indexReads = 0;
    await model.onReplyMessagePress({ id: 1005 });
    model.close();
    await jest.advanceTimersByTimeAsync(60_000);
    // Closing comes after the two looks around the load and before the first retry is due.
    expect(indexReads).toBe(2);
  });
});
