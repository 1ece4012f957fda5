/*
 * Mounts the confirmation page as the first screen of a real native stack, with plain probe
 * screens at the routes it can lead to. Each test passes the page its route params, then reads the
 * texts shown or presses a button and checks which probe opened and with which params. The
 * language is set before the page is drawn, because the expected texts depend on it.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FeedCategory } from '@/apps/feed/types';
import { setLanguage } from '@/core/i18n';
import type { CategoryOperationParams } from '@/core/navigation/routeParams';
import { renderWithProviders } from '@test/render';

import { CategoryOperationConfirmed } from './CategoryOperationConfirmed';

type Stack = {
  Categories: { categoryId?: number } | undefined;
  CategoryOperationConfirmed: CategoryOperationParams;
  Timeline: undefined;
  Home: object | undefined;
};
const { Navigator, Screen } = createNativeStackNavigator<Stack>();

/**
 * Shows its route's params as JSON under a test id made from the route name, so a press can be
 * checked for both target and params. Without params it shows `null`, as JSON.stringify(undefined)
 * would give no text.
 */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Name and description are one character over their limits, 21 against 20 and 146 against 145, so
 * the shortest texts that must be cut are tested.
 */
const category: FeedCategory = {
  id: 41,
  name: 'n'.repeat(21),
  emoji: '🚀',
  description: 'd'.repeat(146),
  cover_url: 'https://feed.test/covers/41.png',
};

function show(params: CategoryOperationParams) {
  renderWithProviders(
    <NavigationContainer>
      <Navigator
        initialRouteName="CategoryOperationConfirmed"
        screenOptions={{ headerShown: false }}
      >
        <Screen name="Categories" component={RouteProbe} />
        <Screen
          name="CategoryOperationConfirmed"
          component={CategoryOperationConfirmed}
          initialParams={params}
        />
        <Screen name="Timeline" component={RouteProbe} />
        <Screen name="Home" component={RouteProbe} />
      </Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => setLanguage('en'));

test('the card cuts the name at 20 and the description at 145; the count is singular for 1', async () => {
  show({ operation: 'create', category, usersWithPermissionsLength: 1 });
  await screen.findByText('Category created!');
  expect(screen.getByText(`${'n'.repeat(20)}...`)).toBeTruthy();
  expect(screen.getByText(`${'d'.repeat(145)}...`)).toBeTruthy();
  expect(screen.getByText('1 Participant')).toBeTruthy();
  expect(screen.getByTestId('category-cover')).toBeTruthy();
  fireEvent.press(screen.getByText('Check out'));
  expect(screen.getByTestId('opened-Categories').props.children).toBe('{"categoryId":41}');
});

// Zero takes the plural. The pt-BR row goes through the singular key, whose text in that language
// is "Participantes".
test.each([
  ['en', 0, 'Category updated!', '0 Participants'],
  ['pt-BR', 1, 'Categoria atualizada!', '1 Participantes'],
] as const)('%s with %d members', async (language, count, title, participants) => {
  setLanguage(language);
  show({
    operation: 'update',
    category: { id: 5, name: 'Board', emoji: '🏛️', cover_url: null },
    usersWithPermissionsLength: count,
  });
  await screen.findByText(title);
  expect(screen.getByText(participants)).toBeTruthy();
  expect(screen.queryByTestId('category-cover')).toBeNull();
});

// The params are compared as JSON text, so the order of the keys in the page's navigate calls
// counts too.
test.each([
  ['Go to Timeline', 'Home', '{"screen":"Social"}'],
  ['Go to Chat', 'Home', '{"screen":"Chat"}'],
  ['Go to Drive', 'Home', '{"screen":"Drive","params":{"useCurrentState":false}}'],
])('"%s" opens %s', async (tile, route, params) => {
  show({ operation: 'create', category, usersWithPermissionsLength: 0 });
  fireEvent.press(await screen.findByText(tile));
  expect(screen.getByTestId(`opened-${route}`).props.children).toBe(params);
});
