/*
 * Converts between a stored category, the editor's form values and the request body, and words the
 * members button. The functions keep no state; the model fills its form with them on opening and
 * builds both create and update requests from the result.
 */
import type { CategoryRequest, FeedCategory, UserWithPermission } from '@/apps/feed/types';
import { translate } from '@/core/i18n';
import type { CategoryProps } from '@/core/navigation/areaRecords';
import { getAllowedMembers } from '@/utils/feedCategories';

const DEFAULT_EMOJI = '🚀';
const DEFAULT_COLOR = '#000000';

export const emptyCategoryProps = (): CategoryProps => ({
  name: '',
  description: '',
  coverImgBase64: null,
  color: DEFAULT_COLOR,
  emojiSelected: DEFAULT_EMOJI,
});

/**
 * `||` replaces an empty emoji as well as a missing one, while `??` keeps an empty description or
 * colour as it is.
 */
export const categoryPropsOf = (category: FeedCategory): CategoryProps => ({
  name: category.name,
  description: category.description ?? '',
  coverImgBase64: category.cover_url ?? null,
  color: category.color ?? DEFAULT_COLOR,
  emojiSelected: category.emoji || DEFAULT_EMOJI,
});

/** Members marked "none" stay in the list only so that their removal is sent. */
export const visibleMembers = (members: UserWithPermission[]): UserWithPermission[] =>
  members.filter((member) => member.actions !== 'none');

export function buildCategoryRequest(
  props: CategoryProps,
  members: UserWithPermission[],
  categoryId: number | null,
): CategoryRequest {
  // Privacy counts only visible members, but `allowed_members` gets the full list: one member
  // marked "none" gives `is_private: false` and is still sent.
  return {
    name: props.name,
    description: props.description,
    emoji: props.emojiSelected,
    is_private: visibleMembers(members).length > 0,
    cover_img_base64: props.coverImgBase64,
    color: props.color,
    allowed_members: getAllowedMembers(members, categoryId),
  };
}

/** The subtype is the file's extension as it stands: a ".jpg" goes as image/jpg. */
export function coverDataUrl(localUri: string, base64: string): string {
  // With no dot in the path, `lastIndexOf` gives -1 and the slice keeps the whole path.
  return `data:image/${localUri.slice(localUri.lastIndexOf('.') + 1)};base64,${base64}`;
}

export function membersButtonTitle(count: number): string {
  if (count === 0) return translate('NoParticipantsAdded');
  if (count === 1) return `1 ${translate('addedParticipant')}`;
  return `${count} ${translate('addedParticipants')}`;
}
