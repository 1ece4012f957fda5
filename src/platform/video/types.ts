import type { StyleProp, ViewStyle } from 'react-native';

/** One player: it holds nothing until a video is loaded into it. */
export interface VideoPlayer {
  /**
   * Loads the address, asked with `headers` when given (the Authorization value of REST calls);
   * fails when the video cannot be loaded.
   */
  load(url: string, headers?: Record<string, string>): Promise<void>;
  /** Starts playback; answers once it runs and fails when it does not start. */
  play(): Promise<void>;
}

export interface VideoPlayerOptions {
  loop?: boolean;
}

export interface VideoSurfaceProps {
  player: VideoPlayer;
  /** The platform's own playback controls. */
  nativeControls?: boolean;
  contentFit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
