// Changes of a cached conversation that must see the row as it is at that moment: the sender of
// pending messages and an open conversation change the same list, and each read-and-write here
// runs inside one write transaction, so neither overwrites the other's change with an old list.
import type { CachedChatItem, CachedMessage } from './cachedValues';
import { Talk } from './models';
import { findRow, inWrite, lazyCollection } from './rows';

const talks = lazyCollection<Talk>(Talk.table);

/**
 * Applies `change` to the row's current message list and stores the result; answers the stored
 * list, or nothing when the chat has no row. Failures go to the caller.
 */
export async function changeTalkMessagesInDb(
  chatId: number,
  change: (messages: CachedMessage[]) => CachedMessage[],
): Promise<CachedMessage[] | undefined> {
  return inWrite(async () => {
    const talk = await findRow(talks(), String(chatId));
    if (!talk) return undefined;
    const messages = change(talk.messages);
    await talk.update((record) => {
      record.messages = messages;
    });
    return messages;
  }, 'changeTalkMessagesInDb');
}

/** What a conversation's write sees of its row: the stored list and paging fields. */
export interface StoredTalkView {
  messages: CachedMessage[];
  lastMessageId: number;
  hasNextPage: boolean;
  firstPageIds: number[];
  lastWalMessageId: number;
  hasPendingMessages: boolean;
}

const EMPTY_TALK: StoredTalkView = {
  messages: [],
  lastMessageId: 0,
  hasNextPage: false,
  firstPageIds: [],
  lastWalMessageId: 0,
  hasPendingMessages: false,
};

/** The fields a conversation's write sets; a field left out keeps its stored value. */
export interface TalkChange {
  messages: CachedMessage[];
  lastMessageId?: number;
  hasNextPage?: boolean;
  firstPageIds?: number[];
  lastWalMessageId?: number;
  hasPendingMessages?: boolean;
}

/**
 * Reads the chat's row and writes what `change` makes of it, in one write transaction, merging
 * `chatItem` into the stored chat item. Answers the stored list, or nothing when the chat has no
 * row. Without `createMissing` nothing is created then: a row removed meanwhile, by a sign-out
 * say, stays removed; with it, the change applies to an empty conversation. `change` may answer
 * nothing to write nothing. Failures go to the caller.
 */
export async function changeTalkInDb(
  chatItem: CachedChatItem,
  change: (stored: StoredTalkView) => TalkChange | undefined,
  createMissing = false,
): Promise<CachedMessage[] | undefined> {
  return inWrite(async () => {
    const talk = await findRow(talks(), String(chatItem.id));
    if (!talk) {
      if (!createMissing) return undefined;
      const next = change(EMPTY_TALK);
      if (!next) return undefined;
      await talks().create((record) => {
        record._raw.id = String(chatItem.id);
        record.messages = next.messages;
        record.lastMessageId = next.lastMessageId ?? 0;
        record.hasNextPage = next.hasNextPage ?? false;
        record.firstPageIds = next.firstPageIds ?? [];
        record.lastWalMessageId = next.lastWalMessageId ?? 0;
        record.hasPendingMessages = next.hasPendingMessages ?? false;
        record.data = chatItem;
      });
      return next.messages;
    }
    const next = change({
      messages: talk.messages,
      lastMessageId: talk.lastMessageId,
      hasNextPage: talk.hasNextPage,
      firstPageIds: talk.firstPageIds,
      lastWalMessageId: talk.lastWalMessageId,
      hasPendingMessages: talk.hasPendingMessages,
    });
    if (!next) return undefined;
    await talk.update((record) => {
      record.messages = next.messages;
      if (next.lastMessageId !== undefined) record.lastMessageId = next.lastMessageId;
      if (next.hasNextPage !== undefined) record.hasNextPage = next.hasNextPage;
      if (next.firstPageIds !== undefined) record.firstPageIds = next.firstPageIds;
      if (next.lastWalMessageId !== undefined) record.lastWalMessageId = next.lastWalMessageId;
      if (next.hasPendingMessages !== undefined)
        record.hasPendingMessages = next.hasPendingMessages;
      record.data = { ...talk.data, ...chatItem };
    });
    return next.messages;
  }, 'changeTalkInDb');
}
