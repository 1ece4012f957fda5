/** A group's member entries as the information screens show and change them. */
import { removeAccents } from '@/utils/text';

import type { ChatItem, ChatMember, ChatMemberRole, MemberEntry } from '../types';

export type { MemberEntry } from '../types';

const isAdministratorRole = (role: ChatMemberRole | undefined): boolean =>
  role === 'ADMIN' || role === 'OWNER';

/**
 * The current members of the chat that `chats` holds under `chatId`: those who left or were
 * removed are gone, administrators come first, each part in the chat's own order.
 */
export function memberEntriesOf(chats: readonly ChatItem[], chatId: number): MemberEntry[] {
  const chat = chats.find((entry) => entry.id === chatId);
  const entries = (chat?.users ?? [])
    .filter((member) => !member.pivot?.deleted_at)
    .map((member) => ({ ...member, isAdmin: isAdministratorRole(member.pivot?.role) }));
  return [
    ...entries.filter((entry) => entry.isAdmin),
    ...entries.filter((entry) => !entry.isAdmin),
  ];
}

/** Whether the signed-in user administers the group these entries make up. */
export function administers(entries: readonly MemberEntry[], uuid: string | undefined): boolean {
  return uuid !== undefined && entries.some((entry) => entry.uuid === uuid && entry.isAdmin);
}

/** The role a member gets from the administrator switch: any administrator, the owner too, steps down. */
export const switchedRole = (member: MemberEntry): ChatMemberRole =>
  member.isAdmin ? 'PARTICIPANT' : 'ADMIN';

/** The member list with the record of the same person (`uuid`) changed; everyone else unchanged. */
export function withMemberChange(
  users: readonly ChatMember[],
  uuid: string,
  change: Partial<ChatMember['pivot']>,
): ChatMember[] {
  return users.map((member) =>
    member.uuid === uuid ? { ...member, pivot: { ...member.pivot, ...change } } : member,
  );
}

/** Whether a name holds the search text, letter case and, when asked, accents aside. */
export function nameMatches(name: string, text: string, foldAccents: boolean): boolean {
  const fold = (value: string) =>
    foldAccents ? removeAccents(value.toLowerCase()) : value.toLowerCase();
  return fold(name).includes(fold(text));
}
