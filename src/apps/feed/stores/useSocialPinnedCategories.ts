/*
 * Shares one list of pinned categories between its readers; the setter replaces it whole, so a
 * single pin or unpin needs a complete new array.
 */
import { create } from 'zustand';

import type { PinnedCategory } from '../types';

export interface SocialPinnedCategoriesStore {
  /** The user's pinned categories; only their ids are read. */
  pinnedCategoriesWithPivot: PinnedCategory[];
  setPinnedCategoriesWithPivot(pinned: PinnedCategory[]): void;
}

export const useSocialPinnedCategories = create<SocialPinnedCategoriesStore>()((set) => ({
  pinnedCategoriesWithPivot: [],
  setPinnedCategoriesWithPivot: (pinnedCategoriesWithPivot) => set({ pinnedCategoriesWithPivot }),
}));
