import type { Bench } from 'tinybench';

import { cachedNodes } from '@/apps/drive/nodes/cachedListing';
import type { DriveNode } from '@/apps/drive/types';
import { cutText, nodeDay, sizeInBytes } from '@/components/drive/driveRowTexts';

import { appDatabase } from './appDatabase';
import { printRatio } from './ratio';

// Opening a folder from the offline cache, as the drive browser does: the first window of its
// cached listing is read from the file (getFolderFirstWindowFromDb), the entries that are nodes
// kept, and the list draws that window (30 rows, as the browser's list asks for) with each row's
// texts; the rest of the listing follows the first draw. A folder of 2,000 nodes is measured
// against one of 20: the window stays 30 rows whatever the folder's size.

const BIG = 2000;
const SMALL = 20;
const FIRST_WINDOW = 30;
const BIG_ROW = 2000;
const SMALL_ROW = 20;

const OPEN_BIG = `open a cached folder of ${BIG} nodes and draw its first window`;
const OPEN_SMALL = `open a cached folder of ${SMALL} nodes and draw its first window`;

const drawn = new Map<number, number>();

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

async function seed(): Promise<void> {
  const { saveFolderInDb } = appDatabase();
  for (const [key, count] of [
    [BIG_ROW, BIG],
    [SMALL_ROW, SMALL],
  ] as const) {
    await saveFolderInDb({
      folderId: key,
      name: `Pasta ${key}`,
      nodes: Array.from({ length: count }, (_, index) => node(10_000 + index, 1)),
      page: 1,
      hasNextPage: false,
    });
  }
}

async function openAndDraw(key: number): Promise<number> {
  const cached = await appDatabase().getFolderFirstWindowFromDb(key);
  if (!cached) throw new Error(`No cached folder ${key}`);
  let count = 0;
  for (const item of cachedNodes(cached).slice(0, FIRST_WINDOW)) {
    const texts = [cutText(item.name, 30), nodeDay(item), sizeInBytes(item.content_size_bytes)];
    if (texts[0] !== undefined) count += 1;
  }
  return count;
}

export async function register(bench: Bench): Promise<void> {
  await seed();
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

export async function teardown(): Promise<void> {
  await appDatabase().deleteFoldersCollection();
}
