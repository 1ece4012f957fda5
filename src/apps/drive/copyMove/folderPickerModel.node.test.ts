/*
 * Runs the picker's model without React against the dev servers, checking its snapshots, the
 * requests it sends and the browser listing held in useNodes. The tests share one drive state, so
 * its nodes are cloned before a test and put back after it. The model hands out no promise for the
 * copy or move itself; those tests wait for a flash message as the sign that the answer was
 * handled.
 */
import type { DriveState } from '@dev/servers/apps/driveState';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { translate } from '@/core/i18n';

import { driveRoutes } from '../routes';
import { useNodes } from '../stores/useNodes';
import type { DriveNode } from '../types';
import { filterFolders, FolderPickerModel, type FolderPickerMode } from './folderPickerModel';

const servers = withDevServers();
const flashes = recordFlashMessages();

const API = '/apps/drive/api/drives/1';
/**
 * Ids of seeded nodes. Folders 10, 11 and 12 lie at the root, 13 lies in 10, and 17 lies in 13.
 */
const FINANCEIRO = 10;
const MARKETING = 11;
const PROJETOS = 12;
const Y2024 = 13;
const TRIMESTRE = 17;
const DELETED_TOP = 30; // "Rascunhos", in the deleted items
const REPORT = 14; // "Relatório anual.pdf" in Financeiro

const drive = () => servers.current.services['drive:state'] as DriveState;
const store = () => useNodes.getState();
/**
 * A deep copy, so that a later change to the drive's node does not show through the one a test
 * holds. An unknown id throws here, not further on in a test.
 */
const seeded = (id: number): DriveNode => {
  const node = drive().nodes.get(id);
  if (!node) throw new Error(`No seeded node ${id}`);
  return structuredClone<unknown>(node) as DriveNode;
};
const ids = (nodes: readonly DriveNode[]) => nodes.map((node) => node.id);
/**
 * A fixed pause for work that cannot be awaited, since back and onActionPress return nothing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

/**
 * Counts the calls of goBack, which is how the model leaves the screen.
 */
let backs: number;
let seededNodes: DriveState['nodes'];

function picker(mode: FolderPickerMode, item: DriveNode): FolderPickerModel {
  return new FolderPickerModel(mode, item, () => {
    backs += 1;
  });
}

/** The browser shows Financeiro with the report selected, as the options screen left it. */
function browserInFinanceiro(): DriveNode[] {
  const shown = [seeded(Y2024), seeded(REPORT)];
  useNodes.setState({ nodes: shown, title: 'Financeiro', folderId: FINANCEIRO });
  // Selected so that a test can see whether the action clears the selection or keeps it.
  store().setSelectedNode(seeded(REPORT));
  return shown;
}

beforeAll(() => startApiSession(servers.current));
beforeEach(() => {
  backs = 0;
  servers.current.clearRequests();
  // Cloned deeply, so that putting it back also undoes a change inside a single node, such as a
  // new parent_id.
  seededNodes = structuredClone(drive().nodes);
});
afterEach(async () => {
  // The pause comes before the restore: a request that landed after it would alter the nodes of
  // the next test.
  await settle();
  drive().nodes = seededNodes;
});

describe('walking the tree', () => {
  test('the root is the live company folders, with no folder to pick', async () => {
    const model = picker('copy', seeded(REPORT));
    await model.loadRoot();
    const shown = model.getSnapshot();

    expect(shown.current).toBeUndefined();
    // The report's parent_id is 10 and current?.id is undefined at the root, so the two differ and
    // the target does not count as disabled. The root is guarded in onActionPress instead.
    expect(model.isTargetDisabled()).toBe(false);
    // The reply also holds a top-level folder in the deleted items: a node moved there would
    // vanish from the user's view, so it is no target.
    expect(drive().nodes.get(DELETED_TOP)?.deleted_at).toBeTruthy();
    expect(ids(shown.folders)).toEqual([FINANCEIRO, MARKETING, PROJETOS]);
    expect(shown.loading).toBe(false);
  });

  test('a folder shows its live child folders; back walks the trail, then asks for the root', async () => {
    const model = picker('move', seeded(REPORT));
    await model.loadRoot();
    await model.openFolder(seeded(FINANCEIRO));
    // Financeiro holds 2024, the report and a deleted proposal: only the live folder shows.
    expect(ids(model.getSnapshot().folders)).toEqual([Y2024]);
    expect(servers.current.requests({ path: `${API}/nodes/${FINANCEIRO}` })[0]?.search).toBe(
      '?notPaginated=true',
    );
    await model.openFolder(seeded(Y2024));
    expect(model.getSnapshot()).toMatchObject({
      current: { id: Y2024, title: '2024' },
      trail: [{ id: FINANCEIRO, title: 'Financeiro' }],
    });
    expect(ids(model.getSnapshot().folders)).toEqual([TRIMESTRE]);

    // Cleared so that the empty list below proves that the step back used the children kept in the
    // trail and asked the server for nothing.
    servers.current.clearRequests();
    model.back();
    expect(model.getSnapshot()).toMatchObject({ current: { id: FINANCEIRO }, trail: [] });
    expect(ids(model.getSnapshot().folders)).toEqual([Y2024]);
    expect(servers.current.requests()).toEqual([]);

    model.back();
    // With the trail empty, back starts loadRoot and drops its promise, so the test watches
    // loading instead.
    await eventually(() => !model.getSnapshot().loading);
    expect(model.getSnapshot().current).toBeUndefined();
    expect(servers.current.requests({ path: API })).toHaveLength(1);
  });

  test("the button is disabled in the node's own folder, for copy and move alike", async () => {
    for (const mode of ['copy', 'move'] as const) {
      const model = picker(mode, seeded(REPORT));
      await model.openFolder(seeded(FINANCEIRO));
      // The report's parent_id is 10, the same as current.id. Once 2024 is open, 10 is compared
      // with 13 and the button is enabled.
      expect(model.isTargetDisabled()).toBe(true);
      await model.openFolder(seeded(Y2024));
      expect(model.isTargetDisabled()).toBe(false);
    }
  });

  test('a folder reply that lands after the user went back is dropped', async () => {
    const model = picker('copy', seeded(REPORT));
    await model.loadRoot();
    await model.openFolder(seeded(FINANCEIRO));
    // The delay holds the reply for 2024 long enough for the step back to start first.
    servers.current.fail({ path: `${API}/nodes/${Y2024}`, delayMs: 150 });
    const late = model.openFolder(seeded(Y2024));
    // The root was load 1, Financeiro 2 and 2024 is 3. The trail is still empty, so back starts a
    // root load as number 4, and the late reply, carrying 3, no longer matches.
    model.back();
    await eventually(
      () => model.getSnapshot().current === undefined && !model.getSnapshot().loading,
    );
    // Awaited before the last checks, which would otherwise run before the late reply had its
    // chance to overwrite the root.
    await late;
    expect(model.getSnapshot().current).toBeUndefined();
    expect(ids(model.getSnapshot().folders)).toEqual([FINANCEIRO, MARKETING, PROJETOS]);
  });

  test('a failed load keeps the spinner and the state it had', async () => {
    const model = picker('copy', seeded(REPORT));
    await model.loadRoot();
    // Search mode and text are set first to show that openFolder clears them before its request,
    // and so even when the load fails.
    model.toggleSearchMode();
    model.changeSearchText('fin');
    servers.current.fail({ path: `${API}/nodes/${FINANCEIRO}`, status: 500, times: 1 });
    await model.openFolder(seeded(FINANCEIRO));

    expect(flashes.map((flash) => flash.message)).toEqual([translate('somethingWentWrong')]);
    expect(model.getSnapshot()).toMatchObject({
      current: undefined,
      loading: true,
      searchMode: false,
      searchText: '',
    });
    expect(ids(model.getSnapshot().folders)).toEqual([FINANCEIRO, MARKETING, PROJETOS]);
  });
});

describe('the search filter', () => {
  test('folds accents and case, and stays applied after the field is left', async () => {
    const model = picker('copy', seeded(REPORT));
    await model.loadRoot();
    model.toggleSearchMode();
    // Text and name are both folded before they are compared, so "FINANCÉ" matches the start of
    // "Financeiro".
    model.changeSearchText('FINANCÉ');
    model.endSearchMode();
    const { searchMode, searchText, folders } = model.getSnapshot();

    expect(searchMode).toBe(false);
    expect(ids(filterFolders(folders, searchText))).toEqual([FINANCEIRO]);
    expect(ids(filterFolders([seeded(Y2024), { ...seeded(17), name: 'Ação' }], 'acao'))).toEqual([
      17,
    ]);
    await model.openFolder(seeded(FINANCEIRO));
    expect(model.getSnapshot().searchText).toBe('');
  });
});

describe('the action button', () => {
  test('a move leaves at once, then takes the node out of the listing', async () => {
    browserInFinanceiro();
    const model = picker('move', seeded(REPORT));
    await model.openFolder(seeded(MARKETING));
    model.onActionPress();
    // No await stands between the press and these two checks: goBack has been called while the
    // report is still listed, so leaving does not wait for the server.
    expect(backs).toBe(1);
    expect(ids(store().nodes)).toEqual([Y2024, REPORT]);
    await eventually(() => flashes.length > 0);

    expect(servers.current.requests({ method: 'POST' })[0]).toMatchObject({
      path: `${API}/nodes/${REPORT}/move`,
      body: { parent_id: MARKETING },
    });
    expect(ids(store().nodes)).toEqual([Y2024]);
    // The model hands title and folderId back together with the filtered nodes, so the browser
    // stays on Financeiro.
    expect(store()).toMatchObject({ title: 'Financeiro', folderId: FINANCEIRO });
    expect(store().selectedNode).toBeUndefined();
    expect(flashes[0]).toMatchObject({ message: translate('success'), type: 'success' });
    // Read from the server again, which proves that the node moved there and not just in the local
    // listing.
    const marketing = await driveRoutes.getNode({ nodeId: MARKETING, notPaginated: true });
    // The "in" test narrows the reply's type. Without a files key the value is false, and
    // toContain fails on it.
    expect('files' in marketing && ids(marketing.files)).toContain(REPORT);
  });

  test('a copy leaves the listing as it was', async () => {
    const shown = browserInFinanceiro();
    const model = picker('copy', seeded(REPORT));
    await model.openFolder(seeded(MARKETING));
    model.onActionPress();
    await eventually(() => flashes.length > 0);

    // A copy names its sources as a list in the body, here [14], where a move puts the one id in
    // the path.
    expect(servers.current.requests({ method: 'POST' })[0]).toMatchObject({
      path: `${API}/recursiveCopy/nodes`,
      body: { from_node_ids: [REPORT], to_node_id: MARKETING },
    });
    expect(store().nodes).toEqual(shown);
    expect(store().selectedNode).toBeUndefined();
    const marketing = await driveRoutes.getNode({ nodeId: MARKETING, notPaginated: true });
    // Compared by name, because the copy need not carry the report's id.
    expect('files' in marketing && marketing.files.map((file) => file.name)).toContain(
      'Relatório anual.pdf',
    );
  });

  test('a folder moved into itself is refused by the drive; nothing changes here', async () => {
    const shown = browserInFinanceiro();
    // The helper selects the report, but this test moves 2024, so the selection is changed to show
    // that a refusal keeps it.
    store().setSelectedNode(seeded(Y2024));
    const model = picker('move', seeded(Y2024));
    await model.openFolder(seeded(Y2024));
    await model.openFolder(seeded(TRIMESTRE));
    // The target 17 lies inside 13, the node being moved. isTargetDisabled compares the target
    // with the direct parent, 10, and so does not catch this; the request goes out and the server
    // refuses it.
    model.onActionPress();
    await eventually(() => flashes.length > 0);

    expect(backs).toBe(1);
    expect(flashes.map((flash) => flash.message)).toEqual([translate('somethingWentWrong')]);
    expect(store().nodes).toEqual(shown);
    expect(store().selectedNode?.id).toBe(Y2024);
    expect(drive().nodes.get(Y2024)?.parent_id).toBe(FINANCEIRO);
  });

  test('at the root the button does nothing', async () => {
    const model = picker('copy', seeded(REPORT));
    await model.loadRoot();
    model.onActionPress();
    // A request that should not happen cannot be waited for, so the pause gives a stray one time
    // to show up.
    await settle();
    expect(backs).toBe(0);
    expect(servers.current.requests({ method: 'POST' })).toEqual([]);
  });
});
