import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { PlayVideoIcon, useAppTheme } from '@/components/common';
import { useVideoPlayer, VideoSurface } from '@/platform/video';

import { heroWindow } from './heroSizes';

export interface HeroVideoProps {
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Told of each press of the poster. */
  onPlay?: () => void;
  /** The poster only reports its press; the video does not play in place. */
  avoidPlay?: boolean;
  /** Drawn instead of the play icon. */
  backgroundComponent?: ReactNode;
}

/** An inline video behind a poster; nothing is loaded before the poster is pressed. */
export function HeroVideoComponent({
  url,
  style,
  onPlay,
  avoidPlay = false,
  backgroundComponent,
}: HeroVideoProps) {
  const { colors } = useAppTheme();
  const { W, H } = heroWindow();
  const player = useVideoPlayer({ loop: true });
  const [posterShown, setPosterShown] = useState(true);
  const [loading, setLoading] = useState(false);

  const playVideo = async () => {
    onPlay?.();
    if (avoidPlay) return;
    setLoading(true);
    try {
      await player.load(url);
      await player.play();
      setPosterShown(false);
    } catch {
      // A video that cannot be loaded or started keeps its poster, ready for another press.
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={[{ height: 0.3 * H, width: W }, styles.frame, style]}>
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
          accessibilityLabel="play video"
          style={[StyleSheet.absoluteFill, styles.poster]}
          onPress={() => void playVideo()}
          disabled={loading}
        >
          <Image
            source={{ uri: url }}
            blurRadius={10}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          {loading ? (
            <ActivityIndicator testID="video-loading" color={colors.tertiary} />
          ) : (
            (backgroundComponent ?? <PlayVideoIcon width={48} height={48} />)
          )}
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000000' },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  poster: { alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: 'rgba(0, 0, 0, 0.75)' },
});
