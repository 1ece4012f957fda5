/*
 * Registers two tasks that push the same changed conversation through the app's helpers and
 * through plain SQL, then prints their ratio. The raw connection and its folder are kept at module
 * level because register opens them and teardown has to release them. The runner calls register,
 * runs the tasks, then calls afterRun and teardown.
 */
import BetterSqlite from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Bench } from 'tinybench';

import type { Talk as TalkRow } from '../src/core/database/models';
import { appDatabase } from './appDatabase';
import { readRowPastRecordCache } from './freshRecord';
import { printRatio } from './ratio';

// One cached conversation of 2,000 messages, saved through the table helper and read back from
// the file into a fresh record, beside a raw better-sqlite3 write and read of the same JSON text:
// the floor the helpers can approach, since a whole conversation is one JSON text either way.

const MESSAGE_COUNT = 2000;
/**
 * The title is also the key by which printRatio finds the task; if the two differ, no ratio is
 * printed.
 */
const SAVE = 'saveTalkInDb + read back from SQLite, 2,000 messages';
const RAW = 'raw better-sqlite3 write + read of the same JSON';

const chat = { id: 4242, name: 'Equipe de vendas', is_group: true };
/**
 * Index 10, for example, gives id 11, user 8 (Bruno Lima), the time 12:00:10 and one reaction.
 */
const messages = Array.from({ length: MESSAGE_COUNT }, (_, index) => ({
  id: index + 1,
  uuid: `8f5c2a64-${String(index).padStart(4, '0')}-4d6e-9a1b-3c7d2e9f0a11`,
  content: `Mensagem número ${index + 1}: a reunião de amanhã começa às 9h, tragam os relatórios.`,
  user: { id: 7 + (index % 3), name: ['Ana Souza', 'Bruno Lima', 'Carla Mendes'][index % 3] },
  created_at: new Date(Date.UTC(2024, 0, 1, 12, 0, index)).toISOString(),
  reactions: index % 10 === 0 ? [{ emoji: '👍', users: [7, 8] }] : [],
  files: [],
}));

let raw: BetterSqlite.Database | undefined;
let folder: string | undefined;

export async function register(bench: Bench): Promise<void> {
  const { saveTalkInDb, database, Talk } = appDatabase();
  const talks = database.get<TalkRow>(Talk.table);
  await saveTalkInDb({ data: chat, messages });

  folder = mkdtempSync(join(tmpdir(), 'raw-save-bench-'));
  raw = new BetterSqlite(join(folder, 'raw.db'));
  raw.exec('create table talks (id text primary key, messages text)');
  // Replacing by primary key keeps the table at one row however many iterations run.
  const write = raw.prepare('insert or replace into talks (id, messages) values (?, ?)');
  const read = raw.prepare('select messages from talks where id = ?');

  // Both tasks advance this one counter, so no iteration repeats an earlier message id.
  let version = 0;
  bench.add(SAVE, async () => {
    version += 1;
    // The first message moves to the end under a new id: version 1 gives 2001. The count stays at
    // 1,999 + 1 = 2,000, which the check below relies on, while the stored text changes each time.
    const changed = [...messages.slice(1), { ...messages[0], id: MESSAGE_COUNT + version }];
    await saveTalkInDb({ data: chat, messages: changed, lastMessageId: version });
    const talk = await readRowPastRecordCache(talks, String(chat.id));
    if (talk.messages.length !== MESSAGE_COUNT) throw new Error('the conversation did not land');
  });
  bench.add(RAW, () => {
    version += 1;
    const changed = [...messages.slice(1), { ...messages[0], id: MESSAGE_COUNT + version }];
    write.run(String(chat.id), JSON.stringify(changed));
    const row = read.get(String(chat.id)) as { messages: string };
    // Parsing belongs to the timed work, since the helper path also ends with parsed messages.
    if ((JSON.parse(row.messages) as unknown[]).length !== MESSAGE_COUNT) {
      throw new Error('the conversation did not land');
    }
  });
}

export function afterRun(bench: Bench): void {
  printRatio(bench, { task: SAVE, label: 'helpers' }, { task: RAW, label: 'raw' }, 'save and read');
}

/**
 * The connection closes before its folder is removed, because Windows refuses to delete an open
 * file. The app database is shared by the whole process, so its rows are cleared too.
 */
export async function teardown(): Promise<void> {
  raw?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
  await appDatabase().deleteTalkCollection();
}
