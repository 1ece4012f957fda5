import { appSchema, tableSchema } from '@nozbe/watermelondb';
import type { ColumnSchema } from '@nozbe/watermelondb/Schema';

/** The columns of `talks` that every version of the database has had. */
export const talksBaseColumns: ColumnSchema[] = [
  { name: 'messages', type: 'string' },
  { name: 'first_page_ids', type: 'string' },
  { name: 'last_message_id', type: 'number' },
  { name: 'last_wal_message_id', type: 'number' },
  { name: 'has_next_page', type: 'boolean' },
  { name: 'created_at', type: 'number' },
  { name: 'updated_at', type: 'number' },
];

/** Added to `talks` at version 3. */
export const talksChatItemColumns: ColumnSchema[] = [
  { name: 'data', type: 'string' },
  { name: 'has_pending_messages', type: 'boolean' },
];

export const talksTable = tableSchema({
  name: 'talks',
  columns: [...talksBaseColumns, ...talksChatItemColumns],
});

export const pendingUploadsTable = tableSchema({
  name: 'pending_uploads',
  columns: [
    { name: 'node_name', type: 'string' },
    { name: 'node_id', type: 'number', isIndexed: true },
    { name: 'name', type: 'string' },
    { name: 'type', type: 'number' },
    { name: 'file', type: 'string' },
    { name: 'status', type: 'string' },
  ],
});

/** The columns of `folders` since version 2. */
export const foldersBaseColumns: ColumnSchema[] = [
  { name: 'name', type: 'string' },
  { name: 'nodes', type: 'string' },
  { name: 'page', type: 'number' },
  { name: 'has_next_page', type: 'boolean' },
];

/**
 * Added to `folders` at version 5: from then on `nodes` holds only the listing's first window
 * and this column the nodes after it. A row from before holds its whole listing in `nodes`.
 */
export const foldersMoreNodesColumns: ColumnSchema[] = [{ name: 'more_nodes', type: 'string' }];

export const foldersTable = tableSchema({
  name: 'folders',
  columns: [...foldersBaseColumns, ...foldersMoreNodesColumns],
});

export const settingsTable = tableSchema({
  name: 'settings',
  columns: [
    { name: 'key', type: 'string' },
    { name: 'value', type: 'string' },
  ],
});

export const SCHEMA_VERSION = 5;

export const mySchema = appSchema({
  version: SCHEMA_VERSION,
  tables: [talksTable, pendingUploadsTable, foldersTable, settingsTable],
});
