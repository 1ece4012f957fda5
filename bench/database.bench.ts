import BetterSqlite from 'better-sqlite3';
import Module from 'node:module';
import { join } from 'node:path';
import type { Bench } from 'tinybench';

import type * as Database from '../src/core/database/database';
import type * as Models from '../src/core/database/models';
import type * as TalkHelpers from '../src/core/database/talks';
import { databaseAdapterFake } from '../test/platform/databaseAdapter';
import { readRowPastRecordCache } from './freshRecord';
import { printRatio } from './ratio';

// One cached conversation of 2,000 messages, saved through the table helper and read back from
// the file into a fresh record, beside a raw better-sqlite3 write and read of the same JSON text:
// the floor the helpers can approach, since a whole conversation is one JSON text either way.

const MESSAGE_COUNT = 2000;
const SAVE = 'saveTalkInDb + read back from SQLite, 2,000 messages';
const RAW = 'raw better-sqlite3 write + read of the same JSON';

const chat = { id: 4242, name: 'Equipe de vendas', is_group: true };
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

// Outside Jest, the app's database layer resolves to the platform's real SQLite bridge; map it to
// the same Node adapter the `node` tests use, then load the helpers.
function loadDatabase(): typeof TalkHelpers & typeof Database & typeof Models {
  const fakeAdapter = join(__dirname, '..', 'test', 'platform', 'databaseAdapter.ts');
  const resolver = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  const resolve = resolver._resolveFilename.bind(Module);
  resolver._resolveFilename = (request, ...rest) =>
    resolve(request === '@/platform/databaseAdapter' ? fakeAdapter : request, ...rest);
  /* eslint-disable @typescript-eslint/no-require-imports */
  return {
    ...(require('../src/core/database/talks') as typeof TalkHelpers),
    ...(require('../src/core/database/database') as typeof Database),
    ...(require('../src/core/database/models') as typeof Models),
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
}

export async function register(bench: Bench): Promise<void> {
  const { saveTalkInDb, database, Talk } = loadDatabase();
  const talks = database.get<Models.Talk>(Talk.table);
  await saveTalkInDb({ data: chat, messages });

  raw = new BetterSqlite(databaseAdapterFake.temporaryFile('raw'));
  raw.exec('create table talks (id text primary key, messages text)');
  const write = raw.prepare('insert or replace into talks (id, messages) values (?, ?)');
  const read = raw.prepare('select messages from talks where id = ?');

  let version = 0;
  bench.add(SAVE, async () => {
    version += 1;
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
    if ((JSON.parse(row.messages) as unknown[]).length !== MESSAGE_COUNT) {
      throw new Error('the conversation did not land');
    }
  });
}

export function afterRun(bench: Bench): void {
  printRatio(bench, { task: SAVE, label: 'helpers' }, { task: RAW, label: 'raw' }, 'save and read');
}

export function teardown(): void {
  raw?.close();
}
