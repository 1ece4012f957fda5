import type { ChatItem, ChatMember, ChatMemberRole, ChatMessage } from '@/apps/chat/types';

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

/** A message of chat 1 by Bruno, as the chat server sends it. */
export function buildChatMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: 10,
    chat_id: 1,
    user_id: 2,
    user: { uuid: 'uuid-bruno', name: 'Bruno', username: 'bruno.s' },
    content: 'Bom dia',
    data: null,
    type: 'USER',
    hash: 'h',
    created_at: '2027-01-15T13:05:00.000000Z',
    updated_at: '2027-01-15T13:05:00.000000Z',
    deleted_at: null,
    is_forwarded: false,
    views: 1,
    reply_message: null,
    has_user_mentions: false,
    files: [],
    reactions: [],
    ...fields,
  };
}

/** A group member, a participant unless the role says otherwise. */
export function buildChatMember(
  id: number,
  name: string,
  role: ChatMemberRole = 'PARTICIPANT',
  fields: Partial<ChatMember> = {},
): ChatMember {
  return {
    id,
    uuid: `uuid-${id}`,
    name,
    email: `${id}@example.com`,
    deleted_at: null,
    pivot: { role, deleted_at: null },
    status: { last_seen_at: null },
    ...fields,
  };
}
