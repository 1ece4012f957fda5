import type { ConversationMessage } from '@/apps/chat/localMessages';
import type { ChatMessage, MessageReactions } from '@/apps/chat/types';

export type DeliveryMark = 'clock' | 'double' | 'single';

/** Only on the device (negative id) a clock; seen by more than the sender a double tick. */
export function deliveryMarkOf(message: Pick<ChatMessage, 'id' | 'views'>): DeliveryMark {
  if (message.id < 0) return 'clock';
  return message.views > 1 ? 'double' : 'single';
}

export function isEdited(message: Pick<ChatMessage, 'created_at' | 'updated_at'>): boolean {
  return Boolean(message.updated_at) && message.updated_at !== message.created_at;
}

export function hasReactions(reactions: MessageReactions | null | undefined): boolean {
  return (
    reactions !== null &&
    reactions !== undefined &&
    !Array.isArray(reactions) &&
    Object.keys(reactions).length > 0
  );
}

export function isVoiceMessage(message: Pick<ConversationMessage, 'files'>): boolean {
  return message.files[0]?.audio === true;
}

/** The mention-formatted text when the message has mentions, its plain content otherwise. */
export function messageText(message: Pick<ChatMessage, 'has_user_mentions' | 'data' | 'content'>) {
  return (message.has_user_mentions ? message.data?.formatted_content : message.content) ?? '';
}

export function senderName(user: { username?: string | null; name: string }): string {
  return user.username || user.name;
}
