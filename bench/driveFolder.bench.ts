import { Database, Q, type Collection, type Model } from '@nozbe/watermelondb';
import SQLiteAdapter from '@nozbe/watermelondb/adapters/sqlite';
import logger from '@nozbe/watermelondb/utils/common/logger';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Bench } from 'tinybench';

import { cachedNodes } from '@/apps/drive/nodes/cachedListing';
import type { DriveNode } from '@/apps/drive/types';
import { cutText, nodeDay, sizeInBytes } from '@/components/drive/driveRowTexts';
import { myMigrations } from '@/core/database/migrations';
import { Folders, PendingUploads, Settings, Talk } from '@/core/database/models';
import { mySchema } from '@/core/database/schema';

import { printRatio } from './ratio';

// Opening a folder from the offline cache: its row is read and its stored listing parsed, the
// entries that are nodes kept, and the list draws its first window (30 rows, as the browser's
// list asks for) with each row's texts. A folder of 2,000 nodes is measured against one of 20:
// what grows with the folder is the read and parse of the row; the window stays 30 rows.

const BIG = 2000;
const SMALL = 20;
const FIRST_WINDOW = 30;
const BIG_ROW = '2000';
const SMALL_ROW = '20';

const OPEN_BIG = `open a cached folder of ${BIG} nodes and draw its first window`;
const OPEN_SMALL = `open a cached folder of ${SMALL} nodes and draw its first window`;

let folder: string | undefined;
let rows: Collection<Folders>;
const drawn = new Map<string, number>();

function node(id: number, parentId: number): DriveNode {
  const isFile = id % 4 !== 0;
  return {
    id,
    name: isFile ? `Relatório de vendas do trimestre número ${id}.pdf` : `Pasta ${id}`,
    is_file: isFile,
    is_folder: !isFile,
    parent_id: parentId,
    deleted_at: null,
    content_mime_type: isFile ? 'application/pdf' : null,
    content_size_bytes: isFile ? String(1500 * id) : 0,
    created_at: '2024-05-01T12:00:00.000000Z',
    updated_at: '2024-05-02T02:00:00.000000Z',
    user_id: 101,
    customization: isFile ? null : { color: '#7367f0' },
    markers: [],
  };
}

async function seed(database: Database): Promise<void> {
  await database.write(async () => {
    const folders = database.get<Folders>(Folders.table);
    const listing = (key: string, count: number) =>
      folders.prepareCreate((record) => {
        record._raw.id = key;
        record.name = `Pasta ${key}`;
        record.nodes = Array.from({ length: count }, (_, index) => node(10_000 + index, 1));
        record.page = 1;
        record.hasNextPage = false;
      });
    await database.batch([listing(BIG_ROW, BIG), listing(SMALL_ROW, SMALL)]);
  });
}

async function openAndDraw(key: string): Promise<number> {
  // Read past the record cache, as a first opening after a start does: the row comes from SQLite
  // and its listing is parsed anew by a fresh record.
  const [raw] = (await rows.query(Q.where('id', key)).unsafeFetchRaw()) as Folders['_raw'][];
  if (!raw) throw new Error(`No cached folder ${key}`);
  const row = new Folders(rows as unknown as Collection<Model>, raw);
  const nodes = cachedNodes(row);
  let count = 0;
  for (const item of nodes.slice(0, FIRST_WINDOW)) {
    const texts = [cutText(item.name, 30), nodeDay(item), sizeInBytes(item.content_size_bytes)];
    if (texts[0] !== undefined) count += 1;
  }
  return count;
}

export async function register(bench: Bench): Promise<void> {
  logger.silence();
  folder = mkdtempSync(join(tmpdir(), 'drive-folder-bench-'));
  const adapter = new SQLiteAdapter({
    dbName: join(folder, 'kestrova.db'),
    schema: mySchema,
    migrations: myMigrations,
  });
  const database = new Database({
    adapter,
    modelClasses: [Talk, PendingUploads, Folders, Settings],
  });
  await seed(database);
  rows = database.get<Folders>(Folders.table);
  for (const key of [BIG_ROW, SMALL_ROW]) drawn.set(key, await openAndDraw(key));

  bench
    .add(OPEN_BIG, async () => {
      await openAndDraw(BIG_ROW);
    })
    .add(OPEN_SMALL, async () => {
      await openAndDraw(SMALL_ROW);
    });
}

export function afterRun(bench: Bench): void {
  console.log(
    `rows drawn in the first window: ${drawn.get(BIG_ROW)} of ${BIG}, ${drawn.get(SMALL_ROW)} of ${SMALL}`,
  );
  printRatio(
    bench,
    { task: OPEN_BIG, label: `${BIG} nodes` },
    { task: OPEN_SMALL, label: `${SMALL} nodes` },
    'opening',
  );
}

export function teardown(): void {
  if (folder) rmSync(folder, { recursive: true, force: true });
}
