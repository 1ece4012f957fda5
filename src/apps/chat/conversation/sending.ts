/**
 * Sending a message from the conversation: the local record is shown first, then the chat server
 * is asked, and its answer gives the record the server's id and hash.
 */
import type { AuthUser } from '@/core/session/records';
import { getExtensionByMimeType } from '@/utils/mime';
import { createUploadFile, type UploadFile } from '@/utils/uploadFile';

import { releaseKeptAttachments, withKeptAttachments } from '../keptAttachments';
import { hasUnsentMessages, holdMessageInFlight, markRefused } from '../localRecordHolds';
import {
  createFakeMessage,
  type ConversationMessage,
  type LocalChatMessage,
} from '../localMessages';
import { forwardChangesMadeWhileSending, replaceSentMessage } from '../pendingMessages';
import { chatRoutes } from '../routes';
import type { AudioProps, ChatItem, PickedAsset } from '../types';
import { isRefusal, isStoredMessage } from './serverReplies';
import type { WorkingCopy } from './workingCopy';

export interface OutgoingMessage {
  content: string;
  assets: readonly PickedAsset[];
  audioProps: AudioProps;
  replyMessage: ConversationMessage | null;
}

export interface SendContext {
  chatItem: ChatItem;
  workingCopy: WorkingCopy;
  isConnected: () => Promise<boolean>;
  user: () => AuthUser | null;
}

/** How a send ended: stored by the server, refused by it, no answer, or kept for later (offline). */
export type SendOutcome = 'sent' | 'refused' | 'noReply' | 'queued';

export interface SendResult {
  local: LocalChatMessage;
  /** Settles once the server's answer (or its absence) has been written. */
  delivered: Promise<SendOutcome>;
  /** Settles once the local record is stored, so that a restart finds it. */
  stored: Promise<void>;
}

export function hasSomethingToSend({ content, assets, audioProps }: OutgoingMessage): boolean {
  return content !== '' || assets.length > 0 || Boolean(audioProps.uri);
}

async function uploadRecordOf(asset: PickedAsset): Promise<UploadFile | undefined> {
  const extension = getExtensionByMimeType(asset.mimeType);
  return createUploadFile(
    asset.uri,
    asset.type,
    {
      ...(asset.name ? { name: asset.name } : {}),
      ...(extension !== undefined ? { extension } : {}),
    },
    asset.filePath,
  );
}

/**
 * The upload records: the voice recording first, then the attachments in the order their file
 * checks finish. A file that no longer exists (or cannot be checked) is left out.
 */
export async function uploadRecordsOf({
  assets,
  audioProps,
}: Pick<OutgoingMessage, 'assets' | 'audioProps'>): Promise<UploadFile[]> {
  const records: UploadFile[] = [];
  if (audioProps.uri) {
    const voice = await createUploadFile(audioProps.uri, 'audio', {
      duration: audioProps.duration,
    }).catch(() => undefined);
    if (voice) records.push(voice);
  }
  await Promise.all(
    assets.map(async (asset) => {
      const record = await uploadRecordOf(asset).catch(() => undefined);
      if (record) records.push(record);
    }),
  );
  return records;
}

async function deliver(
  { chatItem, workingCopy }: SendContext,
  local: LocalChatMessage,
  files: UploadFile[],
  release: () => void,
): Promise<SendOutcome> {
  try {
    let stored: unknown;
    try {
      stored = await chatRoutes.createMessage({
        chatId: chatItem.id,
        content: local.content,
        files,
        hasUserMentions: false,
        mentionedUsersUuid: [],
        replyMessageId: typeof local.reply_message?.id === 'number' ? local.reply_message.id : null,
        hash: local.hash,
      });
    } catch (error) {
      // A refused message stays shown with its temporary id until the next replacement of the
      // list; it is not tried again. One without an answer may yet be stored: it stays flagged
      // for the pending sender, which tries it again under the same key.
      if (!isRefusal(error)) return 'noReply';
      markRefused(chatItem.id, local.id);
      await workingCopy.write((current) => ({
        messages: current.messages,
        hasPendingMessages: hasUnsentMessages(chatItem.id, current.messages),
      }));
      await releaseKeptAttachments(local);
      return 'refused';
    }
    if (!isStoredMessage(stored)) {
      console.log('The chat server answered a sent message without its id and hash');
      return 'noReply';
    }
    const written = await workingCopy.write((current) => {
      const messages = replaceSentMessage(current.messages, local.id, stored);
      return { messages, hasPendingMessages: hasUnsentMessages(chatItem.id, messages) };
    });
    forwardChangesMadeWhileSending(chatItem.id, written, stored, local.content);
    await releaseKeptAttachments(local);
    return 'sent';
  } finally {
    release();
  }
}

/**
 * Builds the local record, puts it in front of the conversation and, when connected, sends it.
 * Answers nothing when there is nobody signed in to send as.
 */
export async function sendConversationMessage(
  context: SendContext,
  outgoing: OutgoingMessage,
): Promise<SendResult | undefined> {
  const connected = await context.isConnected();
  const user = context.user();
  if (!user) return undefined;
  const files = await uploadRecordsOf(outgoing);
  const { chatItem, workingCopy } = context;
  const local = await withKeptAttachments(
    createFakeMessage(
      chatItem,
      outgoing.content,
      user,
      files,
      outgoing.replyMessage,
      workingCopy.get(),
    ),
    files,
  );
  // Held before the record is written, so that no replacement of the list drops it meanwhile.
  const release = connected ? holdMessageInFlight(chatItem.id, local.id) : () => undefined;
  workingCopy.set([local, ...workingCopy.get()]);
  // Flagged even when it is sent at once: should the app die before the answer, the next
  // opening sends it again (under the same key, so a server that has it keeps one).
  const written = workingCopy.write(
    (stored) => ({ messages: [local, ...stored.messages], hasPendingMessages: true }),
    { createMissing: true },
  );
  const stored = written.then(() => undefined);
  if (!connected) {
    return { local, delivered: written.then(() => 'queued' as const), stored };
  }
  // The request goes at once; the outcome is given once the local record is stored too, so that
  // an answer that writes nothing (no reply) is not reported before the record it keeps.
  const delivered = deliver(context, local, files, release);
  return {
    local,
    delivered: Promise.all([delivered, written]).then(([outcome]) => outcome),
    stored,
  };
}
