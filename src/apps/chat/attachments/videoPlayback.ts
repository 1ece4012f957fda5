import type { VideoPlayer } from '@/platform/video';

export interface VideoPlaybackState {
  /** The poster shows a spinner while the video is fetched for a play. */
  isLoading: boolean;
  /** The save row shows a spinner while the video is fetched for a save. */
  isSaving: boolean;
  /** A video is in the player: the native controls replace the poster. */
  isLoaded: boolean;
}

/**
 * One video card: the first play or save fetches the file, whose path is then kept for the card's
 * life so a later play or save uses it without a new download.
 */
export class VideoPlayback {
  private state: VideoPlaybackState = { isLoading: false, isSaving: false, isLoaded: false };
  private readonly listeners = new Set<() => void>();
  private path: string | undefined;
  private download: Promise<string> | undefined;
  private disposed = false;

  constructor(
    private readonly player: VideoPlayer,
    private readonly fetchFile: () => Promise<string>,
    localUri: string | undefined,
    private readonly save: (uri: string) => Promise<void>,
  ) {
    this.path = localUri;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): VideoPlaybackState => this.state;

  private set(change: Partial<VideoPlaybackState>) {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** One download at a time: a play and a save during it share it. */
  private async localPath(): Promise<string> {
    if (this.path) return this.path;
    this.download ??= this.fetchFile().finally(() => {
      this.download = undefined;
    });
    this.path = await this.download;
    return this.path;
  }

  handleVideo = async (): Promise<void> => {
    if (this.state.isLoading) return;
    const known = this.path !== undefined;
    if (!known) this.set({ isLoading: true });
    try {
      const path = await this.localPath();
      await this.player.load(path);
      this.set({ isLoading: false, isLoaded: true });
      await this.player.play();
    } catch (error) {
      // A failed download or load leaves the poster, so the user can try again.
      console.log('Could not play the video', error);
      this.set({ isLoading: false });
    }
  };

  saveVideo = async (): Promise<void> => {
    if (this.state.isSaving) return;
    if (this.path === undefined) this.set({ isSaving: true });
    try {
      const path = await this.localPath();
      this.set({ isSaving: false });
      await this.save(path);
    } catch (error) {
      console.log('Could not save the video', error);
      this.set({ isSaving: false });
    }
  };

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}
