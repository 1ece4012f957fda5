import {
  AudioModule,
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  type AudioRecorder,
} from 'expo-audio';

import { fileSystem } from '@/platform/fileSystem';
import { isOriginAddress, storedBlob } from '@/platform/fileSystem/originStorage';

import { wrapMeetingRecorder } from './expoMeetingRecorder';
import { wrapPlayer } from './expoPlayer';
import { wrapFilePlayer } from './filePlayer';
import { wrapRecorder, type PlatformRecordingOptions } from './expoRecorder';
import type { Audio, VoicePlayer } from './types';

export type { Audio, VoicePlayer, VoicePlayerStatus, VoiceRecorder } from './types';
export type { FilePlayer, MeetingRecorder, MeetingRecordingProgress } from './meetingTypes';

type RecorderClass = new (options: PlatformRecordingOptions) => AudioRecorder;

// expo-audio's browser module names its recorder apart from the native one; the browser has no
// audio mode to set.
const WebRecorder = (AudioModule as unknown as { AudioRecorderWeb: RecorderClass })
  .AudioRecorderWeb;

/**
 * The browser's player fetches its address itself, and a stored recording has none it can fetch:
 * the file is handed over as an object address, given up when the file player lets go (it pauses
 * before that).
 */
function storedFilePlayer(player: VoicePlayer): VoicePlayer {
  let objectAddress: string | undefined;
  const giveUp = () => {
    if (objectAddress) URL.revokeObjectURL(objectAddress);
    objectAddress = undefined;
  };
  return {
    async load(uri) {
      giveUp();
      if (isOriginAddress(uri)) objectAddress = URL.createObjectURL(await storedBlob(uri));
      await player.load(objectAddress ?? uri);
    },
    get isLoaded() {
      return player.isLoaded;
    },
    get playing() {
      return player.playing;
    },
    play: () => player.play(),
    pause: () => player.pause(),
    replay: () => player.replay(),
    onStatus: (listener) => player.onStatus(listener),
    releaseWhenIdle() {
      player.releaseWhenIdle();
      giveUp();
    },
  };
}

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
  createFilePlayer: () =>
    wrapFilePlayer((interval) => storedFilePlayer(audio.createPlayer(interval))),
};
