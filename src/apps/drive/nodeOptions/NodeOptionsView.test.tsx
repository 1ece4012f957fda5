/*
 * Draws the options screen inside a real native stack and checks what the user sees and where
 * presses lead. Each test goes through one helper, which first writes the listing and the selected
 * node to the shared store and then navigates, because the set of actions is fixed as the screen
 * opens. The tests then press rows by test ID and read the labels, the dialogs, the current route
 * or the store.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BottomSheetProvider } from '@/components/common';
import { setLanguage, translate } from '@/core/i18n';
import { buildNode } from '@test/builders/drive';
import { renderWithProviders } from '@test/render';

import { getMainFolders } from '../mainFolders';
import { useNodes, type NodesState } from '../stores/useNodes';
import { MainFoldersEnum, type DriveNode } from '../types';
import { NodeOptionsController } from './NodeOptionsController';

/**
 * Only the routes these tests reach: one below to go back to, the screen itself, and the target of
 * Share.
 */
type Params = {
  Below: undefined;
  NodeOptions: { item: DriveNode; folderTitle: string };
  DriveShareNode: { item: DriveNode };
};
const Stack = createNativeStackNavigator<Params>();
const mainFolder = (id: MainFoldersEnum) => getMainFolders().find((row) => row.id === id)!;

/**
 * The name is longer than the top bar's 20 characters, and the single 'favorite' marker is what
 * turns the favourite row yellow.
 */
const favourite = buildNode(7, {
  name: 'Planilha de custos do segundo semestre.xlsx',
  is_file: true,
  content_mime_type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  markers: [{ id: 1, node_id: 7, user_id: 101, type: 'favorite', created_at: '', updated_at: '' }],
});

/**
 * Opens the screen for `item`. The defaults describe an ordinary folder, and `listing` comes last
 * so that it can override them. The store is shared between tests, so the fields that decide the
 * listing kind are written each time.
 */
function show(item: DriveNode, listing: Partial<NodesState>) {
  useNodes.setState({
    nodes: [item],
    title: 'Reports',
    folderId: 3,
    isMainFolder: false,
    isCompanyFolder: false,
    mainFolderSelected: mainFolder(MainFoldersEnum.COMPANY_FOLDERS),
    ...listing,
  });
  // Both dialogs stay hidden without a selected node, and the favourite row reads its markers from
  // this one, not from the route's item.
  useNodes.getState().setSelectedNode(item);
  const navigation = createRef<NavigationContainerRef<Params>>();
  const Other = ({ route }: { route: { name: string } }) => <Text>{`at ${route.name}`}</Text>;
  renderWithProviders(
    <BottomSheetProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Other} />
          <Stack.Screen name="NodeOptions" component={NodeOptionsController} />
          <Stack.Screen name="DriveShareNode" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>
    </BottomSheetProvider>,
  );
  // Navigating from "Below" leaves a screen underneath, which the back button needs. The folder
  // title is empty when `listing` gives none, although the store then holds 'Reports'.
  act(() =>
    navigation.current?.navigate('NodeOptions', { item, folderTitle: listing.title ?? '' }),
  );
  return navigation;
}

/**
 * The first text of each row, in drawing order. The hyphen that ends the pattern keeps out IDs
 * such as "node-options-name".
 */
const labels = () =>
  screen
    .queryAllByTestId(/^node-option-/)
    .map((row) => within(row).queryAllByText(/.+/)[0]?.props.children as string);

beforeAll(() => setLanguage('en'));

// The title matches a main folder, but isMainFolder is false, so the kind is 'folder'. Audit is
// missing from the expected labels because the list is drawn with that option off.
test('a folder named "Deleted Items" gets the ordinary set and the trash dialog', () => {
  const item = buildNode(5, { name: 'Deleted Items' });
  show(item, { title: 'Deleted Items' });

  expect(labels()).toEqual([
    'Share',
    'View',
    'Download',
    'Rename',
    'Move To',
    'Copy To',
    'Duplicate',
    'Information',
    'Favorite',
    'History',
    'Delete',
  ]);
  fireEvent.press(screen.getByTestId('node-option-delete'));
  const dialog = screen.getByTestId('delete-dialog');
  expect(within(dialog).getByText(translate('deleteNodeAlertMessage'))).toBeTruthy();
  expect(within(dialog).getByText('Delete')).toBeTruthy();
});

test('in Deleted Items the permanent deletion asks in bold', () => {
  show(buildNode(5, { is_file: true }), {
    title: mainFolder(MainFoldersEnum.DELETED_ITEMS).title,
    isMainFolder: true,
    folderId: undefined,
    mainFolderSelected: mainFolder(MainFoldersEnum.DELETED_ITEMS),
  });
  // This row opens the same dialog as the plain delete row; the listing kind decides the wording
  // and the bold type.
  fireEvent.press(screen.getByTestId('node-option-deletePermanently'));
  const message = within(screen.getByTestId('delete-dialog')).getByText(
    translate('deletePermanentlyAlertMessage'),
  );
  expect(StyleSheet.flatten(message.props.style)).toMatchObject({ fontWeight: 'bold' });
});

test('the top bar cuts the name; a favourite reads "Remove favorite" in yellow', () => {
  show(favourite, {
    title: mainFolder(MainFoldersEnum.RECENTS).title,
    isMainFolder: true,
    mainFolderSelected: mainFolder(MainFoldersEnum.RECENTS),
  });
  // The first 20 characters end at the "d" of "do", and three dots follow.
  expect(screen.getByTestId('node-options-name').props.children).toBe('Planilha de custos d...');
  const row = screen.getByTestId('node-option-favorite');
  expect(StyleSheet.flatten(within(row).getByText('Remove favorite').props.style)).toMatchObject({
    color: '#fde047',
  });
  // The icon is filled with the named colour 'yellow', while the label uses a hex value, so the
  // two are checked separately.
  expect(row.findAll((node) => node.props.fill === 'yellow').length).toBeGreaterThan(0);

  // Without a selection the row reads as any other.
  act(() => useNodes.getState().setSelectedNode(undefined));
  // The row keeps its key, so the element found earlier is still mounted and shows the new label.
  expect(within(row).getByText('Favorite')).toBeTruthy();
  expect(row.findAll((node) => node.props.fill === '#6e6b7b').length).toBeGreaterThan(0);
});

test('the rename dialog opens with the name and keeps what is typed; Share opens its screen', () => {
  const item = buildNode(5, { name: 'Contratos' });
  const navigation = show(item, {});
  fireEvent.press(screen.getByTestId('node-option-rename'));
  const input = within(screen.getByTestId('rename-dialog')).getByTestId('input');
  expect(input.props.value).toBe('Contratos');
  // The input is controlled, so the typed text stays only if it travels through the context to the
  // model and back in a new snapshot.
  fireEvent.changeText(input, 'Contratos 2024');
  expect(within(screen.getByTestId('rename-dialog')).getByTestId('input').props.value).toBe(
    'Contratos 2024',
  );

  fireEvent.press(screen.getByTestId('node-option-share'));
  expect(navigation.current?.getCurrentRoute()).toMatchObject({
    name: 'DriveShareNode',
    params: { item },
  });
});

// The press only asks the navigator to go back; the controller then unmounts and closes its model.
test('leaving clears the selection', () => {
  show(buildNode(5), {});
  fireEvent.press(screen.getByTestId('node-options-back'));
  expect(screen.getByText('at Below')).toBeTruthy();
  expect(useNodes.getState().selectedNode).toBeUndefined();
});
