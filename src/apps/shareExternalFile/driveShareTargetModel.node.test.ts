/*
 * Tests the drive target's model without a screen, against the development drive server, a
 * temporary database and a switchable network. The upload tests follow received files through the
 * queue to the server and count arrivals, so both a lost and a doubled file would show. The folder
 * tests check which listing the shared store holds and under which key it is cached. Model, queue
 * and store listing are set up anew before each test, since the store itself is shared.
 */
import type { DriveUploadControl } from '@dev/servers/apps/driveUploads';
import type { DriveState } from '@dev/servers/apps/driveState';
import { networkFake } from '@test/platform/network';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { withEmptyDatabase } from '@test/support/emptyDatabase';
import { recordFlashMessages } from '@test/support/flashMessages';
import { withTempFiles } from '@test/support/tempFiles';

import { getMainFolders } from '@/apps/drive/mainFolders';
import { NodesModel } from '@/apps/drive/nodes/nodesModel';
import { useNodes } from '@/apps/drive/stores/useNodes';
import { MainFoldersEnum, type DriveNode, type MainFolder } from '@/apps/drive/types';
import { getFolderByIdFromDb, getPendingUploadsFromDb, mainFolderKey } from '@/core/database';
import { translate } from '@/core/i18n';
import { createUploadQueue } from '@/core/uploadQueue';
import { network } from '@/platform/network';
import type { ReceivedSharedFile } from '@/platform/shareReceiver/types';

import { DriveShareTargetModel } from './driveShareTargetModel';

const servers = withDevServers();
const flashes = recordFlashMessages();
withEmptyDatabase();

const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const OCTETS = 'application/octet-stream';
/**
 * The lengths return as node sizes in the table below. For `Contrato` the first line is 9 bytes
 * and the second 6, which makes 15.
 */
const files = withTempFiles('drive-share-target-', {
  'archive.tar.gz': Buffer.alloc(300, 1),
  LEIAME: Buffer.alloc(12, 2),
  'Proposta.docx': Buffer.alloc(40, 3),
  Contrato: Buffer.from('%PDF-1.4\n%%EOF\n'),
});

/** Each received file, and the node the drive ends up with: the path names and types it. */
const SHARED: { file: string; mimeType?: string; name: string; type: string; size: number }[] = [
  {
    file: 'archive.tar.gz',
    mimeType: 'application/gzip',
    name: 'archive.tar.gz',
    type: OCTETS,
    size: 300,
  },
  { file: 'LEIAME', name: 'LEIAME.', type: OCTETS, size: 12 },
  { file: 'Proposta.docx', mimeType: WORD, name: 'Proposta.docx', type: WORD, size: 40 },
  // Known as a PDF only by the received type, which the drive target does not read.
  { file: 'Contrato', mimeType: 'application/pdf', name: 'Contrato.', type: OCTETS, size: 15 },
];
/**
 * Without a type the property is left out altogether, not set to undefined.
 */
const received = (file: string, mimeType?: string): ReceivedSharedFile => ({
  filePath: files.path(file),
  contentUri: files.uri(file),
  ...(mimeType === undefined ? {} : { mimeType }),
});
// Paths are read inside the tests: the folder is made before them.
const sharedFiles = () => [
  ...SHARED.map(({ file, mimeType }) => received(file, mimeType)),
  received('gone.pdf', 'application/pdf'), // nothing at its address
  { contentUri: files.uri('LEIAME') }, // no path to name it by
];

/**
 * The ids of the three company folders, in the order the drive lists them.
 */
const FINANCEIRO = 10;
const MARKETING = 11;
const PROJETOS = 12;
const API = '/apps/drive/api/';

const drive = () => servers.current.services['drive:state'] as DriveState;
const uploads = () => servers.current.services['drive:uploads'] as DriveUploadControl;
const store = () => useNodes.getState();
/**
 * A copy, so that changes made through the store cannot reach the server's own record.
 */
const folderNode = (id: number): DriveNode => ({ ...drive().nodes.get(id)! });
const mainFolder = (id: MainFoldersEnum): MainFolder =>
  getMainFolders().find((row) => row.id === id)!;
/**
 * Gives late work time to finish. Without it, a check that nothing more was sent could pass simply
 * by running too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));
const queuedFlashes = () =>
  flashes.filter((flash) => flash.message === 'File added to pending uploads');
const arrivals = () => uploads().log.filter((line) => line.startsWith('arrived'));
/**
 * Reads the server's own nodes rather than the store, so it shows what really arrived; subfolders
 * are left out.
 */
const nodesOnDrive = (folderId: number) =>
  [...drive().nodes.values()]
    .filter((node) => node.parent_id === folderId && node.is_file)
    .map((node) => ({
      name: node.name,
      type: node.content_mime_type,
      size: node.content_size_bytes,
    }));
const expectedNodes = SHARED.map(({ name, type, size }) => ({ name, type, size }));

let model: DriveShareTargetModel;
let queue: ReturnType<typeof createUploadQueue>;

beforeAll(() => startApiSession(servers.current));

beforeEach(() => {
  networkFake.reset();
  uploads().clear();
  servers.current.clearRequests();
  // Puts the shared store back on an empty company listing, whatever folder the previous test
  // ended in.
  store().setMainFolderProperties(mainFolder(MainFoldersEnum.COMPANY_FOLDERS), [], 1, false);
  queue = createUploadQueue();
  model = new DriveShareTargetModel({ network, uploads: queue });
});

// Closing comes first and the wait second, so work still under way ends before the next test
// clears the server's logs.
afterEach(async () => {
  model.close();
  await settle();
});

/**
 * Waits for the company listing before pressing, so that its answer is not still on the way when
 * Marketing opens.
 */
async function openMarketing() {
  model.open();
  await eventually(() => store().nodes.length > 0);
  await model.onFolderPress(folderNode(MARKETING));
  expect(store()).toMatchObject({ folderId: MARKETING, title: 'Marketing', isMainFolder: false });
}

/** The Drive tab, opened on the prepared listing, seeing the connection come up. */
function openDriveTab(): NodesModel {
  // Shares the queue with the target's model, which makes two users of the same waiting files. The
  // three callbacks do nothing because no test opens a file.
  const tab = new NodesModel({
    network,
    uploads: queue,
    openOffice: () => undefined,
    openViewer: () => undefined,
    saveAndShareFile: () => Promise.resolve(),
  });
  tab.open(true, false);
  tab.connectionChanged(true);
  return tab;
}

describe('Upload', () => {
  test('online, each built file is sent once, even with the Drive tab sending the queue too', async () => {
    await openMarketing();
    // Six files go in and four are built: the one with nothing at its address and the one without
    // a path are dropped without failing the rest.
    const { built, queued } = await model.upload(sharedFiles(), 'android');
    // Opened before `queued` is awaited, so the tab can meet files that are still being queued or
    // sent.
    const tab = openDriveTab();
    await queued;
    await eventually(
      () => uploads().log.filter((line) => line.startsWith('answered')).length === 4,
    );
    // Four answers are already in; the extra wait leaves room for an unwanted fifth to show up.
    await settle();
    tab.close();

    expect(built).toBe(4);
    expect(nodesOnDrive(MARKETING)).toEqual(expect.arrayContaining(expectedNodes));
    // Comparing complete sorted lists fails on a duplicate as well as on a missing file, which the
    // `arrayContaining` check above would not do for duplicates.
    expect(arrivals().sort()).toEqual(SHARED.map(({ name }) => `arrived ${name}`).sort());
    expect(queuedFlashes()).toHaveLength(4);
    // A file that has been sent leaves no record behind, so nothing remains to be sent again.
    expect(await getPendingUploadsFromDb()).toEqual([]);
  });

  test('offline, every file waits in the queue for the open folder until the connection returns', async () => {
    await openMarketing();
    // The connection drops only after Marketing is open, so the upload has a target folder but no
    // way to send.
    networkFake.offline();
    const { built, queued } = await model.upload(sharedFiles(), 'android');
    await queued;
    await settle();

    expect(built).toBe(4);
    expect(queuedFlashes()).toHaveLength(4);
    expect(uploads().log).toEqual([]);
    // Each record carries its folder's id and name, so it can be sent later from a Drive tab that
    // did not queue it.
    const records = await getPendingUploadsFromDb();
    expect(
      records.map(({ name, nodeId, nodeName, status }) => ({ name, nodeId, nodeName, status })),
    ).toEqual(
      expect.arrayContaining(
        SHARED.map(({ name }) => ({
          name,
          nodeId: MARKETING,
          nodeName: 'Marketing',
          status: 'pending',
        })),
      ),
    );
    expect(records).toHaveLength(4);

    networkFake.wifi();
    const tab = openDriveTab();
    await eventually(
      () => uploads().log.filter((line) => line.startsWith('answered')).length === 4,
    );
    await settle();
    tab.close();
    expect(arrivals()).toHaveLength(4);
    expect(nodesOnDrive(MARKETING)).toEqual(expect.arrayContaining(expectedNodes));
  });

  // No files still gives a normal result: a count of 0 and a `queued` promise that resolves, with
  // no message shown.
  test('an empty list queues nothing', async () => {
    await openMarketing();
    const { built, queued } = await model.upload([], 'android');
    await queued;

    expect(built).toBe(0);
    expect(await getPendingUploadsFromDb()).toEqual([]);
    expect(queuedFlashes()).toEqual([]);
  });
});

describe('the company folders', () => {
  test('open whatever the Drive tab showed last, and the first level goes back to them', async () => {
    // The Drive tab was left inside a folder opened from "Recents"; offline, nothing is cached.
    const recents = mainFolder(MainFoldersEnum.RECENTS);
    store().setMainFolderProperties(recents, [folderNode(PROJETOS)], 1, false);
    // Builds up the state of a folder opened from another main folder, which `open` has to replace
    // completely, including the path back.
    store().incrementFolderMapping();
    store().setFolderProperties(folderNode(PROJETOS), [], 1, false);
    networkFake.offline();
    model.open();
    await settle();

    // With no connection and no cache the list is empty, yet title, flags and selected main folder
    // must already be those of the company folders.
    expect(store()).toMatchObject({
      nodes: [],
      folderMapping: [],
      folderId: undefined,
      title: translate('companyFolders'),
      isMainFolder: true,
      isCompanyFolder: true,
      mainFolderSelected: { id: MainFoldersEnum.COMPANY_FOLDERS },
    });

    networkFake.wifi();
    await model.onFolderPress(folderNode(FINANCEIRO));
    expect(store().folderId).toBe(FINANCEIRO);
    model.onBackPress();
    await eventually(() => store().isMainFolder && store().nodes.length === 3);
    await settle();

    expect(store().nodes.map((node) => node.id)).toEqual([FINANCEIRO, MARKETING, PROJETOS]);
    expect(store().mainFolderSelected.id).toBe(MainFoldersEnum.COMPANY_FOLDERS);
    // One request in all: the offline opening sent none, and going back from the first level sent
    // one.
    expect(servers.current.requests({ method: 'GET', path: `${API}drives/1` })).toHaveLength(1);
    // The listing must be cached under the company folders' key; an entry for Recents would mean
    // it was saved under the folder selected before.
    expect(await getFolderByIdFromDb(mainFolderKey(MainFoldersEnum.RECENTS))).toBeUndefined();
    const cached = await getFolderByIdFromDb(mainFolderKey(MainFoldersEnum.COMPANY_FOLDERS));
    expect(cached?.nodes.map((node) => node.id)).toEqual([FINANCEIRO, MARKETING, PROJETOS]);
  });

  test('a cached company listing shows offline; at the list itself nothing is queued', async () => {
    model.open();
    await eventually(() => store().nodes.length === 3);
    await settle();
    // The first model has filled the cache while online; it is closed so that only the second one
    // works on the store.
    model.close();

    // Another main folder with no nodes takes over the store, so the three nodes expected below
    // cannot be leftovers.
    store().setMainFolderProperties(mainFolder(MainFoldersEnum.FAVORITES), [], 1, false);
    networkFake.offline();
    // Assigned to the shared variable, so the cleanup after the test closes this model too.
    model = new DriveShareTargetModel({ network, uploads: queue });
    model.open();
    await eventually(() => store().nodes.length === 3);
    expect(store().isCompanyFolder).toBe(true);

    // The company list has no folder id to queue for, so even files that could be built leave no
    // record.
    const { queued } = await model.upload(sharedFiles(), 'android');
    await queued;
    expect(await getPendingUploadsFromDb()).toEqual([]);
  });

  test('a new folder closes the dialog at once and shows first when the drive answers', async () => {
    await openMarketing();
    model.openCreateFolderModal();
    model.createNewFolder('Campanha 2026');

    // Checked with no await in between, so the dialog must close before the server has answered.
    expect(model.getSnapshot().modalCreateFolderVisible).toBe(false);
    await eventually(() => store().nodes[0]?.name === 'Campanha 2026');
    await settle();
    // The new folder must also be in Marketing's cached listing, where an offline visit would look
    // for it.
    const cached = await getFolderByIdFromDb(MARKETING);
    expect(cached?.nodes[0]).toMatchObject({ name: 'Campanha 2026', is_folder: true });
  });
});
