/*
 * Tests the picker's view alone: a hand-made context value takes the place of the controller and
 * model, so a case sets the state it needs and checks what is drawn and which handler is called.
 * The value helper builds the root state, inReports the state inside a folder, and draw renders
 * one of them and returns it so that its mocks can be asserted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n';
import { buildNode } from '@test/builders/drive';
import { netInfoFake } from '@test/support/netInfo';
import { renderWithProviders } from '@test/render';

import { FolderPickerContext, type FolderPickerContextValue } from './FolderPickerContext';
import { FolderPickerView } from './FolderPickerView';

const reports = buildNode(4, { name: 'Reports' });
const children = [buildNode(8, { name: 'Q1' }), buildNode(9, { name: 'Q2' })];

/**
 * Fields given by a test are spread last and win over the defaults. Nothing is derived here: a
 * test that changes folders has to set shownFolders as well.
 */
function value(fields: Partial<FolderPickerContextValue> = {}): FolderPickerContextValue {
  return {
    mode: 'copy',
    current: undefined,
    trail: [],
    folders: [reports],
    shownFolders: [reports],
    loading: false,
    searchMode: false,
    searchText: '',
    targetDisabled: false,
    onFolderPress: jest.fn(),
    onBackPress: jest.fn(),
    onActionPress: jest.fn(),
    toggleSearchMode: jest.fn(),
    endSearchMode: jest.fn(),
    changeSearchText: jest.fn(),
    leave: jest.fn(),
    ...fields,
  };
}

function draw(context: FolderPickerContextValue) {
  renderWithProviders(
    <NavigationContainer>
      <FolderPickerContext.Provider value={context}>
        <FolderPickerView />
      </FolderPickerContext.Provider>
    </NavigationContainer>,
  );
  return context;
}

const inReports = (fields: Partial<FolderPickerContextValue> = {}) =>
  value({
    current: { id: 4, title: 'Reports', children },
    folders: children,
    shownFolders: children,
    ...fields,
  });

// Titles such as "Copy To..." are matched literally below, so the language has to be fixed first.
beforeAll(() => setLanguage('en'));
beforeEach(() => netInfoFake.reset(true));

test('the root shows the company folders without a button; a row opens its folder', () => {
  const context = draw(value());
  expect(screen.getByText('Copy To...')).toBeTruthy();
  expect(screen.getByTestId('folder-header-title').props.children).toBe('Company Folders');
  // At the root current is undefined, and the view draws no action button without a folder to name
  // on it.
  expect(screen.queryByTestId('button')).toBeNull();
  // Rows here have no long press, so no options button either.
  expect(screen.queryByTestId('node-row-options')).toBeNull();
  fireEvent.press(screen.getByTestId('node-row-name'));
  expect(context.onFolderPress).toHaveBeenCalledWith(reports);
});

test.each([
  [[], '0 itens'],
  [[reports], '1 itens'],
  [[reports, ...children], '3 itens'],
])('the count is of the folders listed: %#', (folders, count) => {
  draw(value({ folders, shownFolders: folders }));
  expect(screen.getByTestId('folder-header-count')).toHaveTextContent(count);
  expect(screen.queryAllByTestId('node-row-name')).toHaveLength(folders.length);
});

test.each([
  ['copy', false, 'Copy To Reports'],
  ['move', true, 'Move To Reports'],
] as const)('in a folder, the %s button names it (disabled: %p)', (mode, disabled, title) => {
  const context = draw(inReports({ mode, targetDisabled: disabled }));
  const button = screen.getByTestId('button');
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId('folder-header-count')).toHaveTextContent('2 itens');
  if (disabled) expect(button).toBeDisabled();
  else expect(button).toBeEnabled();
  fireEvent.press(screen.getByTestId('folder-header-back'));
  expect(context.onBackPress).toHaveBeenCalled();
});

test('search mode swaps the header for the field, and the list shows the filtered folders', () => {
  // The folders field still holds Q1 and Q2 while shownFolders holds Q2 alone, so a single row
  // proves that the list is drawn from the filtered field.
  const context = draw(
    inReports({ searchMode: true, searchText: 'q2', shownFolders: [children[1]!] }),
  );
  expect(screen.queryByTestId('folder-header')).toBeNull();
  // The pattern accepts digits alone after "node-row-", so ids such as node-row-name are not
  // counted as rows.
  expect(screen.getAllByTestId(/^node-row-\d+$/)).toHaveLength(1);
  fireEvent.changeText(screen.getByPlaceholderText('Type for search...'), 'q');
  expect(context.changeSearchText).toHaveBeenCalledWith('q');
});

test('an empty list says so, and the spinner stands in for the list while loading', () => {
  draw(inReports({ folders: [], shownFolders: [] }));
  expect(screen.getByText('Empty folder')).toBeTruthy();
  screen.unmount();
  // Both folder lists still hold two nodes here, so the missing list is due to loading alone.
  draw(inReports({ loading: true }));
  expect(screen.queryByTestId('nodes-list')).toBeNull();
});
