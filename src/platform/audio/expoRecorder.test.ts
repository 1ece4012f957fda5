import type { AudioRecorder } from 'expo-audio';

import { wrapRecorder, type PlatformRecordingOptions } from './expoRecorder';

/** Stands in for the library's recorder object, which needs the device. */
class RecorderObject {
  isRecording = false;
  uri: string | null = null;
  released = false;
  stops = 0;
  prepared: unknown;
  constructor(readonly options: PlatformRecordingOptions) {}
  prepareToRecordAsync(options: unknown) {
    this.prepared = options;
    return Promise.resolve();
  }
  record() {
    this.isRecording = true;
    this.uri = 'file:///cache/recording.m4a';
  }
  stop() {
    this.stops += 1;
    this.isRecording = false;
    return Promise.resolve();
  }
  release() {
    this.released = true;
  }
}

test('builds the object on first use with the flattened preset, and releases it at the stop', async () => {
  const made: RecorderObject[] = [];
  const recorder = wrapRecorder((options) => {
    const object = new RecorderObject(options);
    made.push(object);
    return object as unknown as AudioRecorder;
  });
  // With nothing prepared there is no file to answer, and the stop must not build a recorder just
  // to end it.
  expect(await recorder.stopAndUnload()).toBeNull();
  expect(made).toEqual([]);

  await recorder.prepare();
  recorder.record();
  expect(recorder.isRecording).toBe(true);
  expect(made[0]!.options).toMatchObject({ extension: '.m4a', sampleRate: 44100, bitRate: 128000 });
  // The factory gets options already flattened for the platform, so the preset's nested android
  // block is gone.
  expect(made[0]!.options).not.toHaveProperty('android');

  expect(await recorder.stopAndUnload()).toBe('file:///cache/recording.m4a');
  expect(made[0]).toMatchObject({ stops: 1, released: true });
  expect(recorder.isRecording).toBe(false);
});
