import { create } from 'zustand';

import type { CategoryWithPermission, UserSummary, UserWithPermission } from '../types';

export interface FeedCategoriesStore {
  /** The categories the user may see, in the feed app's order. */
  categories: CategoryWithPermission[];
  /** The member list of the category open in the category editor. */
  usersWithPermissions: UserWithPermission[];
  setCategories(categories: CategoryWithPermission[]): void;
  setUsersWithPermissions(users: UserWithPermission[]): void;
  /** Takes the user out of the member list, or adds them with "view". */
  handleUserWithPermission(user: UserSummary & { id: number }): void;
}

export const useFeedCategories = create<FeedCategoriesStore>()((set) => ({
  categories: [],
  usersWithPermissions: [],
  setCategories: (categories) => set({ categories }),
  setUsersWithPermissions: (usersWithPermissions) => set({ usersWithPermissions }),
  // Works on the store's list, not a caller's copy: two quick toggles must see each other.
  handleUserWithPermission: (user) =>
    set(({ usersWithPermissions }) => {
      const listed = usersWithPermissions.some((entry) => entry.user.uuid === user.uuid);
      return {
        usersWithPermissions: listed
          ? usersWithPermissions.filter((entry) => entry.user.uuid !== user.uuid)
          : [...usersWithPermissions, { actions: 'view', user, user_id: user.id }],
      };
    }),
}));
