import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PickedAsset } from '@/apps/chat/types';
import { isImageByMimeType } from '@/utils/mime';
import { cutText } from '@/utils/text';

import { FileTypeIcon, TrashIcon } from './icons';
import { useAppTheme } from './useAppTheme';

// A cut name says so with "...", or "relatorio-anual.pdf" would read as a file named "relatorio-".
const NAME_LENGTH = 10;

export type ImagePreviewListComponentProps = {
  assets: PickedAsset[];
  onClosePress: (asset: PickedAsset) => void;
};

/** The attachments a composer holds before sending, side by side, each with a remove button. */
export function ImagePreviewListComponent({
  assets,
  onClosePress,
}: ImagePreviewListComponentProps) {
  const { colors } = useAppTheme();
  return (
    <ScrollView
      horizontal
      testID="image-preview-list"
      style={styles.row}
      contentContainerStyle={styles.strip}
    >
      {assets.map((asset) => (
        <View key={asset.id} style={styles.column} testID="image-preview">
          <Pressable
            testID="image-preview-remove"
            accessibilityRole="button"
            onPress={() => onClosePress(asset)}
          >
            <TrashIcon width={21} height={21} color={colors.tertiary} />
          </Pressable>
          {isImageByMimeType(asset.mimeType) ? (
            <Image source={{ uri: asset.uri }} contentFit="cover" style={styles.picture} />
          ) : (
            <FileTypeIcon mimeType={asset.mimeType} width={64} height={102} />
          )}
          {asset.name && asset.mimeType !== 'image/png' ? (
            <Text style={[styles.name, { color: colors.surface }]}>
              {cutText(asset.name, NAME_LENGTH)}
            </Text>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // Only as high as its columns: a scroll view grows (and on the web shrinks) with its parent,
  // which left the strip floating above a gap over the composer.
  row: { flexGrow: 0, flexShrink: 0 },
  strip: { gap: 12, paddingHorizontal: 8 },
  column: { alignItems: 'center', gap: 4 },
  picture: { width: 128, height: 128, borderRadius: 8 },
  name: { fontSize: 12 },
});
