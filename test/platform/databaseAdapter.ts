import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import logger from '@nozbe/watermelondb/utils/common/logger';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { isAbsolute, join } from 'node:path';

import type { DatabaseAdapter, DatabaseAdapterOptions } from '@/platform/databaseAdapter/types';

export type { DatabaseAdapter, DatabaseAdapterOptions } from '@/platform/databaseAdapter/types';

// The engine narrates every set-up with console lines; the tests watch console.log for the
// app's own debug output.
logger.silence();

/**
 * Plain Node (the `node` Jest project, benchmarks) gets the engine's SQLite adapter over
 * better-sqlite3 on a real file: the app's own name lands in a fresh temporary folder per test
 * file, and a caller that names an absolute path opens exactly that file. The `native` project,
 * the one with a window, cannot load the SQLite bridge, so it gets LokiJS in memory, enough for
 * screens that observe rows.
 */
export function createDatabaseAdapter(options: DatabaseAdapterOptions): DatabaseAdapter {
  const { dbName, schema, migrations, onSetUpError } = options;
  if (typeof window !== 'undefined') {
    return new LokiJSAdapter({
      dbName,
      schema,
      migrations,
      useWebWorker: false,
      useIncrementalIndexedDB: false,
      // Autosave ticks on an interval, which would keep a Jest process from ever exiting.
      extraLokiOptions: { autosave: false },
      onSetUpError,
    });
  }
  const file = isAbsolute(dbName) || dbName === ':memory:' ? dbName : temporaryFile(dbName);
  const adapter = new SQLiteAdapter({ dbName: file, schema, migrations, onSetUpError });
  // As on the phone: the set-up failure is reported once, through onSetUpError.
  adapter.initializingPromise.catch(() => {});
  return adapter;
}

export const databaseAdapterFake = {
  /** A path for a database file of its own in a fresh temporary folder. */
  temporaryFile,
};

function temporaryFile(name: string): string {
  return join(mkdtempSync(join(tmpdir(), 'kestrova-db-')), `${name}.db`);
}
