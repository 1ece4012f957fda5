import { appSchema, tableSchema } from '@nozbe/watermelondb';
import type { AppSchema } from '@nozbe/watermelondb/Schema';
import BetterSqlite from 'better-sqlite3';

import {
  foldersBaseColumns,
  foldersTable,
  pendingUploadsTable,
  settingsTable,
  talksBaseColumns,
  talksTable,
} from '@/core/database/schema';
import { databaseAdapterFake } from '@test/platform/databaseAdapter';

// The engine's own encoder writes the tables exactly as an earlier build's engine did.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { encodeSchema } = require('@nozbe/watermelondb/adapters/sqlite/encodeSchema') as {
  encodeSchema: (schema: AppSchema) => string;
};

// The schemas that earlier builds created, as the engine lays them out on disk.
const talksAtVersion1 = tableSchema({ name: 'talks', columns: talksBaseColumns });
const foldersUpTo4 = tableSchema({ name: 'folders', columns: foldersBaseColumns });

const schemasByVersion: Record<number, AppSchema> = {
  1: appSchema({ version: 1, tables: [talksAtVersion1] }),
  2: appSchema({ version: 2, tables: [talksAtVersion1, pendingUploadsTable, foldersUpTo4] }),
  3: appSchema({ version: 3, tables: [talksTable, pendingUploadsTable, foldersUpTo4] }),
  4: appSchema({
    version: 4,
    tables: [talksTable, pendingUploadsTable, foldersUpTo4, settingsTable],
  }),
  6: appSchema({
    version: 6,
    tables: [talksTable, pendingUploadsTable, foldersTable, settingsTable],
  }),
};

export type RawRow = Record<string, string | number | null>;

/**
 * Writes a database file as a build at `version` left it, with the given rows (each gets the
 * engine's bookkeeping columns), and answers its path.
 */
export function buildDatabaseFile(version: number, rows: Record<string, RawRow[]>): string {
  const schema = schemasByVersion[version];
  if (!schema) throw new Error(`No schema for version ${version}`);
  const file = databaseAdapterFake.temporaryFile(`at-version-${version}`);
  const sqlite = new BetterSqlite(file);
  sqlite.exec(encodeSchema(schema));
  for (const [table, tableRows] of Object.entries(rows)) {
    for (const row of tableRows) {
      const full: RawRow = { _status: 'synced', _changed: '', ...row };
      const columns = Object.keys(full);
      sqlite
        .prepare(
          `insert into "${table}" (${columns.map((name) => `"${name}"`).join(', ')}) values (${columns.map(() => '?').join(', ')})`,
        )
        .run(...columns.map((name) => full[name]));
    }
  }
  sqlite.pragma(`user_version = ${version}`);
  sqlite.close();
  return file;
}

/** Reads a database file directly, beside the engine. */
export function readDatabaseFile(file: string) {
  const sqlite = new BetterSqlite(file, { readonly: true });
  return {
    version: () => sqlite.pragma('user_version', { simple: true }) as number,
    tables: () =>
      (
        sqlite
          .prepare("select name from sqlite_master where type = 'table' order by name")
          .all() as { name: string }[]
      ).map((row) => row.name),
    indices: (table: string) =>
      (
        sqlite
          .prepare(`select name from sqlite_master where type = 'index' and tbl_name = ?`)
          .all(table) as { name: string }[]
      ).map((row) => row.name),
    rows: (table: string) => sqlite.prepare(`select * from "${table}"`).all() as RawRow[],
    close: () => sqlite.close(),
  };
}
