import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { PlayVideoIcon, useAppTheme } from '@/components/common';
import { passportHeadersFor } from '@/core/http';

import type { MessageFile } from '../types';

export interface GalleryTileProps {
  file: MessageFile;
  size: number;
  onPress: (file: MessageFile) => void;
}

/** A square preview of a picture or video of the image tab; videos carry a play mark. */
export function GalleryTile({ file, size, onPress }: GalleryTileProps) {
  const { colors } = useAppTheme();
  // One source per address: on the web each new source object fetches the picture again.
  const source = useMemo(
    () => ({ uri: file.url, headers: passportHeadersFor(file.url) }),
    [file.url],
  );
  return (
    <Pressable
      testID="gallery-tile"
      onPress={() => onPress(file)}
      style={[styles.card, { width: size, height: size }]}
    >
      <View style={[styles.inner, { backgroundColor: colors.primary }]}>
        <Image
          testID="gallery-tile-picture"
          source={source}
          contentFit="cover"
          style={styles.picture}
        />
        {file.mime_type.includes('video') ? (
          <View testID="gallery-tile-video" style={styles.play}>
            <PlayVideoIcon width={40} height={40} />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { padding: 2 },
  inner: { flex: 1, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  play: { position: 'absolute', left: 0, bottom: 0, width: 40, height: 40 },
});
