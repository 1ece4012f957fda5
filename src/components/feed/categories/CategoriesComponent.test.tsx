/*
 * Drives the category drawer inside a real navigation stack, with the feed, pin and user stores
 * filled by hand. A test sets the stores, opens the drawer through the host's handle, presses rows
 * or icons, and then reads the result from the rendered rows, the host's callbacks, the stores or
 * the editor screen's text. The stores are shared module state, so they are refilled before each
 * test. Fake timers must be on before rendering, because opening and closing advance the clock
 * past the drawer's animation.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import { useFeedCategories, useSocialPinnedCategories } from '@/apps/feed/stores';
import type { CategoryWithPermission, UserWithPermission } from '@/apps/feed/types';
import { setLanguage, translate } from '@/core/i18n';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { anyCategory } from '@/utils/feedCategories';
import { renderWithProviders } from '@test/render';

import {
  CategoriesComponent,
  type CategoriesComponentProps,
  type CategoryDrawerHandle,
} from './CategoriesComponent';
import type { CategoryEntry } from './categorySections';

// The kit's drawer marks its sides hidden through animated props, which the test renderer does not
// follow; whether it is open is read from the drawer itself.
configure({ defaultIncludeHiddenElements: true });

/**
 * Reads the open prop the component passes down, so the answer follows its state and not the
 * progress of an animation.
 */
const isOpen = () => (screen.UNSAFE_getByType(Drawer).props as { open: boolean }).open;

/**
 * The editor route takes its parameters optionally: an id means editing that category, none means
 * creating a new one.
 */
type Stack = { Host: undefined; Categories: { categoryId?: number } | undefined };
const { Navigator, Screen } = createNativeStackNavigator<Stack>();

/**
 * Stands in for the category editor and prints what it was opened with: "editor 4" for id 4,
 * "editor new" without parameters.
 */
function EditorProbe({ route }: { route: { params?: { categoryId?: number } } }) {
  return <Text>{`editor ${route.params?.categoryId ?? 'new'}`}</Text>;
}

/**
 * A permission entry for user 102, the same id signedIn uses, with just the action left to vary.
 */
const member = (actions: string): UserWithPermission => ({
  user: { id: 102, uuid: 'uuid-bruno', name: 'Bruno Lima' },
  actions,
  user_id: 102,
});

/**
 * Without actions the permission key is left out altogether, which gives a category that is
 * allowed but has no entry for the user. The edit icon depends on that difference.
 */
const category = (id: number, name: string, actions?: string): CategoryWithPermission => ({
  id,
  name,
  emoji: '📁',
  isAllowedCategory: true,
  ...(actions ? { allowedUserPermission: member(actions) } : {}),
});

// In the feed app's order; 15 and 16 characters for the cut.
const categories = [
  category(1, 'Comunicados'),
  category(2, 'Engenharia', 'view'),
  category(3, 'Marketing', 'edit'),
  category(4, 'Projetos da sede', 'manage'),
  category(5, 'Eventos e festa'),
];

/**
 * Tests vary the role alone and never set the super administrator flag themselves; the drawer sees
 * it through the user store.
 */
const signedIn = (role: string): AuthUser => ({
  uuid: 'uuid-bruno',
  cuid: 'c',
  id: 102,
  email: 'bruno@example.com',
  name: 'Bruno Lima',
  role,
  company_id: 7,
  company_name: 'Acme',
});

/**
 * Mounts the drawer as the first screen of the stack and opens it, so callers start with visible
 * rows. The given props are spread last and can override the editable default. Host is created
 * once per call, which keeps its component type stable while the stores change; a new type on
 * re-render would remount the drawer closed.
 */
function renderDrawer(props: Partial<CategoriesComponentProps> = {}) {
  const drawerRef = createRef<CategoryDrawerHandle>();
  const onCategoryPress = jest.fn<void, [CategoryEntry]>();
  const Host = () => (
    <CategoriesComponent
      drawerRef={drawerRef}
      onCategoryPress={onCategoryPress}
      editable
      {...props}
    >
      <View>
        <Text>timeline</Text>
      </View>
    </CategoriesComponent>
  );
  renderWithProviders(
    <NavigationContainer>
      <Navigator screenOptions={{ headerShown: false }}>
        <Screen name="Host" component={Host} />
        <Screen name="Categories" component={EditorProbe} />
      </Navigator>
    </NavigationContainer>,
  );
  // The drawer starts closed and ignores edge swipes, so the handle is the way in.
  drive(() => drawerRef.current!.openDrawer());
  return { drawerRef, onCategoryPress };
}

/** Runs an action and lets the drawer's animation finish. */
function drive(action: () => void) {
  // The first act applies the state change and starts the animation; the second moves the fake
  // clock 2000 ms so that it can end. Merged into one, the timers could advance before the
  // animation had been scheduled.
  act(action);
  act(() => jest.advanceTimersByTime(2000));
}

/**
 * The few props the selection test reads from a row, since the rendered nodes carry untyped props.
 */
interface RowProps {
  testID: string;
  accessibilityState?: { selected?: boolean };
}

/**
 * Takes the number after the last dash, in rendering order: "category-unpin-4" gives 4.
 */
const idsOf = (pattern: RegExp) =>
  screen
    .queryAllByTestId(pattern)
    .map((node) => Number(String(node.props.testID).split('-').pop()));

/** The rows of each section; pinned rows show the unpin icon and come first. */
function rowIds(section: 'pinned' | 'all'): number[] {
  // Splits the flat list of rows by counting unpin icons. With rows 2, 4, 0, 1, 3, 5 and unpin
  // icons on 2 and 4, the first two rows are the pinned section and the other four the rest. It
  // works in the editable drawer alone, because a plain one draws no unpin icons and would count
  // every row as unpinned.
  const rows = idsOf(/^category-row-\d+$/);
  const pinned = idsOf(/^category-unpin-\d+$/);
  expect(rows.slice(0, pinned.length)).toEqual(pinned);
  // The pinned heading must be there exactly when there are pinned rows, so each call also checks
  // that an empty section leaves no heading behind.
  expect(screen.queryByText(translate('pinnedCategories')) !== null).toBe(pinned.length > 0);
  return section === 'pinned' ? pinned : rows.slice(pinned.length);
}

// An ordinary user, the five categories and no pins are the common start; tests that need
// something else overwrite a store before or after rendering.
beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('en');
  useUserStore.getState().setData({ user: signedIn('user') });
  useFeedCategories.getState().setCategories(categories);
  useSocialPinnedCategories.getState().setPinnedCategoriesWithPivot([]);
});

// Gives back the real timers and sets the language to pt-BR, so neither the fake clock nor English
// leaks into later tests.
afterEach(() => {
  jest.useRealTimers();
  setLanguage('pt-BR');
});

describe('the sections', () => {
  test('pins head the list in the list order; unlisted pins and "Any" never show as pinned', () => {
    renderDrawer();
    // The pins arrive as 4, 99, 2, 0. Id 99 has no category in the list and 0 is the "Any" entry,
    // so both drop out, and the remaining two follow the category list's order, not the pins' own.
    act(() =>
      useSocialPinnedCategories
        .getState()
        .setPinnedCategoriesWithPivot([{ id: 4 }, { id: 99 }, { id: 2 }, { id: 0 }]),
    );
    expect(rowIds('pinned')).toEqual([2, 4]);
    expect(rowIds('all')).toEqual([0, 1, 3, 5]);
  });

  test('with no categories only "All categories" shows, with the "Any" row', () => {
    useFeedCategories.getState().setCategories([]);
    renderDrawer();
    expect(screen.queryByText(translate('pinnedCategories'))).toBeNull();
    expect(screen.getByText(translate('allCategories'))).toBeTruthy();
    expect(rowIds('all')).toEqual([0]);
    const anyRow = screen.getByTestId('category-row-0');
    expect(within(anyRow).getByText('Any')).toBeTruthy();
    expect(within(anyRow).queryByTestId(/^category-(pin|edit|delete)-/)).toBeNull();
  });

  // "Eventos e festa" has exactly 15 characters and stays whole. "Projetos da sede" has 16, so its
  // first 15 are kept and three dots added, making the shown text longer than the original.
  test('a name of 15 characters shows whole, one of 16 is cut with "..."', () => {
    renderDrawer();
    expect(within(screen.getByTestId('category-row-5')).getByText('Eventos e festa')).toBeTruthy();
    expect(
      within(screen.getByTestId('category-row-4')).getByText('Projetos da sed...'),
    ).toBeTruthy();
  });
});

describe('the rows', () => {
  test('a tap on a row hands its entry to the host; the selected row is highlighted', () => {
    const { onCategoryPress } = renderDrawer({ categorySelected: categories[2]! });
    fireEvent.press(screen.getByTestId('category-row-0'));
    fireEvent.press(screen.getByTestId('category-row-3'));
    // The host receives the entries themselves, the "Any" entry included, and not bare ids.
    expect(onCategoryPress.mock.calls.map(([entry]) => entry)).toEqual([
      anyCategory,
      categories[2],
    ]);
    // Passing category 3 as selected must mark that row and no other, so all rows are filtered and
    // the complete list of matches is compared.
    const selected = screen
      .getAllByTestId(/^category-row-\d+$/)
      .filter((row) => (row.props as RowProps).accessibilityState?.selected);
    expect(selected.map((row) => (row.props as RowProps).testID)).toEqual(['category-row-3']);
  });

  test('pin and unpin move the row at once', () => {
    renderDrawer();
    fireEvent.press(screen.getByTestId('category-pin-3'));
    expect(rowIds('pinned')).toEqual([3]);
    fireEvent.press(screen.getByTestId('category-pin-1'));
    expect(rowIds('pinned')).toEqual([1, 3]);
    // The store puts the newest pin first: 3, then 1 before it. The drawer sorts by the category
    // list, which gives the same order here.
    expect(useSocialPinnedCategories.getState().pinnedCategoriesWithPivot.map((p) => p.id)).toEqual(
      [1, 3],
    );
    fireEvent.press(screen.getByTestId('category-unpin-3'));
    expect(rowIds('pinned')).toEqual([1]);
    expect(screen.getByTestId('category-pin-3')).toBeTruthy();
  });

  // Category 1 carries no permission entry, so its case shows that the administrator's right does
  // not depend on one. For the ordinary user, "manage" is the one action of the three that opens
  // the editor.
  test.each([
    ['"view" does nothing', 'user', 2, []],
    ['"edit" does nothing', 'user', 3, []],
    ['"manage" opens the editor', 'user', 4, ['editor 4']],
    ['no entry opens it for a super administrator', 'super-admin', 1, ['editor 1']],
  ])('the edit icon with %s', (_name, role, id, shown) => {
    useUserStore.getState().setData({ user: signedIn(role) });
    renderDrawer();
    fireEvent.press(screen.getByTestId(`category-edit-${id}`));
    // Collecting the texts of all matching nodes lets one assertion cover both outcomes: an empty
    // list when nothing opened, the editor's text otherwise.
    expect(screen.queryAllByText(/^editor/).map((node) => String(node.props.children))).toEqual(
      shown,
    );
  });

  // The user has just "view" on category 2, yet its icon works: the drawer shows the icon whenever
  // the host passes a handler and leaves the decision to it.
  test('the delete icon calls the host with the id, whatever the permission', () => {
    const onDeletePress = jest.fn();
    renderDrawer({ onDeletePress });
    fireEvent.press(screen.getByTestId('category-delete-2'));
    expect(onDeletePress).toHaveBeenCalledWith(2);
    expect(screen.queryByTestId('category-delete-0')).toBeNull();
  });
});

describe('the create button and the plain drawer', () => {
  // The button navigates without parameters, so the probe prints "new" instead of an id.
  test('a super administrator gets the create button in the editable drawer only', () => {
    useUserStore.getState().setData({ user: signedIn('super-admin') });
    renderDrawer();
    fireEvent.press(screen.getByText(translate('createCategory')));
    expect(screen.getByText('editor new')).toBeTruthy();
  });

  test('another user gets no create button', () => {
    renderDrawer();
    expect(screen.queryByText(translate('createCategory'))).toBeNull();
  });

  // Signing in a super administrator rules out the role as the reason for the missing controls;
  // what removes them is the editable flag. No delete handler is passed, which hides that icon.
  test("the composer's drawer only chooses: no pin, edit, delete icon or create button", () => {
    useUserStore.getState().setData({ user: signedIn('super-admin') });
    const { onCategoryPress } = renderDrawer({ editable: false });
    expect(screen.queryByTestId(/^category-(pin|unpin|edit|delete)-/)).toBeNull();
    expect(screen.queryByText(translate('createCategory'))).toBeNull();
    fireEvent.press(screen.getByTestId('category-row-1'));
    expect(onCategoryPress).toHaveBeenCalledWith(categories[0]);
  });
});

test('the host opens and closes the drawer; a tap on the visible strip closes it', () => {
  const { drawerRef } = renderDrawer();
  expect(isOpen()).toBe(true);
  // The second style entry holds the theme's background colour, so it is matched loosely, while
  // the width and the closed edge are fixed.
  expect(screen.UNSAFE_getByType(Drawer).props).toMatchObject({
    drawerType: 'front',
    swipeEdgeWidth: 0,
    drawerStyle: [{ width: '80%' }, expect.anything()],
  });
  // This press goes through the drawer kit's own close callback, whereas the last step closes
  // through the handle. Both must end in the same state, and the reopening between them shows that
  // the handle still works after the kit closed the drawer.
  drive(() => fireEvent.press(screen.getByLabelText('Close drawer')));
  expect(isOpen()).toBe(false);
  drive(() => drawerRef.current!.openDrawer());
  expect(isOpen()).toBe(true);
  drive(() => drawerRef.current!.closeDrawer());
  expect(isOpen()).toBe(false);
});
