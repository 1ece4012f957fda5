/*
 * Drives the drive browser's store directly through its actions and checks the state each one
 * leaves behind, without rendering anything. The store is one module-wide object, so its starting
 * state is captured once and put back before each test. Many cases start from a shared helper that
 * walks three folders down, so that the stack, selection and queue hold something an action could
 * wrongly lose. Expectations with toBe check that a field was left untouched, while toEqual and
 * toMatchObject compare contents only.
 */
import { buildNode, buildPendingUpload } from '@test/builders/drive';

import { CloudIcon } from '@/components/common/icons';
import { setLanguage, translate } from '@/core/i18n';

import { getMainFolders } from '../mainFolders';
import { MainFoldersEnum, type MainFolder } from '../types';
import { useNodes } from './useNodes';

/**
 * Captured while the module loads, before any test has changed the store; it holds the actions as
 * well as the data.
 */
const initial = useNodes.getState();
const store = () => useNodes.getState();
const favorites: MainFolder = getMainFolders().find(({ id }) => id === MainFoldersEnum.FAVORITES)!;

beforeEach(() => {
  // The second argument replaces the whole state instead of merging into it. That works only
  // because the captured state includes the actions.
  useNodes.setState(initial, true);
});

/** Company folders → Reports (10) → 2024 (11) → Q1 (12), with a selection and queued uploads. */
function openThreeLevelsDeep() {
  // Order matters here. Each level is pushed before the next one is shown, because a push copies
  // whatever is visible at that moment. The selection and the uploads come last, since showing a
  // folder clears the selection and showing a main folder clears both. The result is a stack of
  // the main folder, 10 and 11, with 12 on screen.
  const root = [buildNode(10, { name: 'Reports' })];
  const { setMainFolderProperties, incrementFolderMapping, setFolderProperties } = store();
  setMainFolderProperties(getMainFolders()[0]!, root, 1, false);
  incrementFolderMapping();
  setFolderProperties(
    buildNode(10, { name: 'Reports' }),
    [buildNode(11, { name: '2024' })],
    1,
    true,
  );
  incrementFolderMapping();
  // This level is left on page 2 with no further page, unlike the other levels, so a later step
  // back can prove that paging is restored and not reset.
  setFolderProperties(buildNode(11, { name: '2024' }), [buildNode(12, { name: 'Q1' })], 2, false);
  incrementFolderMapping();
  setFolderProperties(buildNode(12, { name: 'Q1' }), [buildNode(13, { is_file: true })], 1, false);
  store().setSelectedNode(buildNode(13, { is_file: true }));
  store().setPendingUploads([buildPendingUpload('a')]);
}

test('starts on the company folders, titled in the language of its creation', () => {
  // Compares against the captured state and not the live store, so the result does not depend on
  // the reset before each test.
  expect(initial).toMatchObject({
    nodes: [],
    pendingUploads: [],
    folderMapping: [],
    selectedNode: undefined,
    title: translate('companyFolders'),
    folderId: undefined,
    isCompanyFolder: true,
    isMainFolder: true,
    mainFolderSelected: {
      id: MainFoldersEnum.COMPANY_FOLDERS,
      title: translate('companyFolders'),
      SvgIcon: CloudIcon,
    },
    paginationSettings: { page: 1, hasNextPage: false },
  });
});

describe('setNodesPage', () => {
  test('sign-out empties the visible listing and keeps stack, selection, main folder and uploads', () => {
    openThreeLevelsDeep();
    // Favourites replace the company folders selected by the helper, so the check below cannot
    // pass merely because the field fell back to its initial value.
    store().setMainFolderSelected(favorites);
    const before = store();

    store().setNodesPage({ nodes: [], title: '', page: 1, hasNextPage: false });

    // Both flags are false because the helper ended inside a folder; the record does not mention
    // them, so they carry over.
    expect(store()).toMatchObject({
      nodes: [],
      title: '',
      folderId: undefined,
      paginationSettings: { page: 1, hasNextPage: false },
      isCompanyFolder: false,
      isMainFolder: false,
    });
    // Identity is checked, not just content: the action must not rebuild the stack.
    expect(store().folderMapping).toBe(before.folderMapping);
    expect(store().folderMapping).toHaveLength(3);
    expect(store().selectedNode).toBe(before.selectedNode);
    expect(store().mainFolderSelected).toBe(favorites);
    expect(store().pendingUploads).toBe(before.pendingUploads);
  });

  test('keeps flags and paging that are not given, and a missing folder id becomes none', () => {
    openThreeLevelsDeep();
    // The helper ends with no further page, so this sets the opposite value; otherwise a kept flag
    // could not be told from one reset to false.
    store().setHasNextPage(true);
    // The record has no folder id, so the 12 left by the helper must give way to undefined, while
    // the missing flags and paging keep their values.
    store().setNodesPage({ nodes: [buildNode(20)], title: 'Found' });
    expect(store()).toMatchObject({
      nodes: [buildNode(20)],
      title: 'Found',
      folderId: undefined,
      isCompanyFolder: false,
      isMainFolder: false,
      paginationSettings: { page: 1, hasNextPage: true },
    });
  });

  test('takes every optional field that is given', () => {
    store().setNodesPage({
      nodes: [],
      title: 'Q1',
      folderId: 12,
      isCompanyFolder: false,
      isMainFolder: false,
      page: 3,
      hasNextPage: true,
    });
    expect(store()).toMatchObject({
      folderId: 12,
      isCompanyFolder: false,
      isMainFolder: false,
      paginationSettings: { page: 3, hasNextPage: true },
    });
  });
});

describe('setMainFolderProperties', () => {
  test('showing favourites from three levels deep empties stack, selection and uploads', () => {
    openThreeLevelsDeep();
    // Starting deep matters: the stack, uploads and selection are all filled beforehand, so
    // finding them empty shows that this action cleared them.
    store().setMainFolderProperties(favorites, [buildNode(30)], 1, true);
    expect(store()).toMatchObject({
      folderMapping: [],
      pendingUploads: [],
      selectedNode: undefined,
      mainFolderSelected: favorites,
      nodes: [buildNode(30)],
      title: favorites.title,
      folderId: undefined,
      isMainFolder: true,
      isCompanyFolder: false,
      paginationSettings: { page: 1, hasNextPage: true },
    });
  });

  test('a company-folders row built in another language still counts as the company folders', () => {
    setLanguage('en');
    const englishRow = getMainFolders()[0]!;
    setLanguage('pt-BR');
    // Going to favourites first turns the company flag off. Without this step the flag would still
    // be true from the initial state and the check would prove nothing.
    store().setMainFolderProperties(favorites, [], 1, false);
    store().setMainFolderProperties(englishRow, [], 1, false);
    expect(store().isCompanyFolder).toBe(true);
    // The title is taken from the row as given, so it stays English although the language is now
    // pt-BR.
    expect(store().title).toBe(englishRow.title);
  });
});

test('setFolderProperties shows the folder and keeps stack, main folder and uploads', () => {
  openThreeLevelsDeep();
  // A main folder other than the initial one is selected, so that keeping it can be told from
  // resetting it.
  store().setMainFolderSelected(favorites);
  const { folderMapping, pendingUploads } = store();
  store().setFolderProperties(buildNode(40, { name: 'Contracts' }), [buildNode(41)], 2, true);
  expect(store()).toMatchObject({
    nodes: [buildNode(41)],
    title: 'Contracts',
    folderId: 40,
    isCompanyFolder: false,
    isMainFolder: false,
    paginationSettings: { page: 2, hasNextPage: true },
    selectedNode: undefined,
    mainFolderSelected: favorites,
  });
  expect(store().folderMapping).toBe(folderMapping);
  expect(store().pendingUploads).toBe(pendingUploads);
});

describe('folder stack', () => {
  test('going back restores each level in turn and leaves flags, selection and uploads', () => {
    openThreeLevelsDeep();
    // Each entry names the folder that was left, not the one entered: undefined is the main
    // folder, and 12 is absent because it is still on screen.
    expect(store().folderMapping.map((entry) => entry.folderId)).toEqual([undefined, 10, 11]);

    store().decrementFolderMapping();
    // The first step back pops the entry for 11, which was saved on page 2. Selection 13 belongs
    // to the level just left, yet it stays, because going back touches only the listing, title,
    // folder id, paging and stack.
    expect(store()).toMatchObject({
      nodes: [buildNode(12, { name: 'Q1' })],
      title: '2024',
      folderId: 11,
      paginationSettings: { page: 2, hasNextPage: false },
      isMainFolder: false,
      selectedNode: buildNode(13, { is_file: true }),
      pendingUploads: [buildPendingUpload('a')],
    });

    // Two more steps pop the entry for 10 and then the main folder, which has no folder id.
    store().decrementFolderMapping();
    store().decrementFolderMapping();
    expect(store()).toMatchObject({
      folderMapping: [],
      title: translate('companyFolders'),
      folderId: undefined,
      nodes: [buildNode(10, { name: 'Reports' })],
    });
  });

  test('going back with one entry restores it and leaves the stack empty', () => {
    // Page 2 with a further page differs from the initial paging, so the values found after going
    // back must come from the stack entry.
    store().setMainFolderProperties(favorites, [buildNode(30)], 2, true);
    store().incrementFolderMapping();
    store().setFolderProperties(buildNode(30), [buildNode(31)], 1, false);

    store().decrementFolderMapping();

    expect(store()).toMatchObject({
      folderMapping: [],
      nodes: [buildNode(30)],
      title: favorites.title,
      folderId: undefined,
      paginationSettings: { page: 2, hasNextPage: true },
      // The flags are the browser's to set when it reloads the main folder.
      isMainFolder: false,
      isCompanyFolder: false,
    });
  });

  test('going back on an empty stack changes nothing', () => {
    const before = store();
    store().decrementFolderMapping();
    // Contents are compared because zustand merges even an empty change into a new state object,
    // so an identity check would fail.
    expect(store()).toEqual(before);
  });
});

describe('paging', () => {
  // The null and undefined rows differ on purpose: null leaves 12 in place, while a missing id
  // overwrites it.
  test.each([
    ['null keeps the folder id', null, 12],
    ['a missing id makes it none', undefined, undefined],
    ['an id replaces it', 99, 99],
  ])('incrementNodesPage: %s', (_case, folderId, expected) => {
    store().setNodesPage({ nodes: [buildNode(1)], title: 'Q1', folderId: 12 });
    store().incrementNodesPage([buildNode(2), buildNode(3)], folderId);
    expect(store().nodes.map((node) => node.id)).toEqual([1, 2, 3]);
    expect(store().folderId).toBe(expected);
  });

  test('the next page is recorded by its own two setters', () => {
    // Paging starts at page 1, so two increments give 3. Each setter must leave the other's value
    // alone.
    store().setHasNextPage(true);
    store().incrementPaginationPage();
    store().incrementPaginationPage();
    expect(store().paginationSettings).toEqual({ page: 3, hasNextPage: true });
    store().setHasNextPage(false);
    expect(store().paginationSettings).toEqual({ page: 3, hasNextPage: false });
  });
});

describe('appendNodeInFolder', () => {
  test('puts the node first in the shown folder and in every stack entry of that folder', () => {
    // Reports (10) → 2024 (11) → back → Reports again → 2024 → Q1: 10 is on the stack twice.
    store().setFolderProperties(buildNode(10), [buildNode(11)], 1, false);
    store().incrementFolderMapping();
    store().setFolderProperties(buildNode(11), [buildNode(12)], 1, false);
    store().incrementFolderMapping();
    store().setFolderProperties(buildNode(10), [buildNode(11)], 1, false);
    store().incrementFolderMapping();
    store().setFolderProperties(buildNode(12), [buildNode(50)], 1, false);
    const created = buildNode(77, { is_file: true });

    // Folder 10 is on the stack twice but not on screen, so both of its entries gain 77 at the
    // front while the entry for 11 and the visible list stay the same.
    store().appendNodeInFolder(10, created);

    expect(store().folderMapping.map((entry) => entry.nodes.map((node) => node.id))).toEqual([
      [77, 11],
      [12],
      [77, 11],
    ]);
    expect(store().nodes.map((node) => node.id)).toEqual([50]);

    // Folder 12 is the visible one and has no stack entry, so this time only the shown list
    // changes.
    store().appendNodeInFolder(12, created);
    expect(store().nodes.map((node) => node.id)).toEqual([77, 50]);
  });

  test('a folder neither shown nor on the stack is left alone', () => {
    openThreeLevelsDeep();
    const before = store();
    store().appendNodeInFolder(999, buildNode(77));
    // The stack is compared by content because the action maps it into a new array even when no
    // entry matches.
    expect(store().nodes).toEqual(before.nodes);
    expect(store().folderMapping).toEqual(before.folderMapping);
  });
});

describe('handleWithFavoriteMarker', () => {
  test('removes every favourite marker and keeps the others', () => {
    const marker = (id: number, type: string) => ({
      id,
      node_id: 5,
      user_id: 101,
      type,
      created_at: '',
      updated_at: '',
    });
    // Two favourite markers surround another type, so removing just the first match would leave
    // marker 3 behind and fail.
    const node = buildNode(5, {
      markers: [marker(1, 'favorite'), marker(2, 'pinned'), marker(3, 'favorite')],
    });
    store().setNodesPage({ nodes: [buildNode(4), node], title: 'x' });
    store().handleWithFavoriteMarker(node);
    expect(store().nodes[1]!.markers).toEqual([marker(2, 'pinned')]);
    // The neighbouring node must come through unchanged, since the toggle applies only to the row
    // with the matching id.
    expect(store().nodes[0]).toEqual(buildNode(4));
  });

  test('gives a node without markers a list with one favourite marker', () => {
    // The user id differs from the 101 used above, showing that the new marker takes it from the
    // node.
    const node = buildNode(5, { markers: undefined, user_id: 103 });
    store().setNodesPage({ nodes: [node], title: 'x' });
    const before = Date.now();
    store().handleWithFavoriteMarker(node);
    const markers = store().nodes[0]!.markers!;
    expect(markers).toHaveLength(1);
    expect(markers[0]).toMatchObject({ node_id: 5, user_id: 103, type: 'favorite' });
    expect(markers[0]!.created_at).toBe(markers[0]!.updated_at);
    // The lower bound allows one second of slack, so the check does not depend on exact clock
    // precision.
    expect(Date.parse(markers[0]!.created_at)).toBeGreaterThanOrEqual(before - 1000);
  });
});

test('setPendingUploads replaces the queued uploads only', () => {
  openThreeLevelsDeep();
  // The queue is split off so that everything else, actions included, can be compared as a whole
  // before and after.
  const { pendingUploads: _uploads, ...rest } = store();
  store().setPendingUploads([]);
  const { pendingUploads, ...after } = store();
  expect(pendingUploads).toEqual([]);
  expect(after).toEqual(rest);
});

test('the plain setters replace their one field', () => {
  const entry = { nodes: [], title: 'A', folderId: 1, page: 1, hasNextPage: false };
  store().setSelectedNode(buildNode(3));
  store().setMainFolderSelected(favorites);
  store().setFolderMapping([entry]);
  // The untouched nodes and main-folder flag still have their initial values, which shows that the
  // setters do not trigger the wider resets of the folder actions.
  expect(store()).toMatchObject({
    selectedNode: buildNode(3),
    mainFolderSelected: favorites,
    folderMapping: [entry],
    nodes: [],
    isMainFolder: true,
  });
  store().setSelectedNode(undefined);
  expect(store().selectedNode).toBeUndefined();
});
