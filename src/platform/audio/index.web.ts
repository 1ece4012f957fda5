import {
  AudioModule,
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  type AudioRecorder,
} from 'expo-audio';

import { fileSystem } from '@/platform/fileSystem';

import { wrapMeetingRecorder } from './expoMeetingRecorder';
import { wrapPlayer } from './expoPlayer';
import { wrapFilePlayer } from './filePlayer';
import { wrapRecorder, type PlatformRecordingOptions } from './expoRecorder';
import type { Audio } from './types';

export type { Audio, VoicePlayer, VoicePlayerStatus, VoiceRecorder } from './types';
export type { FilePlayer, MeetingRecorder, MeetingRecordingProgress } from './meetingTypes';

type RecorderClass = new (options: PlatformRecordingOptions) => AudioRecorder;

// expo-audio's browser module names its recorder apart from the native one; the browser has no
// audio mode to set.
const WebRecorder = (AudioModule as unknown as { AudioRecorderWeb: RecorderClass })
  .AudioRecorderWeb;

export const audio: Audio = {
  async requestRecordingPermission() {
    const { granted } = await requestRecordingPermissionsAsync();
    return granted;
  },
  setRecordingAudioMode: () => Promise.resolve(),
  createRecorder: () => wrapRecorder((options) => new WebRecorder(options)),
  setPlaybackAudioMode: () => Promise.resolve(),
  createPlayer: (interval) =>
    wrapPlayer((updateInterval) => createAudioPlayer(null, { updateInterval }), interval),
  createMeetingRecorder: () =>
    wrapMeetingRecorder(
      (options) => new WebRecorder(options),
      (from, to) => fileSystem.moveFile(from, to),
    ),
  createFilePlayer: () => wrapFilePlayer((interval) => audio.createPlayer(interval)),
};
