import { secureStore } from '@/platform/secureStore';

import { USER_KEY, type AuthUser } from '@/core/session/records';

/** The signed-in user as sign-in stored it, or undefined when none is stored. */
export async function getUser(): Promise<AuthUser | undefined> {
  const stored = await secureStore.getItem(USER_KEY);
  if (!stored) return undefined;
  return JSON.parse(stored) as AuthUser;
}
