import { secureStore } from '@/platform/secureStore';

import { USER_KEY, type AuthUser } from '@/core/session/records';

/** The signed-in user as sign-in stored it, or undefined when none is stored. */
export async function getUser(): Promise<AuthUser | undefined> {
  const stored = await secureStore.getItem(USER_KEY);
  if (!stored) return undefined;
  const user: unknown = JSON.parse(stored);
  // "null" or a bare value is no user: answering it would put "uuid:undefined" in log tags.
  return user !== null && typeof user === 'object' && !Array.isArray(user)
    ? (user as AuthUser)
    : undefined;
}
