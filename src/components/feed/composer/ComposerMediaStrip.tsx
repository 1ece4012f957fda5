/*
 * Shows the composer's picked files as a horizontal row of square tiles, each with a trash button.
 * The list belongs to the caller: a press only reports the item's id, and the tile goes when
 * `items` arrives without it. The mime type alone decides how a tile is drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PickedAsset } from '@/apps/chat/types';
import { FileTypeIcon } from '@/components/common';

/**
 * Counted in UTF-16 code units and cut without an ellipsis: "relatorio-final.pdf" shows as
 * "relatorio-".
 */
const NAME_LENGTH = 10;

export interface ComposerMediaStripProps {
  /**
   * Ids must be unique, since they serve both as list keys and as the only thing onRemove is told.
   */
  items: PickedAsset[];
  onRemove: (id: string) => void;
}

/** Pictures by themselves; anything else by its file-type icon and the start of its name. */
export function ComposerMediaStrip({ items, onRemove }: ComposerMediaStripProps) {
  // An empty list would still take up the row's vertical padding, so nothing is drawn at all.
  if (items.length === 0) return null;
  return (
    <FlatList
      horizontal
      data={items}
      keyExtractor={(item) => item.id}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => (
        <View style={styles.tile} testID="composer-media">
          {item.mimeType.startsWith('image/') ? (
            <Image source={{ uri: item.uri }} style={styles.picture} contentFit="cover" />
          ) : (
            <View style={styles.file}>
              <FileTypeIcon mimeType={item.mimeType} width="40" height="40" />
              <Text style={styles.name}>{item.name.slice(0, NAME_LENGTH)}</Text>
            </View>
          )}
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel="trash-can"
            onPress={() => onRemove(item.id)}
            style={styles.trash}
          >
            <MaterialCommunityIcons name="trash-can" size={20} color="white" />
          </TouchableOpacity>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { gap: 8, paddingVertical: 8 },
  tile: { width: 96, height: 96, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  file: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#333' },
  name: { color: 'white', fontSize: 12, marginTop: 4 },
  trash: { position: 'absolute', top: 4, right: 4, padding: 2, borderRadius: 12 },
});
