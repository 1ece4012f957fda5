import type { TableSchema } from '@nozbe/watermelondb/Schema';
import { addColumns, createTable, schemaMigrations } from '@nozbe/watermelondb/Schema/migrations';

import {
  foldersBaseColumns,
  foldersMoreNodesColumns,
  pendingUploadsTable,
  settingsTable,
  talksChatItemColumns,
} from './schema';

// A migrated table must end up exactly as a new install creates it, index included.
function createFullTable(table: TableSchema) {
  return createTable({ name: table.name, columns: table.columnArray });
}

/** Brings a stored database from any version since 1 up to the current schema, in place. */
export const myMigrations = schemaMigrations({
  migrations: [
    {
      toVersion: 2,
      steps: [
        createFullTable(pendingUploadsTable),
        createTable({ name: 'folders', columns: foldersBaseColumns }),
      ],
    },
    { toVersion: 3, steps: [addColumns({ table: 'talks', columns: talksChatItemColumns })] },
    { toVersion: 4, steps: [createFullTable(settingsTable)] },
    // The listings cached before keep their whole node list in `nodes`, which reads as before.
    { toVersion: 5, steps: [addColumns({ table: 'folders', columns: foldersMoreNodesColumns })] },
  ],
});
