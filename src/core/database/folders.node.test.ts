/*
 * Drives the cached-listing helpers against a real table and reads each outcome back through
 * `getFolderByIdFromDb` or the first-window query. Cases store a listing first, since appending
 * changes nothing unless the row exists. Some start two writes together to pin down that lookup
 * and write happen as one step. The listing is kept in two columns split at 30 nodes, so sizes
 * around that edge are checked through both ways of reading.
 */
import { withEmptyDatabase } from '@test/support/emptyDatabase';

import { mainFolderKey } from './folderKeys';
import {
  appendNodeInFolder,
  createChildrenFoldersInDb,
  deleteFoldersCollection,
  getFolderByIdFromDb,
  getFolderFirstWindowFromDb,
  observeFolder,
  saveFolderInDb,
} from './folders';
import type { Folders } from './models';

const file = (id: number) => ({ id, name: `file ${id}.pdf`, is_folder: false });
/**
 * `is_folder` is the flag `createChildrenFoldersInDb` filters on, so it decides which nodes can
 * get a listing of their own.
 */
const folder = (id: number, name = `folder ${id}`) => ({ id, name, is_folder: true });

const db = withEmptyDatabase();

/**
 * Picks the four stored fields out of the model record so `toEqual` can compare plain values. An
 * absent row passes through as undefined and fails the comparison instead of throwing here.
 */
function listing(row: Folders | undefined) {
  return row && { name: row.name, nodes: row.nodes, page: row.page, hasNextPage: row.hasNextPage };
}

describe('saveFolderInDb', () => {
  test('creates a missing listing with empty name, page 1 and no next page', async () => {
    await saveFolderInDb({ folderId: 12, nodes: [file(1)] });

    const row = await getFolderByIdFromDb(12);
    expect(row?.id).toBe('12');
    expect(listing(row)).toEqual({ name: '', nodes: [file(1)], page: 1, hasNextPage: false });
  });

  test('on a stored listing replaces the nodes and keeps the missing fields', async () => {
    await saveFolderInDb({
      folderId: 12,
      nodes: [file(1)],
      name: 'Reports',
      page: 3,
      hasNextPage: true,
    });
    // `name` and `hasNextPage` are left out while `page` is null; both forms fall through `??` to
    // the stored value.
    await saveFolderInDb({ folderId: 12, nodes: [file(2)], page: null });

    expect(listing(await getFolderByIdFromDb(12))).toEqual({
      name: 'Reports',
      nodes: [file(2)],
      page: 3,
      hasNextPage: true,
    });
  });

  test('saves of one new folder started together make one row holding the last values', async () => {
    // Writes run one at a time, so the second save finds the row the first one made: it keeps
    // "Reports", sets page 2 and inherits the default false. With the lookup outside the write,
    // both could find no row and try to create id "12".
    await Promise.all([
      saveFolderInDb({ folderId: 12, nodes: [file(1)], name: 'Reports' }),
      saveFolderInDb({ folderId: 12, nodes: [file(1), file(2)], page: 2 }),
    ]);

    expect(listing(await getFolderByIdFromDb(12))).toEqual({
      name: 'Reports',
      nodes: [file(1), file(2)],
      page: 2,
      hasNextPage: false,
    });
    expect(db.debug).not.toHaveBeenCalled();
  });
});

// The row ids are "main-1" and "1", so neither save finds the other's row.
test('a main folder and a real folder with the same number keep listings of their own', async () => {
  await saveFolderInDb({
    folderId: mainFolderKey(1),
    nodes: [folder(100)],
    name: 'Company folders',
  });
  await saveFolderInDb({ folderId: 1, nodes: [file(5)], name: 'Folder one' });

  expect(mainFolderKey(1)).toBe('main-1');
  expect(listing(await getFolderByIdFromDb(mainFolderKey(1)))).toMatchObject({
    name: 'Company folders',
    nodes: [folder(100)],
  });
  expect(listing(await getFolderByIdFromDb(1))).toMatchObject({
    name: 'Folder one',
    nodes: [file(5)],
  });
});

test('a folder without a row reads as nothing and writes nothing', async () => {
  expect(await getFolderByIdFromDb(99)).toBeUndefined();
  expect(db.debug).not.toHaveBeenCalled();
});

describe('getFolderFirstWindowFromDb', () => {
  const files = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => file(from + index));

  // The count is taken before the append: 12 becomes 13 and fits, 30 becomes 31 and spills one
  // node into the second column, 95 becomes 96 and spills 66.
  test.each([
    ['a folder within one window', 12, true],
    ['a folder of one window exactly', 30, false],
    ['a large folder', 95, false],
  ])(
    'answers the first window of %s; the record holds the whole listing',
    async (_label, count, complete) => {
      await saveFolderInDb({
        folderId: 12,
        nodes: files(1, count),
        name: 'Reports',
        page: 3,
        hasNextPage: true,
      });
      // An append shifts a node across the window's edge.
      await appendNodeInFolder(12, file(0));

      expect(await getFolderFirstWindowFromDb(12)).toEqual({
        name: 'Reports',
        nodes: files(0, Math.min(count + 1, 30)),
        page: 3,
        hasNextPage: true,
        complete: complete && count + 1 < 30,
      });
      // The `nodes` getter joins both columns, so the order must hold across the split as well.
      expect((await getFolderByIdFromDb(12))?.nodes).toEqual(files(0, count + 1));
    },
  );

  test('a folder without a row has no window', async () => {
    expect(await getFolderFirstWindowFromDb(99)).toBeUndefined();
  });
});

describe('appendNodeInFolder', () => {
  test('puts the node first and keeps name, page and next-page flag', async () => {
    await saveFolderInDb({
      folderId: 12,
      nodes: [file(1)],
      name: 'Reports',
      page: 2,
      hasNextPage: true,
    });
    await appendNodeInFolder(12, file(9));

    expect(listing(await getFolderByIdFromDb(12))).toEqual({
      name: 'Reports',
      nodes: [file(9), file(1)],
      page: 2,
      hasNextPage: true,
    });
  });

  test('appends started together both land', async () => {
    await saveFolderInDb({ folderId: 12, nodes: [] });
    // The second append reads the list the first one left, [1], and puts 2 before it.
    await Promise.all([appendNodeInFolder(12, file(1)), appendNodeInFolder(12, file(2))]);

    expect((await getFolderByIdFromDb(12))?.nodes).toEqual([file(2), file(1)]);
  });

  test('on a folder without a row makes no row', async () => {
    await appendNodeInFolder(12, file(1));
    expect(await getFolderByIdFromDb(12)).toBeUndefined();
  });
});

test('createChildrenFoldersInDb makes an empty listing only for folders without a row', async () => {
  await saveFolderInDb({ folderId: 20, nodes: [file(1)], name: 'A', page: 4 });

  // Node 3 is no folder and 20 already has a row, so only 21 is created. Its next-page flag starts
  // true, unlike the false that `saveFolderInDb` gives a new row.
  await createChildrenFoldersInDb([file(3), folder(20, 'A'), folder(21, 'B')]);

  expect(await getFolderByIdFromDb(3)).toBeUndefined();
  expect(listing(await getFolderByIdFromDb(20))).toEqual({
    name: 'A',
    nodes: [file(1)],
    page: 4,
    hasNextPage: false,
  });
  expect(listing(await getFolderByIdFromDb(21))).toEqual({
    name: 'B',
    nodes: [],
    page: 1,
    hasNextPage: true,
  });
});

test('observeFolder delivers each committed change; deleteFoldersCollection empties the table', async () => {
  await saveFolderInDb({ folderId: 12, nodes: [] });
  const seen: number[] = [];
  // Records the length at delivery, because an update changes the same record object and kept rows
  // would all show the latest list.
  const subscription = observeFolder(12).subscribe((row) => seen.push(row.nodes.length));
  // Gives the lookup time to deliver the empty listing before the append changes it; otherwise the
  // leading 0 could be missed.
  await new Promise((resolve) => setTimeout(resolve, 10));
  await appendNodeInFolder(12, file(1));
  subscription.unsubscribe();
  expect(seen).toEqual([0, 1]);

  await deleteFoldersCollection();
  expect(await getFolderByIdFromDb(12)).toBeUndefined();
});
