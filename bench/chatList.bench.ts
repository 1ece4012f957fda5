import BetterSqlite from 'better-sqlite3';
import type { Bench } from 'tinybench';

import { chatItemsFromRows, isChatItem, visibleChats } from '@/apps/chat/chatList/chatItems';
import type { ChatItem, ChatMessage } from '@/apps/chat/types';
import type { Talk } from '@/core/database/models';
import { buildChatItem, buildChatMember, buildChatMessage } from '@test/builders/chat';

import { appDatabase } from './appDatabase';
import { printRatio } from './ratio';

// The chat list's data step on opening and on every reload: the cached conversations' chat
// items are read, the rows that hold one become the list, and the view keeps the chats of the
// mode shown. Measured on the app's database on a real SQLite file with 1,000 cached chats, each
// with a conversation of 50 messages of ordinary length as the cache holds them, a tenth of them
// archived, and 20 rows without a chat item, as a migrated database has them. Beside it, the bare
// floor over the same file: the same columns read with better-sqlite3, each row parsed with
// JSON.parse, and the list's own check and filter.

const CHATS = 1000;
const ROWS_WITHOUT_ITEM = 20;
const MESSAGES_PER_CHAT = 50;

const LIST = 'read the 1,020 cached rows and show the ordinary chats';
const FLOOR = 'bare floor: better-sqlite3 read, JSON.parse of each row, the same filter';

let raw: BetterSqlite.Database | undefined;
let items: ChatItem[] = [];

function message(chatId: number, index: number): ChatMessage {
  const author = (index % 3) + 1;
  const at = new Date(Date.UTC(2024, 4, 1, 12, index)).toISOString();
  return buildChatMessage({
    id: chatId * 1000 + index,
    chat_id: chatId,
    user_id: author,
    user: { uuid: `uuid-${author}`, name: `Pessoa ${author}` },
    content:
      `Oi, pessoal! Sobre o item ${index} da pauta: revisei a proposta e deixei comentários ` +
      'no documento; podemos fechar amanhã na reunião das 10h?',
    hash: `hash-${chatId}-${index}`,
    created_at: at,
    updated_at: at,
    reactions: index % 9 === 0 ? { '👍': [1, 2] } : [],
  });
}

function chatItem(id: number, last: ChatMessage): ChatItem {
  const users = [1, id + 1, id + 2].map((member) => buildChatMember(member, `Pessoa ${member}`));
  return buildChatItem(id, {
    name: id % 3 === 0 ? `Grupo ${id}` : '',
    is_individual: id % 3 !== 0,
    users,
    is_pinned: id % 50 === 0,
    is_muted: id % 7 === 0,
    is_archived: id % 10 === 0,
    unread_messages_count: id % 4,
    last_message: last,
    user: { ...users[1], isOnline: false },
  });
}

async function seed(): Promise<void> {
  const { database, Talk: TalkModel } = appDatabase();
  await database.write(async () => {
    const talks = database.get<Talk>(TalkModel.table);
    const created = [];
    for (let id = 1; id <= CHATS + ROWS_WITHOUT_ITEM; id += 1) {
      const messages = Array.from({ length: MESSAGES_PER_CHAT }, (_, index) => message(id, index));
      created.push(
        talks.prepareCreate((record) => {
          record._raw.id = String(id);
          record.messages = messages;
          record.firstPageIds = messages.slice(0, 20).map((entry) => entry.id);
          record.lastMessageId = messages[0]?.id ?? 0;
          record.lastWalMessageId = 0;
          record.hasNextPage = true;
          record.hasPendingMessages = false;
          if (id <= CHATS && messages[0]) record.data = chatItem(id, messages[0]);
        }),
      );
    }
    await database.batch(created);
  });
}

export async function register(bench: Bench): Promise<void> {
  const { getTalksDataFromDb, file } = appDatabase();
  await seed();
  items = chatItemsFromRows(await getTalksDataFromDb());
  if (items.length !== CHATS) throw new Error(`Expected ${CHATS} chat items, got ${items.length}`);

  raw = new BetterSqlite(file, { readonly: true });
  const readData = raw.prepare("select id, data from talks where _status is not 'deleted'");

  bench
    .add(LIST, async () => {
      visibleChats(chatItemsFromRows(await getTalksDataFromDb()), false);
    })
    .add(FLOOR, () => {
      const parsed: ChatItem[] = [];
      for (const row of readData.all() as { id: string; data: string | null }[]) {
        const data: unknown = row.data ? JSON.parse(row.data) : null;
        if (isChatItem(data)) parsed.push(data);
      }
      visibleChats(parsed, false);
    })
    .add('read 1,020 cached rows and keep the 1,000 chat items', async () => {
      chatItemsFromRows(await getTalksDataFromDb());
    })
    .add('filter 1,000 chats to the ordinary ones', () => {
      visibleChats(items, false);
    })
    .add('filter 1,000 chats to the archived ones', () => {
      visibleChats(items, true);
    });
}

export function afterRun(bench: Bench): void {
  printRatio(bench, { task: LIST, label: 'chat list' }, { task: FLOOR, label: 'bare' }, 'opening');
}

export async function teardown(): Promise<void> {
  raw?.close();
  await appDatabase().deleteTalkCollection();
}
