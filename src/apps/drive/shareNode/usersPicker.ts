import { foldForSearch } from '@/utils/text';

import type { DriveUser } from '../types';

/** A drive user as the chat picker draws it: its picture under `icon_url`. */
export type PickerUser = DriveUser & { icon_url: string };

export function pickerUsersOf(users: unknown): PickerUser[] {
  if (!Array.isArray(users)) return [];
  return users
    .filter(
      (user): user is DriveUser =>
        user !== null && typeof user === 'object' && typeof (user as DriveUser).id === 'number',
    )
    .map((user) => ({ ...user, icon_url: typeof user.avatar === 'string' ? user.avatar : '' }));
}

/** The users already listed, in the order the drive gives them. */
export function preselected(users: readonly PickerUser[], uuids: readonly string[]): PickerUser[] {
  return users.filter((user) => uuids.includes(user.uuid));
}

/** A tap adds a user not yet selected and takes every entry of a selected one away. */
export function toggleUser(selection: readonly PickerUser[], user: PickerUser): PickerUser[] {
  return selection.some((entry) => entry.uuid === user.uuid)
    ? selection.filter((entry) => entry.uuid !== user.uuid)
    : [...selection, user];
}

/** The users whose name holds the text, accents and case aside. */
export function filterUsers(users: readonly PickerUser[], text: string): PickerUser[] {
  const wanted = foldForSearch(text.trim());
  if (wanted === '') return [...users];
  return users.filter((user) => foldForSearch(user.name).includes(wanted));
}
