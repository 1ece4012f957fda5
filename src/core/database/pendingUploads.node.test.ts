/*
 * Drives the upload queue's helpers through a database and reads the outcome back through the same
 * helpers. A recorder takes the place of the flash host and collects notices in `shown`, which is
 * emptied before each test. The expected lists and counts hold only if a test starts without rows.
 * Several tests start writes without waiting for them, relying on transactions running one at a
 * time in the order asked for.
 */
import type { MessageOptions } from 'react-native-flash-message';
import { FlashMessageManager } from 'react-native-flash-message';

import { fileSystem } from '@/platform/fileSystem';
import { withEmptyDatabase } from '@test/support/emptyDatabase';

import { PendingUploadsStatus } from './models';
import {
  createPendingUploadInDb,
  deleteAlreadyUploadedFiles,
  deletePendingUpload,
  deletePendingUploadsCollection,
  getPendingUploadsByIdFromDb,
  getPendingUploadsByParentIdFromDb,
  getPendingUploadsCountFromDb,
  getPendingUploadsFromDb,
  getUploadedFiles,
  getUploadsWithStatusFailed,
  getUploadsWithStatusPending,
  observePendingUploadCount,
  savePendingUploadInDb,
} from './pendingUploads';

// Stands in for the root's flash host, recording what the helpers show.
const shown: MessageOptions[] = [];
// The library's typings leave out the manager's registration, which the host itself uses.
(FlashMessageManager as unknown as { register(host: object): void }).register({
  _id: 'recorder',
  showMessage: (options: MessageOptions) => shown.push(options),
  hideMessage: () => {},
});

/**
 * One file object is shared by the uploads, so a test that needs distinct addresses has to spread
 * it and set its own `uri`.
 */
const fileUpload = { uri: 'file:///tmp/report.pdf', name: 'report.pdf', type: 'application/pdf' };
const upload = (nodeId = 12, name = 'report.pdf') => ({
  fileUpload,
  name,
  nodeId,
  type: 2,
  nodeName: 'Reports',
});

withEmptyDatabase();
// The recorder pushes into this very array, so it is emptied in place; a new array would no longer
// receive the notices.
beforeEach(() => {
  shown.length = 0;
});

// The same upload is queued twice: nothing merges duplicates, so two rows with different ids and
// two notices are expected.
test('createPendingUploadInDb queues the file as "pending" with a fresh id and one notice each', async () => {
  const first = await createPendingUploadInDb(upload());
  const second = await createPendingUploadInDb(upload());

  expect(first?.id).toEqual(expect.any(String));
  expect(first?.id).not.toBe(second?.id);
  expect(first).toMatchObject({ nodeId: 12, nodeName: 'Reports', name: 'report.pdf', type: 2 });
  // Compared with the literal text, not the enum member: rows on a device hold this text, and
  // changing it would stop the status queries from finding them.
  expect(first?.status).toBe('pending');
  expect(first?.fileUpload).toEqual(fileUpload);
  expect(shown).toEqual([
    { message: 'File added to pending uploads', type: 'warning', icon: 'warning', animated: true },
    { message: 'File added to pending uploads', type: 'warning', icon: 'warning', animated: true },
  ]);
});

describe('savePendingUploadInDb', () => {
  test('with only id, file, type and status changes the status and keeps the rest', async () => {
    const row = await createPendingUploadInDb(upload());
    if (!row) throw new Error('no row');

    // `name`, `nodeId` and `nodeName` are left out, so the save takes them from the stored row. It
    // still writes all six fields.
    await savePendingUploadInDb({
      pendingUploadId: row.id,
      fileUpload,
      type: 2,
      status: PendingUploadsStatus.UPLOADING,
    });

    const stored = await getPendingUploadsByIdFromDb(row.id);
    expect(stored?.status).toBe('uploading');
    expect(stored).toMatchObject({ name: 'report.pdf', nodeId: 12, nodeName: 'Reports' });
  });

  test('for a row removed while its upload ran does nothing: no row, no notice', async () => {
    const row = await createPendingUploadInDb(upload());
    if (!row) throw new Error('no row');
    // Queueing the file has already shown a notice; clearing it lets the last expectation see only
    // what the save shows.
    shown.length = 0;
    await deletePendingUploadsCollection();

    await savePendingUploadInDb({
      pendingUploadId: row.id,
      fileUpload,
      type: 2,
      status: PendingUploadsStatus.FAILED,
    });

    expect(await getPendingUploadsFromDb()).toEqual([]);
    expect(shown).toEqual([]);
  });
});

test('the status queries and the clean-up of uploaded rows see the writes asked for before them', async () => {
  // The creates are started together, but `Promise.all` answers in argument order, so the rows
  // come back as a, b, c, d. Row "a" is skipped below and stays pending.
  const rows = await Promise.all([
    createPendingUploadInDb(upload(12, 'a')),
    createPendingUploadInDb(upload(12, 'b')),
    createPendingUploadInDb(upload(12, 'c')),
    createPendingUploadInDb(upload(12, 'd')),
  ]);
  const [, uploading, failed, uploaded] = rows;
  const statuses = [
    PendingUploadsStatus.UPLOADING,
    PendingUploadsStatus.FAILED,
    PendingUploadsStatus.UPLOADED,
  ];
  [uploading, failed, uploaded].forEach((row, index) => {
    // Deliberately not awaited: the saves are only asked for when the first status query starts.
    // That query is itself a write transaction, so it waits its turn behind them; a plain fetch
    // could still find "b", "c" and "d" pending.
    void savePendingUploadInDb({
      pendingUploadId: row?.id ?? '',
      fileUpload,
      type: 2,
      status: statuses[index],
    });
  });

  // The queries ask for no order, so names are sorted before comparing.
  const names = (found: { name: string }[]) => found.map((row) => row.name).sort();
  expect(names(await getUploadsWithStatusPending())).toEqual(['a']);
  expect(names(await getUploadsWithStatusFailed())).toEqual(['c']);
  expect(names(await getUploadedFiles())).toEqual(['d']);

  await deleteAlreadyUploadedFiles();
  expect(names(await getPendingUploadsFromDb())).toEqual(['a', 'b', 'c']);
});

test('queries by destination folder, count and removal of one row', async () => {
  const first = await createPendingUploadInDb(upload(12));
  await createPendingUploadInDb(upload(13));

  expect((await getPendingUploadsByParentIdFromDb(12)).map((row) => row.id)).toEqual([first?.id]);
  // A folder with nothing queued gives an empty list, not a failure.
  expect(await getPendingUploadsByParentIdFromDb(99)).toEqual([]);
  expect(await getPendingUploadsCountFromDb()).toBe(2);

  if (first) await deletePendingUpload(first);
  expect(await getPendingUploadsCountFromDb()).toBe(1);
  // The lookup of a deleted id answers undefined instead of throwing, which lets a save for a
  // removed row end quietly.
  expect(await getPendingUploadsByIdFromDb(first?.id ?? '')).toBeUndefined();
});

test('each way out of the queue frees the copies kept for the rows it deletes, and only those', async () => {
  // The spy still calls the real method; the test looks only at the addresses it was given.
  const release = jest.spyOn(fileSystem, 'releaseKeptFile');
  const queued = (name: string) =>
    createPendingUploadInDb({
      ...upload(12, name),
      fileUpload: { ...fileUpload, uri: `file:///kept/${name}` },
    });
  const [one, uploaded, , failed] = await Promise.all(
    ['one', 'uploaded', 'pending', 'failed'].map(queued),
  );
  for (const [row, status] of [
    [uploaded, PendingUploadsStatus.UPLOADED],
    [failed, PendingUploadsStatus.FAILED],
  ] as const) {
    // A save always replaces `fileUpload`, and the address to free is read from the row at
    // deletion. Passing the shared file here would make the clean-up free the wrong address.
    await savePendingUploadInDb({
      pendingUploadId: row?.id ?? '',
      fileUpload: { ...fileUpload, uri: `file:///kept/${row?.name ?? ''}` },
      type: 2,
      status,
    });
  }
  // Calls are never cleared, so each list below contains the earlier ones too; a copy freed twice
  // would appear twice.
  const freed = () => release.mock.calls.map(([uri]) => uri).sort();

  if (one) await deletePendingUpload(one);
  expect(freed()).toEqual(['file:///kept/one']);

  await deleteAlreadyUploadedFiles();
  expect(freed()).toEqual(['file:///kept/one', 'file:///kept/uploaded']);
  // The failed row survives the clean-up of uploaded rows, and its copy is not among those freed
  // so far.
  expect((await getPendingUploadsFromDb()).map((row) => row.name).sort()).toEqual([
    'failed',
    'pending',
  ]);

  await deletePendingUploadsCollection();
  expect(freed()).toEqual([
    'file:///kept/failed',
    'file:///kept/one',
    'file:///kept/pending',
    'file:///kept/uploaded',
  ]);
  release.mockRestore();
});

test('observePendingUploadCount delivers the count at once and after each committed change', async () => {
  const counts: number[] = [];
  const subscription = observePendingUploadCount().subscribe((count) => counts.push(count));
  // The first count arrives asynchronously. Waiting for it before writing keeps the initial 0 from
  // being lost or overtaken by a create.
  await new Promise((resolve) => setTimeout(resolve, 10));

  await createPendingUploadInDb(upload());
  await createPendingUploadInDb(upload());
  await deletePendingUploadsCollection();
  await new Promise((resolve) => setTimeout(resolve, 10));
  subscription.unsubscribe();

  // Both rows go in one write, so the count falls from 2 to 0 with no 1 between. The creates show
  // as separate steps because the count is observed unthrottled.
  expect(counts).toEqual([0, 1, 2, 0]);
});
