/** A chat message and its parts as the chat server sends them. */

export type MessageType = 'USER' | 'SYSTEM';

/** The author as the message carries it; `username` is shown in preference to `name`. */
export interface MessageAuthor {
  uuid: string;
  name: string;
  username?: string | null;
  [field: string]: unknown;
}

export interface MessageFile {
  id: number;
  message_id: number;
  /** Present in the media lists. */
  chat_id?: number;
  /** The file's identifier in the file addresses. */
  hash: string;
  name: string;
  mime_type: string;
  size: number;
  /** 1000 or more is milliseconds, less is seconds. */
  duration: number;
  audio: boolean;
  url: string;
  preview?: unknown;
  meta?: unknown;
  cuid?: string;
  created_at?: string;
  updated_at?: string;
  deleted_at?: string | null;
}

/** An empty list without reactions; else emoji → the ids of the members who chose it. */
export type MessageReactions = Record<string, number[]> | [];

export interface MessageData {
  formatted_content?: string;
  [field: string]: unknown;
}

export interface ChatMessage {
  id: number;
  chat_id: number;
  user_id: number;
  user: MessageAuthor;
  /** Markdown; a SYSTEM message's is a sentence with colon placeholders filled from `data`. */
  content: string;
  data: MessageData | null;
  type: MessageType;
  hash: string;
  created_at: string;
  updated_at: string;
  deleted_at: string | null;
  is_forwarded: boolean;
  views: number;
  is_seen?: unknown;
  order_in_chat?: unknown;
  parent_id?: unknown;
  reply_message: ChatMessage | null;
  has_user_mentions: boolean;
  files: MessageFile[];
  reactions: MessageReactions;
}

/** The payload of the chat's message events, live and in the change log. */
export interface MessageEventPayload {
  message: ChatMessage;
}

export const MESSAGE_DELETE_EVENT_CLASS = 'App\\Events\\Chat\\Message\\MessageDelete';

/** One entry of a chat's change log of edits and deletions. */
export interface WalEntry {
  id: number;
  message_id: number;
  event_class: string;
  /** The JSON text of a `MessageEventPayload`. */
  event_json: string;
}
