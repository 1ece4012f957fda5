import { writeFileSync } from 'node:fs';

import { Q } from '@nozbe/watermelondb';

import { databaseAdapterFake } from '@test/platform/databaseAdapter';
import { buildDatabaseFile, readDatabaseFile, type RawRow } from '@test/support/databaseFiles';

import { Folders, PendingUploads, Settings, Talk } from './models';
import { openDatabase } from './openDatabase';
import { SCHEMA_VERSION } from './schema';

const ALL_TABLES = ['folders', 'local_storage', 'pending_uploads', 'settings', 'talks'];

const talkRow: RawRow = {
  id: '42',
  messages: JSON.stringify([{ id: 7, text: 'olá' }]),
  first_page_ids: JSON.stringify([7]),
  last_message_id: 7,
  last_wal_message_id: 3,
  has_next_page: 1,
  created_at: 1700000000000,
  updated_at: 1700000000000,
};
const uploadRow: RawRow = {
  id: 'upload-1',
  node_name: 'Reports',
  node_id: 12,
  name: 'a.pdf',
  type: 2,
  file: JSON.stringify({ uri: 'file:///a.pdf' }),
  status: 'failed',
};
const folderRow: RawRow = {
  id: '12',
  name: 'Reports',
  nodes: JSON.stringify([{ id: 13, name: 'b.pdf', is_folder: false }]),
  page: 2,
  has_next_page: 1,
};

async function openedAtCurrent(file: string) {
  const database = openDatabase(file);
  // Any query waits for the set-up, so after it the file is at its final version.
  await database.get<Talk>('talks').query().fetchCount();
  return database;
}

function fileState(file: string) {
  const reader = readDatabaseFile(file);
  try {
    return { version: reader.version(), tables: reader.tables(), reader };
  } finally {
    reader.close();
  }
}

describe('opening the database file', () => {
  test('a new install opens at the current version with four empty tables and the node_id index', async () => {
    const file = databaseAdapterFake.temporaryFile('fresh');
    const database = await openedAtCurrent(file);

    for (const table of ['talks', 'pending_uploads', 'folders', 'settings']) {
      expect(await database.get(table).query().fetchCount()).toBe(0);
    }
    const reader = readDatabaseFile(file);
    expect(reader.version()).toBe(SCHEMA_VERSION);
    expect(reader.tables()).toEqual(ALL_TABLES);
    expect(reader.indices('pending_uploads')).toContain('pending_uploads_node_id');
    reader.close();
  });

  test('a version-1 file keeps its conversations and gains the other tables empty', async () => {
    const file = buildDatabaseFile(1, { talks: [talkRow] });
    const database = await openedAtCurrent(file);

    const talk = await database.get<Talk>('talks').find('42');
    expect(talk.messages).toEqual([{ id: 7, text: 'olá' }]);
    expect(talk.firstPageIds).toEqual([7]);
    expect(talk.lastMessageId).toBe(7);
    expect(talk.lastWalMessageId).toBe(3);
    expect(talk.hasNextPage).toBe(true);
    expect(talk.data).toBeUndefined();
    expect(talk.hasPendingMessages).toBe(false);
    expect(talk.createdAt.getTime()).toBe(1700000000000);

    const reader = readDatabaseFile(file);
    expect(reader.version()).toBe(SCHEMA_VERSION);
    expect(reader.tables()).toEqual(ALL_TABLES);
    expect(reader.indices('pending_uploads')).toContain('pending_uploads_node_id');
    expect(reader.rows('pending_uploads')).toEqual([]);
    expect(reader.rows('folders')).toEqual([]);
    expect(reader.rows('settings')).toEqual([]);
    reader.close();
  });

  test('a version-2 file keeps its queue and listings and gains the chat item columns', async () => {
    const file = buildDatabaseFile(2, {
      talks: [talkRow],
      pending_uploads: [uploadRow],
      folders: [folderRow],
    });
    const database = await openedAtCurrent(file);

    const upload = await database.get<PendingUploads>('pending_uploads').find('upload-1');
    expect(upload).toMatchObject({ nodeName: 'Reports', nodeId: 12, name: 'a.pdf', type: 2 });
    expect(upload.status).toBe('failed');
    expect(upload.fileUpload).toEqual({ uri: 'file:///a.pdf' });
    const queued = await database
      .get<PendingUploads>('pending_uploads')
      .query(Q.where('node_id', 12))
      .fetch();
    expect(queued.map((row) => row.id)).toEqual(['upload-1']);
    const folder = await database.get<Folders>('folders').find('12');
    expect(folder).toMatchObject({ name: 'Reports', page: 2, hasNextPage: true });
    expect(folder.nodes).toEqual([{ id: 13, name: 'b.pdf', is_folder: false }]);
    const talk = await database.get<Talk>('talks').find('42');
    expect(talk.hasPendingMessages).toBe(false);
    expect(fileState(file).version).toBe(SCHEMA_VERSION);
  });

  test("a version-3 file gains the settings table and the listings' second part; its rows stay as they were", async () => {
    const chatItem = { id: 42, name: 'Equipe' };
    const rows = {
      talks: [{ ...talkRow, data: JSON.stringify(chatItem), has_pending_messages: 1 }],
      pending_uploads: [uploadRow],
      folders: [folderRow],
    };
    const file = buildDatabaseFile(3, rows);
    const before = readDatabaseFile(file);
    const stored = ['talks', 'pending_uploads', 'folders'].map((table) => before.rows(table));
    before.close();

    const database = await openedAtCurrent(file);
    const talk = await database.get<Talk>('talks').find('42');
    expect(talk.data).toEqual(chatItem);
    expect(talk.hasPendingMessages).toBe(true);

    const after = readDatabaseFile(file);
    expect(after.version()).toBe(SCHEMA_VERSION);
    expect(after.tables()).toEqual(ALL_TABLES);
    expect(['talks', 'pending_uploads', 'folders'].map((table) => after.rows(table))).toEqual(
      stored.map((rows, index) =>
        index === 2 ? rows.map((row) => ({ ...row, more_nodes: '' })) : rows,
      ),
    );
    after.close();
  });

  test("a version-4 file's cached folders still open whole through the app's helpers, and are split on their next save", async () => {
    const nodes = Array.from({ length: 40 }, (_, index) => ({
      id: 100 + index,
      name: `file ${index}.pdf`,
      is_folder: false,
    }));
    const file = buildDatabaseFile(4, {
      talks: [{ ...talkRow, data: '{"id":42}', has_pending_messages: 0 }],
      folders: [{ ...folderRow, nodes: JSON.stringify(nodes) }],
    });
    // The app after the upgrade, in a module registry of its own: its database opens the stored
    // file.
    let helpers: typeof import('./folders') | undefined;
    jest.isolateModules(() => {
      jest
        .requireActual<typeof import('@test/platform/databaseAdapter')>(
          '@/platform/databaseAdapter',
        )
        .databaseAdapterFake.useFile(file);
      helpers = jest.requireActual<typeof import('./folders')>('./folders');
    });
    if (!helpers) throw new Error('the helpers did not load');

    expect(await helpers.getFolderFirstWindowFromDb(12)).toEqual({
      name: 'Reports',
      nodes,
      page: 2,
      hasNextPage: true,
      complete: false,
    });
    expect((await helpers.getFolderByIdFromDb(12))?.nodes).toEqual(nodes);

    await helpers.appendNodeInFolder(12, { id: 99, name: 'new.pdf', is_folder: false });
    const reader = readDatabaseFile(file);
    const [row] = reader.rows('folders');
    reader.close();
    expect(JSON.parse(String(row?.nodes))).toHaveLength(30);
    expect(JSON.parse(String(row?.more_nodes))).toHaveLength(11);
    expect((await helpers.getFolderFirstWindowFromDb(12))?.nodes[0]).toMatchObject({ id: 99 });
  });

  test('a file left by a newer build starts over empty at the current version and stays usable', async () => {
    const file = buildDatabaseFile(SCHEMA_VERSION + 1, {
      talks: [{ ...talkRow, data: '{}', has_pending_messages: 0 }],
      settings: [{ id: 's1', key: 'mfaCredentials', value: 'x' }],
    });
    const database = await openedAtCurrent(file);

    expect(await database.get('talks').query().fetchCount()).toBe(0);
    expect(await database.get('settings').query().fetchCount()).toBe(0);
    await database.write(() =>
      database.get<Settings>('settings').create((row) => {
        row.key = 'k';
        row.value = 'v';
      }),
    );
    expect(await database.get('settings').query().fetchCount()).toBe(1);
    expect(fileState(file).version).toBe(SCHEMA_VERSION);
  });

  test('a file that cannot be opened is reported as "set up error" and nothing else', async () => {
    const file = databaseAdapterFake.temporaryFile('broken');
    writeFileSync(file, 'this is not a database, only text long enough to fill a header page');
    const debug = jest.spyOn(console, 'log').mockImplementation(() => {});

    const database = openDatabase(file);
    await expect(database.get('talks').query().fetch()).rejects.toThrow();

    // The driver's error comes from another realm, so it is matched by its code, not its class.
    expect(debug).toHaveBeenCalledWith(
      'set up error',
      expect.objectContaining({ code: 'SQLITE_NOTADB' }),
    );
    expect(debug).toHaveBeenCalledTimes(1);
    debug.mockRestore();
  });
});

describe('the full reset', () => {
  test('empties all four tables and keeps the version', async () => {
    const file = buildDatabaseFile(3, {
      talks: [{ ...talkRow, data: '{"id":42}', has_pending_messages: 0 }],
      pending_uploads: [uploadRow],
      folders: [folderRow],
    });
    const database = await openedAtCurrent(file);
    await database.write(() =>
      database.get<Settings>('settings').create((row) => {
        row.key = 'mfaCredentials';
        row.value = 'x';
      }),
    );

    await database.write(() => database.unsafeResetDatabase());

    for (const table of ['talks', 'pending_uploads', 'folders', 'settings']) {
      expect(await database.get(table).query().fetchCount()).toBe(0);
    }
    const reader = readDatabaseFile(file);
    expect(reader.version()).toBe(SCHEMA_VERSION);
    expect(reader.tables()).toEqual(ALL_TABLES);
    reader.close();
  });
});
