// The browser's database over an in-memory IndexedDB: a write answered done must already be in
// IndexedDB, so that a page opened right after (a reload) finds it. The reload itself is proven
// in Chromium by the end-to-end tests.
import 'fake-indexeddb/auto';

import { appSchema, Database, Model, tableSchema } from '@nozbe/watermelondb';
import { schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';
import logger from '@nozbe/watermelondb/utils/common/logger';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';

import { createDatabaseAdapter, type DatabaseAdapter } from './index.web';

logger.silence();

const schema = appSchema({
  version: 1,
  tables: [tableSchema({ name: 'notes', columns: [{ name: 'body', type: 'string' }] })],
});

let opened: DatabaseAdapter[] = [];
function open(dbName: string): DatabaseAdapter {
  const adapter = createDatabaseAdapter({
    dbName,
    schema,
    migrations: schemaMigrations({ migrations: [] }),
    onSetUpError: (error) => {
      throw error;
    },
  });
  opened.push(adapter);
  return adapter;
}

interface WithLoki {
  _driver?: { loki?: { close(): void } };
}

// LokiJS saves on a timer of its own, which would keep the test process alive.
afterEach(() => {
  for (const adapter of opened) (adapter as unknown as WithLoki)._driver?.loki?.close();
  opened = [];
});

const call = <T>(operation: (callback: ResultCallback<T>) => void) =>
  new Promise<T>((resolve, reject) =>
    operation((result) => ('error' in result ? reject(result.error) : resolve(result.value))),
  );

const note = (id: string, body: string) => ({
  id,
  _status: 'created' as const,
  _changed: '',
  body,
});

test.each([
  ['a created record', 'create'],
  ['a local value', 'local'],
])('%s is in IndexedDB once its write is answered', async (_case, kind) => {
  const name = `durable-${kind}`;
  const first = open(name);
  if (kind === 'create') {
    await call<void>((done) => first.batch([['create', 'notes', note('n1', 'escrito')]], done));
  } else {
    await call<void>((done) => first.setLocal('draft', 'meio escrito', done));
  }
  // A second page on the same database, as a reload opens it, before any timer could save.
  const second = open(name);
  if (kind === 'create') {
    await expect(call((done) => second.find('notes', 'n1', done))).resolves.toMatchObject({
      id: 'n1',
      body: 'escrito',
    });
  } else {
    await expect(call((done) => second.getLocal('draft', done))).resolves.toBe('meio escrito');
  }
});

class Note extends Model {
  static override table = 'notes';
}

test('a read while a write waits for its commit finds the written record', async () => {
  const database = new Database({ adapter: open('durable-read'), modelClasses: [Note] });
  const notes = database.get<Note>('notes');
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const written = database.write(() =>
    notes.create((record) => {
      record._raw.id = 'n2';
    }),
  );
  // Asked before the write's commit has been answered.
  const read = notes.query().fetch();
  await written;
  expect((await read).map((record) => record.id)).toEqual(['n2']);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});
