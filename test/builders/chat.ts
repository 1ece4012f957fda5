import type { ChatItem } from '@/apps/chat/types';

/** A chat item as the chat list hands it to a conversation. */
export function buildChatItem(id: number, fields: Partial<ChatItem> = {}): ChatItem {
  return {
    id,
    cuid: `chat-cuid-${id}`,
    name: `Chat ${id}`,
    description: '',
    is_individual: false,
    created_at: '2024-01-01T10:00:00.000000Z',
    users: [],
    is_pinned: false,
    is_muted: false,
    is_archived: false,
    unread_messages_count: 0,
    last_message: null,
    draft_message: null,
    user: { isOnline: false },
    ...fields,
  };
}
