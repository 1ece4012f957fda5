import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useVideoPlayer, VideoSurface, type VideoPlayer } from '@/platform/video';

import { PlayVideoIcon } from './icons';
import { useAppTheme } from './useAppTheme';

export interface VideoBehindPosterProps {
  /** Loads the video into the player; the poster then starts it. */
  load: (player: VideoPlayer) => Promise<void>;
  /** Told of each press of the poster. */
  onPosterPress?: () => void;
  /** False: the poster only reports its press; the video does not play in place. */
  playable?: boolean;
  posterStyle?: StyleProp<ViewStyle>;
  /** Drawn under the icon, filling the poster. */
  posterLayer?: ReactNode;
  /** Drawn instead of the play icon. */
  icon?: ReactNode;
}

/**
 * A looping video with the platform's controls behind a poster, filling its parent. Nothing is
 * loaded before the poster is pressed; the press shows a spinner until the video plays, and a
 * video that cannot be loaded or started keeps its poster for another press.
 */
export function VideoBehindPoster({
  load,
  onPosterPress,
  playable = true,
  posterStyle,
  posterLayer,
  icon,
}: VideoBehindPosterProps) {
  const { colors } = useAppTheme();
  const player = useVideoPlayer({ loop: true });
  const [posterShown, setPosterShown] = useState(true);
  const [loading, setLoading] = useState(false);

  const playVideo = async () => {
    onPosterPress?.();
    if (!playable) return;
    setLoading(true);
    try {
      await load(player);
      await player.play();
      setPosterShown(false);
    } catch (error) {
      console.log('The video could not be played', error);
    } finally {
      setLoading(false);
    }
  };

  return (
    <>
      {/* Mounted from the start (the browser's player needs its element), hidden behind the poster. */}
      <View
        style={[StyleSheet.absoluteFill, posterShown ? styles.hidden : null]}
        pointerEvents={posterShown ? 'none' : 'auto'}
      >
        <VideoSurface player={player} nativeControls contentFit="cover" style={styles.fill} />
      </View>
      {posterShown ? (
        <TouchableOpacity
          testID="video-poster"
          accessibilityRole="button"
          accessibilityLabel="play video"
          style={[StyleSheet.absoluteFill, styles.poster, posterStyle]}
          onPress={() => void playVideo()}
          disabled={loading}
        >
          {posterLayer}
          {loading ? (
            <ActivityIndicator testID="video-loading" color={colors.tertiary} />
          ) : (
            (icon ?? <PlayVideoIcon width={48} height={48} />)
          )}
        </TouchableOpacity>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  poster: { alignItems: 'center', justifyContent: 'center' },
});
