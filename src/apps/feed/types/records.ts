import type { DriveNode } from '@/apps/drive/types';

/**
 * The feed's records as the feed app sends them (snake_case). Only the fields named here are read;
 * any other field passes through unread, since screens hand whole records on to each other.
 */

/** A user as a feed reply embeds it. */
export interface UserSummary {
  uuid: string;
  name: string;
  /** The user's id in the feed service (user-search results carry it). */
  id?: number;
  /** Sent for poll voters only. */
  avatar_url?: string | null;
  [field: string]: unknown;
}

export interface FeedCategory {
  id: number;
  name: string;
  emoji: string;
  description?: string | null;
  color?: string;
  cover_url?: string | null;
  [field: string]: unknown;
}

/** One of the user's pinned categories: only its `id` is read. */
export interface PinnedCategory {
  id: number;
  [field: string]: unknown;
}

/** The permission a member holds on the device; "none" marks a member the editor is removing. */
export type MemberActions = 'view' | 'edit' | 'manage' | 'none';

export interface UserWithPermission {
  user: UserSummary & { id: number };
  actions: MemberActions | (string & {});
  user_id: number;
  [field: string]: unknown;
}

export interface FeedTag {
  id: number;
  name: { pt_BR?: string; en?: string };
  color: string;
  [field: string]: unknown;
}

export type PostType = 'text' | 'embed' | 'poll';

export type HeroType = 'video' | 'image' | 'poll' | 'embed';

export interface PostAttachment {
  name: string;
  size_bytes: string;
  mime_type?: string;
  /** The JSON text of `{node: DriveNode}`. */
  meta: string;
  [field: string]: unknown;
}

/** What `meta` of an attachment holds. */
export interface AttachmentMeta {
  node?: DriveNode;
}

export interface HeroEmbed {
  file_url: string;
  mime_type: string;
  [field: string]: unknown;
}

export interface PollOption {
  id: number;
  label: string;
  [field: string]: unknown;
}

export interface FeedPoll {
  id: number;
  question: string;
  options: PollOption[];
  duration_days: number;
  [field: string]: unknown;
}

export interface PollVote {
  id: number;
  poll_option_id: number;
  user_id: number;
  created_at: string;
  updated_at: string;
  user: UserSummary;
  [field: string]: unknown;
}

export interface FeedPost {
  id: number;
  category_id: number;
  category: { emoji: string; name: string; [field: string]: unknown };
  user: UserSummary;
  created_at: string;
  published_at?: string | null;
  type: PostType | (string & {});
  /** The JSON text of a `RichTextDelta`; null is the empty document. */
  content: string | null;
  tags: FeedTag[];
  attachments?: PostAttachment[];
  has_hero: boolean;
  hero_type: HeroType | (string & {});
  hero_url: string;
  hero_thumbnail_url?: string | null;
  hero_embeds: HeroEmbed[];
  poll: FeedPoll;
  is_pinned: boolean;
  recent_reacting_users?: UserSummary[];
  reacting_users_count: number;
  comments_count: number;
  [field: string]: unknown;
}

export interface FeedComment {
  id: number;
  content: string | null;
  user: UserSummary;
  recent_reacting_users?: UserSummary[];
  reacting_users_count: number;
  [field: string]: unknown;
}

/** One page of a cursor-paged list; the last page has no `next_cursor` (or null, or ""). */
export interface CursorPage<T> {
  data: T[];
  next_cursor?: string | null;
}

export interface DeltaAttributes {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
}

export type DeltaInsert =
  string | { mention: { denotationChar: string; value: string } } | { image: string };

export interface DeltaOp {
  insert: DeltaInsert;
  attributes?: DeltaAttributes;
}

/** The rich text of posts and comments, kept in their `content` as JSON text. */
export interface RichTextDelta {
  ops: DeltaOp[];
}

/** The body of the like operations. */
export interface ReactionRequest {
  reaction: 'like';
}

/** A poll as the poll editor writes it and `createPost` sends it. */
export interface NewPoll {
  question: string;
  duration_days: number;
  options: string[];
}
