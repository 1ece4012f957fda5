import LokiJSAdapter from '@nozbe/watermelondb/adapters/lokijs';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import logger from '@nozbe/watermelondb/utils/common/logger';
import { isAbsolute, join } from 'node:path';

import type { DatabaseAdapter, DatabaseAdapterOptions } from '@/platform/databaseAdapter/types';
import { makeTestTempFolder } from '../support/testTempFolders';

export type { DatabaseAdapter, DatabaseAdapterOptions } from '@/platform/databaseAdapter/types';

// The engine narrates every set-up with console lines; the tests watch console.log for the
// app's own debug output.
logger.silence();

/** Whether the adapters this module opens run SQL text: only SQLite does (see below). */
export const answersSqlQueries = typeof window === 'undefined';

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
  const file =
    isAbsolute(dbName) || dbName === ':memory:' ? dbName : (pinnedFile ?? temporaryFile(dbName));
  const adapter = new SQLiteAdapter({ dbName: file, schema, migrations, onSetUpError });
  // As on the phone: the set-up failure is reported once, through onSetUpError.
  adapter.initializingPromise.catch(() => {});
  return killable(adapter);
}

let pinnedFile: string | undefined;
const killSwitches = new Set<() => void>();

/**
 * The adapter, with a switch that stops it as a killed app stops: from then on no call reaches
 * the file and no answer comes back, not even to a call made before, so whatever was waiting on
 * the database stays waiting, abandoned.
 */
function killable(adapter: SQLiteAdapter): SQLiteAdapter {
  let killed = false;
  killSwitches.add(() => (killed = true));
  return new Proxy(adapter, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        if (killed) return undefined;
        const last = args.at(-1);
        if (typeof last === 'function') {
          args[args.length - 1] = (...results: unknown[]) => {
            if (!killed) (last as (...answers: unknown[]) => void)(...results);
          };
        }
        return (value as (...parameters: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

export const databaseAdapterFake = {
  /** A path for a database file of its own in a fresh temporary folder. */
  temporaryFile,
  /** From now on the app's own database opens `file` (a restarted app finds its file again). */
  useFile(file: string | undefined): void {
    pinnedFile = file;
  },
  /** Stops every adapter this module opened, as the death of the app's process does. */
  killAll(): void {
    for (const kill of killSwitches) kill();
    killSwitches.clear();
  },
};

function temporaryFile(name: string): string {
  return join(makeTestTempFolder('kestrova-db-'), `${name}.db`);
}
