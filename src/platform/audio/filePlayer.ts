/*
 * Plays one file at a time by giving each start its own voice player. A start first stops the
 * previous player, then subscribes, loads and plays; pause and resume do nothing while no player
 * is held.
 */
import type { FilePlayer } from './meetingTypes';
import type { VoicePlayer } from './types';

const PROGRESS_INTERVAL_MS = 100;

/** A file player over the voice player: a fresh player for each start, freed at its stop. */
export function wrapFilePlayer(
  createPlayer: (statusIntervalMs: number) => VoicePlayer,
): FilePlayer {
  let current: { player: VoicePlayer; unsubscribe: () => void } | undefined;
  const stop = () => {
    if (!current) return;
    const { player, unsubscribe } = current;
    current = undefined;
    unsubscribe();
    // Without the pause, releaseWhenIdle would let the sound play on to its end.
    player.pause();
    player.releaseWhenIdle();
  };
  return {
    async start(uri, onProgress) {
      stop();
      const player = createPlayer(PROGRESS_INTERVAL_MS);
      const unsubscribe = player.onStatus((status) => {
        if (status.isLoaded) onProgress(status.positionMs, status.durationMs);
      });
      // Stored before the load, so the stop in the catch can free this player.
      current = { player, unsubscribe };
      try {
        await player.load(uri);
      } catch (error) {
        stop();
        throw error;
      }
      player.play();
    },
    pause: () => current?.player.pause(),
    resume: () => current?.player.play(),
    stop,
  };
}
