/*
 * Gives tests a complete post from an id alone, with any field open to replacement.
 */
import type { FeedPost } from '@/apps/feed/types';

/** A post as the feed app sends it: plain text, no hero, nothing liked. */
export function buildPost(id: number, fields: Partial<FeedPost> = {}): FeedPost {
  // The given fields are spread last and replace defaults whole, not merged: a `poll` passed in
  // must carry its own options and duration, and even `id` can be overridden.
  return {
    id,
    category_id: 1,
    category: { emoji: '📢', name: 'Comunicados' },
    user: { uuid: 'uuid-carla', name: 'Carla Mendes' },
    created_at: '2024-03-07T12:05:00.000000Z',
    published_at: '2024-03-07T12:05:00.000000Z',
    type: 'text',
    content: JSON.stringify({ ops: [{ insert: `Post ${id}\n` }] }),
    tags: [],
    attachments: [],
    has_hero: false,
    hero_type: '',
    hero_url: '',
    hero_thumbnail_url: null,
    hero_embeds: [],
    poll: { id: 0, question: '', options: [], duration_days: 0 },
    is_pinned: false,
    recent_reacting_users: [],
    reacting_users_count: 0,
    comments_count: 0,
    ...fields,
  };
}
