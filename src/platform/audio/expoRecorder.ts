import type { AudioRecorder, RecordingOptions } from 'expo-audio';
// Taken from their own modules, which load without the device (the package's entry does not).
import { RecordingPresets } from 'expo-audio/build/RecordingConstants';
// The library's hook flattens the preset for the platform before it builds a recorder; building
// one without the hook needs the same step.
import { createRecordingOptions } from 'expo-audio/build/utils/options';

import type { VoiceRecorder } from './types';

export type PlatformRecordingOptions = ReturnType<typeof createRecordingOptions>;

/** Wraps one expo-audio recorder (the native or the web one, which share their surface). */
export function wrapRecorder(
  create: (options: PlatformRecordingOptions) => AudioRecorder,
): VoiceRecorder {
  const preset: RecordingOptions = RecordingPresets.HIGH_QUALITY;
  let recorder: AudioRecorder | undefined;
  const current = () => (recorder ??= create(createRecordingOptions(preset)));
  return {
    prepare: () => current().prepareToRecordAsync(preset),
    record: () => current().record(),
    get isRecording() {
      return recorder?.isRecording ?? false;
    },
    async stopAndUnload() {
      const active = recorder;
      if (!active) return null;
      try {
        if (active.isRecording) await active.stop();
        return active.uri;
      } finally {
        active.release();
        recorder = undefined;
      }
    },
  };
}
