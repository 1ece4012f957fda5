/*
 * Turns an expo-audio player into a VoicePlayer that works in milliseconds and reports through its
 * own set of listeners. The library's player is created on first use and subscribed to once; its
 * status events are converted and passed on to whoever is listening, including load, which waits
 * for a loaded status. Release is final: afterwards the two getters answer false, and load, play,
 * pause and replay fail.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import type { VoicePlayer, VoicePlayerStatus } from './types';

/** A load that neither succeeds nor fails within this time counts as failed. */
const LOAD_LIMIT_MS = 15_000;

/**
 * A length that is not yet a finite number becomes 0, while 1.5 seconds becomes 1500.
 */
const milliseconds = (seconds: number) => (Number.isFinite(seconds) ? seconds * 1000 : 0);

function statusOf(status: AudioStatus): VoicePlayerStatus {
  return {
    isLoaded: status.isLoaded,
    playing: status.playing,
    didJustFinish: status.didJustFinish,
    positionMs: milliseconds(status.currentTime),
    durationMs: milliseconds(status.duration),
  };
}

/** Wraps one expo-audio player (the native or the web one, which share their surface). */
export function wrapPlayer(create: (statusIntervalMs: number) => AudioPlayer, interval: number) {
  let player: AudioPlayer | undefined;
  let released = false;
  const listeners = new Set<(status: VoicePlayerStatus) => void>();

  const current = () => {
    if (released) throw new Error('The player was released');
    if (!player) {
      player = create(interval);
      player.addListener('playbackStatusUpdate', (status) => {
        const report = statusOf(status);
        // Iterates over a copy, so a listener that adds or removes one during the loop does not
        // change who gets this report.
        for (const listener of [...listeners]) listener(report);
      });
    }
    return player;
  };

  const release = () => {
    if (released) return;
    released = true;
    listeners.clear();
    player?.remove();
  };

  const voicePlayer: VoicePlayer = {
    load(uri) {
      // Outside the promise, so a released player makes load throw at once rather than reject.
      const active = current();
      return new Promise<void>((resolve, reject) => {
        const timer = setTimeout(
          () => settle(new Error('The sound did not load in time')),
          LOAD_LIMIT_MS,
        );
        const stop = voicePlayer.onStatus((status) => {
          if (status.isLoaded) settle();
        });
        let settled = false;
        function settle(failure?: Error) {
          // The timer, a status and the direct check below can each get here; the first one
          // decides.
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          stop();
          if (failure) reject(failure);
          else resolve();
        }
        try {
          active.replace({ uri });
          // Covers a source already loaded when replace returns, without waiting for a status.
          if (active.isLoaded) settle();
        } catch (error) {
          settle(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
    get isLoaded() {
      return !released && (player?.isLoaded ?? false);
    },
    get playing() {
      return !released && (player?.playing ?? false);
    },
    play: () => current().play(),
    pause: () => current().pause(),
    async replay() {
      const active = current();
      await active.seekTo(0);
      active.play();
    },
    onStatus(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    releaseWhenIdle() {
      if (!voicePlayer.playing) {
        release();
        return;
      }
      // Drops the caller's listeners first, leaving only the one that frees the player.
      listeners.clear();
      voicePlayer.onStatus((status) => {
        if (!status.playing || status.didJustFinish) release();
      });
    },
  };
  return voicePlayer;
}
