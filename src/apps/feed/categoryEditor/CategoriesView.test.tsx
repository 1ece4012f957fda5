/*
 * Runs the category editor through its controller, with the real store and model and the server
 * routes mocked. Each mock settles differently: the member list waits until a test answers it, an
 * update succeeds at once, and a create never settles. A test can thus look at the editor before
 * and after its members arrive. The Loading route is registered because the controller's
 * `showLoading` pushes it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { feedRoutes } from '@/apps/feed/routes';
import { useFeedCategories } from '@/apps/feed/stores';
import type { UserWithPermission } from '@/apps/feed/types';
import { BottomSheetProvider } from '@/components/common';
import { setLanguage } from '@/core/i18n';
import { useUserStore } from '@/core/stores';
import { renderWithProviders } from '@test/render';

import { CategoriesController } from './CategoriesController';

const { Navigator, Screen } = createNativeStackNavigator<{
  Categories: { categoryId?: number } | undefined;
  Loading: undefined;
}>();

/**
 * Uuid and id come from the name's length, so members used together need names of different
 * lengths: 26, 25 and 4 here give `u-26`, `u-25` and `u-4`.
 */
const member = (name: string, actions: string): UserWithPermission => ({
  user: { uuid: `u-${name.length}`, name, id: name.length },
  actions,
  user_id: name.length,
});
/**
 * One name is a character over the display limit of 25 and is cut; the other fits exactly and is
 * shown whole.
 */
const long = member('A'.repeat(26), 'manage');
const exact = member('B'.repeat(25), 'edit');

let allowedUsers: jest.SpyInstance;
let answerMembers: (list: UserWithPermission[]) => void;
let update: jest.SpyInstance;
let create: jest.SpyInstance;

beforeEach(() => {
  setLanguage('en');
  useUserStore.setState({ user: { uuid: 'ana', role: 'super-admin' } as never });
  useFeedCategories.setState({
    categories: [{ id: 7, name: 'Board', emoji: '', isAllowedCategory: true }],
    usersWithPermissions: [],
  });
  allowedUsers = jest
    .spyOn(feedRoutes, 'getAllowedUsers')
    .mockImplementation(() => new Promise((resolve) => (answerMembers = resolve)));
  update = jest
    .spyOn(feedRoutes, 'updateCategory')
    .mockResolvedValue({ id: 7, name: '', emoji: '' });
  create = jest.spyOn(feedRoutes, 'createCategory').mockReturnValue(new Promise(() => undefined));
});
afterEach(() => jest.restoreAllMocks());

function open(categoryId?: number) {
  renderWithProviders(
    <BottomSheetProvider>
      <NavigationContainer>
        <Navigator screenOptions={{ headerShown: false }}>
          <Screen
            name="Categories"
            component={CategoriesController}
            initialParams={{ categoryId }}
          />
          <Screen name="Loading">{() => null}</Screen>
        </Navigator>
      </NavigationContainer>
    </BottomSheetProvider>,
  );
}

test('create mode: blanks enable the button, an empty name disables it', async () => {
  open();
  await screen.findByText('Create category');
  expect(screen.getByText('🚀')).toBeTruthy();
  // The name is still empty, so this press must not reach the server.
  fireEvent.press(screen.getByText('Create'));
  expect(create).not.toHaveBeenCalled();
  fireEvent.changeText(screen.getByPlaceholderText('Type the category name'), '  ');
  fireEvent.press(screen.getByText('Create'));
  expect(create).toHaveBeenCalledTimes(1);
});

test('edit mode waits for its members, then lists them cut at 25 and saves a sheet choice at once', async () => {
  open(7);
  await screen.findByText('Edit category');
  expect(screen.getByText('🚀')).toBeTruthy();
  expect(screen.getByDisplayValue('Board')).toBeTruthy();
  // The member list is still pending here, so Save has to do nothing.
  fireEvent.press(screen.getByText('Save'));
  expect(update).not.toHaveBeenCalled();
  await act(async () => {
    // Three members arrive, but the one marked `none` is neither counted nor listed, hence "2
    // participants added" below.
    answerMembers([long, exact, member('Gone', 'none')]);
    await Promise.resolve();
  });
  expect(allowedUsers).toHaveBeenCalledWith(7);
  fireEvent.press(screen.getByText('2 participants added'));
  expect(screen.getByText(`${'A'.repeat(25)}...`)).toBeTruthy();
  expect(screen.getByText('B'.repeat(25))).toBeTruthy();
  expect(screen.getByText('Manage')).toBeTruthy();
  expect(screen.queryByText('Gone')).toBeNull();

  // Confirm is pressed without picking a level, and the request then carries `view` for a member
  // who had `manage`. No press on Save is needed.
  fireEvent.press(screen.getByLabelText(long.user.name));
  fireEvent.press(await screen.findByText('Confirm'));
  expect(update).toHaveBeenCalledTimes(1);
  const [, request] = update.mock.calls[0] as [number, { allowed_members: object }];
  expect(request.allowed_members).toMatchObject({ [long.user.uuid]: { actions: 'view' } });

  // The members panel is open, so this back press only closes it and the form shows again.
  fireEvent.press(screen.getByTestId('header-back'));
  expect(screen.getByPlaceholderText('Type the category name')).toBeTruthy();
});
