import type { UploadFile } from '@/utils/uploadFile';

import type { HeroType, NewPoll, PostType } from './records';

/** What the composer hands to `createPost`. */
export interface NewPost {
  /** The typed text, unchanged (may be empty). */
  content: string;
  /** Tag titles in the order chosen. */
  tags: string[];
  type: PostType;
  hero_type?: Extract<HeroType, 'embed' | 'poll'>;
  embeds: UploadFile[];
  poll?: NewPoll;
}

/** One member of `allowed_members`, keyed by the member's user uuid. */
export interface AllowedMember {
  actions: string;
  category_id: number | null;
  user_id: number;
}

export type AllowedMembers = Record<string, AllowedMember>;

/** The body of `createCategory` and `updateCategory`. */
export interface CategoryRequest {
  name: string;
  description: string;
  emoji: string;
  is_private: boolean;
  cover_img_base64: string | null;
  color: string;
  allowed_members: AllowedMembers;
}
