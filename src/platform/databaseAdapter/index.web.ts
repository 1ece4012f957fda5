import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import type { BatchOperation } from '@nozbe/watermelondb/adapters/type';
import type Model from '@nozbe/watermelondb/Model';
import type { RecordId } from '@nozbe/watermelondb/Model';
import type { TableName } from '@nozbe/watermelondb/Schema';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';

import type { DatabaseAdapter, DatabaseAdapterOptions } from './types';

export type { DatabaseAdapter, DatabaseAdapterOptions } from './types';

interface LokiDriver {
  loki?: { saveDatabase(callback: (error?: unknown) => void): void };
}

const refused = (error: unknown): Error =>
  error instanceof Error ? error : new Error('IndexedDB refused the save', { cause: error });

/**
 * LokiJS applies a write to its tables in memory and saves them to IndexedDB on a timer, so a page
 * reloaded or closed before the timer fires loses what the user had just done. Here a write is
 * answered only once IndexedDB has committed it: when the caller hears "done", a reload keeps it.
 * LokiJS throttles the saves, so writes close together share one commit.
 */
class DurableLokiJSAdapter extends LokiJSAdapter {
  private saved<T>(callback: ResultCallback<T>): ResultCallback<T> {
    return (result) => {
      if ('error' in result) {
        callback(result);
        return;
      }
      const loki = (this._driver as LokiDriver | undefined)?.loki;
      if (!loki) {
        callback(result);
        return;
      }
      try {
        loki.saveDatabase((error) => {
          // The tables in memory hold the write either way; a refused save (quota, a closing
          // connection) is the caller's failure to hear about.
          if (error) callback({ error: refused(error) });
          else callback(result);
        });
      } catch (error) {
        callback({ error: refused(error) });
      }
    };
  }

  override batch(operations: BatchOperation[], callback: ResultCallback<void>): void {
    super.batch(operations, this.saved(callback));
  }

  override destroyDeletedRecords(
    table: TableName<Model>,
    recordIds: RecordId[],
    callback: ResultCallback<void>,
  ): void {
    super.destroyDeletedRecords(table, recordIds, this.saved(callback));
  }

  override setLocal(key: string, value: string, callback: ResultCallback<void>): void {
    super.setLocal(key, value, this.saved(callback));
  }

  override removeLocal(key: string, callback: ResultCallback<void>): void {
    super.removeLocal(key, this.saved(callback));
  }
}

/**
 * The browser has no SQLite for the engine: LokiJS keeps the tables in memory and saves them to
 * IndexedDB. No web worker, so set-up failures reach the same handler as on the phone.
 */
export function createDatabaseAdapter(options: DatabaseAdapterOptions): DatabaseAdapter {
  return new DurableLokiJSAdapter({
    dbName: options.dbName,
    schema: options.schema,
    migrations: options.migrations,
    useWebWorker: false,
    useIncrementalIndexedDB: true,
    onSetUpError: options.onSetUpError,
  });
}
