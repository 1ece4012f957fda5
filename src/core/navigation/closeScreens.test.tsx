/*
 * Checks `closeScreensAboveHome` against a real native stack: each case builds a stack above
 * `Home`, closes two screens and looks at what is left on top and at the bottom.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act } from '@testing-library/react-native';
import { View } from 'react-native';

import { renderWithProviders } from '@test/render';

import { closeScreensAboveHome } from './closeScreens';

type Screens = { Home: undefined; First: undefined; Second: undefined; Third: undefined };
const Stack = createNativeStackNavigator<Screens>();
const Blank = () => <View />;

async function stackOf(names: (keyof Screens)[]) {
  const navigation = createNavigationContainerRef<Screens>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="Home">
        {(['Home', 'First', 'Second', 'Third'] as const).map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Lets the container finish mounting, so that the reference can take the `navigate` calls that
  // follow.
  await act(() => Promise.resolve());
  act(() => names.forEach((name) => navigation.navigate(name)));
  return navigation;
}

describe('closing two screens at once', () => {
  // Three screens above `Home` give min(2, 3) = 2 closed, leaving `First`. One gives min(2, 1) =
  // 1, and none gives 0, where no action is dispatched.
  test.each([
    [['First', 'Second', 'Third'], 'First'],
    [['First', 'Second'], 'Home'],
    // With one screen above Home the pop stops at Home.
    [['First'], 'Home'],
    [[], 'Home'],
  ] as const)('above Home %p leaves %s on top', async (names, top) => {
    const navigation = await stackOf([...names]);
    act(() => closeScreensAboveHome(navigation, 2));
    expect(navigation.getCurrentRoute()?.name).toBe(top);
    expect(navigation.getRootState()?.routes[0]?.name).toBe('Home');
  });
});
