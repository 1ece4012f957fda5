/*
 * Walks the drive target through one whole visit: the company folders, the Marketing folder, a
 * lost connection, then Upload. The screen sits in a real stack above a substitute Home and talks
 * to the development servers over HTTP. What it leaves behind is checked in three places: Home's
 * route params, the drive store and the upload table in the database.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { getMainFolders } from '@/apps/drive/mainFolders';
import { useNodes } from '@/apps/drive/stores/useNodes';
import { getPendingUploadsFromDb } from '@/core/database';
import { setLanguage, translate } from '@/core/i18n';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { withEmptyDatabase } from '@test/support/emptyDatabase';
import { netInfoFake } from '@test/support/netInfo';
import { restOverNodeHttp, untilDrawn } from '@test/support/nodeHttp';
import { withTempFiles } from '@test/support/tempFiles';
import { renderWithProviders } from '@test/render';

import { DriveShareExternalFileComponent } from './DriveShareExternalFileComponent';

const servers = withDevServers();
restOverNodeHttp();
withEmptyDatabase();
const files = withTempFiles('drive-share-screen-', { 'Plano.docx': Buffer.alloc(20, 4) });

const MARKETING = 11;
const { Navigator, Screen } = createNativeStackNavigator<AuthenticatedStackParamList>();

/**
 * Prints its route params as text, so the test can read exactly what the upload passed on to Home.
 */
function HomeStandIn() {
  return <Text testID="home">{JSON.stringify(useRoute().params ?? {})}</Text>;
}

/**
 * Index 1 opens the drive target with Home already beneath it, which gives the upload an existing
 * Home to pop back to.
 */
function draw() {
  const shared = [{ filePath: files.path('Plano.docx'), contentUri: files.uri('Plano.docx') }];
  renderWithProviders(
    <NavigationContainer
      initialState={{
        index: 1,
        routes: [{ name: 'Home' }, { name: 'DriveShareExternalFile', params: { files: shared } }],
      }}
    >
      <Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Screen name="Home" component={HomeStandIn} />
        <Screen name="DriveShareExternalFile" component={DriveShareExternalFileComponent} />
      </Navigator>
    </NavigationContainer>,
  );
}

beforeAll(() => startApiSession(servers.current));
beforeEach(() => {
  setLanguage('en');
  netInfoFake.reset(true);
  const [companyFolders] = getMainFolders();
  // The drive store is shared between screens and tests, so it is put back to an empty first page
  // of the company folders.
  useNodes.getState().setMainFolderProperties(companyFolders!, [], 1, false);
});

test('"Upload" and "Create a Folder" only inside a folder; Upload queues there and opens the Drive tab', async () => {
  draw();
  // The row appears once the server's listing has been drawn; checking for absent buttons earlier
  // would pass on a half-loaded screen.
  await untilDrawn(() => screen.getByTestId(`node-row-${MARKETING}`));
  expect(screen.getByTestId('folder-header-title')).toHaveTextContent(translate('companyFolders'));
  expect(screen.queryByTestId('drive-share-upload')).toBeNull();
  expect(screen.queryByTestId('float-button-main')).toBeNull();
  // Rows have no options here.
  expect(screen.queryByTestId('node-row-options')).toBeNull();

  fireEvent.press(within(screen.getByTestId(`node-row-${MARKETING}`)).getByTestId('node-row-icon'));
  await untilDrawn(() =>
    expect(screen.getByTestId('folder-header-title')).toHaveTextContent('Marketing'),
  );
  const upload = within(screen.getByTestId('drive-share-upload')).getByText('Upload');
  expect(StyleSheet.flatten(upload.props.style)).toMatchObject({ textTransform: 'none' });
  expect(screen.getByTestId('float-button-main')).toBeTruthy();
  // Only folder creation depends on the connection. The Upload button found earlier is pressed
  // below while the screen is still offline.
  act(() => netInfoFake.set(false));
  expect(screen.queryByTestId('float-button-main')).toBeNull();

  fireEvent.press(upload);
  await untilDrawn(() => screen.getByTestId('home'));
  // Home started without params, so this text can only come from the navigation that follows the
  // upload.
  expect(screen.getByTestId('home')).toHaveTextContent(
    JSON.stringify({ screen: 'Drive', params: { useCurrentState: true } }),
  );
  // The store still points at Marketing after the screen has gone, which is the state the Drive
  // tab is told to keep using.
  expect(useNodes.getState()).toMatchObject({ folderId: MARKETING, title: 'Marketing' });
  const [record] = await getPendingUploadsFromDb();
  expect(record).toMatchObject({ name: 'Plano.docx', nodeId: MARKETING, nodeName: 'Marketing' });
});
