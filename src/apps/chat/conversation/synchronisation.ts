/**
 * Keeping a conversation's cached record in step with the chat server: the first page or the
 * change log at opening, older pages at the list's end, and the window around one message.
 * Every write goes through the screen's working copy and applies to the record as it is stored
 * when the answer arrives.
 */
import { getTalkByIdFromDb, initializeTalkInDb, type Talk } from '@/core/database';

import { waitingLocalMessages } from '../localRecordHolds';
import type { ConversationMessage } from '../localMessages';
import { chatRoutes, GetMessagesByMessageIdType } from '../routes';
import type { ChatItem, ChatMessage } from '../types';
import { applyWalEntries, lastEntryIdOf } from './changeLog';
import { messagesOf, walEntriesOf } from './serverReplies';
import type { WorkingCopy } from './workingCopy';

export const OLDER_PAGE_LIMIT = 25;

export interface SyncContext {
  chatItem: ChatItem;
  workingCopy: WorkingCopy;
  /** One question to the platform: is the device connected now? */
  isConnected: () => Promise<boolean>;
}

const messagesOfTalk = (talk: Talk) => talk.messages as ConversationMessage[];

async function readOrCreateTalk(chatItem: ChatItem): Promise<Talk | undefined> {
  const talk = await getTalkByIdFromDb(chatItem.id);
  if (talk) return talk;
  // Another opening may create the row between the read and this call; read it again then.
  return (await initializeTalkInDb(chatItem)) ?? (await getTalkByIdFromDb(chatItem.id));
}

/**
 * A list from the server that replaces the cached one, with the local messages still waiting to
 * be sent kept in front (their temporary ids never clash with the server's).
 */
function replacing(
  chatId: number,
  stored: ConversationMessage[],
  hasPendingMessages: boolean,
  server: ChatMessage[],
): ConversationMessage[] {
  const waiting = waitingLocalMessages(chatId, stored, hasPendingMessages);
  return [...waiting, ...server];
}

/**
 * The first page replacing the cached list. A message of the list newer than the page's newest
 * (one just sent, whose answer was written after this page was read) stays: the page is older
 * than it, not a reason to hide it.
 */
function replacingFirstPage(
  chatId: number,
  stored: { messages: ConversationMessage[]; hasPendingMessages: boolean },
  page: ChatMessage[],
): ConversationMessage[] {
  const newestOnPage = Math.max(0, ...page.map((message) => message.id));
  const newer = stored.messages.filter((message) => message.id > newestOnPage);
  const waiting = waitingLocalMessages(chatId, stored.messages, stored.hasPendingMessages);
  return [...waiting, ...newer, ...page];
}

/** Applies the change log since the last entry the record reflects. */
export async function syncWalMessages({
  chatItem,
  workingCopy,
  isConnected,
}: SyncContext): Promise<void> {
  if (!(await isConnected())) return;
  const talk = await getTalkByIdFromDb(chatItem.id);
  if (!talk) return;
  let entries;
  try {
    const reply = await chatRoutes.getMessagesWalById(chatItem.id, talk.lastWalMessageId);
    entries = walEntriesOf((reply as { entries?: unknown } | null)?.entries);
  } catch {
    return;
  }
  if (!entries || entries.length === 0) return;
  const lastWalMessageId = lastEntryIdOf(entries);
  await workingCopy.write((stored) => ({
    messages: applyWalEntries(stored.messages, entries),
    lastWalMessageId,
  }));
}

/**
 * Shows the cache at once, then either takes the server's first page (when it holds messages
 * the last replacement did not see) or applies the change log.
 */
export async function syncNewMessages(context: SyncContext): Promise<void> {
  const { chatItem, workingCopy, isConnected } = context;
  const talk = await readOrCreateTalk(chatItem);
  if (!talk) return;
  workingCopy.set(messagesOfTalk(talk));
  if (!(await isConnected())) return;

  let page: ChatMessage[] | undefined;
  let hasNextPageUrl = false;
  try {
    const reply = await chatRoutes.fetchMessages({ chatId: chatItem.id, pageId: 1 });
    page = messagesOf(reply?.data);
    hasNextPageUrl = Boolean(reply?.next_page_url);
  } catch {
    return;
  }
  if (!page) {
    console.log('The first page of messages came without its list');
    return;
  }
  const known = new Set(talk.firstPageIds);
  if (page.every((message) => known.has(message.id))) {
    void syncWalMessages(context);
    return;
  }

  let latestEntryId: number;
  try {
    const latest = await chatRoutes.getLatestMessagesWal(chatItem.id);
    latestEntryId = Number(latest?.id) || 0;
  } catch {
    return;
  }
  const serverPage = page;
  await workingCopy.write((stored) => ({
    messages: replacingFirstPage(chatItem.id, stored, serverPage),
    lastMessageId: serverPage.at(-1)?.id ?? 0,
    hasNextPage: hasNextPageUrl,
    firstPageIds: serverPage.map((message) => message.id),
    lastWalMessageId: latestEntryId,
  }));
}

export interface PagingContext extends SyncContext {
  setLoading: (loading: boolean) => void;
}

/** Loads up to 25 messages older than `messageId` and puts them after the list. */
export async function incrementMessages(
  { chatItem, workingCopy, setLoading }: PagingContext,
  messageId: number,
): Promise<void> {
  const talk = await getTalkByIdFromDb(chatItem.id);
  if (talk && talk.messages.length > 0) workingCopy.set(messagesOfTalk(talk));
  setLoading(true);
  try {
    let older: ChatMessage[] | undefined;
    try {
      const reply = await chatRoutes.getMessagesByMessageId({
        chatId: chatItem.id,
        messageId,
        type: GetMessagesByMessageIdType.BEFORE,
        params: { limit: OLDER_PAGE_LIMIT },
      });
      older = messagesOf(reply?.messages);
    } catch {
      return;
    }
    if (!older) return;
    const olderPage = older;
    await workingCopy.write((stored) => {
      // The list was replaced while the page was on its way (a newer first page, a jump): the
      // page no longer joins its end, and appending it would leave a gap that paging skips.
      if ((stored.lastMessageId ?? 0) !== messageId) return undefined;
      const present = new Set(stored.messages.map((message) => message.id));
      return {
        messages: [...stored.messages, ...olderPage.filter((message) => !present.has(message.id))],
        lastMessageId: olderPage.at(-1)?.id ?? stored.lastMessageId ?? 0,
        hasNextPage: olderPage.length > 0,
      };
    });
  } finally {
    setLoading(false);
  }
}

/**
 * Replaces the cached list by the messages around `messageId`: the message and the newer ones,
 * then up to 25 older ones. Answers whether the window was written.
 */
export async function loadMessagesByMessageId(
  { chatItem, workingCopy, setLoading }: PagingContext,
  messageId: number,
): Promise<boolean> {
  setLoading(true);
  try {
    let after: ChatMessage[] | undefined;
    let before: ChatMessage[] | undefined;
    try {
      const [afterReply, beforeReply] = await Promise.all([
        chatRoutes.getMessagesByMessageId({
          chatId: chatItem.id,
          messageId,
          type: GetMessagesByMessageIdType.AFTER,
          params: { shouldReturnItself: 1 },
        }),
        chatRoutes.getMessagesByMessageId({
          chatId: chatItem.id,
          messageId,
          type: GetMessagesByMessageIdType.BEFORE,
          params: { limit: OLDER_PAGE_LIMIT },
        }),
      ]);
      after = messagesOf(afterReply?.messages);
      before = messagesOf(beforeReply?.messages);
    } catch {
      return false;
    }
    // The window starts at the message asked for; one without it is no answer to the question.
    if (!after || !before || !after.some((message) => message.id === messageId)) return false;
    const window = [...after, ...before];
    const hasOlder = before.length > 0;
    const written = await workingCopy.write((stored) => ({
      messages: replacing(chatItem.id, stored.messages, stored.hasPendingMessages, window),
      lastMessageId: window.at(-1)?.id ?? 0,
      hasNextPage: hasOlder,
    }));
    return written !== undefined;
  } finally {
    setLoading(false);
  }
}
