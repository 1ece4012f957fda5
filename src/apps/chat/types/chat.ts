/** A chat and its members as the chat server sends them. */
import type { ChatMessage } from './message';

export type ChatMemberRole = 'OWNER' | 'ADMIN' | 'PARTICIPANT';

export interface ChatMember {
  /** The person's id in the chat service, the same in every chat. */
  id: number;
  /** The gateway's identifier of the person. */
  uuid: string;
  name: string;
  email: string;
  /** Set when the person's user record has been deleted. */
  deleted_at: string | null;
  pivot: {
    role: ChatMemberRole;
    /** Set when the member left or was removed from the group. */
    deleted_at: string | null;
  };
  status: { last_seen_at: string | null };
}

/** A member as the group screens hand it to their actions: administrators are the owner too. */
export type MemberEntry = ChatMember & { isAdmin: boolean };

export interface ChatRecord {
  id: number;
  cuid: string;
  name: string;
  description: string;
  is_individual: boolean;
  icon_url?: string | null;
  created_at: string;
  users: ChatMember[];
  is_pinned: boolean;
  is_muted: boolean;
  is_archived: boolean;
  unread_messages_count: number;
  last_message: ChatMessage | null;
  draft_message: string | null;
}

/** One page of a list. */
export interface PaginatedResponse<T> {
  data: T[];
  current_page: number;
  /** Empty or null on the last page. */
  next_page_url: string | null;
}
