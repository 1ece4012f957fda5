// expo-video draws an HTML video element in the browser: the same layer serves the web build.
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

export function useVideoPlayer(options: VideoPlayerOptions = {}): VideoPlayer {
  return useExpoVideoPlayer(options, browserSource);
}
