/*
 * Gathers a post's picture addresses and draws them, one across the full width or several in a
 * sideways scroll, reporting each press with its address to the timeline context.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { useTimelineContext } from '@/apps/feed/timeline/TimelineContext';
import type { FeedPost, RichTextDelta } from '@/apps/feed/types';

import { heroWindow } from './heroSizes';
import { HeroPicture } from './HeroPicture';

/** The hero's own picture (its thumbnail when there is one), then the document's pictures. */
export function heroPictures(post: FeedPost, document: RichTextDelta): string[] {
  // `||` also passes over an empty string, so a blank thumbnail gives way to the hero's address,
  // and two blanks add nothing.
  const own = post.hero_thumbnail_url || post.hero_url;
  // The typeof check must come first, because `in` throws on a string insert.
  const inserted = document.ops.flatMap((op) =>
    typeof op.insert === 'object' && 'image' in op.insert ? [op.insert.image] : [],
  );
  return [...(own ? [own] : []), ...inserted];
}

export function ImageHero({ pictures }: { pictures: string[] }) {
  // Outside a timeline there is no context, and a press then does nothing.
  const timeline = useTimelineContext();
  const { W, H } = heroWindow();
  const height = 0.25 * H;
  if (pictures.length === 1) {
    const [only] = pictures as [string];
    return (
      <HeroPicture
        uri={only}
        style={{ width: W, height }}
        onPress={() => timeline?.onItemPress(only)}
      />
    );
  }
  // On a window 400 wide each picture takes 360, so after the gap of 8 the next one shows by 32
  // points.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
    >
      {pictures.map((uri, index) => (
        <HeroPicture
          key={`${index}-${uri}`}
          uri={uri}
          style={{ width: 0.9 * W, height }}
          onPress={() => timeline?.onItemPress(uri)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ row: { gap: 8 } });
