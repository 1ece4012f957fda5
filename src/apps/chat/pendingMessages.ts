/**
 * Sends the messages a user wrote for a chat while offline, oldest first, once there is a
 * connection again.
 */
import type { CachedMessage, Talk } from '@/core/database';
import { getTalkByIdFromDb } from '@/core/database';
import { changeTalkInDb, changeTalkMessagesInDb } from '@/core/database/talkMessages';
import { getExtensionByMimeType } from '@/utils/mime';
import { SOURCE_USER_FILE_SYSTEM, type UploadFile } from '@/utils/uploadFile';

import { isRefusal, isStoredMessage } from './conversation/serverReplies';
import { releaseKeptAttachments } from './keptAttachments';
import {
  hasUnsentMessages,
  holdPendingOfChat,
  isInFlight,
  isMarkedDeleted,
  isRefused,
  isSenderRunning,
  temporaryIdOf,
} from './localRecordHolds';
import type { ConversationMessage } from './localMessages';
import { chatRoutes } from './routes';
import type { ChatItem, ChatMessage } from './types';

export type NewMessagesHandler = (messages: ConversationMessage[]) => void;
export type NewMessageHandler = (message: ConversationMessage) => void;

interface PendingFile {
  audio?: boolean;
  duration?: number | null;
  mime_type?: string;
  name?: string;
  size?: number;
  localUri?: string;
  keptUri?: string;
}

function uploadRecordOf(file: PendingFile): UploadFile {
  const mimeType = file.mime_type ?? '';
  return {
    audio: Boolean(file.audio),
    duration: file.duration ?? 0,
    extension: getExtensionByMimeType(mimeType) ?? '',
    name: file.name ?? '',
    size: file.size ?? 0,
    source: SOURCE_USER_FILE_SYSTEM,
    type: mimeType,
    uri: file.keptUri ?? file.localUri ?? '',
  };
}

const asMessages = (list: CachedMessage[]) => list as ConversationMessage[];

const idOf = (message: object) => (message as { id?: unknown }).id;

/** A local message still to be sent: one the user deleted meanwhile never goes. */
function isPending(message: CachedMessage): message is ConversationMessage {
  return temporaryIdOf(message) !== undefined && !isMarkedDeleted(message);
}

/**
 * The list with the local record `localId` given the server's id and hash; what the user changed
 * on it while it was sent (an edit, a deletion) stays. When the list already holds the server's
 * record (a page read after the server stored it), the local one leaves instead, so the message
 * is not shown twice.
 */
export function replaceSentMessage<Message extends object>(
  list: readonly Message[],
  localId: number,
  stored: Pick<ChatMessage, 'id' | 'hash'>,
): Message[] {
  if (list.some((message) => idOf(message) === stored.id))
    return list.filter((message) => idOf(message) !== localId);
  return list.map((message) =>
    idOf(message) === localId ? { ...message, id: stored.id, hash: stored.hash } : message,
  );
}

/**
 * The server has a message the user edited or deleted while its send was on the way: the server
 * is told the same now, under the id it gave. `list` is the list written with that id.
 */
export function forwardChangesMadeWhileSending(
  chatId: number,
  list: readonly object[] | undefined,
  stored: Pick<ChatMessage, 'id'>,
  sentContent: string,
): void {
  const message = list?.find((entry) => idOf(entry) === stored.id) as
    Partial<ChatMessage> | undefined;
  if (!message) return;
  if (isMarkedDeleted(message)) {
    chatRoutes.deleteMessage({ chatId, messageId: stored.id }).catch(() => undefined);
  } else if (typeof message.content === 'string' && message.content !== sentContent) {
    chatRoutes
      .updateMessage({ chatId, messageId: stored.id, content: message.content })
      .catch(() => undefined);
  }
}

type SendOutcome = 'sent' | 'refused' | 'noReply';

async function sendOne(
  chatId: number,
  pending: ConversationMessage,
  newMessagesHandler?: NewMessagesHandler,
  newMessageHandler?: NewMessageHandler,
): Promise<SendOutcome> {
  let stored: unknown;
  try {
    stored = await chatRoutes.createMessage({
      chatId,
      content: pending.content,
      files: (pending.files as PendingFile[]).map(uploadRecordOf),
      hasUserMentions: false,
      mentionedUsersUuid: [],
      replyMessageId: pending.reply_message?.id ?? null,
      // The key of the message's first try: a server that stored it then answers with that one.
      hash: pending.hash,
    });
  } catch (error) {
    if (!isRefusal(error)) return 'noReply';
    const list = await changeTalkMessagesInDb(chatId, (current) =>
      current.filter((message) => idOf(message) !== pending.id),
    );
    await releaseKeptAttachments(pending);
    if (list) newMessagesHandler?.(asMessages(list));
    return 'refused';
  }
  if (!isStoredMessage(stored)) {
    // Whether the server kept it is unknown; keeping the message loses nothing the user wrote.
    console.log('The chat server answered a sent message without its id and hash');
    return 'noReply';
  }
  const list = await changeTalkMessagesInDb(chatId, (current) =>
    replaceSentMessage(current, pending.id, stored),
  );
  forwardChangesMadeWhileSending(chatId, list, stored, pending.content);
  await releaseKeptAttachments(pending);
  const sent = (list?.find((message) => idOf(message) === stored.id) ?? {
    ...pending,
    id: stored.id,
    hash: stored.hash,
  }) as ConversationMessage;
  newMessageHandler?.(sent);
  if (list) newMessagesHandler?.(asMessages(list));
  return 'sent';
}

/** The chat's local messages still to be sent, oldest first, left out those already tried. */
function toSend(chatId: number, talk: Talk, tried: Set<number>): ConversationMessage[] {
  // Newest first in the list: the oldest pending message is the last one. A message whose own
  // send is still waiting for its answer is that send's to finish, else it goes twice.
  return talk.messages
    .filter(isPending)
    .filter(
      (message) =>
        !tried.has(message.id) && !isInFlight(chatId, message.id) && !isRefused(chatId, message.id),
    )
    .reverse();
}

/**
 * Sends the chat's pending messages one after another; never fails. A message the server
 * refuses is dropped (its flash has been shown); one that gets no reply stays, and so do the
 * newer ones after it, so that the order the user wrote them in is kept. The chat stays flagged
 * until nothing is left to send: an app that dies meanwhile sends the rest at its next start.
 * One sender runs per chat at a time; messages written while it runs are sent by it too.
 */
export async function uploadPendingMessages(
  chatItem: Pick<ChatItem, 'id'>,
  newMessagesHandler?: NewMessagesHandler,
  newMessageHandler?: NewMessageHandler,
): Promise<void> {
  const chatId = chatItem.id;
  if (isSenderRunning(chatId)) return;
  const release = holdPendingOfChat(chatId);
  const tried = new Set<number>();
  try {
    for (;;) {
      const talk = await getTalkByIdFromDb(chatId);
      if (!talk?.hasPendingMessages) return;
      const pending = toSend(chatId, talk, tried);
      if (pending.length === 0) break;
      for (const message of pending) {
        tried.add(message.id);
        const outcome = await sendOne(chatId, message, newMessagesHandler, newMessageHandler);
        if (outcome === 'noReply') return;
      }
    }
    await changeTalkInDb({ id: chatId }, (stored) => ({
      messages: stored.messages,
      hasPendingMessages: hasUnsentMessages(chatId, stored.messages),
    }));
  } catch (error) {
    console.log(error);
  } finally {
    release();
  }
}
