import { NavigationContainer, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useContactsStore } from '@/apps/chat/stores/useContactsStore';
import { setLanguage } from '@/core/i18n';
import type { AuthenticatedStackParamList, SharedFilesParams } from '@/core/navigation/routeParams';
import { buildChatItem } from '@test/builders/chat';
import { renderWithProviders } from '@test/render';

import { ShareExternalFileComponent } from './ShareExternalFileComponent';
import { ShareExternalFileView } from './ShareExternalFileView';

const { Navigator, Screen } = createNativeStackNavigator<AuthenticatedStackParamList>();

/**
 * Prints the route's params as text, the chat id and then "name:type" for each asset, so that a
 * test can read what was handed over.
 */
function TalkStandIn() {
  const { chatItem, assets } = useRoute<RouteProp<AuthenticatedStackParamList, 'Talk'>>().params;
  const names = (assets ?? []).map((asset) => `${asset.name}:${asset.type}`).join(',');
  return <Text>{`talk ${chatItem.id} ${names}`}</Text>;
}
/**
 * Called at module level, so the navigator gets the same component type at every render and
 * doesn't remount the screen.
 */
const Named = (name: string) =>
  function NamedScreen() {
    return <Text>{name}</Text>;
  };
const HomeStandIn = Named('home');
const DriveTargetStandIn = Named('drive target');

/**
 * The middle file has no path to name it by, so just the other two are expected to reach the
 * conversation.
 */
const files: SharedFilesParams['files'] = [
  { filePath: '/in/Relatório.pdf', contentUri: 'content://in/1', mimeType: 'application/pdf' },
  { contentUri: 'content://in/2', mimeType: 'image/png' },
  { filePath: '/in/foto.png', contentUri: 'content://in/3', mimeType: 'image/png' },
];

/**
 * Starts at index 1, with Home beneath the chooser, so that cancelling has a screen to return to.
 */
function draw() {
  renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'Home' }, { name: 'ShareExternalFile', params: { files } }],
      }}
    >
      <Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Screen name="Home" component={HomeStandIn} />
        <Screen name="ShareExternalFile" component={ShareExternalFileComponent} />
        <Screen name="ChatShareExternalFile" component={ShareExternalFileView} />
        <Screen name="DriveShareExternalFile" component={DriveTargetStandIn} />
        <Screen name="Talk" component={TalkStandIn} />
      </Navigator>
    </NavigationContainer>,
  );
}

// The buttons are found by their English labels, and the two chats give the picker its rows 1 and
// 2.
beforeEach(() => {
  setLanguage('en');
  useContactsStore.getState().setChats([buildChatItem(1), buildChatItem(2)]);
});

test('the chooser hands the files on to the drive target', async () => {
  draw();
  expect(await screen.findByTestId('share-external-logo')).toBeTruthy();
  fireEvent.press(screen.getByText('Drive'));
  expect(await screen.findByText('drive target')).toBeTruthy();
});

test('the chooser cancels back to where it was opened', async () => {
  draw();
  fireEvent.press(await screen.findByText('Cancel'));
  expect(await screen.findByText('home')).toBeTruthy();
});

test('"Send" waits for one chat, then opens it with the readable files attached', async () => {
  draw();
  fireEvent.press(await screen.findByText('Chat'));
  fireEvent.press(await screen.findByText('Send'));
  expect(screen.queryByText(/^talk/)).toBeNull();
  // The same row is pressed twice: if the second press undid the choice, "Send" would have no chat
  // and "talk 2" would not appear.
  fireEvent.press(screen.getByTestId('chat-picker-row-2'));
  fireEvent.press(screen.getByTestId('chat-picker-row-2'));
  fireEvent.press(screen.getByText('Send'));
  expect(await screen.findByText('talk 2 Relatório.pdf:document,foto.png:image')).toBeTruthy();
});

test('the chat target cancels to Home', async () => {
  draw();
  fireEvent.press(await screen.findByText('Chat'));
  // The chooser has a "Cancel" too, so the test waits for a picker row before it presses. Home
  // lies two screens down, and the chooser between them must be skipped.
  expect(await screen.findByTestId('chat-picker-row-1')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  expect(await screen.findByText('home')).toBeTruthy();
});
