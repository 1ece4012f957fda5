import { Q } from '@nozbe/watermelondb';
import { of, switchMap, type Observable } from '@nozbe/watermelondb/utils/rx';

import { answersSqlQueries } from '@/platform/databaseAdapter';

import type { CachedChatItem, CachedMessage } from './cachedValues';
import { jsonRecord, parseJsonColumn } from './jsonColumns';
import { keptAddressesOfMessage, releaseKeptFiles } from './keptFiles';
import { Talk } from './models';
import { findRow, inWrite, lazyCollection, writeOrLog } from './rows';

const talks = lazyCollection<Talk>(Talk.table);

/** The seven stored fields of a cached conversation. */
export interface TalkFields {
  messages: CachedMessage[];
  lastMessageId: number;
  hasNextPage: boolean;
  firstPageIds: number[];
  lastWalMessageId: number;
  data: CachedChatItem;
  hasPendingMessages: boolean;
}

/** A save: the chat item and the whole message list; a field left out (or null) keeps its value. */
export interface SaveTalkInput {
  data: CachedChatItem;
  messages: CachedMessage[];
  lastMessageId?: number | null;
  hasNextPage?: boolean | null;
  firstPageIds?: number[] | null;
  lastWalMessageId?: number | null;
  hasPendingMessages?: boolean | null;
}

function rowId(chatId: number): string {
  return String(chatId);
}

function assignTalk(record: Talk, fields: TalkFields): void {
  record.messages = fields.messages;
  record.lastMessageId = fields.lastMessageId;
  record.hasNextPage = fields.hasNextPage;
  record.firstPageIds = fields.firstPageIds;
  record.lastWalMessageId = fields.lastWalMessageId;
  record.data = fields.data;
  record.hasPendingMessages = fields.hasPendingMessages;
}

async function createTalkRecord(talkId: number, fields: TalkFields): Promise<Talk> {
  return await talks().create((record) => {
    record._raw.id = rowId(talkId);
    assignTalk(record, fields);
  });
}

/** The cached conversation of a chat; a missing row is reported under "get". */
export async function getTalkByIdFromDb(chatId: number): Promise<Talk | undefined> {
  try {
    return await talks().find(rowId(chatId));
  } catch (error) {
    console.log('get', error);
    return undefined;
  }
}

/** Every cached conversation, in the table's stored order. */
export async function getTalksFromDb(): Promise<Talk[]> {
  try {
    return await talks().query().fetch();
  } catch {
    return [];
  }
}

/** A cached conversation's chat item, without its messages. */
export interface TalkData {
  id: string;
  data: CachedChatItem | undefined;
}

// Only the two columns a list of chats shows from: the message lists are most of the table.
const TALK_DATA_QUERY = Q.unsafeSqlQuery(
  `select id, data from talks where _status is not 'deleted'`,
);

/**
 * Every cached conversation's chat item, in the table's stored order, each row's data parsed
 * once; the message lists are left unread.
 */
export async function getTalksDataFromDb(): Promise<TalkData[]> {
  try {
    const query = answersSqlQueries ? talks().query(TALK_DATA_QUERY) : talks().query();
    const rows = (await query.unsafeFetchRaw()) as { id: string; data: unknown }[];
    return rows.map((row) => ({
      id: row.id,
      data: jsonRecord<CachedChatItem>(parseJsonColumn(row.data)),
    }));
  } catch {
    return [];
  }
}

/** Sets all seven fields of a row in one write. */
export async function updateTalkInDb({
  talk,
  ...fields
}: TalkFields & { talk: Talk }): Promise<void> {
  await writeOrLog(() => talk.update((record) => assignTalk(record, fields)), 'updateTalkInDb');
}

/** Creates the row of a chat; fails (reported under "create") when the chat has one. */
export async function createTalkInDb({
  talkId,
  ...fields
}: TalkFields & { talkId: number }): Promise<Talk | undefined> {
  return writeOrLog(() => createTalkRecord(talkId, fields), 'createTalkInDb', 'create');
}

/**
 * Update-or-create of a chat's cached conversation. The lookup and the choice of each kept value
 * happen inside the write, so two saves of one chat land one after the other and neither puts
 * back values older than the other's. The message list is replaced whole; the chat item is
 * merged field by field. Callers may start it without waiting; it settles once written.
 */
export async function saveTalkInDb(input: SaveTalkInput): Promise<void> {
  const talkId = input.data.id;
  await writeOrLog(
    async () => {
      const stored = await findRow(talks(), rowId(talkId));
      if (stored) {
        const fields: TalkFields = {
          messages: input.messages,
          firstPageIds: input.firstPageIds ?? stored.firstPageIds,
          hasNextPage: input.hasNextPage ?? stored.hasNextPage,
          lastMessageId: input.lastMessageId ?? stored.lastMessageId,
          lastWalMessageId: input.lastWalMessageId ?? stored.lastWalMessageId,
          hasPendingMessages: input.hasPendingMessages ?? stored.hasPendingMessages,
          data: { ...stored.data, ...input.data },
        };
        await stored.update((record) => assignTalk(record, fields)).catch(console.log);
        return;
      }
      await createTalkRecord(talkId, {
        messages: input.messages,
        data: input.data,
        lastMessageId: input.lastMessageId ?? 0,
        firstPageIds: input.firstPageIds ?? [],
        hasNextPage: input.hasNextPage ?? false,
        lastWalMessageId: input.lastWalMessageId ?? 0,
        hasPendingMessages: input.hasPendingMessages ?? false,
      }).catch((error: unknown) => console.log('create', error));
    },
    'saveTalkInDb',
    'get',
  );
}

/**
 * Makes an empty cached conversation for a chat that has none and answers it. With `overwrite`,
 * an existing row's chat item is replaced whole (no merge); that replacement's failure goes to
 * the caller.
 */
export async function initializeTalkInDb(
  chatItem: CachedChatItem,
  overwrite = false,
): Promise<Talk | undefined> {
  return inWrite(async () => {
    let stored: Talk | undefined;
    try {
      stored = await findRow(talks(), rowId(chatItem.id));
    } catch (error) {
      console.log('get', error);
      return undefined;
    }
    if (!stored) {
      try {
        return await createTalkRecord(chatItem.id, {
          messages: [],
          hasNextPage: false,
          firstPageIds: [],
          lastMessageId: 0,
          lastWalMessageId: 0,
          data: chatItem,
          hasPendingMessages: false,
        });
      } catch (error) {
        console.log('create', error);
        return undefined;
      }
    }
    if (overwrite) {
      await stored.update((record) => {
        record.data = chatItem;
      });
    }
    return undefined;
  }, 'initializeTalkInDb');
}

/** Marks whether a chat's cached list holds messages still waiting to be sent. */
export async function updateHasPendingMessagesInTalk(
  chatId: number,
  hasPendingMessages: boolean,
): Promise<void> {
  const talk = await getTalkByIdFromDb(chatId);
  if (!talk) return;
  await inWrite(
    () =>
      talk.update((record) => {
        record.hasPendingMessages = hasPendingMessages;
      }),
    'updateHasPendingMessagesInTalk',
  );
}

/** The row now and after each committed change of it; fails when the chat has no row. */
export function observeTalk(chatId: number): Observable<Talk> {
  return talks().findAndObserve(rowId(chatId));
}

/** Every cached conversation goes, and with it the copies kept for its messages' files. */
export async function deleteTalkCollection(): Promise<void> {
  const left = await inWrite(async () => {
    const rows = await talks().query().fetch();
    await talks().query().destroyAllPermanently();
    return rows;
  }, 'deleteTalkCollection');
  await releaseKeptFiles(left.flatMap((row) => row.messages.flatMap(keptAddressesOfMessage)));
}

/**
 * The row, or null while the chat has none, and again after each change; unlike `observeTalk` it
 * never fails, so a list may subscribe before the conversation has created the row.
 */
export function observeTalkOrNone(chatId: number): Observable<Talk | null> {
  return talks()
    .query(Q.where('id', rowId(chatId)))
    .observe()
    .pipe(switchMap((rows) => (rows[0] ? rows[0].observe() : of(null))));
}
