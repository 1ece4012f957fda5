/*
 * Runs upload queues against a development drive server and judges them from both ends: the
 * server's log of uploads on one side, and the stored status, progress entries, folder listing and
 * flash messages on the other. A test queues records, may hold or fail a named upload, calls an
 * operation and waits for its effects. Batch operations resolve before their records are sent, and
 * the final "uploaded" write is not awaited, so checks that depend on either wait for the result.
 * Stores and tables are shared between tests, which is why `beforeEach` puts them back to a known
 * start.
 */
import { createElement, useContext, useEffect } from 'react';
import { act, create, type ReactTestRenderer } from 'react-test-renderer';

import { usePendingUploadStore } from '@/apps/drive/stores/usePendingUploadStore';
import { useNodes } from '@/apps/drive/stores/useNodes';
import { NodeType } from '@/apps/drive/types';
import {
  createPendingUploadInDb,
  getPendingUploadsByIdFromDb,
  getPendingUploadsFromDb,
  PendingUploadsStatus,
  resetDatabase,
  savePendingUploadInDb,
  type PendingUploads,
} from '@/core/database';
import { translate } from '@/core/i18n';
import { useConfigsStore } from '@/core/stores';
import { appColors } from '@/core/theme/AppTheme';
import { buildNode } from '@test/builders/drive';
import { networkFake } from '@test/platform/network';
import { secureStoreFake } from '@test/platform/secureStore';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import { withTempFiles } from '@test/support/tempFiles';
import { waitUntil } from '@test/support/waits';
import type { DriveState } from '@dev/servers/apps/driveState';
import type { DriveUploadControl } from '@dev/servers/apps/driveUploads';

import {
  AuthContext,
  createUploadQueue,
  UploadQueueProvider,
  UPLOADS_IN_PROGRESS_KEY,
  type UploadQueue,
} from '.';

const servers = withDevServers();
const flashes = recordFlashMessages();
const FOLDER = 10;
// Large enough that the client reports several steps of sending it.
const FILE_SIZE = 1024 * 1024;

const uploads = () => servers.current.services['drive:uploads'] as DriveUploadControl;
/**
 * An upload adds an "arrived" line and later an "answered" line, so a log length of 6 means three
 * uploads have ended. Counting arrivals alone also includes an upload whose answer is still held.
 */
const arrivals = () => uploads().log.filter((line) => line.startsWith('arrived'));
/** A pause for checks that nothing more happens; what must happen is waited for by its event. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
const statusOf = async (record: PendingUploads) =>
  (await getPendingUploadsByIdFromDb(record.id))?.status;
/** Waits until the records' stored states read `statuses`, as a batch writes them unawaited. */
const statusesBecome = (records: PendingUploads[], statuses: string[]) =>
  waitUntil(
    async () => (await Promise.all(records.map(statusOf))).join() === statuses.join(),
    `the records ${statuses.join(', ')}`,
  );
const progressOf = (record: PendingUploads) =>
  usePendingUploadStore.getState().uploadInProgress[record.id];

const files = withTempFiles('upload-queue-', { 'scan.pdf': Buffer.alloc(FILE_SIZE, 3) });

let queue: UploadQueue;
let debug: jest.SpyInstance;

beforeEach(async () => {
  // The queue catches its errors and passes them to `console.log`, so the failures provoked below
  // would otherwise fill the test output.
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetDatabase();
  secureStoreFake.reset();
  networkFake.reset();
  uploads().clear();
  startApiSession(servers.current);
  // With mobile data off, a batch on cellular sends nothing unless the test turns the setting on
  // itself.
  useConfigsStore.getState().setUploadByMobileDataAvailable(false);
  usePendingUploadStore.setState({ uploadInProgress: {} });
  // The browser shows folder 10, which is also the top of its back history.
  useNodes.getState().setNodesPage({ nodes: [buildNode(14)], title: 'Financeiro', folderId: 10 });
  useNodes
    .getState()
    .setFolderMapping([
      { nodes: [buildNode(14)], title: 'Financeiro', folderId: 10, page: 1, hasNextPage: false },
    ]);
  // A queue runs its recovery once and keeps the promise. A new queue for each test means that a
  // row stored as "uploading" by that test is still seen when its first operation runs.
  queue = createUploadQueue();
});

afterEach(async () => {
  // Let writes started without waiting land before the next test empties the tables.
  await settle();
  debug.mockRestore();
});

async function enqueue(name: string, status = PendingUploadsStatus.PENDING) {
  const fileUpload = { uri: files.uri('scan.pdf'), type: 'application/pdf', name: 'scan.pdf' };
  const record = await createPendingUploadInDb({
    fileUpload,
    name,
    nodeId: FOLDER,
    type: NodeType.FILE,
    nodeName: 'Financeiro',
  });
  if (!record) throw new Error('The record was not queued');
  // A record is queued first and moved to another status by a second write, which keeps the same
  // local file so that a later retry has something to send.
  if (status !== PendingUploadsStatus.PENDING) {
    await savePendingUploadInDb({
      pendingUploadId: record.id,
      fileUpload,
      type: NodeType.FILE,
      status,
    });
  }
  // Messages recorded while queueing are dropped, so the tests compare just what the upload shows.
  // The array is emptied in place because the recorder handed out this very array.
  flashes.length = 0;
  return record;
}

/**
 * The record is kept after sending by default, since a deleted row would have no status left to
 * read.
 */
const single = (record: PendingUploads, deleteAfterUpload = false) => ({
  pendingUpload: record,
  deleteAfterUpload,
  showSuccessMessage: false,
});
const batch = { deleteAfterUpload: false, showUploadsInProgressMessage: true };

describe('connection rules', () => {
  // A single upload asks only whether there is a connection, while a batch also needs Wi-Fi or the
  // mobile data setting. The offline rows allow mobile data to show that the setting cannot stand
  // in for a connection.
  test.each([
    ['a single upload', 'wifi', false, true],
    ['a single upload', 'cellular', false, true],
    ['a single upload', 'offline', true, false],
    ['a batch', 'wifi', false, true],
    ['a batch', 'cellular', false, false],
    ['a batch', 'cellular', true, true],
    ['a batch', 'offline', true, false],
  ] as const)('%s on %s, mobile data allowed %s: sent %s', async (kind, net, mobile, sent) => {
    networkFake[net]();
    useConfigsStore.getState().setUploadByMobileDataAvailable(mobile);
    const record = await enqueue('a.pdf');

    if (kind === 'a single upload') await queue.uploadPendingFile(single(record));
    else await queue.uploadAllPendingFiles(batch);
    // A sent record ends in a state that can be waited for. When nothing should be sent there is
    // no such event, so a fixed pause gives a wrong send time to show up.
    if (sent) await statusesBecome([record], ['uploaded']);
    else await settle();

    expect(arrivals()).toEqual(sent ? ['arrived a.pdf'] : []);
    expect(await statusOf(record)).toBe(sent ? 'uploaded' : 'pending');
    const announced = flashes.some((flash) => flash.message === translate(UPLOADS_IN_PROGRESS_KEY));
    expect(announced).toBe(kind === 'a batch' && sent);
  });

  test('the batch tests the connection once, at its start', async () => {
    await enqueue('a.pdf');
    await enqueue('b.pdf');
    // Holding the answer to a.pdf keeps the batch inside its first record, so the switch to
    // cellular falls between the two. Mobile data is off here, so b.pdf would not arrive if the
    // batch rule were applied again.
    const release = uploads().hold('a.pdf');
    await queue.uploadAllPendingFiles(batch);
    await eventually(() => arrivals().length === 1);
    // Each record checks for a connection again, but the Wi-Fi rule is not asked anew.
    networkFake.cellular();
    release();
    await eventually(() => arrivals().length === 2);
  });

  test('records left after the connection drops stay in their state', async () => {
    const first = await enqueue('a.pdf');
    const second = await enqueue('b.pdf');
    const release = uploads().hold('a.pdf');
    await queue.uploadAllPendingFiles(batch);
    await eventually(() => arrivals().length === 1);
    // This changes what the next connection check reports, while the open request for a.pdf can
    // still finish. The check for b.pdf then returns before the record is claimed or written,
    // which leaves it "pending" for a later batch.
    networkFake.offline();
    release();
    await eventually(() => uploads().log.includes('answered a.pdf'));
    await statusesBecome([first], ['uploaded']);
    await settle();

    expect(await statusOf(first)).toBe('uploaded');
    expect(await statusOf(second)).toBe('pending');
    expect(arrivals()).toEqual(['arrived a.pdf']);
  });
});

describe('the in-progress message', () => {
  test('is shown once for a batch of three, in the look of an announcement', async () => {
    await enqueue('a.pdf');
    await enqueue('b.pdf');
    await enqueue('c.pdf');
    await queue.uploadAllPendingFiles(batch);
    await eventually(() => uploads().log.length === 6);

    // The whole list is compared, so a message repeated per record or a success message for one of
    // the files would fail the test too.
    expect(flashes).toEqual([
      {
        message: translate(UPLOADS_IN_PROGRESS_KEY),
        type: 'info',
        icon: 'warning',
        backgroundColor: appColors.tertiary,
        hideOnPress: true,
      },
    ]);
  });

  // The two cases stop the message at different points: the first asks for it but has no records,
  // so the batch returns early; the second has a record to send but does not ask.
  test.each([
    ['an empty queue', true, 0],
    ['a batch that does not ask for it', false, 1],
  ])('is not shown for %s', async (_case, show, records) => {
    for (let index = 0; index < records; index += 1) await enqueue(`${index}.pdf`);
    await queue.uploadAllPendingFiles({
      deleteAfterUpload: true,
      showUploadsInProgressMessage: show,
    });
    await settle();
    expect(flashes).toEqual([]);
  });
});

test('a batch sends each record only after the previous one has ended, failed or not', async () => {
  const records = [await enqueue('a.pdf'), await enqueue('b.pdf'), await enqueue('c.pdf')];
  const release = uploads().hold('a.pdf');
  // A refused upload is stored as "failed" and its promise still resolves, which is what lets the
  // loop go on to c.pdf.
  uploads().fail({ name: 'b.pdf', status: 500 });

  await queue.uploadAllPendingFiles(batch);
  await eventually(() => arrivals().length === 1);
  await settle();
  expect(uploads().log).toEqual(['arrived a.pdf']);

  release();
  await eventually(() => uploads().log.length === 6);
  expect(uploads().log).toEqual([
    'arrived a.pdf',
    'answered a.pdf',
    'arrived b.pdf',
    'answered b.pdf',
    'arrived c.pdf',
    'answered c.pdf',
  ]);
  await statusesBecome(records, ['uploaded', 'failed', 'uploaded']);
});

describe('status transitions and progress', () => {
  test('"pending" → "uploading" with progress from 0, then "uploaded" at 1, the node shown first', async () => {
    const record = await enqueue('Report.pdf');
    const seen: number[] = [];
    const unsubscribe = usePendingUploadStore.subscribe((state) => {
      const value = state.uploadInProgress[record.id];
      // Repeats of the last value are skipped, because the store also notifies when something
      // other than this record's fraction changes.
      if (value !== undefined && value !== seen.at(-1)) seen.push(value);
    });
    const release = uploads().hold('Report.pdf');

    const done = queue.uploadPendingFile({ ...single(record), showSuccessMessage: true });
    await eventually(() => arrivals().length === 1);
    // The "uploading" write is awaited before the request is made, so it has landed by the time
    // the server sees the file.
    expect(await statusOf(record)).toBe('uploading');
    release();
    await done;
    unsubscribe();

    expect(seen[0]).toBe(0);
    // More than two values means at least one step was reported between the starting 0 and the
    // final 1. The sorted comparison below then shows that progress never went backwards, although
    // sending and receiving report to one handler.
    expect(seen.length).toBeGreaterThan(2);
    expect([...seen].sort((a, b) => a - b)).toEqual(seen);
    expect(progressOf(record)).toBe(1);
    await eventually(() => useNodes.getState().nodes.length === 2);
    expect(await statusOf(record)).toBe('uploaded');

    const { nodes, folderMapping } = useNodes.getState();
    expect(nodes.map((node) => node.name)).toEqual(['Report.pdf', 'folder-14']);
    // The folder's entry in the back history must gain the node as well, or going back would show
    // the listing without the new file.
    expect(folderMapping[0]!.nodes.map((node) => node.name)).toEqual(['Report.pdf', 'folder-14']);
    expect(flashes.map((flash) => flash.message)).toEqual([translate('success')]);
  });

  test('with deleteAfterUpload the record leaves the queue and its progress entry goes', async () => {
    const record = await enqueue('a.pdf');
    await queue.uploadPendingFile(single(record, true));
    // The progress entry goes without waiting for the row's deletion, so the two are waited for
    // separately.
    await eventually(() => progressOf(record) === undefined);
    await waitUntil(async () => (await getPendingUploadsFromDb()).length === 0, 'the record gone');
  });

  test('a refused upload becomes "failed" with its progress kept and no message; a retry sends it', async () => {
    const record = await enqueue('a.pdf');
    uploads().fail({ name: 'a.pdf', status: 422 });

    await queue.uploadPendingFile({ ...single(record), showSuccessMessage: true });
    expect(await statusOf(record)).toBe('failed');
    // The body was sent in full before the refusal came, and a failure does not touch the progress
    // entry. The retry is what starts it over at 0.
    expect(progressOf(record)).toBe(1);
    expect(flashes).toEqual([]);

    // `record` still carries the status it was queued with, but the operation reads the row again
    // by id and tests the stored "failed".
    await queue.retryUploadFailedToUploadFile(single(record));
    await statusesBecome([record], ['uploaded']);
  });

  test('a dropped connection also leaves the record "failed"', async () => {
    const record = await enqueue('a.pdf');
    servers.current.fail({ method: 'POST', path: /\/drives\/1\/nodes\//, drop: true, times: 1 });
    await queue.uploadPendingFile(single(record));
    expect(await statusOf(record)).toBe('failed');
  });

  test('a reply without the new node leaves the record "failed" and the listing as it was', async () => {
    const record = await enqueue('a.pdf');
    // Accepted in form, but the reply carries no node to show.
    uploads().fail({ name: 'a.pdf', status: 200 });
    // Deletion is asked for on purpose: the missing node has to be noticed before the record is
    // removed, or the user would have nothing left to retry.
    await queue.uploadPendingFile(single(record, true));
    await statusesBecome([record], ['failed']);
    expect(useNodes.getState().nodes).toEqual([buildNode(14)]);
    expect(useNodes.getState().folderMapping[0]?.nodes).toEqual([buildNode(14)]);
  });

  test.each([
    ['uploadPendingFile', PendingUploadsStatus.FAILED],
    ['uploadPendingFile', PendingUploadsStatus.UPLOADED],
    ['retryUploadFailedToUploadFile', PendingUploadsStatus.PENDING],
    ['retryUploadFailedToUploadFile', PendingUploadsStatus.UPLOADED],
  ] as const)('%s leaves a record in "%s" alone', async (operation, status) => {
    const record = await enqueue('a.pdf', status);
    await queue[operation](single(record));
    expect(arrivals()).toEqual([]);
    expect(await statusOf(record)).toBe(status);
  });
});

describe('racing starters send each record once', () => {
  // Take two batches that both read a.pdf and b.pdf. The first claims a.pdf; the second fails to
  // claim it and moves straight on to b.pdf. When the first gets there, b.pdf is claimed or no
  // longer "pending", so each file is sent once. The last case uses two queues, which works
  // because claims belong to the module and not to a queue.
  test.each([
    [
      'a single upload and a batch',
      (q: UploadQueue, r: PendingUploads[]) => [
        q.uploadPendingFile(single(r[0]!)),
        q.uploadAllPendingFiles(batch),
      ],
    ],
    [
      'two batches',
      (q: UploadQueue) => [q.uploadAllPendingFiles(batch), q.uploadAllPendingFiles(batch)],
    ],
    [
      'two retries of the whole queue',
      (q: UploadQueue) => [
        q.retryUploadAllFailedToUploadFiles(batch),
        q.retryUploadAllFailedToUploadFiles(batch),
      ],
    ],
    [
      'two single uploads of two screens',
      (q: UploadQueue, r: PendingUploads[]) => [
        q.uploadPendingFile(single(r[0]!)),
        createUploadQueue().uploadPendingFile(single(r[0]!)),
      ],
    ],
  ])('%s', async (name, start) => {
    // The case name chooses both the starting status here and the expected arrivals below, so
    // renaming a case can change what it tests.
    const status = name.includes('retries')
      ? PendingUploadsStatus.FAILED
      : PendingUploadsStatus.PENDING;
    const records = [await enqueue('a.pdf', status), await enqueue('b.pdf', status)];
    const expected = name.includes('single uploads')
      ? ['arrived a.pdf']
      : ['arrived a.pdf', 'arrived b.pdf'];

    await Promise.all(start(queue, records));
    await eventually(() => uploads().log.length === expected.length * 2);
    // The expected uploads have been answered by now; the pause leaves room for a second send of
    // the same record to appear.
    await settle();

    // Sorted because racing starters may have both files under way at once, so the order of
    // arrival is not fixed.
    expect([...arrivals()].sort()).toEqual(expected);
  });
});

describe('records a stopped process left "uploading"', () => {
  test('become "failed" before the first batch reads the queue, and a retry sends them', async () => {
    const stale = await enqueue('stale.pdf', PendingUploadsStatus.UPLOADING);
    const pending = await enqueue('new.pdf');

    // The retry waits for recovery before it reads the "failed" rows, so the stale record is
    // already among them. The "pending" one is not read by this operation and must stay as it is.
    await queue.retryUploadAllFailedToUploadFiles(batch);
    await eventually(() => uploads().log.length === 2);
    await statusesBecome([stale], ['uploaded']);

    expect(arrivals()).toEqual(['arrived stale.pdf']);
    expect(await statusOf(stale)).toBe('uploaded');
    expect(await statusOf(pending)).toBe('pending');
  });

  test('are moved once the stack mounts, with no operation called', async () => {
    const stale = await enqueue('stale.pdf', PendingUploadsStatus.UPLOADING);
    await queue.recovered();
    expect(await statusOf(stale)).toBe('failed');
    expect(arrivals()).toEqual([]);
  });

  test('an upload still running in this process is not taken for one', async () => {
    const record = await enqueue('a.pdf');
    const release = uploads().hold('a.pdf');
    const running = queue.uploadPendingFile(single(record));
    await eventually(() => arrivals().length === 1);

    // The signed-in stack mounts again (a new sign-in) while the first upload is in flight.
    await createUploadQueue().recovered();
    // The second queue has a recovery of its own, which does find this row as "uploading". It
    // passes over the row because the running upload still holds the claim.
    expect(await statusOf(record)).toBe('uploading');

    release();
    await running;
    await statusesBecome([record], ['uploaded']);
  });
});

describe('a retry of a send that may have reached the drive', () => {
  const namedInFolder = (name: string) =>
    [...(servers.current.services['drive:state'] as DriveState).nodes.values()].filter(
      (node) => node.name === name && node.parent_id === FOLDER && node.deleted_at === null,
    ).length;

  // The last column is the number of sends that reach the server. After a lost reply the retry
  // finds a namesake missing from the ids noted before the first send and adopts it, so there is
  // 1. After a refusal the sole namesake is one of those noted ids, so the retry sends again,
  // making 2.
  test.each([
    // The drive made the node, and the reply never came back: the retry takes that node.
    ['its reply was lost', 'lost reply.pdf', 'lost', 1],
    // A file of that name was already there, and the first send was refused: the retry sends.
    ['a namesake was there before', 'Relatório anual.pdf', 'refused', 2],
  ] as const)('%s', async (_case, name, firstSend, sends) => {
    const before = namedInFolder(name);
    if (firstSend === 'lost') {
      servers.current.fail({
        method: 'POST',
        path: `/apps/drive/api/drives/1/nodes/${FOLDER}`,
        dropReply: true,
        times: 1,
      });
    } else {
      uploads().fail({ name, status: 500 });
    }
    const record = await enqueue(name);
    await queue.uploadPendingFile(single(record));
    expect(await statusOf(record)).toBe('failed');

    await queue.retryUploadFailedToUploadFile(single(record));
    await statusesBecome([record], ['uploaded']);

    expect(arrivals()).toHaveLength(sends);
    // Both cases must end with exactly one more file than at the start, however many sends it
    // took. The count is relative because the folder may already hold a file of that name.
    expect(namedInFolder(name)).toBe(before + 1);
    servers.current.clearFaults();
  });
});

test('the provider settles stale rows before a screen below it starts a batch on mount', async () => {
  const stale = await enqueue('stale.pdf', PendingUploadsStatus.UPLOADING);
  function DriveScreen() {
    const operations = useContext(AuthContext);
    // React runs a child's effects before its parent's, so this batch starts before the provider
    // asks for recovery. Without the wait inside the operation it would find no "failed" row and
    // send nothing.
    useEffect(() => {
      void operations?.retryUploadAllFailedToUploadFiles(batch);
    }, [operations]);
    return null;
  }

  const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  environment.IS_REACT_ACT_ENVIRONMENT = true;
  let tree: ReactTestRenderer | undefined;
  // The asynchronous `act` runs the mount effects of both components before the test goes on to
  // wait for the server.
  await act(async () => {
    tree = create(createElement(UploadQueueProvider, null, createElement(DriveScreen)));
    await Promise.resolve();
  });
  await eventually(() => uploads().log.length === 2);
  await statusesBecome([stale], ['uploaded']);
  act(() => tree?.unmount());
});
