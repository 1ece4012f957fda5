import { useMemo } from 'react';
import { View } from 'react-native';

import type { VideoPlayer, VideoPlayerOptions, VideoSurfaceProps } from '@/platform/video/types';

export type { VideoPlayer, VideoPlayerOptions, VideoSurfaceProps } from '@/platform/video/types';

/** Players of the tests: they record what was loaded and can be told to fail. */
interface FakePlayer extends VideoPlayer {
  loop: boolean;
  loaded: string[];
  /** The headers of each load, in the order of `loaded`. */
  loadedHeaders: (Record<string, string> | undefined)[];
  playing: boolean;
}

const made: FakePlayer[] = [];
let failLoad = false;
let failPlay = false;

function createPlayer(options: VideoPlayerOptions): FakePlayer {
  const player: FakePlayer = {
    loop: options.loop ?? false,
    loaded: [],
    loadedHeaders: [],
    playing: false,
    load(url, headers) {
      if (failLoad) return Promise.reject(new Error('The video cannot be loaded'));
      player.loaded.push(url);
      player.loadedHeaders.push(headers);
      return Promise.resolve();
    },
    play() {
      if (failPlay) return Promise.reject(new Error('The video cannot be played'));
      player.playing = true;
      return Promise.resolve();
    },
  };
  made.push(player);
  return player;
}

export function useVideoPlayer(options: VideoPlayerOptions = {}): VideoPlayer {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => createPlayer(options), []);
}

export function VideoSurface({ testID, style }: VideoSurfaceProps) {
  return <View testID={testID ?? 'video-surface'} style={style} />;
}

export const videoFake = {
  /** Every player made so far, oldest first. */
  players: (): readonly FakePlayer[] => made,
  /** Loads (or starts) fail until `reset`. */
  failLoads(): void {
    failLoad = true;
  },
  failStarts(): void {
    failPlay = true;
  },
  reset(): void {
    made.length = 0;
    failLoad = false;
    failPlay = false;
  },
};
