/*
 * Shows one drive picture full screen, with useFileViewer supplying its address, headers, sharing
 * state and actions. While a share is being prepared a spinner takes the viewer's place, and the
 * picture returns when sharing ends.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HeaderFileViewerComponent, LoadingIndicator, useAppTheme } from '@/components/common';
import { ImageViewer } from '@/platform/imageViewer';

import { useFileViewer } from './useFileViewer';

/** The route "DriveImageViewer": one picture of the drive full screen. */
export function DriveImageViewerComponent() {
  const { uri, headers, sharing, close, share, onDownloadPress } = useFileViewer();
  const { colors } = useAppTheme();
  // Kept while the address and headers are the same, so that other renders hand ImageViewer the
  // same array.
  const images = useMemo(() => [{ uri, headers }], [uri, headers]);
  // The viewer takes a component type: a new one each render would redraw its header anew.
  const Header = useMemo(
    () =>
      function ImageViewerHeader() {
        return (
          <HeaderFileViewerComponent
            backgroundColor="transparent"
            onClosePress={close}
            onSharePress={share}
            onDownloadPress={onDownloadPress}
          />
        );
      },
    [close, share, onDownloadPress],
  );

  // This return stays below the hooks: leaving before them would change the number of hooks called
  // between renders, which React does not allow.
  if (sharing) {
    return (
      <View testID="viewer-sharing" style={[styles.fill, { backgroundColor: colors.secondary }]}>
        <LoadingIndicator color={colors.tertiary} />
      </View>
    );
  }
  return (
    <View testID="drive-image-viewer" style={[styles.fill, { backgroundColor: colors.secondary }]}>
      <ImageViewer
        images={images}
        imageIndex={0}
        visible
        onRequestClose={close}
        backgroundColor={colors.secondary}
        HeaderComponent={Header}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
