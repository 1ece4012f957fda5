// Records of areas whose screens arrive later, as far as their routes carry them. Each area's own
// module takes over its record when it lands; until then the fields the routes pass are typed here
// and the rest travels as the server or the picker gave it.

export type { AttachmentKind, PickedAsset } from '@/apps/chat/types';

export type { FeedCategory, HeroEmbed, UserWithPermission } from '@/apps/feed/types';

/** The category editor's current values, handed to the member picker and back. */
export interface CategoryProps {
  name: string;
  description: string;
  /** A picked cover's data URL, the category's current `cover_url`, or null for none. */
  coverImgBase64: string | null;
  color: string;
  emojiSelected: string;
}
