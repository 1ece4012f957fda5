/*
 * Draws a post's tags as chips in one row that scrolls sideways, so a long list does not wrap and
 * make the card taller. Each chip takes its background from the colour table, where an unknown key
 * still gives a colour.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { FeedTag } from '@/apps/feed/types';

import { tagColorOf } from './cardTexts';

/** The Portuguese name whatever the interface language, else the English one. */
const titleOf = (tag: FeedTag) => tag.name.pt_BR ?? tag.name.en ?? '';

/**
 * The tag ids serve as React keys, so they must be distinct within one post. `PostCard` mounts
 * this only for a non-empty list.
 */
export function TagsComponent({ tags }: { tags: FeedTag[] }) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {tags.map((tag) => (
        <View
          key={tag.id}
          testID="tag-chip"
          style={[styles.chip, { backgroundColor: tagColorOf(tag.color) }]}
        >
          <MaterialCommunityIcons name="tag" size={10} color="#ffffff" />
          <Text style={styles.title}>{titleOf(tag)}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { gap: 6, paddingVertical: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  title: { color: '#ffffff', fontSize: 11 },
});
