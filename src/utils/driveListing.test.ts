/*
 * Checks how a drive reply becomes folders, files and paging details, in a lenient and a strict
 * reading. formatToFilesAndFoldersReturn accepts any body and leaves out what it cannot use, while
 * readListing throws on a reply it cannot read. The tables feed both with paginated and
 * unpaginated shapes, because the two treat deleted entries differently. The closing test ties the
 * readings together by comparing them on a sound page.
 */
import { buildNode } from '@test/builders/drive';

import { formatToFilesAndFoldersReturn, readListing } from './driveListing';

const folder = (id: number, fields = {}) => buildNode(id, fields);
/**
 * `fields` comes after the flag, so a case can still override it.
 */
const file = (id: number, fields = {}) => buildNode(id, { is_file: true, ...fields });
const DELETED = '2024-05-01T09:00:00.000000Z';
/**
 * Keeps the order of the nodes, so comparing ids checks the sequence as well as the selection.
 */
const ids = (nodes: { id: number }[]) => nodes.map((node) => node.id);

// The listing is typed unknown because several rows are not listings at all, down to a plain error
// text. A row without `lastPage` expects the result to have none.
test.each<
  [string, unknown, { folders: number[]; files: number[]; lastPage?: number; hasNextPage: boolean }]
>([
  [
    'unpaginated: folders then files, each in reply order',
    { files: [file(5), file(4)], folders: [folder(2), folder(1)] },
    { folders: [2, 1], files: [5, 4], hasNextPage: false },
  ],
  [
    'unpaginated: a deleted entry and one without the field are dropped; only null keeps one',
    {
      folders: [
        folder(1, { deleted_at: DELETED }),
        folder(2),
        folder(3, { deleted_at: undefined }),
      ],
      files: [file(4, { deleted_at: DELETED }), file(5)],
    },
    { folders: [2], files: [5], hasNextPage: false },
  ],
  [
    'paginated: split on the flags, deleted entries kept',
    {
      pagination: {
        data: [
          file(1),
          folder(2, { deleted_at: DELETED }),
          file(3, { deleted_at: DELETED }),
          folder(4),
        ],
        last_page: 3,
        next_page_url: 'https://drive.example/api/drives/1/search?page=2',
      },
    },
    { folders: [2, 4], files: [1, 3], lastPage: 3, hasNextPage: true },
  ],
  [
    'paginated: neither flag is listed nowhere, both flags in both lists',
    {
      pagination: {
        data: [
          buildNode(1, { is_file: false, is_folder: false }),
          buildNode(2, { is_file: true, is_folder: true }),
        ],
        last_page: 1,
        next_page_url: null,
      },
    },
    { folders: [2], files: [2], lastPage: 1, hasNextPage: false },
  ],
  [
    'paginated: no next page without a next address, whatever the last page says',
    { pagination: { data: [folder(1)], last_page: 4, next_page_url: '' } },
    { folders: [1], files: [], lastPage: 4, hasNextPage: false },
  ],
  [
    'paginated: a next address left out',
    { pagination: { data: [], last_page: 4 } },
    { folders: [], files: [], lastPage: 4, hasNextPage: false },
  ],
  [
    'an empty pagination is still the paginated shape',
    { pagination: {}, folders: [folder(1)] },
    { folders: [], files: [], hasNextPage: false },
  ],
  ['a null pagination too', { pagination: null }, { folders: [], files: [], hasNextPage: false }],
  ['missing lists count as empty', {}, { folders: [], files: [], hasNextPage: false }],
  [
    'entries that are no nodes are skipped, not fatal',
    { folders: [null, 'x', { name: 'no id', deleted_at: null }, folder(1)], files: 'none' },
    { folders: [1], files: [], hasNextPage: false },
  ],
  [
    'a reply that is not a record',
    'Internal Server Error',
    { folders: [], files: [], hasNextPage: false },
  ],
])('%s', (_case, listing, expected) => {
  const result = formatToFilesAndFoldersReturn(listing);
  // `lastPage` is copied whenever it is defined, so an unexpected one makes the comparison fail
  // instead of passing unnoticed.
  expect({
    folders: ids(result.folders),
    files: ids(result.files),
    ...(result.lastPage === undefined ? {} : { lastPage: result.lastPage }),
    hasNextPage: result.hasNextPage,
  }).toEqual(expected);
  // Folders come first whatever the reply's order: the mixed page 1, 2, 3, 4 gives 2, 4, 1, 3. A
  // node with both flags therefore appears twice.
  expect(result.nodes).toEqual([...result.folders, ...result.files]);
  // toEqual cannot tell an undefined key from an absent one, so absence is checked here. Object()
  // wraps the row whose listing is a string, on which `in` would throw.
  if (!('pagination' in Object(listing))) expect(result).not.toHaveProperty('lastPage');
});

test('the only-deleted switch keeps only the deleted entries of a paginated listing', () => {
  const listing = {
    pagination: {
      data: [
        folder(1),
        folder(2, { deleted_at: DELETED }),
        file(3, { deleted_at: DELETED }),
        file(4),
      ],
      last_page: 1,
      next_page_url: null,
    },
  };
  // The live folder 1 and the live file 4 are dropped; without the switch all four would stay.
  expect(ids(formatToFilesAndFoldersReturn(listing, true).nodes)).toEqual([2, 3]);
  // It has no say over an unpaginated listing, which never keeps deleted entries.
  expect(ids(formatToFilesAndFoldersReturn({ folders: [folder(1)] }, true).nodes)).toEqual([1]);
});

test('whole records pass through unchanged', () => {
  // `extra` is no field the listing needs, so it shows that unknown data survives.
  const node = file(9, { ancestors: [{ id: 3, name: 'Clientes' }], extra: { kept: true } });
  // toBe asks for the very same object, so a copy with equal fields would fail.
  expect(formatToFilesAndFoldersReturn({ files: [node] }).files[0]).toBe(node);
});

// Several of these replies would pass the lenient read as empty or shortened lists. Here one bad
// entry fails the whole reply: a page of folder 1 and null throws instead of listing folder 1.
describe('the checked read of a listing a screen shows in place of its own', () => {
  // Unpaginated entries need an explicit null to count as live; an undefined mark or the
  // unreadable date 'xx' is an error.
  const live = { deleted_at: null };
  test.each<[string, unknown]>([
    ['a body that is no record', 'NaN'],
    ['neither listing shape', { data: {} }],
    ['a page whose data is no list', { pagination: { data: 'x' } }],
    [
      'a page that is no record beside both lists',
      { pagination: null, folders: [folder(1, live)], files: [] },
    ],
    ['an entry that is no node', { pagination: { data: [folder(1), null] } }],
    ['a node id that is no drive id', { pagination: { data: [folder(-1)] } }],
    ['an entry neither folder nor file', { pagination: { data: [folder(1, { is_folder: 'x' })] } }],
    ['an unpaginated listing without its folders', { files: [file(2, live)] }],
    [
      'an unpaginated entry without its live mark',
      { folders: [folder(1, { deleted_at: undefined })], files: [] },
    ],
    [
      'an unpaginated entry deleted at no date',
      { folders: [folder(1, { deleted_at: 'xx' })], files: [] },
    ],
  ])('fails on %s', (_case, reply) => {
    // The call sits in a function so that expect can catch the throw. The text is matched as a
    // part of the message.
    expect(() => readListing(reply)).toThrow('cannot be read');
  });

  test('reads a sound page or list as the lenient read does', () => {
    // This page has no `last_page`, which the strict read accepts.
    const page = { pagination: { data: [folder(1), file(2)], next_page_url: 'p2' } };
    const list = { folders: [folder(3, live), folder(4, { deleted_at: DELETED })], files: [] };
    expect(readListing(page)).toEqual(formatToFilesAndFoldersReturn(page));
    // A deletion mark with a real date is no error: folder 4 is left out just as in the lenient
    // read, and only folder 3 remains.
    expect(ids(readListing(list).nodes)).toEqual([3]);
  });
});
