import type { VoicePlayer, VoicePlayerStatus } from '@/platform/audio';

export interface VoicePlaybackState {
  isLoading: boolean;
  loaded: boolean;
  isPlaying: boolean;
  isFinished: boolean;
  /** 0 to 100. */
  progress: number;
}

const INITIAL: VoicePlaybackState = {
  isLoading: false,
  loaded: false,
  isPlaying: false,
  isFinished: false,
  progress: 0,
};

function progressOf({ positionMs, durationMs }: VoicePlayerStatus): number | undefined {
  const length = durationMs || 0;
  if (length === 0) return undefined;
  return Math.min(100, (positionMs / length) * 100);
}

/**
 * One voice card's playback: the first play loads the file (the message's own device file, or a
 * download), later taps pause, play on, or replay after the end. The player stays loaded for the
 * card's life; a card that goes away frees it once it is not playing.
 */
export class VoicePlayback {
  private state = INITIAL;
  private readonly listeners = new Set<() => void>();
  private stopStatus: (() => void) | undefined;
  private disposed = false;

  constructor(
    private readonly player: VoicePlayer,
    /** The file to play: the device file of a message sent from here, or its download. */
    private readonly fetchFile: () => Promise<string>,
    private readonly localUri: string | undefined,
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): VoicePlaybackState => this.state;

  private set(change: Partial<VoicePlaybackState>) {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** The card's play and pause button. */
  handleAudio = async (): Promise<void> => {
    if (this.state.loaded) {
      await this.playAudio();
      return;
    }
    if (this.state.isLoading) return;
    this.stopStatus ??= this.player.onStatus(this.updateProgress);
    try {
      if (this.localUri) {
        await this.player.load(this.localUri);
      } else {
        this.set({ isLoading: true });
        await this.player.load(await this.fetchFile());
      }
    } catch (error) {
      // The route has reported a failed download; the button offers the play again.
      console.log('Could not load the voice message', error);
      this.set({ isLoading: false });
      return;
    }
    this.set({ isLoading: false, loaded: true });
    await this.playAudio();
  };

  /** Starts, pauses, or replays after the end. */
  playAudio = async (): Promise<void> => {
    if (this.state.isPlaying) {
      this.player.pause();
      this.set({ isPlaying: false });
      return;
    }
    if (!this.player.isLoaded) return;
    const wasFinished = this.state.isFinished;
    // A replay starts from the beginning, and so does its bar.
    this.set({ isPlaying: true, isFinished: false, ...(wasFinished ? { progress: 0 } : {}) });
    try {
      if (wasFinished) await this.player.replay();
      else this.player.play();
    } catch (error) {
      console.log('Could not play the voice message', error);
      this.set({ isPlaying: false });
    }
  };

  private updateProgress = (status: VoicePlayerStatus): void => {
    if (!status.isLoaded) return;
    if (status.didJustFinish) {
      // The bar keeps the end's own position: the reports come only now and then, and the last
      // one before the end may be far from it.
      const end = progressOf(status);
      this.set({
        isFinished: true,
        isPlaying: false,
        ...(end === undefined ? {} : { progress: end }),
      });
      return;
    }
    if (!this.state.isPlaying) return;
    const progress = progressOf(status);
    if (progress !== undefined) this.set({ progress });
  };

  /** The card went away: nothing is drawn any more, and the player goes once it is idle. */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    this.stopStatus?.();
    this.player.releaseWhenIdle();
  }
}
