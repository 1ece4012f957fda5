/*
 * Keeps the signed-in session in a zustand store. Both setters are one function: it filters the
 * record down to the session fields, merges those into the state and works out the super-admin
 * flag from the record's user.
 */
import { create } from 'zustand';

import type { AuthUser, WebsocketCredentials } from '@/core/session/records';

export interface UserFields {
  authenticated: boolean;
  token: string | null;
  user: AuthUser | null;
  websocketCredentials: WebsocketCredentials | null;
}

/** What `setData` takes: any of the session fields, with the user always present. */
export type UserRecord = Partial<UserFields> & { user: AuthUser | null };

export interface UserStore extends UserFields {
  isSuperAdmin: boolean;
  setData: (record: UserRecord) => void;
  setAuthenticated: (record: UserRecord) => void;
  removeData: () => void;
}

const SESSION_FIELDS = ['authenticated', 'token', 'user', 'websocketCredentials'] as const;

/** Only the session fields that `record` gives; anything else a caller's object holds stays out. */
function givenFields(record: UserRecord): Partial<UserFields> {
  const fields: Partial<Record<keyof UserFields, unknown>> = {};
  for (const name of SESSION_FIELDS) {
    // Undefined means "not given" and leaves the stored value alone, while null is written: `{
    // user, token: null }` clears the token, `{ user }` keeps it.
    if (record[name] !== undefined) fields[name] = record[name];
  }
  return fields as Partial<UserFields>;
}

export const useUserStore = create<UserStore>()((set) => {
  // The flag comes from this record's user alone, which is why `UserRecord` requires `user`.
  const setData = (record: UserRecord) =>
    set({ ...givenFields(record), isSuperAdmin: record.user?.role === 'super-admin' });
  return {
    authenticated: false,
    token: null,
    user: null,
    websocketCredentials: null,
    isSuperAdmin: false,
    setData,
    setAuthenticated: setData,
    removeData: () =>
      set({ authenticated: false, token: null, user: null, websocketCredentials: null }),
  };
});
