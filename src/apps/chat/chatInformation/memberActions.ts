/**
 * The member changes both group screens offer. Each starts its request without waiting, shows its
 * success at once and writes the change into the chat-list store, where every group screen reads
 * the members from; a refusal only adds the route's own failure notice.
 */
import { flashSuccess } from '@/core/errors';

import { chatRoutes } from '../routes';
import { useContactsStore } from '../stores/useContactsStore';
import type { ChatMember, ChatMemberRole } from '../types';
import { switchedRole, withMemberChange, type MemberEntry } from './members';

// The route has already flashed and shipped the failure; the change stays on the device.
const settled = (request: Promise<unknown>) => void request.catch(() => undefined);

/** The chat's members in the chat-list store, as `change` makes them; nothing for a chat it lacks. */
export function changeStoredMembers(
  chatId: number,
  change: (users: ChatMember[]) => ChatMember[],
): void {
  const store = useContactsStore.getState();
  const chat = store.chats.find((entry) => entry.id === chatId);
  if (chat) store.setUsersInChat(chatId, change(chat.users ?? []));
}

/** Promotes a participant or demotes an administrator (the owner included); answers the new role. */
export function switchAdministrator(chatId: number, member: MemberEntry): ChatMemberRole {
  settled(chatRoutes.handleAdmin({ chatId, userId: member.id, isAdmin: !member.isAdmin }));
  flashSuccess();
  const role = switchedRole(member);
  changeStoredMembers(chatId, (users) => withMemberChange(users, member.uuid, { role }));
  return role;
}

/** Removes a member from the group: marked removed, so no group screen lists them any more. */
export function removeMember(chatId: number, member: MemberEntry): void {
  settled(chatRoutes.removeUserFromChat(chatId, member.id));
  flashSuccess();
  const deletedAt = new Date().toISOString();
  changeStoredMembers(chatId, (users) =>
    withMemberChange(users, member.uuid, { deleted_at: deletedAt }),
  );
}
