/*
 * Takes one meeting recording from start to stop against a hand-written recorder object and fake
 * timers, so it needs neither a device nor real waiting. The factory keeps the object it makes,
 * which lets the test set the status that the next timer tick reads and then check what the
 * wrapper did to it. The steps build on each other: the same object and the same list of reports
 * serve from the start to the last check.
 */
import type { AudioRecorder } from 'expo-audio';

import {
  MEETING_RECORDING_OPTIONS,
  wrapMeetingRecorder,
  type PlatformRecordingOptions,
} from './expoMeetingRecorder';

/** Stands in for the library's recorder object, which needs the device. */
class RecorderObject {
  recording = false;
  uri: string | null = null;
  released = false;
  prepared: unknown;
  status = { durationMillis: 0, metering: undefined as number | undefined };
  constructor(readonly options: PlatformRecordingOptions) {}
  prepareToRecordAsync(options: unknown) {
    this.prepared = options;
    return Promise.resolve();
  }
  record() {
    this.recording = true;
    // Differs from the path given to start, so the stop has a file to move.
    this.uri = 'file:///cache/Audio/recording-1.m4a';
  }
  pause() {
    this.recording = false;
  }
  getStatus() {
    return this.status;
  }
  stop() {
    this.recording = false;
    return Promise.resolve();
  }
  release() {
    this.released = true;
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('records with metering, reports position and level, and moves its file to the path at the stop', async () => {
  const made: RecorderObject[] = [];
  const moves: [string, string][] = [];
  const recorder = wrapMeetingRecorder(
    (options) => {
      const object = new RecorderObject(options);
      made.push(object);
      return object as unknown as AudioRecorder;
    },
    (from, to) => {
      moves.push([from, to]);
      return Promise.resolve();
    },
  );
  const reports: unknown[] = [];
  const path = 'file:///cache/meetings/meeting-07032026-090503.mp4';
  await recorder.start(path, (progress) => reports.push(progress));
  const object = made[0]!;
  expect(object.prepared).toBe(MEETING_RECORDING_OPTIONS);
  expect(MEETING_RECORDING_OPTIONS).toMatchObject({
    numberOfChannels: 2,
    isMeteringEnabled: true,
    android: { audioEncoder: 'aac', audioSource: 'mic' },
    ios: { audioQuality: 64 },
  });

  // The wrapper polls every 100 ms, so each advance yields one report; the second has no levelDb
  // because its metering is undefined.
  object.status = { durationMillis: 1500, metering: -42 };
  jest.advanceTimersByTime(100);
  object.status = { durationMillis: 1600, metering: undefined };
  jest.advanceTimersByTime(100);
  expect(reports).toEqual([{ positionMs: 1500, levelDb: -42 }, { positionMs: 1600 }]);

  await recorder.pause();
  expect(object.recording).toBe(false);
  await recorder.resume();
  expect(object.recording).toBe(true);

  expect(await recorder.stop()).toBe(path);
  expect(moves).toEqual([['file:///cache/Audio/recording-1.m4a', path]]);
  expect(object.released).toBe(true);
  // Time for five more reports adds none, since the stop cleared the timer.
  jest.advanceTimersByTime(500);
  expect(reports).toHaveLength(2);
  await expect(recorder.stop()).rejects.toThrow('No meeting recording');
});
