/** The changes the message options make on a conversation's list, apart from the screen. */
import type { ConversationMessage } from '../localMessages';
import type { ChatMember } from '../types';
import { withMemberReaction } from './reactions';

/** The signed-in user's member of the chat, those who left included, or none. */
export function memberOf(
  users: readonly Pick<ChatMember, 'id' | 'uuid'>[],
  uuid: string | undefined,
): Pick<ChatMember, 'id' | 'uuid'> | undefined {
  if (!uuid) return undefined;
  return users.find((user) => user.uuid === uuid);
}

/** `buildReactionsProperty`: the message with the member's reaction moved to `emoji`. */
export function buildReactionsProperty<Message extends Pick<ConversationMessage, 'reactions'>>(
  message: Message,
  member: Pick<ChatMember, 'id'> | undefined,
  emoji: string,
): Message {
  if (!member) return message;
  return { ...message, reactions: withMemberReaction(message.reactions, Number(member.id), emoji) };
}

/** The list with the message of `id` replaced by what `change` makes of it. */
export function changeMessage(
  messages: readonly ConversationMessage[],
  id: number,
  change: (message: ConversationMessage) => ConversationMessage,
): ConversationMessage[] {
  return messages.map((message) => (message.id === id ? change(message) : message));
}

/** What the copy button puts on the clipboard: the formatted text, else the text, else nothing. */
export function copyTextOf(message: Pick<ConversationMessage, 'content' | 'data'>): string {
  return message.data?.formatted_content ?? message.content ?? '';
}
