import type { CategoryWithPermission, PinnedCategory } from '@/apps/feed/types';
import type { AnyCategory } from '@/utils/feedCategories';

/** One row of the drawer: the all-categories entry or a category the user may see. */
export type CategoryEntry = AnyCategory | CategoryWithPermission;

export interface CategorySections {
  pinned: CategoryWithPermission[];
  others: CategoryEntry[];
}

export function isAnyCategory(entry: CategoryEntry): entry is AnyCategory {
  return entry.id === 0;
}

/** Splits by id, each section in the list's order; pins of unlisted categories show nowhere. */
export function splitCategories(
  entries: readonly CategoryEntry[],
  pinned: readonly PinnedCategory[],
): CategorySections {
  const pinnedIds = new Set(pinned.map((entry) => entry.id));
  const sections: CategorySections = { pinned: [], others: [] };
  for (const entry of entries) {
    if (!isAnyCategory(entry) && pinnedIds.has(entry.id)) sections.pinned.push(entry);
    else sections.others.push(entry);
  }
  return sections;
}

export const CATEGORY_NAME_LENGTH = 15;

/** The name as a row shows it: its first 15 code units and "..." when longer. */
export function rowName(name: string): string {
  return name.length > CATEGORY_NAME_LENGTH ? `${name.slice(0, CATEGORY_NAME_LENGTH)}...` : name;
}
