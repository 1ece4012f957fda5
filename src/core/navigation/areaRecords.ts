// Records of areas whose screens arrive later, as far as their routes carry them. Each area's own
// module takes over its record when it lands; until then the fields the routes pass are typed here
// and the rest travels as the server or the picker gave it.

export type { AttachmentKind, PickedAsset } from '@/apps/chat/types';

/** A feed category as the feed app returns it. */
export interface FeedCategory {
  id: number;
  [field: string]: unknown;
}

/** One member of a feed category. */
export interface UserWithPermission {
  user: { uuid: string; id: number; [field: string]: unknown };
  actions: string;
  [field: string]: unknown;
}

export type { HeroEmbed } from '@/apps/feed/types';

/** The category editor's current values, handed to the member picker and back. */
export interface CategoryProps {
  name?: string;
  description?: string;
  emoji?: string;
  coverImage?: unknown;
  color?: string;
}
