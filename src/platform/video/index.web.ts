// expo-video draws an HTML video element in the browser: the same layer serves the web build.
export { useVideoPlayer, VideoSurface } from './expoVideo';
export type { VideoPlayer, VideoPlayerOptions, VideoSurfaceProps } from './types';
