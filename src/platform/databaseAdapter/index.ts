import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import { Platform } from 'react-native';

import type { DatabaseAdapter, DatabaseAdapterOptions } from './types';

export type { DatabaseAdapter, DatabaseAdapterOptions } from './types';

/** The engine's raw SQL reads (`Q.unsafeSqlQuery`) run on SQLite. */
export const answersSqlQueries = true;

/**
 * SQLite on the phone. iOS runs the engine in-process and synchronously (JSI); Android keeps its
 * asynchronous bridge, which is the mode its build was proven with.
 */
export function createDatabaseAdapter(options: DatabaseAdapterOptions): DatabaseAdapter {
  const adapter = new SQLiteAdapter({
    dbName: options.dbName,
    schema: options.schema,
    migrations: options.migrations,
    jsi: Platform.OS === 'ios',
    onSetUpError: options.onSetUpError,
  });
  // A failed set-up has already reached onSetUpError; the engine's own promise of it must not
  // surface again as an unhandled rejection.
  adapter.initializingPromise.catch(() => {});
  return adapter;
}
