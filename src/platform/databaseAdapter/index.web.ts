import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import type { BatchOperation } from '@nozbe/watermelondb/adapters/type';
import type Model from '@nozbe/watermelondb/Model';
import type { RecordId } from '@nozbe/watermelondb/Model';
import type { TableName } from '@nozbe/watermelondb/Schema';
import type { ResultCallback } from '@nozbe/watermelondb/utils/fp/Result';

import type { DatabaseAdapter, DatabaseAdapterOptions } from './types';

export type { DatabaseAdapter, DatabaseAdapterOptions } from './types';

/** LokiJS answers only the engine's own queries, never SQL text. */
export const answersSqlQueries = false;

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
 *
 * While a write waits for its commit, the tables already hold its records, and the engine's driver
 * counts them as known to the app's record cache, which learns of them only from the answer. A read
 * in that gap would be answered with bare ids the cache cannot resolve, so reads wait until every
 * write under way has been answered, and one turn more for the engine to take the answer in.
 */
class DurableLokiJSAdapter extends LokiJSAdapter {
  private writesUnderWay = 0;
  private waitingReads: (() => void)[] = [];

  private afterWrites(read: () => void): void {
    if (this.writesUnderWay === 0) read();
    else this.waitingReads.push(read);
  }

  private writeEnded(): void {
    this.writesUnderWay -= 1;
    if (this.writesUnderWay > 0) return;
    setTimeout(() => {
      if (this.writesUnderWay > 0) return;
      const reads = this.waitingReads;
      this.waitingReads = [];
      for (const read of reads) read();
    }, 0);
  }

  private saved<T>(callback: ResultCallback<T>): ResultCallback<T> {
    this.writesUnderWay += 1;
    const answer: ResultCallback<T> = (result) => {
      callback(result);
      this.writeEnded();
    };
    return (result) => {
      if ('error' in result) {
        answer(result);
        return;
      }
      const loki = (this._driver as LokiDriver | undefined)?.loki;
      if (!loki) {
        answer(result);
        return;
      }
      try {
        loki.saveDatabase((error) => {
          // The tables in memory hold the write either way; a refused save (quota, a closing
          // connection) is the caller's failure to hear about.
          if (error) answer({ error: refused(error) });
          else answer(result);
        });
      } catch (error) {
        answer({ error: refused(error) });
      }
    };
  }

  override find(...args: Parameters<LokiJSAdapter['find']>): void {
    this.afterWrites(() => super.find(...args));
  }

  override query(...args: Parameters<LokiJSAdapter['query']>): void {
    this.afterWrites(() => super.query(...args));
  }

  override queryIds(...args: Parameters<LokiJSAdapter['queryIds']>): void {
    this.afterWrites(() => super.queryIds(...args));
  }

  override unsafeQueryRaw(...args: Parameters<LokiJSAdapter['unsafeQueryRaw']>): void {
    this.afterWrites(() => super.unsafeQueryRaw(...args));
  }

  override count(...args: Parameters<LokiJSAdapter['count']>): void {
    this.afterWrites(() => super.count(...args));
  }

  override getLocal(...args: Parameters<LokiJSAdapter['getLocal']>): void {
    this.afterWrites(() => super.getLocal(...args));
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
