/*
 * Runs a NodesModel without a screen and checks its work where it ends up: in the `useNodes`
 * store, in the cached folder rows and in the requests the dev servers recorded. Before each test
 * the store is reset and a new model is built, whose screen hooks push into plain arrays. The
 * model starts its cache writes without awaiting them, so tests call `settle` before they read a
 * row. Races are made repeatable by ordering one delayed, failing or rewritten reply with
 * `servers.current.fail`, starting a load without awaiting it, and acting while the reply is on
 * its way.
 */
import type { DriveUploadControl } from '@dev/servers/apps/driveUploads';
import type { DriveState } from '@dev/servers/apps/driveState';
import { EVENT_PHOTO_COUNT, EVENT_PHOTOS_FOLDER } from '@dev/servers/apps/driveSeed';
import type { RecordedRequest } from '@dev/servers/types';
import { networkFake } from '@test/platform/network';
import { pickersFake } from '@test/platform/pickers';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { withEmptyDatabase } from '@test/support/emptyDatabase';
import { recordFlashMessages } from '@test/support/flashMessages';
import { withTempFiles } from '@test/support/tempFiles';

import {
  getFolderByIdFromDb,
  getPendingUploadsFromDb,
  mainFolderKey,
  saveFolderInDb,
  type FolderId,
} from '@/core/database';
import { translate } from '@/core/i18n';
import type { FileViewerParams } from '@/core/navigation/routeParams';
import { createUploadQueue } from '@/core/uploadQueue';
import { network } from '@/platform/network';

import type { ViewerRoute } from '../fileViews';
import { getMainFolders } from '../mainFolders';
import { useNodes } from '../stores/useNodes';
import { MainFoldersEnum, NodeType, type DriveNode, type MainFolder } from '../types';
import { NodesModel } from './nodesModel';

const servers = withDevServers();
const flashes = recordFlashMessages();
withEmptyDatabase();
/**
 * The file has to exist on disk, because `createNode` hands its uri to `fileSystem.keepFile`
 * before a record is queued.
 */
const files = withTempFiles('drive-browser-', { 'scan.pdf': Buffer.alloc(2048, 7) });

const API = '/apps/drive/api/';
const FINANCEIRO = 10;
const MARKETING = 11;
const PROJETOS = 12;
const Y2024 = 13;
/**
 * A real folder whose id is a small number, used to show that its cache row does not collide with
 * the row of a main folder, which is keyed through `mainFolderKey`.
 */
const CLIENTES = 3;

/**
 * A function, as are the next two, so each call reads the state of that moment instead of one
 * captured while the module loads.
 */
const drive = () => servers.current.services['drive:state'] as DriveState;
const uploads = () => servers.current.services['drive:uploads'] as DriveUploadControl;
const store = () => useNodes.getState();
const shownIds = () => store().nodes.map((node) => node.id);
/**
 * Gives a shallow copy, so spreading or changing a top-level field leaves the server's seeded node
 * alone. An unknown id throws here instead of failing later as an odd listing.
 */
const folderNode = (id: number): DriveNode => {
  const node = drive().nodes.get(id);
  if (!node) throw new Error(`No seeded node ${id}`);
  return { ...node };
};
const mainFolder = (id: MainFoldersEnum): MainFolder =>
  getMainFolders().find((row) => row.id === id)!;
/**
 * Passes undefined through when there is no row, so a test can tell "never cached" (undefined)
 * from "cached but empty" (`ids: []`). Nodes are reduced to ids to keep comparisons short.
 */
const rowOf = async (id: FolderId) => {
  const row = await getFolderByIdFromDb(id);
  return (
    row && {
      name: row.name,
      ids: row.nodes.map((node) => node.id),
      page: row.page,
      hasNextPage: row.hasNextPage,
    }
  );
};
/**
 * A fixed wait of 80 ms, since the model's background writes return nothing to wait on: it
 * attaches `.catch(logged)` and moves on.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));
/**
 * A string is put behind the `API` prefix, while a regular expression is used as given, so `/./`
 * counts GET requests to any path.
 */
const driveRequests = (path: string | RegExp): RecordedRequest[] =>
  servers.current.requests({
    method: 'GET',
    path: typeof path === 'string' ? `${API}${path}` : path,
  });

let model: NodesModel;
let office: { item: DriveNode; isNotes: boolean }[];
let viewers: { route: ViewerRoute; params: FileViewerParams }[];
let saved: { node: DriveNode; base64: string }[];
/**
 * The changes of `isLoading`, starting from an assumed false: `[true, false]` is one spinner shown
 * and hidden, `[]` is no spinner at all.
 */
let loading: boolean[];

beforeAll(() => startApiSession(servers.current));

beforeEach(() => {
  networkFake.reset();
  pickersFake.reset();
  uploads().clear();
  servers.current.clearRequests();
  // The store belongs to the module, not to the model, so a new model would otherwise start on the
  // listing, stack and queued rows the previous test left.
  useNodes.setState({
    nodes: [],
    pendingUploads: [],
    folderMapping: [],
    selectedNode: undefined,
    folderId: undefined,
    isMainFolder: true,
    isCompanyFolder: true,
    mainFolderSelected: mainFolder(MainFoldersEnum.COMPANY_FOLDERS),
    paginationSettings: { page: 1, hasNextPage: false },
  });
  office = [];
  viewers = [];
  saved = [];
  loading = [];
  const queue = createUploadQueue();
  model = new NodesModel({
    network,
    uploads: queue,
    openOffice: (item, isNotes) => office.push({ item, isNotes }),
    openViewer: (route, params) => viewers.push({ route, params }),
    // Has to return a promise, because the model chains `.catch` on the result.
    saveAndShareFile: (node, base64) => {
      saved.push({ node, base64 });
      return Promise.resolve();
    },
  });
  // Listeners run on each snapshot change, whatever field it touched, so a value is recorded only
  // when it differs from the last one. `downloading` going to true while `isLoading` stays false
  // adds nothing.
  model.subscribe(() => {
    const { isLoading } = model.getSnapshot();
    if ((loading.at(-1) ?? false) !== isLoading) loading.push(isLoading);
  });
});

afterEach(async () => {
  // Closing comes before the wait: a reply still in flight then finds the model closed and leaves
  // the store alone, though a first page is still written to its row.
  model.close();
  // Let the cache writes started without waiting land before the tables are emptied.
  await settle();
});

/**
 * `open` returns before its load has finished, so the listing is awaited through the store. The
 * final wait lets the rows of the listed folders be written too; later presses in the tests find
 * Marketing or Projetos cached because of it.
 */
const openCompanyFolders = async () => {
  model.open(false);
  await eventually(() => store().nodes.length > 0);
  await settle();
};

describe('opening', () => {
  test('a fresh start online shows the company folders and caches them with empty rows below', async () => {
    await openCompanyFolders();

    expect(shownIds()).toEqual([FINANCEIRO, MARKETING, PROJETOS]);
    expect(store()).toMatchObject({
      isMainFolder: true,
      isCompanyFolder: true,
      folderId: undefined,
    });
    expect(await rowOf(mainFolderKey(MainFoldersEnum.COMPANY_FOLDERS))).toEqual({
      name: translate('companyFolders'),
      ids: [FINANCEIRO, MARKETING, PROJETOS],
      page: 1,
      hasNextPage: false,
    });
    // A row made for a listed child holds no nodes and claims a next page. `onFolderPress` takes
    // it as cached but empty, which is the case that brings up the spinner online.
    expect(await rowOf(MARKETING)).toEqual({
      name: 'Marketing',
      ids: [],
      page: 1,
      hasNextPage: true,
    });
    // Sorted because the order of the two permission requests is not part of the check.
    expect(pickersFake.calls.map((call) => call.picker).sort()).toEqual([
      'cameraPermission',
      'libraryPermission',
    ]);
  });

  // `open(true)` skips the press on the company folders, so neither the cache nor the server
  // replaces what another screen put in the store.
  test('with the current state asked for, the prepared listing stays as it is', async () => {
    store().setNodesPage({
      nodes: [folderNode(Y2024)],
      title: 'Financeiro',
      folderId: FINANCEIRO,
      isMainFolder: false,
    });
    model.open(true);
    await settle();

    expect(shownIds()).toEqual([Y2024]);
    expect(driveRequests(/./)).toEqual([]);
  });

  // If both listings shared one row, the later save would overwrite the earlier one, and the
  // offline half would show the wrong ids for one of them.
  test('real folder 3 and "Shared with me" keep listings of their own, online and offline', async () => {
    await openCompanyFolders();
    await model.onFolderPress(folderNode(PROJETOS));
    await model.onFolderPress(folderNode(CLIENTES));
    await model.onMainFolderPress(mainFolder(MainFoldersEnum.SHARED_WITH_ME));
    const sharedOnline = shownIds();
    await settle();

    expect(await rowOf(CLIENTES)).toMatchObject({ name: 'Clientes', ids: [25] });
    expect(await rowOf(mainFolderKey(MainFoldersEnum.SHARED_WITH_ME))).toMatchObject({
      name: translate('sharedWithMe'),
      ids: sharedOnline,
    });
    expect(sharedOnline).not.toContain(25);

    // From here a press returns right after showing its cached row, so the ids shown can come from
    // the database alone.
    networkFake.offline();
    await model.onMainFolderPress(mainFolder(MainFoldersEnum.COMPANY_FOLDERS));
    await model.onFolderPress(folderNode(PROJETOS));
    await model.onFolderPress(folderNode(CLIENTES));
    expect(shownIds()).toEqual([25]);
    await model.onMainFolderPress(mainFolder(MainFoldersEnum.SHARED_WITH_ME));
    expect(shownIds()).toEqual(sharedOnline);
  });

  test('a damaged cached row shows the nodes it still holds', async () => {
    // One usable node among a null, an object with a text id and a plain string. The cast is
    // needed because the type forbids such entries; being offline then keeps a server listing from
    // replacing the result.
    const damaged = [null, { id: 'x' }, 'text', folderNode(FINANCEIRO)] as unknown as DriveNode[];
    await saveFolderInDb({ folderId: mainFolderKey(MainFoldersEnum.FAVORITES), nodes: damaged });
    networkFake.offline();
    await model.onMainFolderPress(mainFolder(MainFoldersEnum.FAVORITES));

    expect(shownIds()).toEqual([FINANCEIRO]);
  });

  // `onMainFolderPress` skips `createChildrenFoldersInDb` for the deleted items, so listed node 30
  // gets no row while the listing itself does.
  test('deleted items are cached without rows for the folders they list', async () => {
    await model.onMainFolderPress(mainFolder(MainFoldersEnum.DELETED_ITEMS));
    await settle();

    expect(shownIds()).toContain(30);
    expect(await rowOf(mainFolderKey(MainFoldersEnum.DELETED_ITEMS))).toMatchObject({ page: 1 });
    expect(await rowOf(30)).toBeUndefined();
  });

  test('offline, a pre-created folder shows empty without spinner, its queued uploads listed', async () => {
    await openCompanyFolders();
    networkFake.offline();
    // A main folder is shown, so `folderId` is undefined and `createNode` returns before it even
    // looks at the file.
    await model.createNode({ name: 'x', type: NodeType.FILE }); // no file: nothing queued
    // Marketing's empty row came with the company folders. It is enough to show the folder, and
    // the offline return comes before the code that sets `isLoading`.
    await model.onFolderPress(folderNode(MARKETING));
    const scan = { uri: files.uri('scan.pdf'), type: 'application/pdf', name: 'scan.pdf' };
    await model.createNode({ name: 'scan.pdf', type: NodeType.FILE, file: scan as never });
    await eventually(() => store().pendingUploads.length === 1);

    expect(store()).toMatchObject({ nodes: [], folderId: MARKETING, isMainFolder: false });
    expect(store().pendingUploads[0]).toMatchObject({ name: 'scan.pdf', status: 'pending' });
    expect(loading).toEqual([]);
    expect(flashes.map((flash) => flash.message)).toEqual(['File added to pending uploads']);
  });

  test('online, an empty row shows the spinner until the first page; cached nodes show at once', async () => {
    await openCompanyFolders();
    // Holds back one reply by 150 ms, long enough to observe the spinner before the page arrives.
    servers.current.fail({ path: `${API}drives/1/nodes/${MARKETING}`, delayMs: 150, times: 1 });
    const opening = model.onFolderPress(folderNode(MARKETING));
    await eventually(() => model.getSnapshot().isLoading);
    expect(shownIds()).toEqual([]);
    await opening;

    expect(loading).toEqual([true, false]);
    expect(shownIds()).toContain(16);

    // One folder deep the stack has a single entry, so going back presses the main folder again
    // instead of restoring a parent.
    model.onBackToLastFolderPress();
    await eventually(() => store().isMainFolder);
    servers.current.fail({ path: `${API}drives/1/nodes/${MARKETING}`, delayMs: 150, times: 1 });
    // Marketing's row now holds nodes, so `cached.length` is not 0 and the spinner stays down:
    // `loading` still has just the two entries of the first visit.
    const again = model.onFolderPress(folderNode(MARKETING));
    await eventually(() => store().folderId === MARKETING);
    expect(shownIds()).toContain(16);
    await again;
    expect(loading).toEqual([true, false]);
  });

  test('a large cached folder shows its first window at once, then its whole listing', async () => {
    const listed = Array.from({ length: 75 }, (_, index) => ({
      ...folderNode(FINANCEIRO),
      id: 1000 + index,
      name: `Pasta ${index}`,
    }));
    // With `hasNextPage` true and nodes listed, the earlier checks in `fetchNodes` would let a
    // request for page 4 through; the comparison with `firstWindowShown` is what holds it back.
    await saveFolderInDb({
      folderId: PROJETOS,
      nodes: listed,
      name: 'Projetos',
      page: 3,
      hasNextPage: true,
    });
    networkFake.offline();
    const lengths: number[] = [];
    let endOfWindow: Promise<void> | undefined;
    // Records the listing's length at each change of the store. `firstWindowShown` is set before
    // the window is shown, so a `fetchNodes` call made from this listener already finds it.
    const unsubscribe = useNodes.subscribe((state) => {
      if (lengths.at(-1) === state.nodes.length) return;
      lengths.push(state.nodes.length);
      // The end of the first window reached: the next page must wait for the whole listing.
      if (state.nodes.length === 30) endOfWindow = model.fetchNodes();
    });
    await model.onFolderPress(folderNode(PROJETOS));
    await endOfWindow;
    unsubscribe();

    // 0 is the store changing (stack, queued rows) before any listing is set, 30 the first window,
    // 75 the whole row.
    expect(lengths).toEqual([0, 30, 75]);
    expect(shownIds()).toEqual(listed.map((node) => node.id));
    expect(store().paginationSettings).toEqual({ page: 3, hasNextPage: true });
    expect(driveRequests(`drives/1/nodes/${PROJETOS}`)).toEqual([]);
  });

  test('two levels deep, back twice: the parent from the stack, then the main folder anew', async () => {
    await openCompanyFolders();
    await model.onFolderPress(folderNode(FINANCEIRO));
    await model.onFolderPress(folderNode(Y2024));
    const requests = driveRequests(/./).length;

    // Two entries are on the stack, so the parent is restored by `decrementFolderMapping` and the
    // number of requests stays the same.
    model.onBackToLastFolderPress();
    expect(store()).toMatchObject({ folderId: FINANCEIRO, title: 'Financeiro' });
    expect(store().folderMapping).toHaveLength(1);
    expect(driveRequests(/./)).toHaveLength(requests);

    // One entry is left, so this goes through `onMainFolderPress`: the second request for
    // `drives/1`, after the one made on opening.
    model.onBackToLastFolderPress();
    await eventually(() => store().isMainFolder && driveRequests('drives/1').length === 2);
    expect(store().folderMapping).toEqual([]);
    expect(shownIds()).toEqual([FINANCEIRO, MARKETING, PROJETOS]);
  });
});

describe('a folder that cannot be loaded leaves the listing shown', () => {
  test.each([
    ['offline', () => networkFake.offline()],
    [
      'its first page failing',
      () => servers.current.fail({ path: `${API}drives/1/nodes/${Y2024}`, status: 500, times: 1 }),
    ],
  ])('%s', async (_case, arrange) => {
    await openCompanyFolders();
    await model.onFolderPress(folderNode(FINANCEIRO));
    const before = store();
    arrange();

    // No row was saved for id 999, so the cache offers nothing to show and the stack must not grow
    // for this press.
    await model.onFolderPress({ ...folderNode(Y2024), id: 999 });

    expect(store().folderMapping).toEqual(before.folderMapping);
    expect(store().folderId).toBe(FINANCEIRO);
    // Compared by identity: showing a folder would store a freshly read array, even if it were
    // just as empty.
    expect(store().pendingUploads).toBe(before.pendingUploads);
    expect(shownIds()).toEqual(before.nodes.map((node) => node.id));
  });
});

// Each body must be rejected before `saveFolderInDb` is reached; otherwise a malformed answer
// would wipe a good cached row and the listing on screen.
test.each([
  ['an empty object', {}],
  ['null', null],
  ['a listing without its page', { pagination: null }],
  ['a list', []],
  [
    'a page with an entry of text for its id',
    { pagination: { data: [{ id: '14', is_file: true }] } },
  ],
  ['a page with an entry neither file nor folder', { pagination: { data: [{ id: 14 }] } }],
])('a listing answered as %s keeps the folder cached and shown', async (_case, body) => {
  await openCompanyFolders();
  await model.onFolderPress(folderNode(FINANCEIRO));
  await settle();
  const cached = await rowOf(FINANCEIRO);
  const shown = shownIds();
  // Guards the test itself: with an empty row, comparing before and after would prove nothing.
  expect(cached?.ids.length).toBeGreaterThan(0);
  servers.current.fail({
    method: 'GET',
    path: `${API}drives/1/nodes/${FINANCEIRO}`,
    rewrite: (reply) => ({ ...reply, body }),
    times: 1,
  });

  await model.onFolderPress(folderNode(FINANCEIRO));
  await settle();

  expect(await rowOf(FINANCEIRO)).toEqual(cached);
  expect(shownIds()).toEqual(shown);
});

describe('paging', () => {
  // Goes through Projetos so that the stack holds two entries, and a step back restores Projetos
  // without a load.
  const openPhotos = async () => {
    await openCompanyFolders();
    await model.onFolderPress(folderNode(PROJETOS));
    await model.onFolderPress(folderNode(EVENT_PHOTOS_FOLDER));
  };
  // Opening the folder requests the same path, so the page in the query separates paging from
  // opening.
  const pageRequests = () =>
    driveRequests(`drives/1/nodes/${EVENT_PHOTOS_FOLDER}`).filter(
      (request) => request.query.page === '2',
    );

  test('page 2 is appended and cached with the first; reopening online shows both, then page 1', async () => {
    await openPhotos();
    expect(shownIds()).toHaveLength(20);

    await model.fetchNodes();
    await settle();

    expect(shownIds()).toHaveLength(EVENT_PHOTO_COUNT);
    expect(store().paginationSettings).toEqual({ page: 2, hasNextPage: false });
    expect(await rowOf(EVENT_PHOTOS_FOLDER)).toMatchObject({ page: 2, hasNextPage: false });
    expect((await rowOf(EVENT_PHOTOS_FOLDER))?.ids).toHaveLength(EVENT_PHOTO_COUNT);
    // Page 2 was the last, so `hasNextPage` is false and this call returns without a request.
    await model.fetchNodes();
    expect(pageRequests()).toHaveLength(1);

    model.onBackToLastFolderPress();
    servers.current.fail({
      path: `${API}drives/1/nodes/${EVENT_PHOTOS_FOLDER}`,
      delayMs: 150,
      times: 1,
    });
    const reopening = model.onFolderPress(folderNode(EVENT_PHOTOS_FOLDER));
    await eventually(() => store().folderId === EVENT_PHOTOS_FOLDER);
    expect(shownIds()).toHaveLength(EVENT_PHOTO_COUNT);
    await reopening;
    // The fresh first page replaces the longer cached listing, and paging starts again from page
    // 1.
    expect(shownIds()).toHaveLength(20);
  });

  test('an end-of-list event while a page loads asks for nothing more', async () => {
    await openPhotos();
    servers.current.fail({
      path: `${API}drives/1/nodes/${EVENT_PHOTOS_FOLDER}`,
      delayMs: 100,
      times: 1,
    });
    // The first call sets `pageLoading` before its first await, so the other two return at once.
    // Without that mark all three would work out page 2 and request it.
    await Promise.all([model.fetchNodes(), model.fetchNodes(), model.fetchNodes()]);

    expect(pageRequests()).toHaveLength(1);
    expect(new Set(shownIds()).size).toBe(EVENT_PHOTO_COUNT);
    expect(shownIds()).toHaveLength(EVENT_PHOTO_COUNT);
  });

  test('a page arriving after another listing shows is dropped, in the store and the cache', async () => {
    await openPhotos();
    servers.current.fail({
      path: `${API}drives/1/nodes/${EVENT_PHOTOS_FOLDER}`,
      delayMs: 150,
      times: 1,
    });
    const paging = model.fetchNodes();
    // Waits until the server has seen the request, so that the step back happens while the page is
    // on its way.
    await eventually(() => pageRequests().length === 1);
    model.onBackToLastFolderPress();
    await paging;
    await settle();

    // The reply finds another listing key in the store and is dropped before both the save and the
    // append. Otherwise photos would land in Projetos and in its row.
    expect(store().folderId).toBe(PROJETOS);
    expect(shownIds()).not.toContain(200);
    expect(await rowOf(PROJETOS)).toMatchObject({ page: 1 });
    expect((await rowOf(PROJETOS))?.ids).not.toContain(220);
    expect(await rowOf(EVENT_PHOTOS_FOLDER)).toMatchObject({ page: 1 });
  });

  test('a failed page changes nothing and is asked for again', async () => {
    await openPhotos();
    servers.current.fail({
      path: `${API}drives/1/nodes/${EVENT_PHOTOS_FOLDER}`,
      status: 500,
      times: 1,
    });
    await model.fetchNodes();
    expect(shownIds()).toHaveLength(20);
    // The failure left the page at 1 and the `finally` cleared `pageLoading`, so this call asks
    // for page 2 again instead of skipping to 3 or being blocked.
    await model.fetchNodes();
    expect(shownIds()).toHaveLength(EVENT_PHOTO_COUNT);
    expect(pageRequests()).toHaveLength(2);
  });

  test('a main folder pages through its own listing operation', async () => {
    // Seeding a row with a next page and opening it offline puts the store on page 1 of Recents
    // without a first-page request. Back online, `fetchNodes` then has page 2 to ask for.
    await saveFolderInDb({
      folderId: mainFolderKey(MainFoldersEnum.RECENTS),
      nodes: [folderNode(14)],
      page: 1,
      hasNextPage: true,
    });
    networkFake.offline();
    await model.onMainFolderPress(mainFolder(MainFoldersEnum.RECENTS));
    networkFake.wifi();
    await model.fetchNodes();

    const [request] = driveRequests('drives/1/search');
    expect(request?.query).toEqual({ 'in[]': 'recent', page: '2' });
  });
});

test('a first-page reply for a listing no longer shown is cached but not shown', async () => {
  await openCompanyFolders();
  servers.current.fail({ path: `${API}drives/1/nodes/${MARKETING}`, delayMs: 150, times: 1 });
  const opening = model.onFolderPress(folderNode(MARKETING));
  await eventually(() => store().folderId === MARKETING);
  // Starting another opening raises the count, which makes the Marketing reply stale for the
  // store. Its row is written all the same, because that listing is still right for its own
  // folder.
  await model.onMainFolderPress(mainFolder(MainFoldersEnum.FAVORITES));
  await opening;
  await settle();

  expect(store().mainFolderSelected.id).toBe(MainFoldersEnum.FAVORITES);
  expect(store().isMainFolder).toBe(true);
  expect((await rowOf(MARKETING))?.ids).toContain(16);
  expect(await rowOf(24)).toBeUndefined(); // a file gets no row
  // `startOpening` takes down the spinner of an opening it replaces; the stale opening's `finally`
  // no longer owns it.
  expect(loading.at(-1)).toBe(false);
});

test("a late reply to one browser's tap leaves the folder opened since in another", async () => {
  // The Drive tab waits for Marketing; a share comes in and its target opens Financeiro.
  await model.onFolderPress(folderNode(FINANCEIRO));
  servers.current.fail({
    path: `${API}drives/1/nodes/${MARKETING}`,
    delayMs: 300,
    delayReply: true,
    times: 1,
  });
  const tap = model.onFolderPress(folderNode(MARKETING));
  // A second model over the same store, as when two browsers exist at once. It is never opened, so
  // it adds no store subscription that would need closing.
  const target = new NodesModel({
    network,
    uploads: null,
    openOffice: () => undefined,
    openViewer: () => undefined,
    saveAndShareFile: () => Promise.resolve(),
  });
  // Financeiro is shown both at the tap and after this press, so the listing key alone would let
  // the late Marketing reply through. What drops it is the `openings` count, which both models
  // share.
  await target.onFolderPress(folderNode(FINANCEIRO));
  await tap;
  await settle();

  expect(store()).toMatchObject({ folderId: FINANCEIRO, isMainFolder: false });
  expect((await rowOf(MARKETING))?.ids).toContain(16);
});

describe('queueing files', () => {
  test('a file picked offline is queued once and sent once when the connection comes up', async () => {
    await openCompanyFolders();
    await model.onFolderPress(folderNode(MARKETING));
    networkFake.offline();
    // Tells the model it is offline, so that the next true counts as the connection coming up.
    model.connectionChanged(false);
    pickersFake.answerDocuments([{ uri: files.uri('scan.pdf'), name: 'scan.pdf' }]);
    await model.uploadFile();
    // `uploadFile` resolves before the file is queued, since `queuePicked` is not awaited; hence
    // the wait on the store.
    await eventually(() => store().pendingUploads.length === 1);
    expect(uploads().log).toEqual([]);

    networkFake.wifi();
    model.connectionChanged(true);
    // The repeated true is no change from down to up, so the queue is not sent a second time.
    model.connectionChanged(true);
    await eventually(() => uploads().log.includes('answered scan.pdf'));
    await settle();

    expect(uploads().log).toEqual(['arrived scan.pdf', 'answered scan.pdf']);
    expect(await getPendingUploadsFromDb()).toEqual([]);
    expect(store().nodes[0]).toMatchObject({ name: 'scan.pdf', parent_id: MARKETING });
    expect(store().pendingUploads).toEqual([]);
  });

  test('photos and videos from the library are queued with their names and started online', async () => {
    await openCompanyFolders();
    await model.onFolderPress(folderNode(MARKETING));
    pickersFake.answerMedia([
      { uri: files.uri('scan.pdf'), type: 'image' },
      { uri: files.uri('missing.mp4'), type: 'video', duration: 3000 },
    ]);
    // The network is up, so `createNode` passes a queued record straight to `uploadPendingFile`,
    // with no call to `connectionChanged`.
    await model.uploadImage();
    await eventually(() => uploads().log.includes('answered scan.pdf'));

    expect(pickersFake.calls.find((call) => call.picker === 'library')).toMatchObject({
      options: { selectionLimit: 5, base64: false, mediaTypes: ['images', 'videos'] },
    });
    // A picked item the storage no longer has is not queued.
    expect(uploads().log).toEqual(['arrived scan.pdf', 'answered scan.pdf']);
  });

  test('a cancelled pick queues nothing', async () => {
    await openCompanyFolders();
    await model.onFolderPress(folderNode(MARKETING));
    // No picker answer was prepared since the reset, which stands for a cancelled pick: once with
    // the camera, then with the document picker.
    await model.uploadImage(true);
    await model.uploadFile();
    expect(await getPendingUploadsFromDb()).toEqual([]);
  });
});

test('a folder created online goes first in the listing and in its cached row', async () => {
  await openCompanyFolders();
  await model.onFolderPress(folderNode(MARKETING));
  // Lets the first page reach Marketing's row before the folder is created; a later write of that
  // page could overwrite the row without the new folder.
  await settle();
  model.openCreateFolderModal();
  await model.createNewFolder('Campanha 2025');
  await settle();

  expect(store().nodes[0]).toMatchObject({ name: 'Campanha 2025', is_folder: true });
  expect((await rowOf(MARKETING))?.ids[0]).toBe(store().nodes[0]!.id);
  expect(flashes.map((flash) => flash.message)).toEqual([translate('success')]);
  // Creating the folder does not hide the modal by itself; closing it is a separate call.
  model.onCloseModal();
  expect(model.getSnapshot().modalCreateFolderVisible).toBe(false);
});

describe('opening files', () => {
  const byId = (id: number) => folderNode(id);

  // The last column is the `isNotes` flag passed to `openOffice`, so it has no value for the
  // viewers. `as const` keeps the screen names as literal types.
  test.each([
    ['a word document', 22, 'office', false],
    ['a note', 23, 'office', true],
    ['an image', 16, 'DriveImageViewer', undefined],
    ['a PDF', 20, 'DrivePdfViewer', undefined],
    ['a video', 21, 'VideoViewer', undefined],
  ] as const)('%s opens its screen', async (_case, id, screen, isNotes) => {
    await model.handleItem(byId(id));
    if (screen === 'office') {
      expect(office).toEqual([{ item: byId(id), isNotes }]);
    } else {
      expect(viewers.map((viewer) => viewer.route)).toEqual([screen]);
      // The viewer receives the model's own `onCloseItem` as its close handler, so calling it must
      // clear the remembered nodes.
      viewers[0]!.params.onClosePress();
      expect(model.getSnapshot()).toMatchObject({ viewedImage: undefined, viewedPdf: undefined });
    }
  });

  test('any other file is fetched under the preparing sheet and handed on as base64', async () => {
    const states: boolean[] = [];
    model.subscribe(() => states.push(model.getSnapshot().downloading));
    await model.handleItem(byId(24));

    // Exactly two snapshot changes: the sheet goes up before the request and comes down in the
    // `finally`, before the file is handed on.
    expect(states).toEqual([true, false]);
    expect(saved).toHaveLength(1);
    expect(Buffer.from(saved[0]!.base64, 'base64')).toEqual(drive().contents.get(24));
  });

  test('a failed download closes the sheet and saves nothing; offline nothing happens', async () => {
    servers.current.fail({ path: `${API}drives/1/nodes/24/content`, status: 500, times: 1 });
    await model.handleItem(byId(24));
    expect(model.getSnapshot().downloading).toBe(false);
    networkFake.offline();
    // Node 16 is an image that would open a viewer online; the connection check at the top of
    // `handleItem` returns first.
    await model.handleItem(byId(16));

    expect(saved).toEqual([]);
    expect(viewers).toEqual([]);
  });
});

test('opened again after a close, as React remounts a screen, the model follows its AI generation', async () => {
  model.open(true);
  model.close();
  // `close` makes the model ignore snapshot changes, so without this second `open` clearing that
  // state the generation's `iaProps` would never reach the snapshot.
  model.open(true);
  model.ia.changeIaMode('IMAGE');
  await model.ia.generateWithIA('logo');

  expect(model.getSnapshot().iaProps).toMatchObject({ mode: 'IMAGE', prompt: 'logo' });
  expect(model.getSnapshot().downloading).toBe(false);
});
