// expo-video draws an HTML video element in the browser: the same layer serves the web build.
import type { VideoPlayer as ExpoVideoPlayer } from 'expo-video';

import { fetchBlob } from '../objectAddress';
import { useVideoPlayer as useExpoVideoPlayer, type SourceResolver } from './expoVideo';
import type { VideoPlayer, VideoPlayerOptions } from './types';

export { VideoSurface } from './expoVideo';
export type { VideoPlayer, VideoPlayerOptions, VideoSurfaceProps } from './types';

/** A video element cannot send headers: a video asked with them is fetched and shown from memory. */
const browserSource: SourceResolver = async (url, headers) => {
  if (!headers) return { source: { uri: url } };
  const address = URL.createObjectURL(await fetchBlob(url, headers));
  return { source: { uri: address }, release: () => URL.revokeObjectURL(address) };
};

/**
 * The library starts the element itself after each load and leaves the promise of that start
 * alone: a video closed before it starts would end in an unhandled rejection. Starts are
 * followed through the player's events instead, so the promise only needs a handler.
 */
function handleElementStarts(player: ExpoVideoPlayer): void {
  const web = player as ExpoVideoPlayer & { mountVideoView?: (video: HTMLVideoElement) => void };
  const mount = web.mountVideoView?.bind(player);
  if (!mount) return;
  web.mountVideoView = (video) => {
    const play = video.play.bind(video);
    video.play = () => {
      const started = play();
      started.catch(() => undefined);
      return started;
    };
    mount(video);
  };
}

export function useVideoPlayer(options: VideoPlayerOptions = {}): VideoPlayer {
  return useExpoVideoPlayer(options, browserSource, handleElementStarts);
}
