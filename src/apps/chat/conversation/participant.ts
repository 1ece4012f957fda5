import type { ChatItem, ChatMember } from '../types';

/** The signed-in user's current membership of the chat (not left, not removed), or none. */
export function userIsChatParticipantOf(
  chatItem: Pick<ChatItem, 'users'>,
  uuid: string | undefined,
): ChatMember | undefined {
  if (!uuid || !Array.isArray(chatItem.users)) return undefined;
  return chatItem.users.find((member) => member.uuid === uuid && !member.pivot?.deleted_at);
}
