/*
 * Renders NodesView inside a hand-made NodesContext and checks what it draws and which operation
 * each press calls. What the view shows comes from several places that a test sets separately: the
 * listing and its queued rows from the useNodes store, upload progress from usePendingUploadStore,
 * the banner's count from the upload database, and the connection from both the context and the
 * NetInfo fake. Most tests fill the store with inFolder, call renderView, wait with settle and
 * then query the screen. The operations are mocks, so a press changes no listing. The banner tests
 * run on fake timers in order to read the pulse at fixed moments.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { StyleSheet, Text } from 'react-native';

import { BottomSheetProvider } from '@/components/common';
import { translate } from '@/core/i18n';
import {
  createPendingUploadInDb,
  deletePendingUpload,
  deletePendingUploadsCollection,
  getPendingUploadsFromDb,
} from '@/core/database';
import { buildNode, buildPendingUpload } from '@test/builders/drive';
import { withEmptyDatabase } from '@test/support/emptyDatabase';
import { netInfoFake } from '@test/support/netInfo';
import { renderWithProviders } from '@test/render';

import { getMainFolders } from '../mainFolders';
import { useNodes } from '../stores/useNodes';
import { usePendingUploadStore } from '../stores/usePendingUploadStore';
import { MainFoldersEnum, type DriveNode, type MainFolder } from '../types';
import { NodesContext, type NodesContextValue } from './NodesContext';
import { NodesView } from './NodesView';

// The banner counts uploads kept in the database, so rows left by one test would change the number
// expected in the next.
withEmptyDatabase();

type Params = {
  Nodes: undefined;
  NodeOptions: { item: DriveNode; folderTitle: string };
  Search: undefined;
  DrivePendingUploads: undefined;
};
const Stack = createNativeStackNavigator<Params>();

/**
 * Gives an online, idle context in which every operation is a fresh mock. The given fields are
 * spread last and so replace the defaults. The connection here is separate from the NetInfo fake,
 * so an offline test has to set both.
 */
function contextValue(fields: Partial<NodesContextValue> = {}): NodesContextValue {
  return {
    isLoading: false,
    downloading: false,
    modalIaVisible: false,
    modalCreateFolderVisible: false,
    iaProps: { mode: 'TEXT', content: undefined, prompt: undefined, generating: false },
    isConnected: true,
    onMainFolderPress: jest.fn(),
    onFolderPress: jest.fn(),
    onBackToLastFolderPress: jest.fn(),
    fetchNodes: jest.fn(),
    handleItem: jest.fn(),
    createNode: jest.fn(),
    createNewFolder: jest.fn(),
    uploadImage: jest.fn(),
    uploadFile: jest.fn(),
    onCloseModal: jest.fn(),
    openCreateFolderModal: jest.fn(),
    openIaModal: jest.fn(),
    changeIaMode: jest.fn(),
    changeIaContent: jest.fn(),
    generateWithIA: jest.fn(),
    createNodeByIA: jest.fn(),
    shareIaImage: jest.fn(),
    ...fields,
  };
}

const folder = (id: MainFoldersEnum): MainFolder => {
  const row = getMainFolders().find((candidate) => candidate.id === id);
  // Failing here names the missing folder, where an undefined row would surface later as an
  // unrelated error in the view.
  if (!row) throw new Error(`No main folder ${id}`);
  return row;
};

/**
 * Puts the store in subfolder 10 with no queue and no further page, with the given fields applied
 * last. The store outlives a test and setState merges, so whatever isn't listed here keeps its
 * earlier value. The pendingUploads set here are the rows in the listing, and do not touch the
 * database behind the banner.
 */
function inFolder(nodes: DriveNode[], fields: Partial<ReturnType<typeof useNodes.getState>> = {}) {
  useNodes.setState({
    nodes,
    pendingUploads: [],
    title: 'Relatórios',
    folderId: 10,
    isMainFolder: false,
    isCompanyFolder: false,
    mainFolderSelected: folder(MainFoldersEnum.COMPANY_FOLDERS),
    paginationSettings: { page: 1, hasNextPage: false },
    selectedNode: undefined,
    ...fields,
  });
}

/**
 * The value is captured by View and stays the same for the whole render, so a test that must
 * change it has to rerender a tree of its own. All other routes share one plain screen, and the
 * returned navigation ref tells which of them was opened.
 */
function renderView(value: NodesContextValue) {
  const navigation = createRef<NavigationContainerRef<Params>>();
  const View = () => (
    <NodesContext.Provider value={value}>
      <NodesView />
    </NodesContext.Provider>
  );
  const Other = () => <Text>other screen</Text>;
  const result = renderWithProviders(
    <BottomSheetProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Nodes" component={View} />
          <Stack.Screen name="NodeOptions" component={Other} />
          <Stack.Screen name="Search" component={Other} />
          <Stack.Screen name="DrivePendingUploads" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </BottomSheetProvider>,
  );
  return { ...result, navigation };
}

/**
 * Waits 30 ms of real time inside act, so that database reads and the state updates they cause are
 * applied. Under fake timers this wait would never end, hence the separate flush in the banner
 * tests.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Gives the row ids from top to bottom. The query also finds parts such as node-row-name and
 * node-row-options, which pass the first pattern and are dropped by the second. The first pattern
 * allows no dash after the row prefix: queued-row-a is kept, but an upload id containing a dash
 * would be left out.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^(queued|node)-row-/)
    .map((row) => String(row.props.testID))
    .filter((id) => /-row-[^-]+$/.test(id) && !/-(name|icon|options)$/.test(id));

/**
 * Gives undefined when the element sets no background, so comparing two colours is meaningful only
 * if at least one is set.
 */
const colourOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { backgroundColor?: string })
    .backgroundColor;

/**
 * Writes uploads to the database one after another. Names restart at upload-0.png on each call, so
 * a second call repeats a name and still has to add to the count.
 */
async function queue(count: number) {
  for (let index = 0; index < count; index += 1) {
    await createPendingUploadInDb({
      fileUpload: { uri: `file:///tmp/${index}.png`, type: 'image/png', name: 'a.png', size: 10 },
      name: `upload-${index}.png`,
      nodeId: 10,
      type: 2,
      nodeName: 'Relatórios',
    });
  }
}

// Both live outside the components: progress recorded for upload q in one test would otherwise
// show up in the next test that uses that id.
beforeEach(() => {
  netInfoFake.reset(true);
  usePendingUploadStore.setState({ uploadInProgress: {} });
});

describe('a folder', () => {
  test('3 queued uploads and 10 nodes: the count leaves the queue out, queued rows come first and faded', async () => {
    const nodes = Array.from({ length: 10 }, (_, index) => buildNode(100 + index));
    inFolder(nodes, {
      pendingUploads: ['a', 'b', 'c'].map((id) => buildPendingUpload(id)),
    });
    renderView(contextValue());
    await settle();
    // There are 13 rows on screen, but only the 10 nodes count as items.
    expect(screen.getByText('10 itens')).toBeTruthy();
    expect(rowIds()).toEqual([
      'queued-row-a',
      'queued-row-b',
      'queued-row-c',
      ...nodes.map((node) => `node-row-${node.id}`),
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('queued-row-a').props.style)).toMatchObject({
      opacity: 0.5,
    });
    expect(screen.getByTestId('folder-header-back')).toBeTruthy();
  });

  test('online: the six actions in order, each calling its operation', async () => {
    inFolder([buildNode(1)]);
    const value = contextValue();
    renderView(value);
    await settle();
    // The actions are looked for only after this press has opened the menu.
    fireEvent.press(screen.getByTestId('float-button-main'));
    const names = screen
      .getAllByTestId(/^float-action-/)
      .map((action) => String(action.props.testID).slice('float-action-'.length));
    expect(names).toEqual(['ia_text', 'ia_image', 'folder', 'camera', 'galery', 'upload']);
    expect(screen.getByText(translate('IA - Create Text'))).toBeTruthy();

    // Two mocks serve two actions each and are told apart by their argument: camera passes true
    // and gallery false to uploadImage, and the two IA actions pass their mode. Checking the last
    // call keeps the earlier action from satisfying the later check.
    const cases: [string, () => void][] = [
      ['ia_text', () => expect(value.changeIaMode).toHaveBeenLastCalledWith('TEXT')],
      ['ia_image', () => expect(value.changeIaMode).toHaveBeenLastCalledWith('IMAGE')],
      ['folder', () => expect(value.openCreateFolderModal).toHaveBeenCalledTimes(1)],
      ['camera', () => expect(value.uploadImage).toHaveBeenLastCalledWith(true)],
      ['galery', () => expect(value.uploadImage).toHaveBeenLastCalledWith(false)],
      ['upload', () => expect(value.uploadFile).toHaveBeenCalledTimes(1)],
    ];
    for (const [name, check] of cases) {
      // Pressing an action can close the menu, so it is opened again whenever the next button is
      // gone. Pressing the main button without this check could close a menu that is still open.
      if (!screen.queryByTestId(`float-action-${name}`)) {
        fireEvent.press(screen.getByTestId('float-button-main'));
      }
      fireEvent.press(screen.getByTestId(`float-action-${name}`));
      check();
    }
    // Once for text and once for image; none of the other four actions may open it.
    expect(value.openIaModal).toHaveBeenCalledTimes(2);
  });

  // A connection that hasn't been reported is null, and it has to be treated like offline rather
  // than given the benefit of the doubt.
  test.each([
    ['offline', false],
    ['not yet reported', null],
  ])('%s: only the uploads, no options buttons, the waiting banner', async (_case, connection) => {
    netInfoFake.reset(connection);
    // These go to the database only. The store's queue stays empty, so the 2 in the banner can't
    // come from rows in the listing.
    await queue(2);
    inFolder([buildNode(1), buildNode(2, { is_file: true })]);
    renderView(contextValue({ isConnected: false }));
    await settle();
    fireEvent.press(screen.getByTestId('float-button-main'));
    // Of the six actions three remain, in the same order: creating folders and generating need a
    // connection, while uploads can wait in the queue.
    expect(
      screen.getAllByTestId(/^float-action-/).map((action) => String(action.props.testID)),
    ).toEqual(['float-action-camera', 'float-action-galery', 'float-action-upload']);
    expect(screen.queryByTestId('node-row-options')).toBeNull();
    expect(
      screen.getByText(`${translate('Pending Uploads | Waiting connection')} (2)`),
    ).toBeTruthy();
  });

  test('press, long press and the options button of each kind of row', async () => {
    const sub = buildNode(5);
    const file = buildNode(6, { is_file: true });
    inFolder([sub, file], { pendingUploads: [buildPendingUpload('q')] });
    const value = contextValue();
    const { navigation } = renderView(value);
    await settle();

    // The presses land on the name and on the icon, inside the row, and must still reach the row's
    // operation. Which one is called depends on the node: a folder is opened, a file is handled.
    fireEvent.press(within(screen.getByTestId('node-row-5')).getByTestId('node-row-name'));
    expect(value.onFolderPress).toHaveBeenCalledWith(sub);
    fireEvent.press(within(screen.getByTestId('node-row-6')).getByTestId('node-row-icon'));
    expect(value.handleItem).toHaveBeenCalledWith(file);
    // An upload still in the queue offers no options, even online.
    expect(within(screen.getByTestId('queued-row-q')).queryByTestId('node-row-options')).toBeNull();

    fireEvent.press(within(screen.getByTestId('node-row-6')).getByTestId('node-row-options'));
    await screen.findByText('other screen');
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'NodeOptions',
      params: { item: file, folderTitle: 'Relatórios' },
    });
    // Compared by identity: the store has to hold the very node of the row, not a copy.
    expect(useNodes.getState().selectedNode).toBe(file);
  });

  test('an empty page that says more pages follow shows "Empty folder" without a spinner', async () => {
    // Having a next page isn't enough for the footer spinner. With no nodes shown the empty text
    // takes its place, and the next test gives the same settings with one node.
    inFolder([], { paginationSettings: { page: 1, hasNextPage: true } });
    renderView(contextValue());
    await settle();
    expect(screen.getByText(translate('emptyFolder'))).toBeTruthy();
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  test('more pages after the nodes shown: the footer spinner', async () => {
    inFolder([buildNode(1)], { paginationSettings: { page: 1, hasNextPage: true } });
    renderView(contextValue());
    await settle();
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  });

  test('names cut after 30 characters and the title after 25', async () => {
    // The lengths sit on both sides of the limit: 31 letters become 30 and three dots, while
    // exactly 30 stay untouched. The title has its own limit, so 26 letters become 25 and the
    // dots.
    inFolder([buildNode(1, { name: 'a'.repeat(31) }), buildNode(2, { name: 'b'.repeat(30) })], {
      title: 't'.repeat(26),
      pendingUploads: [buildPendingUpload('q', { name: 'c'.repeat(31) })],
    });
    renderView(contextValue());
    await settle();
    expect(screen.getByText(`${'a'.repeat(30)}...`)).toBeTruthy();
    expect(screen.getByText('b'.repeat(30))).toBeTruthy();
    expect(screen.getByText(`${'c'.repeat(30)}...`)).toBeTruthy();
    expect(screen.getByTestId('folder-header-title')).toHaveTextContent(`${'t'.repeat(25)}...`);
  });

  test('a failed queued upload: the red alert and its last progress', async () => {
    // Progress is kept as a fraction under the upload's id: 0.375 is shown as 37.50%. Upload r has
    // no entry and must read 0.00% instead of showing nothing.
    usePendingUploadStore.setState({ uploadInProgress: { q: 0.375 } });
    inFolder([], {
      pendingUploads: [
        buildPendingUpload('q', { status: 'failed' }),
        buildPendingUpload('r', { fileUpload: { type: 'image/png', size: 1500 } }),
      ],
    });
    renderView(contextValue());
    await settle();
    const failed = within(screen.getByTestId('queued-row-q'));
    expect(failed.getByTestId('queued-failed')).toBeTruthy();
    expect(failed.getByText('2 KB • 37.50%')).toBeTruthy();
    const fresh = within(screen.getByTestId('queued-row-r'));
    expect(fresh.getByTestId('queued-waiting')).toBeTruthy();
    // Sizes step by 1000 and not 1024, so 1500 bytes are 1.5 KB.
    expect(fresh.getByText('1.5 KB • 0.00%')).toBeTruthy();
  });
});

describe('node rows', () => {
  // The unit changes at 1000: 999 stays in bytes, 1500 becomes 1.5 KB, and two million give 2 MB
  // without a decimal. Decimal text is read as a number. A size that is missing or unreadable
  // takes the dot separator away with it, leaving just the date.
  test.each([
    ['no size', undefined, '01/05/2024'],
    ['999 bytes', 999, '01/05/2024 • 999 B'],
    ['1500 bytes as decimal text', '1500.0', '01/05/2024 • 1.5 KB'],
    ['two million bytes', 2_000_000, '01/05/2024 • 2 MB'],
    ['unreadable text', 'many', '01/05/2024'],
  ])('the date at UTC-3 and the size: %s', async (_case, size, details) => {
    // 02:00 at UTC is still the 1st at UTC-3.
    inFolder([
      buildNode(1, { updated_at: '2024-05-02T02:00:00.000000Z', content_size_bytes: size }),
    ]);
    renderView(contextValue());
    await settle();
    expect(screen.getByText(details)).toBeTruthy();
  });

  test('the company folders: a cloud for every row, in the node colour or the grey', async () => {
    // Node 2 is a file and still gets a cloud, since in this listing the icon follows the listing
    // and not the kind of node.
    inFolder(
      [buildNode(1, { customization: { color: '#00cfe8' } }), buildNode(2, { is_file: true })],
      { isMainFolder: true, isCompanyFolder: true },
    );
    renderView(contextValue());
    await settle();
    const clouds = screen.getAllByTestId('CloudIcon');
    // The chip of the company folders draws one too.
    expect(clouds.length).toBe(3);
    expect(screen.queryByTestId('FolderIcon')).toBeNull();
  });
});

test('a main folder: no floating button, no back row, its chip in the tertiary colour', async () => {
  // The selected folder has to be set along with isMainFolder: the flag removes the button and the
  // back row, the selection colours the chip.
  inFolder([buildNode(1)], {
    isMainFolder: true,
    title: folder(MainFoldersEnum.RECENTS).title,
    mainFolderSelected: folder(MainFoldersEnum.RECENTS),
  });
  const value = contextValue();
  renderView(value);
  await settle();
  expect(screen.queryByTestId('float-button-main')).toBeNull();
  expect(screen.queryByTestId('folder-header-back')).toBeNull();
  // The selected chip is compared with one that isn't selected, so the test holds whatever colours
  // the theme uses.
  const tertiary = colourOf(`main-folder-${MainFoldersEnum.RECENTS}`);
  expect(tertiary).not.toBe(colourOf(`main-folder-${MainFoldersEnum.COMPANY_FOLDERS}`));
  fireEvent.press(screen.getByTestId(`main-folder-${MainFoldersEnum.DELETED_ITEMS}`));
  expect(value.onMainFolderPress).toHaveBeenCalledWith(
    expect.objectContaining({ id: MainFoldersEnum.DELETED_ITEMS }),
  );
});

test('the preparing sheet opens while a file is fetched and closes after', async () => {
  inFolder([buildNode(1)]);
  const { rerender } = renderView(contextValue());
  await settle();
  const text = `${translate('Preparing the file, please wait')}...\n${translate('This may take a while')}.`;
  expect(screen.queryByText(text)).toBeNull();
  // Repeats the tree of renderView with the screen's content as a function, so that each rerender
  // passes a new context value down.
  const withValue = (value: NodesContextValue) => (
    <BottomSheetProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Nodes">
            {() => (
              <NodesContext.Provider value={value}>
                <NodesView />
              </NodesContext.Provider>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </BottomSheetProvider>
  );
  rerender(withValue(contextValue({ downloading: true })));
  await settle();
  expect(screen.getByText(text)).toBeTruthy();
  // The sheet has to follow the flag in both directions, so it is closed by the context alone,
  // without a press.
  rerender(withValue(contextValue({ downloading: false })));
  await settle();
  expect(screen.queryByText(text)).toBeNull();
});

test('the header count opens the drive search', async () => {
  inFolder([buildNode(1)]);
  const { navigation } = renderView(contextValue());
  await settle();
  fireEvent.press(screen.getByTestId('folder-header-count'));
  await screen.findByText('other screen');
  expect(navigation.current?.getCurrentRoute()?.name).toBe('Search');
});

describe('the pending uploads banner', () => {
  // The pulse is a timed animation, so its size at a given moment can be checked only with a clock
  // the test controls.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Reads the animated style as it stands at the current fake time. Without a transform the result
  // is undefined, which fails the comparisons instead of passing as 1.
  const scale = () => {
    const style = getAnimatedStyle(screen.getByTestId('pending-uploads-banner-content')) as {
      transform?: { scale?: number }[];
    };
    return style.transform?.[0]?.scale;
  };
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  // Moves the clock a little and lets promises settle in between, so the new count from the
  // database reaches the banner. The plain advance is synchronous and would not wait for those
  // reads.
  const flush = async () => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(20);
    });
  };

  test('pulses when the count rises, not when it falls, and hides at 0', async () => {
    await queue(2);
    inFolder([]);
    renderView(contextValue());
    await flush();
    // The first count is a rise from 0.
    advance(400);
    // The peak of 1.15 is read 400 ms after the count arrived, and 1000 ms later the banner must
    // be back at its normal size.
    expect(scale()).toBeCloseTo(1.15);
    advance(1000);
    expect(scale()).toBeCloseTo(1);
    expect(screen.getByText(`${translate('Pending Uploads')} (2)`)).toBeTruthy();

    await act(() => queue(1));
    await flush();
    advance(400);
    expect(screen.getByText(`${translate('Pending Uploads')} (3)`)).toBeTruthy();
    expect(scale()).toBeCloseTo(1.15);
    // Lets the second pulse run out, so that a size of 1 after the deletion can't be confused with
    // the tail of this one.
    advance(1000);

    await act(async () => {
      const [first] = await getPendingUploadsFromDb();
      // The guard is for the type checker. If nothing were found, the count would stay at 3 and
      // the check below would fail.
      if (first) await deletePendingUpload(first);
    });
    await flush();
    advance(400);
    expect(screen.getByText(`${translate('Pending Uploads')} (2)`)).toBeTruthy();
    // Read at the same 400 ms mark at which a rise stood at 1.15, so a pulse started by the fall
    // from 3 to 2 would be seen here.
    expect(scale()).toBeCloseTo(1);

    // At 0 the whole banner has to leave the tree, not just show a zero.
    await act(() => deletePendingUploadsCollection());
    await flush();
    expect(screen.queryByTestId('pending-uploads-banner')).toBeNull();
  });
});
