import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';

import type { DatabaseAdapter, DatabaseAdapterOptions } from './types';

export type { DatabaseAdapter, DatabaseAdapterOptions } from './types';

/**
 * The browser has no SQLite for the engine: LokiJS keeps the tables in memory and saves them to
 * IndexedDB. No web worker, so set-up failures reach the same handler as on the phone.
 */
export function createDatabaseAdapter(options: DatabaseAdapterOptions): DatabaseAdapter {
  return new LokiJSAdapter({
    dbName: options.dbName,
    schema: options.schema,
    migrations: options.migrations,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    onSetUpError: options.onSetUpError,
  });
}
