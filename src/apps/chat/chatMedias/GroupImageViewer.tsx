/*
 * Shows one gallery file full screen, choosing by the item's MIME type between a zero-to-one video
 * player and a picture viewer. A video starts as a poster with a play mark; a tap starts the
 * playback object, whose snapshots drive the spinner and finally remove the poster. Both forms
 * share one header for sharing and closing, and the back button hook is registered above the
 * choice, so it serves both.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { shareChatFile } from '@/apps/chat/attachments/attachmentFiles';
import { HeaderFileViewerComponent, PlayVideoIcon, useAppTheme } from '@/components/common';
import { passportHeadersFor } from '@/core/http';
import { ImageViewer } from '@/platform/imageViewer';
import { useVideoPlayer, VideoSurface } from '@/platform/video';

import { createGalleryVideoPlayback, sourceOf, type ViewedFile } from './galleryVideo';
import { useBackButtonCloses } from './useBackButtonCloses';

export interface GroupImageViewerProps {
  item: ViewedFile | undefined;
  image: { uri: string; id: number };
  onClosePress: () => void;
}

/**
 * A missing item compares as undefined === true and so counts as no video.
 */
const isVideo = (file: ViewedFile | undefined) => file?.mime_type.includes('video') === true;

function ViewerHeader({ item, onClosePress }: Omit<GroupImageViewerProps, 'image'>) {
  const share = () => {
    // Without an item there is nothing to fetch, so the share button does nothing.
    if (!item) return;
    // A failed fetch shares nothing; the route has shipped its failure.
    shareChatFile(sourceOf(item)).catch((error: unknown) =>
      console.log('Could not share the file', error),
    );
  };
  return (
    <HeaderFileViewerComponent
      backgroundColor="transparent"
      onSharePress={share}
      onClosePress={onClosePress}
    />
  );
}

function VideoViewer({ item, image, onClosePress }: GroupImageViewerProps & { item: ViewedFile }) {
  const { colors } = useAppTheme();
  const player = useVideoPlayer({ loop: true });
  // Made per opening: the downloaded file is known only while this viewer is open.
  const [playback] = useState(() => createGalleryVideoPlayback(player, item));

  // Releases the playback when the viewer closes, whether or not a download has finished.
  useEffect(() => () => playback.dispose(), [playback]);
  // Both functions are passed detached, so they must work without a receiver, and getSnapshot must
  // return the same object until the state changes, or React would render again and again.
  const { isLoading, isLoaded } = useSyncExternalStore(playback.subscribe, playback.getSnapshot);
  // One source per address: on the web each new source object fetches the picture again.
  const poster = useMemo(
    () => ({ uri: image.uri, headers: passportHeadersFor(image.uri) }),
    [image.uri],
  );

  // The surface is mounted from the start, beneath the poster. Native controls appear only once
  // the video is loaded, at the same moment the poster goes.
  return (
    <View
      testID="gallery-video-viewer"
      style={[styles.screen, { backgroundColor: colors.secondary }]}
    >
      <ViewerHeader item={item} onClosePress={onClosePress} />
      <View style={styles.frame}>
        <VideoSurface
          testID="gallery-video-surface"
          player={player}
          nativeControls={isLoaded}
          contentFit="contain"
          style={styles.fill}
        />
        {isLoaded ? null : (
          // A tap while the download runs does nothing: the player loads only a whole file.
          <Pressable
            testID="gallery-video-poster"
            style={styles.poster}
            disabled={isLoading}
            onPress={() => void playback.handleVideo()}
          >
            <Image source={poster} contentFit="cover" style={styles.fill} />
            <View style={styles.mark}>
              {isLoading ? (
                <ActivityIndicator testID="gallery-video-loading" color={colors.tertiary} />
              ) : (
                <PlayVideoIcon width={48} height={48} />
              )}
            </View>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** A gallery picture or video, full screen, with share and close. */
export function GroupImageViewer({ item, image, onClosePress }: GroupImageViewerProps) {
  const { colors } = useAppTheme();
  useBackButtonCloses(onClosePress);
  const images = useMemo(
    () => [{ uri: image.uri, headers: passportHeadersFor(image.uri) }],
    [image.uri],
  );
  // The viewer takes this function as a component type. A new function on each render would be a
  // new type to React, which would unmount and rebuild the header, hence the memoised callback.
  const Header = useCallback(
    () => <ViewerHeader item={item} onClosePress={onClosePress} />,
    [item, onClosePress],
  );
  // Without an item the file is drawn as a picture from the image address, and its share button
  // has no effect.
  if (item && isVideo(item)) {
    return <VideoViewer item={item} image={image} onClosePress={onClosePress} />;
  }
  return (
    <ImageViewer
      images={images}
      imageIndex={0}
      visible
      onRequestClose={onClosePress}
      backgroundColor={colors.secondary}
      presentationStyle="fullScreen"
      swipeToCloseEnabled={false}
      HeaderComponent={Header}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  frame: { width: '100%', aspectRatio: 16 / 9 },
  fill: { width: '100%', height: '100%' },
  poster: { ...StyleSheet.absoluteFill },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
