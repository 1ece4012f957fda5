import { useEffect, useSyncExternalStore } from 'react';

import { audio } from '@/platform/audio';

import type { VoicePlayback, VoicePlaybackState } from './voicePlayback';

/**
 * Draws one audio player's state: the audio mode is set for playback each time the player's
 * card draws, and the player goes when the card goes or gets another one.
 */
export function useVoicePlayback(playback: VoicePlayback): VoicePlaybackState {
  useEffect(() => () => playback.dispose(), [playback]);
  useEffect(() => {
    audio
      .setPlaybackAudioMode()
      .catch((error: unknown) => console.log('Could not set the audio mode', error));
  });
  return useSyncExternalStore(playback.subscribe, playback.getSnapshot);
}
