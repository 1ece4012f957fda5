/*
 * Runs NodeOptionsModel against the dev servers' drive and checks the requests sent, the listing
 * left in the `useNodes` store, the flashes shown and the calls made to the surrounding screen.
 * `openOptions` fills the store and builds the model over it; the fake `screen` writes what the
 * model asks of it into `log`. The store, `log`, `model` and the drive's tree are shared between
 * tests, so the log is renewed before a test and the tree is put back after it. Replies arrive
 * asynchronously, so tests wait for the last effect of an action before looking at the others.
 */
import type { DriveState } from '@dev/servers/apps/driveState';
import { SHARED_COMPANY_FOLDER } from '@dev/servers/apps/driveSeed';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { withEmptyDatabase } from '@test/support/emptyDatabase';
import { recordFlashMessages } from '@test/support/flashMessages';

import { getFolderByIdFromDb, saveFolderInDb } from '@/core/database';
import { translate } from '@/core/i18n';

import { getMainFolders } from '../mainFolders';
import { useNodes, type NodesState } from '../stores/useNodes';
import { MainFoldersEnum, type DriveNode } from '../types';
import { NodeOptionsModel, type NodeOptionsScreen } from './nodeOptionsModel';

const servers = withDevServers();
const flashes = recordFlashMessages();
withEmptyDatabase();

const API = '/apps/drive/api/drives/1/nodes';
const FINANCEIRO = 10;
const MARKETING = 11;
const REPORT = 14; // "Relatório anual.pdf" in Financeiro, a favourite of Ana's
const LOGO = 16; // "Logo.png" in Marketing
const ZIP = 24; // "Materiais.zip" in Marketing
const OLD_PROPOSAL = 31; // deleted, in Financeiro
const PLANNING = 52; // Bruno's, shared with Ana; its folder is closed to her

const drive = () => servers.current.services['drive:state'] as DriveState;
const store = () => useNodes.getState();
const shownIds = () => store().nodes.map((node) => node.id);
/**
 * The JSON round trip detaches the node from the drive's own tree, so a later change on the server
 * cannot reach the copy in the store or in an expectation. An id missing from the seed throws here
 * instead of handing `undefined` to the model.
 */
const seeded = (id: number): DriveNode => {
  const node = drive().nodes.get(id);
  if (!node) throw new Error(`No seeded node ${id}`);
  return JSON.parse(JSON.stringify(node)) as DriveNode;
};
const mainFolder = (id: MainFoldersEnum) => getMainFolders().find((row) => row.id === id)!;
/**
 * A fixed 80 ms pause for moments with no event to wait for: before asserting that nothing more
 * happened, and before the tree is put back.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));
const flashTexts = () => flashes.map((flash) => flash.message);
const SUCCESS = translate('success');
const OOPS = translate('somethingWentWrong');

interface ScreenLog {
  navigated: { route: string; params: unknown }[];
  backs: number;
  driveTabs: number;
  saved: { node: DriveNode; base64: string }[];
}

let log: ScreenLog;
let model: NodeOptionsModel;

/**
 * The callbacks look up `log` when they run, not when the screen is built, so they write to the
 * log `beforeEach` made last.
 */
const screen = (): NodeOptionsScreen => ({
  navigate: (route, params) => log.navigated.push({ route, params }),
  goBack: () => {
    log.backs += 1;
  },
  openDriveWithCurrentState: () => {
    log.driveTabs += 1;
  },
  saveAndShareFile: (node, base64) => {
    log.saved.push({ node, base64 });
    return Promise.resolve();
  },
});

/** The browser showing `nodes` in a listing of the given kind, with `item`'s options open. */
function openOptions(
  item: DriveNode,
  nodes: DriveNode[],
  listing: Partial<NodesState> = {},
): NodeOptionsModel {
  // The store is filled before the model exists because the constructor derives `listingKind` from
  // it and takes the rename dialog's first value from `selectedNode`. With the selection made
  // afterwards, the dialog could open with the wrong name. `listing` is spread last, so its fields
  // win over the Financeiro defaults.
  useNodes.setState({
    nodes,
    title: 'Financeiro',
    folderId: FINANCEIRO,
    isMainFolder: false,
    isCompanyFolder: false,
    mainFolderSelected: mainFolder(MainFoldersEnum.COMPANY_FOLDERS),
    folderMapping: [],
    paginationSettings: { page: 1, hasNextPage: false },
    ...listing,
  });
  store().setSelectedNode(item);
  model = new NodeOptionsModel(item, screen());
  return model;
}

/**
 * `folderId` has to be present as `undefined`: spread over the defaults in `openOptions`, a
 * missing key would leave Financeiro's 10 in place.
 */
const inMainFolder = (id: MainFoldersEnum): Partial<NodesState> => ({
  title: mainFolder(id).title,
  folderId: undefined,
  isMainFolder: true,
  isCompanyFolder: false,
  mainFolderSelected: mainFolder(id),
});

beforeAll(() => startApiSession(servers.current));

// Each test starts from the seeded tree: the changes one test makes are undone after it.
let seededTree: { nodes: DriveState['nodes']; contents: DriveState['contents'] };
beforeEach(() => {
  servers.current.clearRequests();
  log = { navigated: [], backs: 0, driveTabs: 0, saved: [] };
  // Nodes are cloned deeply because the drive edits them in place. `contents` gets a new Map over
  // the same buffers, which undoes added, replaced and removed entries but not bytes changed
  // inside a buffer.
  seededTree = { nodes: structuredClone(drive().nodes), contents: new Map(drive().contents) };
});
afterEach(async () => {
  // The pause precedes the restore so that a reply still under way changes the tree being
  // discarded, not the one the next test starts from.
  await settle();
  drive().nodes = seededTree.nodes;
  drive().contents = seededTree.contents;
});

const sent = (method: string, path: string) =>
  servers.current.requests({ method, path: `${API}/${path}` });

describe('changes go to the drive first, then the listing, the notice and the way back', () => {
  const financeiro = () => [seeded(13), seeded(REPORT)];
  // One row feeds both the success and the failure test. `nodes` is a function because the table
  // is built while tests are being collected, whereas `seeded` needs the running drive. Rows
  // without it show `financeiro`.
  const cases: {
    name: string;
    item: number;
    listing?: Partial<NodesState>;
    nodes?: () => DriveNode[];
    press: (options: NodeOptionsModel) => void;
    method: string;
    path: string;
    body?: unknown;
    shownAfter: number[];
    selectionCleared: boolean;
  }[] = [
    {
      name: 'Restore',
      item: OLD_PROPOSAL,
      listing: inMainFolder(MainFoldersEnum.DELETED_ITEMS),
      nodes: () => [seeded(OLD_PROPOSAL), seeded(30)],
      press: (options) => options.onRestorePress(),
      method: 'POST',
      path: `${OLD_PROPOSAL}/undelete`,
      shownAfter: [30],
      selectionCleared: true,
    },
    {
      name: 'Delete',
      item: REPORT,
      press: (options) => options.onDeletePress(),
      method: 'DELETE',
      path: `${REPORT}`,
      shownAfter: [13],
      selectionCleared: true,
    },
    {
      name: 'Favorite in an ordinary folder',
      item: REPORT,
      // The node stays listed outside Favorites, and the selection stays too, since
      // `onFavoritePress` does not call `clearSelection`.
      press: (options) => options.onFavoritePress(),
      method: 'PATCH',
      path: `${REPORT}/markers`,
      body: { type: 'favorite' },
      shownAfter: [13, REPORT],
      selectionCleared: false,
    },
    {
      name: 'Rename',
      item: REPORT,
      // `onRenamePress` sends the value held in the snapshot, so the text has to be typed before
      // the press.
      press: (options) => {
        options.openRenameModal();
        options.onRenameInputChangeText('Relatório final.pdf');
        options.onRenamePress();
      },
      method: 'POST',
      path: `${REPORT}/rename`,
      body: { name: 'Relatório final.pdf' },
      shownAfter: [13, REPORT],
      selectionCleared: true,
    },
  ];

  test.each(cases)('$name succeeds', async (entry) => {
    const before = seeded(entry.item);
    const options = openOptions(before, (entry.nodes ?? financeiro)(), entry.listing);
    entry.press(options);
    // Nothing changes on the device before the drive answers.
    expect(store().selectedNode?.id).toBe(entry.item);
    // Going back is the last step of the follow-ups in this table, so once it is counted the
    // listing, the selection and the flash are final.
    await eventually(() => log.backs === 1);

    const [request] = sent(entry.method, entry.path);
    expect(request).toBeDefined();
    if (entry.body !== undefined) expect(request?.body).toEqual(entry.body);
    expect(shownIds()).toEqual(entry.shownAfter);
    expect(store().selectedNode === undefined).toBe(entry.selectionCleared);
    expect(flashTexts()).toEqual([SUCCESS]);
    expect(flashes[0]).toMatchObject({ type: 'success', backgroundColor: '#7367f0' });
  });

  test.each(cases)('$name fails: its flash, and nothing changed', async (entry) => {
    const item = seeded(entry.item);
    const nodes = (entry.nodes ?? financeiro)();
    const options = openOptions(item, nodes, entry.listing);
    servers.current.fail({ method: entry.method, path: `${API}/${entry.path}`, status: 500 });
    entry.press(options);
    await eventually(() => flashes.length > 0);
    // The flash comes from the drive operation, before its rejection reaches the model. The extra
    // pause gives an unwanted follow-up time to show itself.
    await settle();

    expect(flashTexts()).toEqual([OOPS]);
    expect(store().nodes).toEqual(nodes);
    expect(store().selectedNode).toEqual(item);
    expect(log.backs).toBe(0);
  });

  test('the listing changes as it stands when the reply lands, and the cached folders never', async () => {
    await saveFolderInDb({ folderId: FINANCEIRO, name: 'Financeiro', nodes: financeiro() });
    const options = openOptions(seeded(REPORT), financeiro());
    // Only a delay is set, so the rename still succeeds, 150 ms late. The listing changes within
    // that gap.
    servers.current.fail({ path: `${API}/${REPORT}/rename`, delayMs: 150 });
    options.openRenameModal();
    options.onRenameInputChangeText('Relatório revisto.pdf');
    options.onRenamePress();
    // The dialog hides at once; the screen stays until the drive answers.
    expect(options.getSnapshot().renameModal).toEqual({ value: '', visible: false });
    // Logo.png joins while the rename is under way. The follow-up maps over `store().nodes` as
    // read on the reply, so three rows come out with the middle one renamed; a list captured at
    // the press would have two and lose the logo.
    store().setNodesPage({ nodes: [...financeiro(), seeded(LOGO)], title: 'Financeiro' });
    await eventually(() => log.backs === 1);

    expect(store().nodes.map((node) => node.name)).toEqual([
      '2024',
      'Relatório revisto.pdf',
      'Logo.png',
    ]);
    // The row saved at the start keeps the old name, because the model writes to the store's
    // visible listing alone.
    const row = await getFolderByIdFromDb(FINANCEIRO);
    expect(row?.nodes.map((node) => node.name)).toEqual(['2024', 'Relatório anual.pdf']);
  });

  test('a success after the screen closed changes the store and shows its notice, without going back', async () => {
    const options = openOptions(seeded(REPORT), [seeded(13), seeded(REPORT)]);
    servers.current.fail({ path: `${API}/${REPORT}`, method: 'DELETE', delayMs: 100 });
    options.onDeletePress();
    // `close` raises the flag that `goBack` checks; the listing and flash steps do not look at it.
    // Flash and return belong to one synchronous follow-up, so by the time the flash is seen an
    // unwanted return would already be counted.
    options.close();
    await eventually(() => flashes.length > 0);

    expect(shownIds()).toEqual([13]);
    expect(flashTexts()).toEqual([SUCCESS]);
    expect(log.backs).toBe(0);
  });
});

describe('rename dialog', () => {
  test('opens with the name, hides empty, and an empty field goes out as typed', async () => {
    const options = openOptions(seeded(REPORT), [seeded(REPORT)]);
    options.openRenameModal();
    expect(options.getSnapshot().renameModal).toEqual({
      value: 'Relatório anual.pdf',
      visible: true,
    });
    // Closing resets the value to an empty string and `openRenameModal` only turns `visible` on,
    // so the second opening does not bring the node's name back.
    options.onCloseModal();
    options.openRenameModal();
    expect(options.getSnapshot().renameModal).toEqual({ value: '', visible: true });

    options.onRenamePress();
    await eventually(() => flashes.length > 0);
    expect(sent('POST', `${REPORT}/rename`).map((request) => request.body)).toEqual([{ name: '' }]);
    // The drive refuses an empty name: nothing changes.
    expect(flashTexts()).toEqual([OOPS]);
    expect(store().nodes[0]?.name).toBe('Relatório anual.pdf');
  });
});

test('Duplicate appends the copy last, goes back, then shows the notice', async () => {
  const marketing = [seeded(LOGO), seeded(ZIP)];
  const options = openOptions(seeded(MARKETING), marketing, {
    title: 'Financeiro',
    folderId: undefined,
    isMainFolder: true,
    isCompanyFolder: true,
  });
  // A folder's copy too goes after every file row.
  options.onDuplicatePress();
  // For Duplicate the flash comes after going back, so it is the flash that marks the follow-up as
  // finished.
  await eventually(() => flashes.length > 0);

  expect(sent('POST', `${MARKETING}/copy`)).toHaveLength(1);
  const copy = store().nodes.at(-1);
  expect(shownIds().slice(0, 2)).toEqual([LOGO, ZIP]);
  expect(copy).toMatchObject({ name: 'Marketing (cópia)', is_folder: true });
  expect(log.backs).toBe(1);
  expect(flashTexts()).toEqual([SUCCESS]);
});

describe('favourites', () => {
  // Both rows start from the same two favourites, so the different outcomes come from
  // `listingKind`, which the constructor takes from the store.
  test.each([
    ['Favorites removes the node', MainFoldersEnum.FAVORITES, [12]],
    ['Recents keeps it and toggles its marker', MainFoldersEnum.RECENTS, [REPORT, 12]],
  ])('in %s', async (_name, listing, shownAfter) => {
    // Ana's favourites: Relatório anual.pdf and Projetos.
    const options = openOptions(
      seeded(REPORT),
      [seeded(REPORT), seeded(12)],
      inMainFolder(listing),
    );
    // The action toggles, so the marker must be there at the start; otherwise the press would add
    // it and the check on the drive would fail.
    expect(store().nodes[0]?.markers?.map((marker) => marker.type)).toEqual(['favorite']);
    options.onFavoritePress();
    await eventually(() => log.backs === 1);

    expect(shownIds()).toEqual(shownAfter);
    if (listing === MainFoldersEnum.RECENTS) expect(store().nodes[0]?.markers).toEqual([]);
    // A node missing from the drive would give `undefined`, which is not `false`, so this also
    // proves that the node still exists.
    expect(
      drive()
        .nodes.get(REPORT)
        ?.markers.some((marker) => marker.type === 'favorite'),
    ).toBe(false);
  });
});

describe('deleted items', () => {
  test('permanent deletion removes the node from the drive and the listing', async () => {
    const deleted = inMainFolder(MainFoldersEnum.DELETED_ITEMS);
    const options = openOptions(seeded(30), [seeded(30), seeded(OLD_PROPOSAL)], deleted);
    options.openDeleteModal();
    expect(options.getSnapshot().deleteModalVisible).toBe(true);
    // `onDeletePermanentlyPress` does not ask whether the dialog is open. It shares the `removed`
    // follow-up with Delete and Restore.
    options.onDeletePermanentlyPress();
    await eventually(() => log.backs === 1);

    expect(sent('DELETE', '30/permanent')).toHaveLength(1);
    expect(shownIds()).toEqual([OLD_PROPOSAL]);
    expect(drive().nodes.has(30)).toBe(false);
    expect(drive().nodes.has(32)).toBe(false);
  });
});

describe('opening folders in the browser', () => {
  test('View on a folder puts its listing on top of the stack and shows the Drive tab', async () => {
    const shown = [seeded(13), seeded(REPORT)];
    const options = openOptions(seeded(13), shown);
    options.onViewPress();
    await eventually(() => log.driveTabs === 1);

    expect(store()).toMatchObject({
      title: '2024',
      folderId: 13,
      isMainFolder: false,
      isCompanyFolder: false,
      paginationSettings: { page: 1, hasNextPage: false },
      selectedNode: undefined,
    });
    expect(shownIds()).toEqual([17, 15]);
    // `incrementFolderMapping` runs before `setNodesPage`, which is why the stack entry holds
    // Financeiro and its rows. In the other order the folder just opened would be stacked instead.
    expect(store().folderMapping.map((entry) => entry.folderId)).toEqual([FINANCEIRO]);
    expect(store().folderMapping[0]?.nodes).toEqual(shown);
  });

  test('a folder listing that cannot be read opens nothing; the browser keeps its listing', async () => {
    const shown = [seeded(13), seeded(REPORT)];
    const options = openOptions(seeded(13), shown);
    // The reply is a 200 with a null `pagination`, so the request succeeds and `readListing` is
    // what throws. The same `catch` covers both failures, ahead of any change to the store.
    servers.current.fail({
      method: 'GET',
      path: `${API}/13`,
      rewrite: () => ({ status: 200, body: { pagination: null, folders: [], files: [] } }),
      times: 1,
    });
    expect(await options.openFolder()).toBe(false);

    expect(shownIds()).toEqual(shown.map((node) => node.id));
    expect(store().folderMapping).toEqual([]);
    expect(log.driveTabs).toBe(0);
  });

  test('Open containing folder shows the first ancestor', async () => {
    const shared = await sharedWithMe(SHARED_COMPANY_FOLDER);
    const options = openOptions(shared, [shared], inMainFolder(MainFoldersEnum.SHARED_WITH_ME));
    // The first entry of `ancestors`, here folder 17, goes to `openFolder`. The model goes back
    // only when that answers false, hence no return is counted.
    await options.openContainingFolder();

    expect(log.driveTabs).toBe(1);
    expect(store()).toMatchObject({ title: 'Trimestre 1', folderId: 17 });
    expect(shownIds()).toContain(SHARED_COMPANY_FOLDER);
    expect(log.backs).toBe(0);
  });

  test("a containing folder out of reach says so in orange and goes back; so does one that isn't named", async () => {
    const shared = await sharedWithMe(PLANNING);
    const options = openOptions(shared, [shared], inMainFolder(MainFoldersEnum.SHARED_WITH_ME));
    await options.openContainingFolder();

    expect(flashes).toEqual([
      expect.objectContaining({
        message: translate('YouCantAccessThisFolder'),
        backgroundColor: '#ff9f43',
      }),
    ]);
    expect(flashes[0]?.type).toBeUndefined();
    expect(shownIds()).toEqual([PLANNING]);
    expect(log).toMatchObject({ backs: 1, driveTabs: 0 });

    // With no ancestors the model goes back before making any request. `log` is not renewed within
    // a test, so this second return brings the count to 2.
    const orphan = openOptions({ ...shared, ancestors: [] }, [shared]);
    await orphan.openContainingFolder();
    expect(log.backs).toBe(2);
  });

  /** The node as the shared-with-me listing sends it, ancestors included. */
  async function sharedWithMe(id: number): Promise<DriveNode> {
    const { driveRoutes } = await import('../routes');
    const listing = await driveRoutes.getSharedWithMe();
    const node = listing.pagination.data.find((entry) => entry.id === id);
    if (!node) throw new Error(`Node ${id} is not shared with Ana`);
    // Drops the request this helper made, so the record holds only what the options do afterwards.
    servers.current.clearRequests();
    return node;
  }
});

describe('viewing and downloading', () => {
  test.each([
    ['a PDF opens its viewer', 14, 'DrivePdfViewer'],
    ['a picture opens its viewer', LOGO, 'DriveImageViewer'],
    ['a video opens its viewer', 21, 'VideoViewer'],
    ['a Word file opens the editor', 22, 'Office'],
  ])('%s', (_name, id, route) => {
    const item = seeded(id);
    openOptions(item, [item]).onViewPress();
    expect(log.navigated.map((entry) => entry.route)).toEqual([route]);
    expect(log.navigated[0]?.params).toMatchObject({ item });
  });

  test("a viewer's close clears the selection", () => {
    const item = seeded(LOGO);
    openOptions(item, [item]).onViewPress();
    // The viewer gets its callback through the route params, which the log keeps as `unknown`,
    // hence the cast.
    (log.navigated[0]?.params as { onClosePress: () => void }).onClosePress();
    expect(store().selectedNode).toBeUndefined();
  });

  test('a kind no viewer takes is downloaded and handed over as base64', async () => {
    const item = seeded(ZIP);
    const options = openOptions(item, [item]);
    const downloading: boolean[] = [];
    // The listener runs on every snapshot change, so the array records the flag's history: raised
    // before the fetch and lowered in `finally`, ahead of the hand-over.
    options.subscribe(() => downloading.push(options.getSnapshot().downloading));
    options.onViewPress();
    await eventually(() => log.saved.length === 1);

    expect(log.saved[0]?.base64).toBe(drive().contents.get(ZIP)?.toString('base64'));
    expect(log.saved[0]?.node).toBe(item);
    expect(downloading).toEqual([true, false]);
  });

  test('a failed download lowers the flag, so a later one shows the sheet again', async () => {
    const item = seeded(ZIP);
    const options = openOptions(item, [item]);
    // `times: 1` spends the failure on the first download, so the second gets the drive's normal
    // answer.
    servers.current.fail({ path: `${API}/${ZIP}/content`, status: 500, times: 1 });
    await options.onDownloadPress();
    expect(options.getSnapshot().downloading).toBe(false);
    expect(flashTexts()).toEqual([OOPS]);
    expect(log.saved).toEqual([]);

    await options.onDownloadPress();
    expect(log.saved).toHaveLength(1);
  });
});

test('closing clears the selection and hides the dialogs', () => {
  const options = openOptions(seeded(REPORT), [seeded(REPORT)]);
  options.openDeleteModal();
  // `close` hides the dialogs before raising its closed flag, since `set` ignores changes after
  // that. In the other order the delete dialog would stay visible in the snapshot.
  options.close();
  expect(store().selectedNode).toBeUndefined();
  expect(options.getSnapshot()).toMatchObject({
    deleteModalVisible: false,
    renameModal: { value: '', visible: false },
  });
});
