/*
 * Runs the pending uploads screen on a real database, with the upload queue's calls replaced by
 * mocks, and checks both what is drawn and what stays stored. Records are written first, then the
 * screen is rendered, then `settle` gives the asynchronous reads time to arrive before anything is
 * asserted. Rows are found by record id. The connection state and the progress store outlive a
 * single test, so both are put back before each one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';

import {
  createPendingUploadInDb,
  getPendingUploadsFromDb,
  PendingUploadsStatus,
  savePendingUploadInDb,
  type PendingUploads,
} from '@/core/database';
import { translate } from '@/core/i18n';
import { AuthContext, type AuthContextValue } from '@/core/uploadQueue';
import { withEmptyDatabase } from '@test/support/emptyDatabase';
import { recordFlashMessages } from '@test/support/flashMessages';
import { netInfoFake } from '@test/support/netInfo';
import { renderWithProviders } from '@test/render';

import { usePendingUploadStore } from '../stores/usePendingUploadStore';
import { DrivePendingUploadsController } from './DrivePendingUploadsController';
import { PendingUploadItemComponent } from './PendingUploadItemComponent';

withEmptyDatabase();
const flashes = recordFlashMessages();

const Stack = createNativeStackNavigator();

/**
 * Mapping over `keyof AuthContextValue` makes the type check fail when a queue call is added
 * without a mock here. The mocks resolve without uploading or deleting, so records change only
 * through the screen itself or the test.
 */
function queueContext(): { [K in keyof AuthContextValue]: jest.Mock } {
  return {
    uploadPendingFile: jest.fn(() => Promise.resolve()),
    retryUploadFailedToUploadFile: jest.fn(() => Promise.resolve()),
    uploadAllPendingFiles: jest.fn(() => Promise.resolve()),
    retryUploadAllFailedToUploadFiles: jest.fn(() => Promise.resolve()),
  };
}

/**
 * Mounts the controller inside a real stack navigator, and hands the mocks back with the render
 * result so that a test can inspect calls on the default context.
 */
function renderScreen(uploads = queueContext()) {
  const result = renderWithProviders(
    <AuthContext.Provider value={uploads}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="DrivePendingUploads" component={DrivePendingUploadsController} />
        </Stack.Navigator>
      </NavigationContainer>
    </AuthContext.Provider>,
  );
  return { ...result, uploads };
}

/**
 * Creation takes no status, so a record starts as PENDING and any other status needs a second
 * write under the same id. The result is the value creation gave; tests mostly use its id to find
 * the row.
 */
async function queued(
  status: PendingUploadsStatus = PendingUploadsStatus.PENDING,
  fields: { name?: string; nodeName?: string; type?: string; size?: number } = {},
): Promise<PendingUploads> {
  const record = await createPendingUploadInDb({
    fileUpload: {
      uri: 'file:///tmp/a',
      type: fields.type ?? 'application/pdf',
      size: fields.size ?? 1500,
    },
    name: fields.name ?? 'relatorio.pdf',
    nodeId: 10,
    type: 2,
    nodeName: fields.nodeName ?? 'Financeiro',
  });
  // Creation can come back empty; stopping here shows the cause, where a missing row would only
  // show up later in an unrelated assertion.
  if (!record) throw new Error('The record was not written');
  if (status !== PendingUploadsStatus.PENDING) {
    await savePendingUploadInDb({
      pendingUploadId: record.id,
      fileUpload: record.fileUpload ?? {},
      type: 2,
      status,
    });
  }
  return record;
}

/**
 * Waits 50 ms of real time inside `act`, so state updates that follow database work are applied
 * before the next assertion. With fake timers the promise would stay pending until the clock is
 * advanced.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));
/**
 * Limits queries to one row, as marks and texts repeat between rows. It throws when the row is
 * absent, so a deleted row has to be checked with `screen.queryByTestId` instead.
 */
const row = (record: PendingUploads) => within(screen.getByTestId(`pending-upload-${record.id}`));

beforeEach(() => {
  netInfoFake.reset(true);
  // `setState` merges, so the progress map is emptied while the store's functions stay usable.
  usePendingUploadStore.setState({ uploadInProgress: {} });
});

test('an empty queue shows only "No pending uploads"', async () => {
  renderScreen();
  await settle();
  expect(screen.getByText(translate('No pending uploads'))).toBeTruthy();
  expect(screen.queryByText(translate('Remove all'))).toBeNull();
  expect(screen.queryByText(translate('Retry all'))).toBeNull();
  expect(screen.getByText(translate('Pending Uploads'))).toBeTruthy();
});

// A connection of null must read like offline: the "in progress" text needs a definite true.
test.each([
  ['online', true, 'Uploads are in progress'],
  ['offline', false, 'These files will be sent automatically when you are connected'],
  ['not yet reported', null, 'These files will be sent automatically when you are connected'],
])('records while %s: the status text and both buttons', async (_case, connection, key) => {
  // Set before rendering, so the first draw already sees this connection and not the true from
  // `beforeEach`.
  netInfoFake.reset(connection);
  await queued();
  renderScreen();
  await settle();
  expect(screen.getByTestId('pending-uploads-status')).toHaveTextContent(translate(key));
  expect(screen.getByText(translate('Remove all'))).toBeTruthy();
  expect(screen.getByText(translate('Retry all'))).toBeTruthy();
});

// The stored fraction is shown as a percentage with two decimals: 0.375 gives 37.50%. A record
// with no entry counts as 0.
test.each([
  ['no entry', undefined, '0.00%'],
  ['three eighths', 0.375, '37.50%'],
  ['all sent', 1, '100.00%'],
])('progress with %s reads %s', async (_case, progress, text) => {
  const record = await queued(PendingUploadsStatus.UPLOADING);
  // The first case leaves the store without a key for this record, which is a different state from
  // a stored 0.
  if (progress !== undefined)
    usePendingUploadStore.getState().updateUploadInProgress(record.id, progress);
  renderScreen();
  await settle();
  expect(row(record).getByTestId('upload-progress')).toHaveTextContent(text);
});

test('a progress event changes the row at once', async () => {
  const record = await queued(PendingUploadsStatus.UPLOADING);
  renderScreen();
  await settle();
  // There is no `settle` after this: the row has to follow the store directly, without waiting for
  // a database read.
  act(() => usePendingUploadStore.getState().updateUploadInProgress(record.id, 0.5));
  expect(row(record).getByTestId('upload-progress')).toHaveTextContent('50.00%');
});

test("a row draws again for its own record's progress only", async () => {
  const first = await queued(PendingUploadsStatus.UPLOADING);
  const second = await queued(PendingUploadsStatus.UPLOADING);
  const draws = { [first.id]: 0, [second.id]: 0 };
  // `onRender` fires when something inside its Profiler renders, so each count belongs to one row.
  // The rows are mounted without the list, which keeps the list's own redraws out of the counts.
  const counted = (record: PendingUploads) => (
    <Profiler id={record.id} onRender={(id) => void (draws[id] = (draws[id] ?? 0) + 1)}>
      <PendingUploadItemComponent item={record} />
    </Profiler>
  );
  renderWithProviders(
    <>
      {counted(first)}
      {counted(second)}
    </>,
  );
  await settle();
  // A copy is needed because `draws` keeps changing in place. Mounting may take several draws, so
  // only the difference from here on matters.
  const before = { ...draws };
  act(() => usePendingUploadStore.getState().updateUploadInProgress(first.id, 0.25));
  expect(draws[first.id]).toBeGreaterThan(before[first.id] ?? 0);
  expect(draws[second.id]).toBe(before[second.id]);
  expect(row(first).getByTestId('upload-progress')).toHaveTextContent('25.00%');
});

// The last column covers two checks: where progress is shown "Upload failed" must be missing, and
// the other way round.
test.each([
  [PendingUploadsStatus.PENDING, 'mark-delete', true],
  [PendingUploadsStatus.UPLOADING, 'mark-uploading', true],
  [PendingUploadsStatus.UPLOADED, 'mark-uploaded', true],
  [PendingUploadsStatus.FAILED, 'mark-delete', false],
])('a record "%s" shows %s', async (status, mark, showsProgress) => {
  const record = await queued(status);
  renderScreen();
  await settle();
  expect(row(record).getByTestId(mark)).toBeTruthy();
  expect(row(record).queryByTestId('upload-progress') !== null).toBe(showsProgress);
  expect(row(record).queryByText(translate('Upload failed')) !== null).toBe(!showsProgress);
  // Neither deletion nor retry while it is sent.
  if (status === PendingUploadsStatus.UPLOADING) {
    expect(row(record).queryByTestId('mark-delete')).toBeNull();
    expect(row(record).queryByTestId('mark-retry')).toBeNull();
  }
});

test('the trash can deletes the record, the retry mark sends it again', async () => {
  const waiting = await queued(PendingUploadsStatus.PENDING, { name: 'a.pdf' });
  const failed = await queued(PendingUploadsStatus.FAILED, { name: 'b.pdf' });
  const { uploads } = renderScreen();
  await settle();
  fireEvent.press(row(failed).getByTestId('mark-retry'));
  expect(uploads.retryUploadFailedToUploadFile).toHaveBeenCalledTimes(1);
  // The whole argument list is compared, so an additional argument would fail too.
  expect(uploads.retryUploadFailedToUploadFile.mock.calls[0]).toEqual([
    { pendingUpload: failed, showSuccessMessage: true, deleteAfterUpload: true },
  ]);
  fireEvent.press(row(waiting).getByTestId('mark-delete'));
  await settle();
  expect(screen.queryByTestId(`pending-upload-${waiting.id}`)).toBeNull();
  // The failed record is still stored despite `deleteAfterUpload`, because the mocked queue
  // neither sends nor deletes.
  expect((await getPendingUploadsFromDb()).map((record) => record.id)).toEqual([failed.id]);
});

test('"Remove all" empties the queue with a success flash; "Retry all" asks the queue', async () => {
  await queued(PendingUploadsStatus.UPLOADING);
  await queued(PendingUploadsStatus.FAILED);
  const { uploads } = renderScreen();
  await settle();
  // Pressed before "Remove all", since neither button is drawn once the queue is empty.
  fireEvent.press(screen.getByText(translate('Retry all')));
  expect(uploads.retryUploadAllFailedToUploadFiles).toHaveBeenCalledWith({
    deleteAfterUpload: true,
    showUploadsInProgressMessage: true,
  });
  fireEvent.press(screen.getByText(translate('Remove all')));
  // Shown before the deletion has finished.
  expect(flashes.at(-1)).toMatchObject({ message: translate('success'), type: 'success' });
  await settle();
  expect(await getPendingUploadsFromDb()).toEqual([]);
  expect(screen.getByText(translate('No pending uploads'))).toBeTruthy();
});

test('texts of 25 characters show whole, of 26 cut at 25', async () => {
  // Each text is 26 characters long. The name has 22 + 4, so the cut at 25 keeps ".pd"; the type
  // has 12 + 14, so 13 of the x remain. The size in front is not counted.
  const record = await queued(PendingUploadsStatus.PENDING, {
    name: `${'n'.repeat(22)}.pdf`,
    nodeName: 'f'.repeat(26),
    type: `application/${'x'.repeat(14)}`,
    size: 999,
  });
  const whole = await queued(PendingUploadsStatus.PENDING, {
    name: 'n'.repeat(25),
    nodeName: 'f'.repeat(25),
  });
  renderScreen();
  await settle();
  expect(row(record).getByText(`${'n'.repeat(22)}.pd...`)).toBeTruthy();
  expect(row(record).getByText(`${'f'.repeat(25)}...`)).toBeTruthy();
  expect(row(record).getByText(`999 B • application/${'x'.repeat(13)}...`)).toBeTruthy();
  expect(row(whole).getByText('n'.repeat(25))).toBeTruthy();
  expect(row(whole).getByText('f'.repeat(25))).toBeTruthy();
});

test('leaving the screen deletes the uploaded records only', async () => {
  const kept = [
    await queued(PendingUploadsStatus.PENDING),
    await queued(PendingUploadsStatus.UPLOADING),
    await queued(PendingUploadsStatus.FAILED),
  ];
  // An uploaded record stays listed with its own mark while the screen is open; unmounting is what
  // removes it.
  await queued(PendingUploadsStatus.UPLOADED);
  const { unmount } = renderScreen();
  await settle();
  unmount();
  // The deletion started by unmounting is asynchronous, so reading the database right away could
  // still find the record.
  await settle();
  // Both id lists are sorted because the order of reading is not what is tested.
  const left = (await getPendingUploadsFromDb()).map((record) => record.id).sort();
  expect(left).toEqual(kept.map((record) => record.id).sort());
});
