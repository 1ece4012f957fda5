/*
 * Checks what a focus change does to the meeting home inside a real tab navigator. The two tabs
 * are driven through a navigation ref, so the controller's focus effect fires as its tab gains or
 * loses the focus, while the fake clipboard supplies the text and counts the reads. The single
 * test is one long sequence, in which later steps depend on the state left by earlier ones.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { APPS_INFO } from '@/core/apps/appsInfo';
import { clipboardFake } from '@test/platform/clipboard';
import { renderWithProviders } from '@test/render';

import { MeetingController } from './MeetingController';

type Tabs = { Video: undefined; Other: undefined };
const Tab = createBottomTabNavigator<Tabs>();
const navigation = createNavigationContainerRef<Tabs>();
const LINK = 'https://call.example/rooms/daily';
const PLACEHOLDER = 'Entrar com link do Kestrova Call';

const OtherTab = () => <View testID="other-tab" />;

async function renderTabs() {
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Tab.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
        <Tab.Screen name="Video" component={MeetingController} />
        <Tab.Screen name="Other" component={OtherTab} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
  // Lets the clipboard promises started by the first focus settle inside act, so that a state
  // change from them does not land outside it.
  await act(() => Promise.resolve());
}

async function goTo(tab: keyof Tabs) {
  await act(async () => {
    navigation.navigate(tab);
    await Promise.resolve();
  });
}

beforeEach(() => {
  clipboardFake.reset();
  APPS_INFO.CALL = { url: 'https://call.example/', apiUrl: '', params: {} };
});

test('leaving the tab empties the typed link; coming back looks at the clipboard again', async () => {
  await renderTabs();
  expect(clipboardFake.reads).toBe(1);
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), 'https://other.example/x');
  expect(screen.getByTestId('meeting-link-error')).toBeTruthy();

  // The tab navigator keeps a visited screen mounted, so the model lives on; the input is empty
  // later because the blur handler cleared it, not because of a new mount.
  await goTo('Other');
  clipboardFake.setText(LINK);
  await goTo('Video');
  expect(clipboardFake.reads).toBe(2);
  expect(await screen.findByText('Um link do Kestrova Call foi copiado por você')).toBeTruthy();
  expect(screen.queryByPlaceholderText(PLACEHOLDER)).toBeNull();

  clipboardFake.setText('');
  await goTo('Other');
  await goTo('Video');
  expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('');
  expect(screen.queryByTestId('meeting-link-error')).toBeNull();
});
