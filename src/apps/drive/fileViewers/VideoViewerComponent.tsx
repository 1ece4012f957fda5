import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  HeaderFileViewerComponent,
  Loading,
  PlayVideoIcon,
  useAppTheme,
} from '@/components/common';
import { useVideoPlayer, VideoSurface } from '@/platform/video';

import { useFileViewer } from './useFileViewer';

const POSTER_COLOUR = '#9ca3af';

function VideoPane({ uri, headers }: { uri: string; headers: Record<string, string> }) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const player = useVideoPlayer({ loop: true });
  const [posterShown, setPosterShown] = useState(true);
  const [starting, setStarting] = useState(false);

  const start = async () => {
    setStarting(true);
    try {
      await player.load(uri, headers);
      await player.play();
      setPosterShown(false);
    } catch (error) {
      // The poster stays for another press; the player has nothing to show.
      console.log('The video could not be played', error);
    } finally {
      setStarting(false);
    }
  };

  return (
    // The rest of the screen under the bar: a window-high player would push its own controls
    // below the screen's edge.
    <View style={[styles.pane, { width }]}>
      {/* Mounted from the start (the browser's player needs its element), hidden behind the poster. */}
      <View
        style={[StyleSheet.absoluteFill, posterShown ? styles.hidden : null]}
        pointerEvents={posterShown ? 'none' : 'auto'}
      >
        <VideoSurface player={player} nativeControls contentFit="cover" style={styles.fill} />
      </View>
      {posterShown ? (
        <Pressable
          testID="video-poster"
          accessibilityRole="button"
          accessibilityLabel="play video"
          style={[StyleSheet.absoluteFill, styles.poster]}
          onPress={() => void start()}
          disabled={starting}
        >
          {starting ? (
            <ActivityIndicator testID="video-loading" color={colors.tertiary} />
          ) : (
            <PlayVideoIcon width={48} height={48} />
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The route "VideoViewer": a video of the drive under the viewers' bar. */
export function VideoViewerComponent() {
  const { uri, headers, sharing, close, share, onDownloadPress } = useFileViewer();
  const { colors } = useAppTheme();
  return (
    <View testID="video-viewer" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      <HeaderFileViewerComponent
        onClosePress={close}
        onSharePress={share}
        onDownloadPress={onDownloadPress}
      />
      {sharing ? <Loading /> : <VideoPane uri={uri} headers={headers} />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pane: { flex: 1, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  hidden: { opacity: 0 },
  poster: { alignItems: 'center', justifyContent: 'center', backgroundColor: POSTER_COLOUR },
});
