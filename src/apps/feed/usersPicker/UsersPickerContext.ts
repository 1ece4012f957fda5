/*
 * Carries the picker's search text, its results and the change handler from the controller to the
 * view; outside a provider the hook returns null.
 */
import { createContext, useContext } from 'react';

import type { UserSummary } from '@/apps/feed/types';

export interface UsersPickerContextValue {
  handleChangeSearchText: (text: string) => void;
  searchValue: string;
  searchUsers: UserSummary[];
}

export const UsersPickerContext = createContext<UsersPickerContextValue | null>(null);

export const useUsersPickerContext = (): UsersPickerContextValue | null =>
  useContext(UsersPickerContext);
