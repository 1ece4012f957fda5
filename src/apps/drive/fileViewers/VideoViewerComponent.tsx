import { StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  HeaderFileViewerComponent,
  Loading,
  useAppTheme,
  VideoBehindPoster,
} from '@/components/common';

import { useFileViewer } from './useFileViewer';

const POSTER_COLOUR = '#9ca3af';

/** The route "VideoViewer": a video of the drive under the viewers' bar. */
export function VideoViewerComponent() {
  const { uri, headers, sharing, close, share, onDownloadPress } = useFileViewer();
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  return (
    <View testID="video-viewer" style={[styles.screen, { backgroundColor: colors.secondary }]}>
      <HeaderFileViewerComponent
        onClosePress={close}
        onSharePress={share}
        onDownloadPress={onDownloadPress}
      />
      {sharing ? (
        <Loading />
      ) : (
        // The rest of the screen under the bar: a window-high player would push its own
        // controls below the screen's edge.
        <View style={[styles.pane, { width }]}>
          <VideoBehindPoster
            load={(player) => player.load(uri, headers)}
            posterStyle={styles.poster}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pane: { flex: 1, overflow: 'hidden' },
  poster: { backgroundColor: POSTER_COLOUR },
});
