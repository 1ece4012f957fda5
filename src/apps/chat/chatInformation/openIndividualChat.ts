import { getTalkByIdFromDb, initializeTalkInDb } from '@/core/database';
import { useOnlineUsersStore, useUserStore } from '@/core/stores';

import { chatRoutes } from '../routes';
import type { ChatItem } from '../types';

/**
 * The conversation of the signed-in user with a member, ready for "Talk": the server's individual
 * chat, cached first (an empty record when the device has none), with the other member and
 * whether they are online. Undefined when the server gives no usable chat: the tap then does
 * nothing, the failure being shipped by the route.
 */
async function individualChatWith(member: { id: number }): Promise<ChatItem | undefined> {
  // Read as a partial record: a reply without an id or members must not open a broken chat.
  let reply: Partial<ChatItem> | null;
  try {
    reply = await chatRoutes.getIndividualChatByUserId(member.id);
  } catch {
    return undefined;
  }
  if (typeof reply?.id !== 'number') return undefined;
  const users = Array.isArray(reply.users) ? reply.users : [];
  const ownUuid = useUserStore.getState().user?.uuid;
  const other = users.find((entry) => entry.uuid !== ownUuid);
  const isOnline = useOnlineUsersStore
    .getState()
    .onlineUsers.some((entry) => other !== undefined && entry.id === other.id);
  const chatItem = { ...reply, users, user: { ...other, isOnline } } as ChatItem;
  if (!(await getTalkByIdFromDb(chatItem.id))) await initializeTalkInDb(chatItem);
  return chatItem;
}

/** Opens the member's individual chat once it is known. */
export async function openIndividualChat(
  member: { id: number },
  openTalk: (chatItem: ChatItem) => void,
): Promise<void> {
  const chatItem = await individualChatWith(member);
  if (chatItem) openTalk(chatItem);
}
