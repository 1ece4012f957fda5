/*
 * Drives the real picker screen under fake timers, with only the user search route mocked, so the
 * 200 ms wait can be stepped exactly. Each test first opens the picker and lets its opening search
 * answer, then types or presses and reads the result from the screen or the shared member store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { emptyCategoryProps } from '@/apps/feed/categoryEditor/categoryForm';
import { feedRoutes } from '@/apps/feed/routes';
import { useFeedCategories } from '@/apps/feed/stores';
import { setLanguage } from '@/core/i18n';
import { renderRouteScreen } from '@test/support/routeScreen';

import { UsersPickerController } from './UsersPickerController';

const bruno = { uuid: 'u-bruno', name: 'Bruno Lima', id: 102 };
const carla = { uuid: 'u-carla', name: 'Carla Mendes', id: 103 };
let search: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('en');
  // The store outlives a test, so the member list is set afresh here; Carla is the one member at
  // the start.
  useFeedCategories.setState({
    usersWithPermissions: [{ user: carla, actions: 'manage', user_id: carla.id }],
  });
  search = jest.spyOn(feedRoutes, 'searchUsers').mockResolvedValue([bruno, carla]);
});
afterEach(() => {
  search.mockRestore();
  jest.useRealTimers();
});

/**
 * The awaited empty promise gives an already resolved search a turn inside `act`, so its state
 * update lands before the next check.
 */
async function elapse(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
  });
}

async function openPicker() {
  renderRouteScreen('FeedUsersPicker', UsersPickerController, {
    categoryProps: emptyCategoryProps(),
  });
  await screen.findByText('Add Participants');
  expect(search).not.toHaveBeenCalled();
  await elapse(200);
  expect(search).toHaveBeenCalledWith('', 10);
  await screen.findByText('Bruno Lima');
  // Drops the recorded opening call but keeps the mocked answer, so later call counts begin at
  // zero.
  search.mockClear();
}

test('letters within 200 ms give one search for the whole text; the clear icon searches ""', async () => {
  await openPicker();
  const field = screen.getByPlaceholderText('Type a member name');
  for (const text of ['b', 'br', 'bru']) {
    fireEvent.changeText(field, text);
    // Each pause is shorter than the delay, so every letter restarts the wait: "bru" is typed at
    // 300 ms, this loop ends at 450, and the search is due at 500.
    await elapse(150);
  }
  expect(search).not.toHaveBeenCalled();
  await elapse(50);
  expect(search.mock.calls).toEqual([['bru', 10]]);
  expect(screen.getByDisplayValue('bru')).toBeTruthy();

  search.mockClear();
  fireEvent.press(screen.getByTestId('search-bar-clear-icon'));
  await elapse(200);
  expect(search.mock.calls).toEqual([['', 10]]);
});

test('a member shows ticked; a tick adds "view", a press on a member takes them out', async () => {
  await openPicker();
  const row = (name: string) => screen.getByRole('checkbox', { name });
  expect(row('Carla Mendes')).toBeChecked();
  expect(row('Bruno Lima')).not.toBeChecked();
  fireEvent.press(row('Bruno Lima'));
  fireEvent.press(row('Carla Mendes'));
  expect(useFeedCategories.getState().usersWithPermissions).toEqual([
    { user: bruno, actions: 'view', user_id: bruno.id },
  ]);
  expect(row('Bruno Lima')).toBeChecked();
});

test('an answer for a text the field no longer holds is dropped', async () => {
  await openPicker();
  let answer: (users: (typeof bruno)[]) => void = () => undefined;
  // Holds this one answer open until the test resolves it by hand.
  search.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
  fireEvent.changeText(screen.getByPlaceholderText('Type a member name'), 'x');
  await elapse(200);
  fireEvent.changeText(screen.getByPlaceholderText('Type a member name'), 'xy');
  await act(async () => {
    // The field now holds "xy", so the empty answer to "x" must not reach the list; had it been
    // accepted, Bruno's row would be gone.
    answer([]);
    await Promise.resolve();
  });
  expect(screen.getByText('Bruno Lima')).toBeTruthy();
});
