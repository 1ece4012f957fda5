/**
 * Messages that exist on the device before the chat server has them. They carry a negative id
 * until the server answers, and their files point at the device's own copies.
 */
import type { AuthUser } from '@/core/session/records';
import { generateRandomNegativeInteger, generateUniqueHash } from '@/utils/ids';
import { getMimeTypeByExtension } from '@/utils/mime';
import type { UploadFile } from '@/utils/uploadFile';

import type { ChatItem, ChatMessage, MessageAuthor, MessageFile } from './types';

/** A file of a local message: the server's file fields, with the device file it shows meanwhile. */
export interface LocalMessageFile extends Omit<
  MessageFile,
  'id' | 'duration' | 'url' | 'preview' | 'meta' | 'deleted_at'
> {
  id: string;
  duration: number | null;
  url: null;
  preview: null;
  deleted_at: null;
  meta?: undefined;
  /** The device file shown, played and opened until the server has the file. */
  localUri: string;
  /** The copy that is sent, where `localUri` does not outlive a restart (see keptAttachments). */
  keptUri?: string;
}

/** The sender as a local message carries it: the signed-in user with the author's extra fields. */
export interface LocalMessageAuthor extends MessageAuthor {
  dark_mode: boolean;
  created_at: unknown;
  updated_at: unknown;
  deleted_at: null;
  messenger_color: string;
}

export interface LocalChatMessage extends Omit<ChatMessage, 'files' | 'user'> {
  user: LocalMessageAuthor;
  files: LocalMessageFile[];
}

/** A message of a cached conversation: as the server sent it, or still local. */
export type ConversationMessage = ChatMessage | LocalChatMessage;

const MIN_TEMPORARY_ID = -1000;

/**
 * A temporary id no message of the list uses yet, so two local messages of one chat never share
 * one. Random first (the usual case); when the random draws keep hitting used ids, the free ids
 * of -1000..-1 are listed, and with all of them taken the id goes below the lowest one in use.
 */
export function generateUnusedNegativeId(messages: readonly { id: number }[]): number {
  const used = new Set(messages.map((message) => message.id));
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const id = generateRandomNegativeInteger();
    if (!used.has(id)) return id;
  }
  const free: number[] = [];
  for (let id = MIN_TEMPORARY_ID; id <= -1; id += 1) if (!used.has(id)) free.push(id);
  const pick = free[Math.floor(Math.random() * free.length)];
  if (pick !== undefined) return pick;
  return Math.min(...used) - 1;
}

/** One file of a local message. */
export function createFileMessage(
  cuid: string,
  isAudio: boolean,
  messageId: number,
  mimeType: string,
  size: number,
  duration: number | null | undefined,
  localUri: string,
  name: string | null | undefined,
): LocalMessageFile {
  const now = new Date().toISOString();
  return {
    id: generateUniqueHash(),
    audio: isAudio,
    created_at: now,
    updated_at: now,
    mime_type: mimeType,
    name: name || '',
    duration: duration ?? null,
    size,
    message_id: messageId,
    hash: String(100000 + Math.floor(Math.random() * 101)),
    deleted_at: null,
    url: null,
    preview: null,
    cuid,
    localUri,
  };
}

function localAuthor(authUser: AuthUser): LocalMessageAuthor {
  return {
    ...authUser,
    dark_mode: authUser.settings?.theme === 'dark',
    created_at: authUser.settings?.created_at,
    updated_at: authUser.settings?.updated_at,
    deleted_at: null,
    messenger_color: '',
  };
}

/**
 * The record a conversation shows at once for a message the user writes. `existingMessages`
 * are the chat's messages, whose ids the temporary id must not repeat.
 */
export function createFakeMessage(
  chat: Pick<ChatItem, 'id' | 'cuid'>,
  content: string,
  authUser: AuthUser,
  files: readonly UploadFile[] = [],
  replyMessage: ConversationMessage | null = null,
  existingMessages: readonly { id: number }[] = [],
): LocalChatMessage {
  const id = generateUnusedNegativeId(existingMessages);
  const now = new Date().toISOString();
  return {
    id,
    chat_id: chat.id,
    content,
    created_at: now,
    updated_at: now,
    is_forwarded: false,
    is_seen: false,
    user_id: 1,
    views: 1,
    type: 'USER',
    hash: generateUniqueHash(),
    order_in_chat: 1,
    files: files.map((file) =>
      createFileMessage(
        chat.cuid,
        file.audio,
        id,
        getMimeTypeByExtension(file.extension),
        file.size,
        file.duration,
        file.uri,
        file.name,
      ),
    ),
    data: null,
    deleted_at: null,
    parent_id: null,
    reply_message: (replyMessage as ChatMessage | null) ?? null,
    user: localAuthor(authUser),
    has_user_mentions: false,
    reactions: [],
  };
}
