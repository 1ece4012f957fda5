import type { AudioRecorder, RecordingOptions } from 'expo-audio';
import { AudioQuality, IOSOutputFormat } from 'expo-audio/build/RecordingConstants';
import { createRecordingOptions } from 'expo-audio/build/utils/options';

import type { MeetingRecorder } from './meetingTypes';

export type PlatformRecordingOptions = ReturnType<typeof createRecordingOptions>;

/** AAC in MPEG-4 at medium quality on two channels, with metering for the level circles. */
export const MEETING_RECORDING_OPTIONS: RecordingOptions = {
  extension: '.mp4',
  sampleRate: 44100,
  numberOfChannels: 2,
  bitRate: 128000,
  isMeteringEnabled: true,
  android: { outputFormat: 'mpeg4', audioEncoder: 'aac', audioSource: 'mic' },
  // expo-audio offers no iOS "measurement" session mode; the recorder's own mode is used.
  ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MEDIUM },
  web: { mimeType: 'audio/webm', bitsPerSecond: 128000 },
};

const PROGRESS_INTERVAL_MS = 100;

/**
 * Wraps one expo-audio recorder. The library writes a file of its own choosing; at the stop the
 * layer moves it to the path the recording was started on, so the name the screen made holds.
 */
export function wrapMeetingRecorder(
  create: (options: PlatformRecordingOptions) => AudioRecorder,
  moveFile: (from: string, to: string) => Promise<void>,
): MeetingRecorder {
  let active: { recorder: AudioRecorder; path: string; timer: ReturnType<typeof setInterval> };
  let running = false;
  return {
    async start(path, onProgress) {
      const recorder = create(createRecordingOptions(MEETING_RECORDING_OPTIONS));
      await recorder.prepareToRecordAsync(MEETING_RECORDING_OPTIONS);
      recorder.record();
      const timer = setInterval(() => {
        const status = recorder.getStatus();
        onProgress({
          positionMs: status.durationMillis,
          ...(status.metering === undefined ? {} : { levelDb: status.metering }),
        });
      }, PROGRESS_INTERVAL_MS);
      active = { recorder, path, timer };
      running = true;
    },
    pause() {
      if (running) active.recorder.pause();
      return Promise.resolve();
    },
    resume() {
      if (running) active.recorder.record();
      return Promise.resolve();
    },
    async stop() {
      if (!running) throw new Error('No meeting recording is in progress');
      running = false;
      const { recorder, path, timer } = active;
      clearInterval(timer);
      try {
        await recorder.stop();
        const written = recorder.uri;
        if (!written) throw new Error('The recorder wrote no file');
        if (written !== path) await moveFile(written, path);
        return path;
      } finally {
        recorder.release();
      }
    },
  };
}
