/*
 * Mounts the editor screen in a real native stack and drives it through a fake web view, checking
 * the address and headers the page gets, the header title and the ways the screen closes. Each
 * test opens the editor through one helper, which returns the navigation ref that the closing
 * tests read the current route from. The drive address and the passport are set before each test,
 * because the screen reads them while it draws.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { APPS_INFO } from '@/core/apps/appsInfo';
import { setApiToken } from '@/core/http';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { buildNode } from '@test/builders/drive';
import { webViewFake } from '@test/platform/webView';
import { renderWithProviders } from '@test/render';

import { OfficeEditorComponent } from './OfficeEditorComponent';

type StackParams = AuthenticatedStackParamList & { Host: undefined; Folder: undefined };
const Stack = createNativeStackNavigator<StackParams>();
const DRIVE_API = 'https://drive.example/api/';

function Host() {
  return <Text testID="host">host</Text>;
}

/**
 * Two screens lie under the editor so that closing twice would show: from Host, Folder, Office one
 * step back leaves Host, Folder, while a second would leave Host alone.
 */
function openEditor(name: string, isNotes: boolean) {
  const navigation = createNavigationContainerRef<StackParams>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name="Folder" component={Host} />
        <Stack.Screen name="Office" component={OfficeEditorComponent} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  const item = buildNode(23, { is_file: true, name });
  act(() => navigation.dispatch(StackActions.push('Folder')));
  act(() => navigation.dispatch(StackActions.push('Office', { item, isNotes })));
  return navigation;
}

beforeEach(() => {
  APPS_INFO.DRIVE = { url: 'https://drive.example/', apiUrl: DRIVE_API, params: {} };
  setApiToken('passport-1', 'uuid-1');
});

test.each([
  ['a notes document', true, `${DRIVE_API}drive/editors/notes/1/23/start`],
  ['any other office document', false, `${DRIVE_API}drive/editors/office/1/23/start`],
])('%s opens its editor with the passport, under the node’s name', (_case, isNotes, address) => {
  openEditor('Pauta.docx', isNotes);
  // The whole list is compared, so an extra entry in it fails the test as well as a wrong address
  // or header.
  expect(webViewFake.shown.map((page) => [page.uri, page.headers])).toEqual([
    [address, { Authorization: 'Bearer passport-1' }],
  ]);
  expect(screen.getByText('Pauta.docx')).toBeTruthy();
});

test('a node without a name is titled "Office"', () => {
  openEditor('', false);
  expect(screen.getByText('Office')).toBeTruthy();
});

// The addresses are empty because the screen looks only at `canGoBack` to tell a move inside the
// page from its first load.
test.each([
  ['the header’s back button', () => fireEvent.press(screen.getByTestId('header-back'))],
  ['a link followed inside the page', () => webViewFake.navigate({ url: '', canGoBack: true })],
  ['a page that fails to load', () => webViewFake.failLoading()],
])('closes once on %s', async (_case, leave) => {
  const navigation = openEditor('Pauta.docx', false);
  // The first page's own load keeps the editor open.
  act(() => webViewFake.navigate({ url: '', canGoBack: false }));
  expect(navigation.getCurrentRoute()?.name).toBe('Office');
  act(leave);
  // A load error after the move that closed it leaves the screen below alone.
  act(() => webViewFake.failLoading());
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Folder'));
  expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Host', 'Folder']);
});
