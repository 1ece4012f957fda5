export { useVideoPlayer, VideoSurface } from './expoVideo';
export type { VideoPlayer, VideoPlayerOptions, VideoSurfaceProps } from './types';
