/*
 * Builds the native audio layer by joining the wrappers to expo-audio's recorder class, player
 * factory and audio modes. The wrappers receive factories instead of finished objects, so they
 * decide when a native object is made. Recording and playback each have their own audio mode,
 * which the caller sets; creating a recorder or player does not change it.
 */
import {
  AudioModule,
  createAudioPlayer,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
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

/**
 * The cast names a constructor that the module's declared type does not offer in this form.
 */
const NativeRecorder = (AudioModule as unknown as { AudioRecorder: RecorderClass }).AudioRecorder;

export const audio: Audio = {
  async requestRecordingPermission() {
    const { granted } = await requestRecordingPermissionsAsync();
    return granted;
  },
  setRecordingAudioMode: () =>
    setAudioModeAsync({
      allowsRecording: true,
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      interruptionMode: 'doNotMix',
    }),
  // The native object is made on first use, so a recorder kept in a store costs nothing until a
  // recording starts.
  createRecorder: () => wrapRecorder((options) => new NativeRecorder(options)),
  setPlaybackAudioMode: () =>
    setAudioModeAsync({
      playsInSilentMode: true,
      allowsRecording: false,
      shouldPlayInBackground: true,
    }),
  // Starts with no source; load supplies one later through replace.
  createPlayer: (interval) =>
    wrapPlayer((updateInterval) => createAudioPlayer(null, { updateInterval }), interval),
  createMeetingRecorder: () =>
    wrapMeetingRecorder(
      (options) => new NativeRecorder(options),
      (from, to) => fileSystem.moveFile(from, to),
    ),
  // Reads audio only when called, by which time the constant is assigned.
  createFilePlayer: () => wrapFilePlayer((interval) => audio.createPlayer(interval)),
};
