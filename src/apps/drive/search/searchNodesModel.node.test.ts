/*
 * Exercises the search model with the real store and routes against development servers on the
 * loopback, while the screen around it is replaced by recorders. Tests of the typing delay fake
 * the timeout clock but let replies arrive in real time. Each test starts with a new model, the
 * store's initial state and an empty request log.
 */
import type { DriveState } from '@dev/servers/apps/driveState';
import { EVENT_PHOTOS_FOLDER } from '@dev/servers/apps/driveSeed';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { translate } from '@/core/i18n';
import type { FileViewerParams } from '@/core/navigation/routeParams';

import type { ViewerRoute } from '../fileViews';
import { useNodes } from '../stores/useNodes';
import type { DriveNode } from '../types';
import { SEARCH_DELAY_MS, SearchNodesModel } from './searchNodesModel';

const servers = withDevServers();
const flashes = recordFlashMessages();

const drive = () => servers.current.services['drive:state'] as DriveState;
/**
 * Hands out a shallow copy, so a test can override a field such as the id without changing the
 * server's own node.
 */
const seeded = (id: number): DriveNode => ({ ...drive().nodes.get(id)! });
/**
 * Only search calls are counted; folder listings and downloads use other paths and do not disturb
 * the totals.
 */
const searches = () =>
  servers.current.requests({ method: 'GET', path: '/apps/drive/api/drives/1/search' });
const names = () => model.getSnapshot().nodes.map((node) => node.name);
const store = () => useNodes.getState();

/** Polls without the faked timers, for the replies that come over the loopback. */
async function until(check: () => boolean, turns = 4000): Promise<void> {
  // Gives up after about 4000 turns, so a condition that never holds fails with a clear message
  // instead of hanging until the runner's timeout.
  for (let turn = 0; !check(); turn += 1) {
    if (turn > turns) throw new Error('The condition did not hold in time');
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/**
 * Taken once at load, before any test writes to the store, as the state each test is put back to.
 */
const initialStore = useNodes.getState();
let model: SearchNodesModel;
let screen: {
  goBack: jest.Mock;
  dismissKeyboard: jest.Mock;
  viewers: { route: ViewerRoute; params: FileViewerParams }[];
  saved: { node: DriveNode; base64: string }[];
};
let debug: jest.SpyInstance;

beforeAll(() => startApiSession(servers.current));
beforeEach(() => {
  servers.current.clearRequests();
  // The second argument replaces the whole state instead of merging, so no selected node or folder
  // stack leaks in from an earlier test.
  useNodes.setState(initialStore, true);
  screen = { goBack: jest.fn(), dismissKeyboard: jest.fn(), viewers: [], saved: [] };
  model = new SearchNodesModel({
    goBack: screen.goBack,
    dismissKeyboard: screen.dismissKeyboard,
    openViewer: (route, params) => screen.viewers.push({ route, params }),
    saveFile: (node, base64) => {
      screen.saved.push({ node, base64 });
      return Promise.resolve();
    },
  });
  model.open();
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The model closes while a faked clock is still installed, so its clearTimeout reaches the timer
// which that clock issued.
afterEach(() => {
  model.close();
  jest.useRealTimers();
  debug.mockRestore();
});

describe('typing', () => {
  // Only the wait is faked: the replies still come over the loopback.
  beforeEach(() =>
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setInterval', 'Date'],
    }),
  );
  // With a wait of 600 ms, "M" is typed at 0 and "Ma" at 500, which moves the deadline to 1100. At
  // 1099 nothing has been sent; had the first timer survived, it would have fired at 600.
  test('two keystrokes within the wait send one search, for the text then in the field', async () => {
    model.onChangeSearch('M');
    jest.advanceTimersByTime(SEARCH_DELAY_MS - 100);
    model.onChangeSearch('Ma');
    jest.advanceTimersByTime(SEARCH_DELAY_MS - 1);
    expect(searches()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // The keyboard is dismissed only after the results are in the snapshot, so this call marks the
    // point where the list can be read.
    await until(() => screen.dismissKeyboard.mock.calls.length === 1);
    expect(searches().map((request) => request.query)).toEqual([
      { name: 'Ma', orderBy: 'name', order: 'asc' },
    ]);
    // Folders first, then files, each in the reply's order.
    const shown = model.getSnapshot().nodes;
    const firstFile = shown.findIndex((node) => !node.is_folder);
    expect(shown.slice(0, firstFile).every((node) => node.is_folder)).toBe(true);
    expect(shown.slice(firstFile).every((node) => node.is_file)).toBe(true);
    expect(names()).toEqual(expect.arrayContaining(['Marketing', 'Materiais.zip']));
  });

  test('a pause after the first letter sends a search for it, then one for both', async () => {
    model.onChangeSearch('L');
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
    await until(() => model.getSnapshot().nodes.length > 0);
    model.onChangeSearch('Lo');
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
    // The list is already filled by the first search, so its length cannot tell when the second is
    // done; the second dismissal can.
    await until(() => searches().length === 2 && screen.dismissKeyboard.mock.calls.length === 2);
    expect(searches().map((request) => request.query.name)).toEqual(['L', 'Lo']);
    expect(names()).toEqual(['Logo.png']);
  });

  test('clearing the field within the wait sends nothing and leaves the list empty', () => {
    model.onChangeSearch('Logo');
    jest.advanceTimersByTime(SEARCH_DELAY_MS / 2);
    model.onChangeSearch('');
    jest.advanceTimersByTime(SEARCH_DELAY_MS * 2);
    expect(searches()).toHaveLength(0);
    expect(model.getSnapshot()).toMatchObject({ searchQuery: '', nodes: [] });
  });

  // The search starts as change 1 and clearing the field makes it change 2, so the answer no
  // longer matches and is discarded.
  test('an answer for a text no longer in the field is dropped', async () => {
    model.onChangeSearch('Logo');
    jest.advanceTimersByTime(SEARCH_DELAY_MS);
    model.onChangeSearch('');
    await until(() => searches().length === 1);
    // The reply has been sent; give it time to reach the model.
    for (let turn = 0; turn < 200; turn += 1) await new Promise((r) => setImmediate(r));
    expect(model.getSnapshot().nodes).toEqual([]);
    expect(screen.dismissKeyboard).not.toHaveBeenCalled();
  });
});

describe('opening a result', () => {
  // The stack names another folder, 12, to show that opening a result replaces the listing but
  // leaves the browser's way back alone.
  test("a found folder reaches the browser with page 1 and the reply's next page, the stack untouched", async () => {
    const stack = [{ nodes: [], title: 'Projetos', folderId: 12, page: 1, hasNextPage: false }];
    store().setFolderMapping(stack);
    await model.handleItem(seeded(EVENT_PHOTOS_FOLDER));
    expect(store()).toMatchObject({
      title: 'Fotos do evento',
      folderId: EVENT_PHOTOS_FOLDER,
      isCompanyFolder: false,
      isMainFolder: false,
      paginationSettings: { page: 1, hasNextPage: true },
      folderMapping: stack,
    });
    expect(store().nodes.length).toBeGreaterThan(0);
    expect(screen.goBack).toHaveBeenCalledTimes(1);
  });

  test('a broken reply keeps the results and the listing shown', async () => {
    const SEARCH = '/apps/drive/api/drives/1/search';
    model.onChangeSearch('Rel');
    // Called directly, the search skips the typing delay and its answer can be awaited.
    await model.handleSearchNodes();
    const results = names();
    servers.current.fail({ path: SEARCH, rewrite: (reply) => ({ ...reply, body: {} }), times: 1 });
    // The reply arrives but holds no readable listing, so the model answers false before it
    // touches the snapshot.
    expect(await model.handleSearchNodes()).toBe(false);
    expect(names()).toEqual(results);

    const shown = store();
    const path = `/apps/drive/api/drives/1/nodes/${EVENT_PHOTOS_FOLDER}`;
    // The envelope has the expected shape but its single row is null, so reading it fails after
    // the request itself went through.
    const unreadable = { pagination: { data: [null], next_page_url: null } };
    servers.current.fail({ path, rewrite: (reply) => ({ ...reply, body: unreadable }), times: 1 });
    await model.handleItem(seeded(EVENT_PHOTOS_FOLDER));
    // Comparing by identity shows that the store's list was never written, not merely refilled
    // with equal nodes.
    expect(store().nodes).toBe(shown.nodes);
    expect(screen.goBack).not.toHaveBeenCalled();
    servers.current.clearFaults();
  });

  test('a folder that fails to load flashes and keeps the screen open', async () => {
    // The server holds no node 99999, so the request fails and the model returns before it changes
    // the listing or goes back.
    await model.handleItem({ ...seeded(EVENT_PHOTOS_FOLDER), id: 99999 });
    expect(flashes.map((flash) => flash.message)).toEqual([translate('somethingWentWrong')]);
    expect(screen.goBack).not.toHaveBeenCalled();
  });

  test.each([
    ['an image', 16, 'DriveImageViewer'],
    ['a PDF', 14, 'DrivePdfViewer'],
    ['a video', 21, 'VideoViewer'],
  ] as const)('%s opens its viewer without a download button', async (_kind, id, route) => {
    await model.handleItem(seeded(id));
    expect(screen.viewers.map((viewer) => viewer.route)).toEqual([route]);
    const { params } = screen.viewers[0]!;
    expect(params.item.id).toBe(id);
    expect(params.onDownloadPress).toBeUndefined();
    expect(store().selectedNode?.id).toBe(id);
    expect(model.getSnapshot().viewer).toBe(route);
    // Closing through the callback given to the viewer has to clear both the store's selection and
    // the snapshot's viewer.
    params.onClosePress();
    expect(store().selectedNode).toBeUndefined();
    expect(model.getSnapshot().viewer).toBeUndefined();
  });

  test.each([
    ['an office document', 22, false],
    ['a notes document', 23, false],
    ['a file without a type', 24, true],
  ])('%s is saved to the device, not opened', async (_kind, id, untyped) => {
    // Removing the type covers the case where the model has nothing to choose a viewer by and must
    // fall back to saving.
    const node = untyped ? { ...seeded(id), content_mime_type: undefined } : seeded(id);
    await model.handleItem(node);
    expect(screen.viewers).toEqual([]);
    // The model does not wait for saveFile to finish, but the recorder stores its entry at the
    // moment of the call, so it is present once handleItem resolves.
    expect(screen.saved.map((entry) => entry.node.id)).toEqual([id]);
    expect(screen.saved[0]!.base64).toBe(drive().contents.get(id)!.toString('base64'));
    expect(store().selectedNode).toBeUndefined();
  });

  test('a failed download flashes and keeps the node selected', async () => {
    await model.handleItem({ ...seeded(22), id: 99999 });
    expect(flashes.map((flash) => flash.message)).toEqual([translate('somethingWentWrong')]);
    expect(screen.saved).toEqual([]);
    // The node is selected before the download starts, and the failure returns before the step
    // that would clear it.
    expect(store().selectedNode?.id).toBe(99999);
  });
});

// Back is pressed while the timer is pending; letting 1200 ms pass, twice the delay, shows that it
// was cancelled and not just postponed.
test('going back empties the query and the results and cancels the waiting search', () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  model.onChangeSearch('Logo');
  model.handleBackPress();
  jest.advanceTimersByTime(SEARCH_DELAY_MS * 2);
  expect(searches()).toHaveLength(0);
  expect(model.getSnapshot()).toMatchObject({ searchQuery: '', nodes: [] });
  expect(screen.goBack).toHaveBeenCalledTimes(1);
});
