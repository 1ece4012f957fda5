/*
 * Runs `MeetRecorderModel` without React against the dev call server, a folder on disk and fakes
 * for the device. Each test drives the model as the screen would, then compares its snapshot with
 * the files on disk, the uploads the server received or the state of the fake recorder and player.
 * The models run on a clock that moves only when waited on, which makes the file names
 * predictable. The fakes, the call service and the folder are reset before each test.
 */
import { mkdir, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { CallService } from '@dev/servers/apps/call';
import { audioFake } from '@test/platform/audio';
import { localPathOf } from '@test/platform/fileSystem';
import { permissionsFake } from '@test/platform/permissions';
import { secureStoreFake } from '@test/platform/secureStore';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { translate } from '@/core/i18n';
import { appColors } from '@/core/theme/AppTheme';
import { fileSystem } from '@/platform/fileSystem';

import { MeetRecorderModel, isSynced, shownRecordings } from './meetRecorderModel';
import { positionText, recordingName } from './recordingNames';

const servers = withDevServers();
const flashes = recordFlashMessages();
/**
 * Looked up on every call, so it reads the servers that are current at that moment and not at load
 * time.
 */
const callService = () => servers.current.services['call'] as CallService;

/**
 * The local path of the folder the model writes to, so that Node's own file functions see the same
 * files.
 */
const folder = localPathOf(`${fileSystem.cacheDirectory}meetings`);
/**
 * Sorted because the directory order is not guaranteed; a recording then comes right before its
 * `-synced` marker.
 */
const onDisk = async () => (await readdir(folder)).sort();

/** A clock standing at a fixed local time; each wait moves it on. */
function clockAt(start: Date) {
  // Shared by both functions below: a wait moves the time that the next `now` returns, and no real
  // time passes.
  let now = start.getTime();
  return {
    now: () => new Date(now),
    wait: (ms: number) => {
      now += ms;
      return Promise.resolve();
    },
  };
}

let goBacks = 0;
let levels: number[] = [];
let debug: jest.SpyInstance;

/**
 * Months count from 0, so this is 7 March 2026, 09:05:03.400. The 400 ms matter: a taken name then
 * waits 600 ms to reach the next second.
 */
function openModel(os = 'ios', start = new Date(2026, 2, 7, 9, 5, 3, 400)) {
  const clock = clockAt(start);
  return new MeetRecorderModel({
    os,
    goBack: () => (goBacks += 1),
    onLevel: (level) => levels.push(level),
    ...clock,
  });
}

/**
 * A model creates its recorder as it is constructed, so the newest one belongs to the model built
 * last. Fetch it before opening a second model.
 */
const recorder = () => {
  const latest = audioFake.meetingRecorders.at(-1);
  if (!latest) throw new Error('No meeting recorder');
  return latest;
};
const player = () => {
  const latest = audioFake.filePlayers.at(-1);
  if (!latest) throw new Error('No file player');
  return latest;
};

/**
 * Must begin with no recording in progress, since the first call would otherwise pause or resume.
 * It leaves a recording and, if the upload succeeds, its marker.
 */
async function recordOne(model: MeetRecorderModel): Promise<void> {
  await model.handleWithRecording();
  await model.onStopAndSaveRecord(false);
}

beforeEach(async () => {
  secureStoreFake.reset();
  callService().reset();
  audioFake.reset();
  permissionsFake.reset();
  startApiSession(servers.current);
  goBacks = 0;
  // `openModel` reads this variable at each report, so replacing the array is enough to start
  // empty.
  levels = [];
  // The model logs the failures it catches; the tests provoke several, and this keeps them out of
  // the output.
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // `force` lets this pass when the folder does not exist.
  await rm(folder, { recursive: true, force: true });
});

afterEach(async () => {
  debug.mockRestore();
  await rm(folder, { recursive: true, force: true });
});

// Day, month and year, then the time, each padded to two digits. The dates are built from local
// parts, so the result does not depend on the machine's time zone.
test('a recording is named by its local start time', () => {
  expect(recordingName(new Date(2026, 2, 7, 9, 5, 3))).toBe('meeting-07032026-090503.mp4');
  expect(recordingName(new Date(2025, 11, 31, 23, 59, 59))).toBe('meeting-31122025-235959.mp4');
});

// Minutes, seconds and hundredths, cut and not rounded: 1234.9 ms is 1 s and 23.49 hundredths, so
// 23. In the last case 999 ms gives 99, where rounding would give 100.
test.each([
  [0, '00:00:00'],
  [3_440, '00:03:44'],
  [1234.9, '00:01:23'],
  [61_005, '01:01:00'],
  [59 * 60_000 + 59_999, '59:59:99'],
])('the position %s ms reads %s', (ms, text) => {
  expect(positionText(ms)).toBe(text);
});

test('opening makes the missing folder and lists an existing one', async () => {
  const model = openModel();
  await model.open();
  expect((await stat(folder)).isDirectory()).toBe(true);
  expect(model.getSnapshot().files).toEqual([]);

  await writeFile(join(folder, 'meeting-a.mp4'), 'a');
  // The marker is an empty file; only its name says that the recording is synced.
  await writeFile(join(folder, 'meeting-a.mp4-synced'), '');
  const again = openModel();
  await again.open();
  expect(again.getSnapshot().files.sort()).toEqual(['meeting-a.mp4', 'meeting-a.mp4-synced']);
  expect(shownRecordings(again.getSnapshot().files)).toEqual(['meeting-a.mp4']);
  expect(isSynced(again.getSnapshot().files, 'meeting-a.mp4')).toBe(true);
});

test('the record button starts, pauses and resumes; reports set the time and the level', async () => {
  const model = openModel();
  await model.open();
  await model.handleWithRecording();
  expect(model.getSnapshot()).toMatchObject({
    recorderState: 'RECORDING',
    isRecording: true,
    elapsed: '00:00:00',
  });
  expect(recorder().path).toBe(`${fileSystem.cacheDirectory}meetings/meeting-07032026-090503.mp4`);
  recorder().report({ positionMs: 2345.6, levelDb: -30 });
  // A report without a level counts as 0 dB, hence the second entry in `levels`. 2500 ms is 2 s
  // and 50 hundredths.
  recorder().report({ positionMs: 2500 });
  expect(model.getSnapshot().elapsed).toBe('00:02:50');
  expect(levels).toEqual([-30, 0]);

  await model.handleWithRecording();
  expect(model.getSnapshot().recorderState).toBe('PAUSED');
  expect(recorder().state).toBe('paused');
  await model.handleWithRecording();
  expect(model.getSnapshot().recorderState).toBe('RECORDING');
  expect(recorder().state).toBe('recording');
  // iOS shows no warning.
  expect(flashes).toEqual([]);
});

test('on Android the start warns for 3000 ms on the error colour', async () => {
  const model = openModel('android');
  await model.open();
  await model.handleWithRecording();
  expect(flashes).toEqual([
    expect.objectContaining({
      message: translate('Avoid blocking the device'),
      description: translate('If the device gets locked, the recording will be stopped'),
      type: 'warning',
      icon: 'warning',
      backgroundColor: appColors.error,
      duration: 3000,
    }),
  ]);
});

// A prompt that throws is caught and counts as a refusal, so both cases take the same path.
// Android is used because the empty flash list then shows that the warning comes only after the
// permission.
test.each([
  ['refused', false],
  ['failing', new Error('The prompt broke')],
])('a %s permission goes one screen back and records nothing', async (_case, answer) => {
  permissionsFake.answer(answer);
  const model = openModel('android');
  await model.open();
  await model.handleWithRecording();
  expect(goBacks).toBe(1);
  expect(model.getSnapshot().isRecording).toBe(false);
  expect(recorder().state).toBe('idle');
  expect(flashes).toEqual([]);
});

// The snapshot is raised only after the recorder has started, so a rejected start has nothing to
// undo.
test('a failed start leaves the screen idle', async () => {
  const model = openModel();
  await model.open();
  recorder().failStart = new Error('The microphone is busy');
  await model.handleWithRecording();
  expect(model.getSnapshot()).toMatchObject({ isRecording: false, recorderState: undefined });
});

test('"Stop and Save" while paused uploads the file, then writes the empty marker', async () => {
  const model = openModel();
  await model.open();
  await model.handleWithRecording();
  // The second press pauses, so the stop below starts from the paused state.
  await model.handleWithRecording();
  await model.onStopAndSaveRecord(false);
  const name = 'meeting-07032026-090503.mp4';
  expect(model.getSnapshot()).toMatchObject({
    isRecording: false,
    recorderState: undefined,
    elapsed: '00:00:00',
    files: [name, `${name}-synced`],
  });
  expect(callService().state.recordings).toEqual([
    expect.objectContaining({
      partName: 'file',
      filename: name,
      contentType: 'video/mp4',
      size: 1024,
    }),
  ]);
  expect(await onDisk()).toEqual([name, `${name}-synced`]);
  expect((await stat(join(folder, `${name}-synced`))).size).toBe(0);

  // Opened again, the recording shows as synced.
  const again = openModel();
  await again.open();
  expect(isSynced(again.getSnapshot().files, name)).toBe(true);
});

test('a failed upload flashes, keeps the recording without a marker', async () => {
  const model = openModel();
  await model.open();
  await model.handleWithRecording();
  // Set before the stop, because the upload runs inside it. The marker is written only after a
  // successful upload, while the name joins the list before it and so stays.
  servers.current.fail({ path: /recordings\/sources\/on-site/, status: 500, body: {} });
  await model.onStopAndSaveRecord(false);
  const name = 'meeting-07032026-090503.mp4';
  expect(model.getSnapshot().files).toEqual([name]);
  expect(await onDisk()).toEqual([name]);
  expect(flashes).toEqual([expect.objectContaining({ type: 'danger' })]);

  // A new model reads the folder afresh, which shows that the unsynced state comes from the disk
  // and not from memory.
  const again = openModel();
  await again.open();
  expect(again.getSnapshot().files).toEqual([name]);
  expect(isSynced(again.getSnapshot().files, name)).toBe(false);
});

// The clock stays at 09:05:03.400 through the first recording. The second start finds that name
// taken, waits 600 ms and gets 09:05:04.
test('two starts within one second keep both recordings', async () => {
  const model = openModel();
  await model.open();
  await recordOne(model);
  await recordOne(model);
  expect(await onDisk()).toEqual([
    'meeting-07032026-090503.mp4',
    'meeting-07032026-090503.mp4-synced',
    'meeting-07032026-090504.mp4',
    'meeting-07032026-090504.mp4-synced',
  ]);
});

test('"Discard" and "Exit" leave no file behind', async () => {
  const model = openModel();
  await model.open();
  await model.handleWithRecording();
  await model.onStopAndSaveRecord(true);
  // The stop does not wait for the deletion of a discarded file, so the test gives it a moment of
  // real time.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(await onDisk()).toEqual([]);

  await model.handleWithRecording();
  expect(model.onBack()).toBe(true);
  expect(model.getSnapshot().leaveDialogVisible).toBe(true);
  model.hideLeaveDialog();
  expect(model.getSnapshot()).toMatchObject({ leaveDialogVisible: false, isRecording: true });
  // Hiding the dialog left the recording running, so a second back has to ask again.
  expect(model.onBack()).toBe(true);
  await model.exit();
  await new Promise((resolve) => setTimeout(resolve, 50));
  // Only `exit` navigates; the two `onBack` calls just raised the dialog.
  expect(goBacks).toBe(1);
  expect(await onDisk()).toEqual([]);
  expect(callService().state.recordings).toEqual([]);
  expect(model.getSnapshot().files).toEqual([]);
});

test('a screen that goes while recording stops and discards the recording', async () => {
  const model = openModel();
  await model.open();
  await model.handleWithRecording();
  // Closing stops the recorder as a discard would, and again the deletion may still be running
  // when it resolves.
  await model.close();
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(recorder().state).toBe('idle');
  expect(await onDisk()).toEqual([]);
  expect(openModel().onBack()).toBe(false);
});

test('deleting a row removes its marker; a recording without one goes alone', async () => {
  const model = openModel();
  await model.open();
  await recordOne(model);
  // Written after the opening, so the model's list does not know this file. That is why the list
  // is empty below while the file is still on disk: deletion goes by the disk, not by the list.
  await writeFile(join(folder, 'meeting-old.mp4'), 'x');
  await model.unlinkFile('meeting-07032026-090503.mp4');
  expect(await onDisk()).toEqual(['meeting-old.mp4']);
  expect(model.getSnapshot().files).toEqual([]);
  await model.unlinkFile('meeting-old.mp4');
  expect(await onDisk()).toEqual([]);
});

// Two recordings make four files. The model reads the folder again to find them, so markers go
// without being paired with their recordings.
test('"Delete all files" deletes recordings and markers', async () => {
  const model = openModel();
  await model.open();
  await recordOne(model);
  await recordOne(model);
  await model.unlinkAllFiles();
  expect(await onDisk()).toEqual([]);
  expect(model.getSnapshot().files).toEqual([]);
});

test('playback reports its texts and stops at its end', async () => {
  // The folder was removed before the test and no model has been opened yet, so it has to be made
  // by hand.
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, 'meeting-a.mp4'), 'a');
  const model = openModel();
  await model.open();
  await model.onStartPlay('meeting-a.mp4');
  expect(player().uri).toBe(`${fileSystem.cacheDirectory}meetings/meeting-a.mp4`);
  expect(model.getSnapshot()).toMatchObject({
    playerState: 'PLAYING',
    currentItem: 'meeting-a.mp4',
  });
  player().report(1500, 4000);
  expect(model.getSnapshot()).toMatchObject({ position: '00:01:50', duration: '00:04:00' });
  model.onPausePlayer();
  expect(model.getSnapshot().playerState).toBe('PAUSED');
  model.onResumePlayer();
  expect(model.getSnapshot().playerState).toBe('PLAYING');
  // A position that reaches a duration above 0 stops playback from inside the report, which also
  // clears the texts that same report had just set.
  player().report(4000, 4000);
  expect(model.getSnapshot()).toMatchObject({
    playerState: undefined,
    currentItem: undefined,
    position: '00:00:00',
    duration: '00:00:00',
  });
  // Checks the player itself, since the snapshot alone could be cleared while the sound went on.
  expect(player().state).toBe('idle');
});
