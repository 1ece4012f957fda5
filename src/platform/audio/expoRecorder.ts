import { RecordingPresets, type AudioRecorder, type RecordingOptions } from 'expo-audio';

import type { VoiceRecorder } from './types';

/** Wraps one expo-audio recorder (the native or the web one, which share their surface). */
export function wrapRecorder(create: (options: RecordingOptions) => AudioRecorder): VoiceRecorder {
  const preset = RecordingPresets.HIGH_QUALITY;
  let recorder: AudioRecorder | undefined;
  const current = () => (recorder ??= create(preset));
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
