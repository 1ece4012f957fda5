/*
 * Picks the hero component for a post by its type and hands it the data it draws; an unknown type
 * draws nothing.
 */
import { memo, useMemo } from 'react';

import { readRichText } from '@/apps/feed/content';
import type { FeedPost } from '@/apps/feed/types';
import { PollHeroComponent } from '@/components/feed/poll';

import { EmbedsHero } from './EmbedsHero';
import { HeroVideoComponent } from './HeroVideoComponent';
import { heroPictures, ImageHero } from './ImageHero';

/** The hero area of a post card, by the post's `hero_type`. */
function TimelineMedia({ post }: { post: FeedPost }) {
  // Hooks must run on every render, so this stands before the switch and checks the type itself;
  // only image posts have their content parsed.
  const pictures = useMemo(
    () => (post.hero_type === 'image' ? heroPictures(post, readRichText(post.content)) : []),
    [post],
  );
  switch (post.hero_type) {
    case 'video':
      return <HeroVideoComponent url={post.hero_url} />;
    case 'poll':
      return <PollHeroComponent post={post} />;
    case 'image':
      return pictures.length > 0 ? <ImageHero pictures={pictures} /> : null;
    case 'embed':
      return <EmbedsHero embeds={post.hero_embeds ?? []} />;
    default:
      return null;
  }
}

export const TimelineMediaComponent = memo(TimelineMedia);
