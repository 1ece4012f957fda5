/**
 * Sends the messages a user wrote for a chat while offline, oldest first, once there is a
 * connection again.
 */
import type { CachedMessage } from '@/core/database';
import { updateHasPendingMessagesInTalk } from '@/core/database';
import { changeTalkMessagesInDb, takePendingMessagesOfTalk } from '@/core/database/talkMessages';
import { RestOperationError } from '@/core/errors';
import { isNegativeNumber } from '@/utils/ids';
import { getExtensionByMimeType } from '@/utils/mime';
import { SOURCE_USER_FILE_SYSTEM, type UploadFile } from '@/utils/uploadFile';

import { holdPendingOfChat, isInFlight } from './localRecordHolds';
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
    uri: file.localUri ?? '',
  };
}

/** A reply of the chat server, as opposed to no reply at all (no connection, a time-out). */
function isRefusal(error: unknown): boolean {
  return error instanceof RestOperationError && error.details.status !== '';
}

const asMessages = (list: CachedMessage[]) => list as ConversationMessage[];

function isPending(message: CachedMessage): message is ConversationMessage {
  const id = (message as { id?: unknown }).id;
  return typeof id === 'number' && isNegativeNumber(id);
}

/** The server's record of a sent message: an id of its own (not a temporary one) and a hash. */
function isStoredMessage(reply: unknown): reply is Pick<ChatMessage, 'id' | 'hash'> {
  const { id, hash } = (reply ?? {}) as { id?: unknown; hash?: unknown };
  return typeof id === 'number' && id > 0 && typeof hash === 'string';
}

/**
 * The list with the local record `localId` become the server's `sent` record. When the list
 * already holds the server's record (a page read after the server stored it), the local one
 * leaves instead, so the message is not shown twice.
 */
export function replaceSentMessage<Message extends object>(
  list: readonly Message[],
  localId: number,
  sent: Message & { id: number },
): Message[] {
  const idOf = (message: object) => (message as { id?: unknown }).id;
  if (list.some((message) => idOf(message) === sent.id))
    return list.filter((message) => idOf(message) !== localId);
  return list.map((message) => (idOf(message) === localId ? sent : message));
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
    });
  } catch (error) {
    if (!isRefusal(error)) return 'noReply';
    await changeTalkMessagesInDb(chatId, (list) =>
      list.filter((message) => (message as { id?: unknown }).id !== pending.id),
    );
    return 'refused';
  }
  if (!isStoredMessage(stored)) {
    // Whether the server kept it is unknown; keeping the message loses nothing the user wrote.
    console.log('The chat server answered a sent message without its id and hash');
    return 'noReply';
  }
  const sent: ConversationMessage = { ...pending, id: stored.id, hash: stored.hash };
  const list = await changeTalkMessagesInDb(chatId, (current) =>
    replaceSentMessage(current, pending.id, sent),
  );
  newMessageHandler?.(sent);
  if (list) newMessagesHandler?.(asMessages(list));
  return 'sent';
}

/**
 * Sends the chat's pending messages one after another; never fails. A message the server
 * refuses is dropped (its flash has been shown); one that gets no reply stays, and so do the
 * newer ones after it, with the chat marked pending again for the next try, so that the order
 * the user wrote them in is kept.
 */
export async function uploadPendingMessages(
  chatItem: Pick<ChatItem, 'id'>,
  newMessagesHandler?: NewMessagesHandler,
  newMessageHandler?: NewMessageHandler,
): Promise<void> {
  // Held before the flag is cleared, so that no replacement of the list finds the messages
  // neither flagged nor held.
  const release = holdPendingOfChat(chatItem.id);
  try {
    const talk = await takePendingMessagesOfTalk(chatItem.id);
    if (!talk) return;
    // Newest first in the list: the oldest pending message is the last one. A message whose
    // own send is still waiting for its answer is that send's to finish, else it goes twice.
    const pending = talk.messages
      .filter(isPending)
      .filter((message) => !isInFlight(chatItem.id, message.id))
      .reverse();
    for (const message of pending) {
      const outcome = await sendOne(chatItem.id, message, newMessagesHandler, newMessageHandler);
      if (outcome === 'noReply') {
        await updateHasPendingMessagesInTalk(chatItem.id, true);
        return;
      }
    }
  } catch (error) {
    console.log(error);
  } finally {
    release();
  }
}
