import { Database, type Collection } from '@nozbe/watermelondb';
import BetterSqlite from 'better-sqlite3';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import logger from '@nozbe/watermelondb/utils/common/logger';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Bench } from 'tinybench';

import { chatItemsFromRows, isChatItem, visibleChats } from '@/apps/chat/chatList/chatItems';
import type { ChatItem, ChatMember, ChatMessage } from '@/apps/chat/types';
import { myMigrations } from '@/core/database/migrations';
import { Folders, PendingUploads, Settings, Talk } from '@/core/database/models';
import { mySchema } from '@/core/database/schema';

import { printRatio } from './ratio';

// The chat list's data step on opening and on every reload: every cached conversation row is
// read, the rows that hold a chat item become the list, and the view keeps the chats of the mode
// shown. Measured on a real SQLite file with 1,000 cached chats (each with a conversation of 20
// messages, as the cache holds them), a tenth of them archived and 20 rows without a chat item,
// as a migrated database has them. Beside it, the bare floor over the same file: the rows read
// with better-sqlite3, each parsed with JSON.parse, and the list's own filter.

const CHATS = 1000;
const ROWS_WITHOUT_ITEM = 20;

const LIST = 'read the 1,020 cached rows and show the ordinary chats';
const FLOOR = 'bare floor: better-sqlite3 read, JSON.parse of each row, the same filter';

let folder: string | undefined;
let raw: BetterSqlite.Database | undefined;
let rows: Collection<Talk>;
let items: ChatItem[] = [];

function member(id: number): ChatMember {
  return {
    id,
    uuid: `uuid-${id}`,
    name: `Pessoa ${id}`,
    email: `pessoa${id}@example.com`,
    deleted_at: null,
    pivot: { role: 'PARTICIPANT', deleted_at: null },
    status: { last_seen_at: null },
  };
}

function chatItem(id: number): ChatItem {
  const users = [member(1), member(id + 1), member(id + 2)];
  const last_message: ChatMessage = {
    id: id * 100,
    chat_id: id,
    user_id: id + 1,
    user: { uuid: `uuid-${id + 1}`, name: `Pessoa ${id + 1}` },
    content: `Mensagem de teste número ${id} com algum texto`,
    data: null,
    type: 'USER',
    hash: `hash-${id}`,
    created_at: '2024-05-01T12:00:00.000000Z',
    updated_at: '2024-05-01T12:00:00.000000Z',
    deleted_at: null,
    is_forwarded: false,
    views: 1,
    reply_message: null,
    has_user_mentions: false,
    files: [],
    reactions: [],
  };
  return {
    id,
    cuid: `cuid-${id}`,
    name: id % 3 === 0 ? `Grupo ${id}` : '',
    description: '',
    is_individual: id % 3 !== 0,
    icon_url: null,
    created_at: '2024-01-01T10:00:00.000000Z',
    users,
    is_pinned: id % 50 === 0,
    is_muted: id % 7 === 0,
    is_archived: id % 10 === 0,
    unread_messages_count: id % 4,
    last_message,
    draft_message: null,
    user: { ...member(id + 1), isOnline: false },
  };
}

async function seed(database: Database): Promise<void> {
  const messages = Array.from({ length: 20 }, (_, index) => ({ id: index + 1, content: 'oi' }));
  await database.write(async () => {
    const talks = database.get<Talk>(Talk.table);
    const created = [];
    for (let id = 1; id <= CHATS + ROWS_WITHOUT_ITEM; id += 1) {
      created.push(
        talks.prepareCreate((record) => {
          record._raw.id = String(id);
          record.messages = messages;
          record.firstPageIds = [];
          record.lastMessageId = 0;
          record.lastWalMessageId = 0;
          record.hasNextPage = false;
          record.hasPendingMessages = false;
          if (id <= CHATS) record.data = chatItem(id);
        }),
      );
    }
    await database.batch(created);
  });
}

export async function register(bench: Bench): Promise<void> {
  logger.silence();
  folder = mkdtempSync(join(tmpdir(), 'chat-list-bench-'));
  const adapter = new SQLiteAdapter({
    dbName: join(folder, 'kestrova.db'),
    schema: mySchema,
    migrations: myMigrations,
  });
  const database = new Database({
    adapter,
    modelClasses: [Talk, PendingUploads, Folders, Settings],
  });
  await seed(database);
  rows = database.get<Talk>(Talk.table);
  items = chatItemsFromRows(await rows.query().fetch());
  if (items.length !== CHATS) throw new Error(`Expected ${CHATS} chat items, got ${items.length}`);

  const file = readdirSync(folder).find((name) => name.endsWith('.db'));
  if (!file) throw new Error('The database file was not written');
  raw = new BetterSqlite(join(folder, file), { readonly: true });
  const readData = raw.prepare("select data from talks where _status is not 'deleted'");

  bench
    .add(LIST, async () => {
      visibleChats(chatItemsFromRows(await rows.query().fetch()), false);
    })
    .add(FLOOR, () => {
      const parsed: ChatItem[] = [];
      for (const row of readData.all() as { data: string | null }[]) {
        const data: unknown = row.data ? JSON.parse(row.data) : null;
        if (isChatItem(data)) parsed.push(data);
      }
      visibleChats(parsed, false);
    })
    .add('read 1,020 cached rows and keep the 1,000 chat items', async () => {
      chatItemsFromRows(await rows.query().fetch());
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

export function teardown(): void {
  raw?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
}
