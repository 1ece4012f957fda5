import { feedRoutes } from '@/apps/feed/routes';
import { useFeedCategories, useSocialPinnedCategories } from '@/apps/feed/stores';
import type { CategoryWithPermission, FeedCategory } from '@/apps/feed/types';
import type { AuthUser } from '@/core/session/records';
import { buildCategoryWithPermission } from '@/utils/feedCategories';

/** The signed-in user as the drawer's loads read it. */
export interface DrawerUser {
  user: Pick<AuthUser, 'uuid' | 'role'>;
  isSuperAdmin: boolean;
}

/**
 * Loads the categories the user may see into the store. All or nothing: when the list or any
 * member list fails (each failure has flashed), the store keeps what it had.
 */
export async function getCategories({ user, isSuperAdmin }: DrawerUser): Promise<void> {
  let visible: CategoryWithPermission[];
  try {
    const categories = await feedRoutes.listCategories();
    visible = isSuperAdmin
      ? categories.map((category) => ({ ...category, isAllowedCategory: true }))
      : (
          await Promise.all(
            categories.map((category) => buildCategoryWithPermission(category, user)),
          )
        ).filter((category) => category.isAllowedCategory);
  } catch {
    return;
  }
  useFeedCategories.getState().setCategories(visible);
}

/** Loads the user's pins into the store; a failure leaves the pins as they were. */
export async function refreshPinnedCategories(userUuid: string): Promise<void> {
  try {
    const pinned = await feedRoutes.findPinnedCategories(userUuid);
    useSocialPinnedCategories.getState().setPinnedCategoriesWithPivot(pinned);
  } catch {
    // Flashed by the operation.
  }
}

// Pins change on the device first; a failed request has flashed, and the device keeps the
// change until the pins are next loaded.

export function pinCategory(category: FeedCategory): void {
  const pins = useSocialPinnedCategories.getState();
  pins.setPinnedCategoriesWithPivot([category, ...pins.pinnedCategoriesWithPivot]);
  feedRoutes.PinCategory(category.id).catch(() => undefined);
}

export function unpinCategory(categoryId: number): void {
  const pins = useSocialPinnedCategories.getState();
  pins.setPinnedCategoriesWithPivot(
    pins.pinnedCategoriesWithPivot.filter((entry) => entry.id !== categoryId),
  );
  feedRoutes.UnpinCategory(categoryId).catch(() => undefined);
}
