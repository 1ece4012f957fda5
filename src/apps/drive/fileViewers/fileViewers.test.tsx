/*
 * Tests the image, PDF and video viewers on a navigation stack, with fakes for the PDF view, the
 * video player and file sharing. The openViewer helper pushes a viewer over a Host screen, so that
 * leaving has somewhere to land and the calls to the caller's onClosePress can be counted.
 * Behaviour common to the viewers runs once per entry of VIEWERS; the later groups cover the
 * content address with its headers, and then what is particular to each viewer.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { rm } from 'node:fs/promises';
import type { ComponentType } from 'react';
import { Modal, Text } from 'react-native';

import { apiPassport } from '@/core/http';
import { fileSharing } from '@/platform/fileSharing';
import type { AuthenticatedStackParamList, FileViewerParams } from '@/core/navigation/routeParams';
import { silenceViewerParamsWarning } from '@/core/navigation/viewerParamsWarning';
import { buildNode } from '@test/builders/drive';
import { fileSharingFake } from '@test/platform/fileSharing';
import { pdfViewFake } from '@test/platform/pdfView';
import { videoFake } from '@test/platform/video';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { renderWithProviders } from '@test/render';

import { DriveImageViewerComponent } from './DriveImageViewerComponent';
import { DrivePdfViewerComponent } from './DrivePdfViewerComponent';
import { VideoViewerComponent } from './VideoViewerComponent';

const servers = withDevServers();
// Callers hand their actions in as parameters, as the app does.
silenceViewerParamsWarning();

type ViewerName = 'DriveImageViewer' | 'DrivePdfViewer' | 'VideoViewer';
/**
 * Host is added to the app's routes to give the stack a first screen beneath the viewer.
 */
type StackParams = AuthenticatedStackParamList & { Host: undefined };
const Stack = createNativeStackNavigator<StackParams>();

/**
 * Each pair supplies the name and component of one describe.each run. The name doubles as the
 * route that openViewer registers and pushes, and as the key into WAITING.
 */
const VIEWERS: [ViewerName, ComponentType][] = [
  ['DriveImageViewer', DriveImageViewerComponent],
  ['DrivePdfViewer', DrivePdfViewerComponent],
  ['VideoViewer', VideoViewerComponent],
];

/** What each viewer shows in place of its content while a share is prepared. */
const WAITING: Record<ViewerName, string> = {
  DriveImageViewer: 'viewer-sharing',
  DrivePdfViewer: 'loading-page',
  VideoViewer: 'loading-page',
};

// Requests of this project never reach the wire (its fetch is a stub): the share's fetch, its
// failure and its flash are proven against the dev servers in shareNodeFile.node.test.ts.
// The seeded "Relatório anual.pdf": its content is a real PDF on the dev servers.
const REPORT_ID = 14;

function Host() {
  return <Text testID="host">host</Text>;
}

function openViewer(
  name: ViewerName,
  component: ComponentType,
  fields: Partial<FileViewerParams> = {},
) {
  const onClosePress = jest.fn();
  // The accent and the blank in the name matter to the share test, which expects both to be
  // replaced. Fields are spread last, so a test can add onDownloadPress or override the rest.
  const params: FileViewerParams = {
    item: buildNode(REPORT_ID, { is_file: true, name: 'Relatório final.pdf' }),
    onClosePress,
    ...fields,
  };
  const navigation = createNavigationContainerRef<StackParams>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Host" component={Host} />
        <Stack.Screen name={name} component={component} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Dispatched inside act so that the pushed screen is rendered before the test looks for its
  // buttons.
  act(() => navigation.dispatch(StackActions.push(name, params)));
  // Taken from params and not from the local mock, because fields may have replaced it.
  return { navigation, onClosePress: params.onClosePress as jest.Mock };
}

/**
 * Gives the ids in the order drawn, so the tests check the order of the buttons as well as their
 * presence.
 */
const barButtons = () =>
  screen
    .getAllByTestId(/^viewer-(download|share-variant|close)$/)
    .map((button) => button.props.testID as string);

beforeEach(async () => {
  startApiSession(servers.current);
  videoFake.reset();
  fileSharingFake.reset();
  // Files left by an earlier share must not reach the next test. With force, a folder that does
  // not exist is no error.
  await rm(fileSharingFake.documentsPath, { recursive: true, force: true });
});
afterAll(() => rm(fileSharingFake.documentsPath, { recursive: true, force: true }));

describe.each(VIEWERS)('%s', (name, component) => {
  it('offers share and close, and download only with the caller’s own action', () => {
    openViewer(name, component);
    expect(barButtons()).toEqual(['viewer-share-variant', 'viewer-close']);
  });

  it('calls the caller’s download action and does nothing else', () => {
    const onDownloadPress = jest.fn();
    const { onClosePress } = openViewer(name, component, { onDownloadPress });
    expect(barButtons()).toEqual(['viewer-download', 'viewer-share-variant', 'viewer-close']);
    fireEvent.press(screen.getByTestId('viewer-download'));
    expect(onDownloadPress).toHaveBeenCalledTimes(1);
    // Neither closing nor sharing may follow from the download press, so both are checked to be
    // untouched.
    expect(onClosePress).not.toHaveBeenCalled();
    expect(fileSharingFake.shared()).toEqual([]);
  });

  // Both ways out must report exactly once. A close button that told the caller and then went back
  // would report twice if the removal of the screen reported too. The first entry ignores the
  // navigation it is handed.
  it.each([
    ['the close button', () => fireEvent.press(screen.getByTestId('viewer-close'))],
    [
      'the system back',
      (navigation: ReturnType<typeof openViewer>['navigation']) => act(() => navigation.goBack()),
    ],
  ])('tells the caller once when left by %s', async (_way, leave) => {
    const { navigation, onClosePress } = openViewer(name, component);
    leave(navigation);
    // The viewer counts as left once Host is the current route again, so the calls are counted
    // after that.
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Host'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    // A second press while the screen goes changes nothing.
    expect(screen.queryByTestId('viewer-close')).toBeNull();
  });

  it('shares the file under its name without accents and blanks, then shows again', async () => {
    openViewer(name, component);
    fireEvent.press(screen.getByTestId('viewer-share-variant'));
    // Checked straight after the press, with no await, while the share is still being prepared.
    expect(screen.getByTestId(WAITING[name])).toBeTruthy();
    // Only the video viewer keeps its bar while it waits.
    expect(screen.queryByTestId('viewer-close') !== null).toBe(name === 'VideoViewer');
    await waitFor(() => expect(fileSharingFake.shared()).toHaveLength(1));
    // "Relatório final.pdf" loses its accent and has its blank turned into an underscore, giving
    // "Relatorio_final.pdf" in the documents folder.
    expect(fileSharingFake.shared()).toEqual([
      `${fileSharing.documentDirectory}Relatorio_final.pdf`,
    ]);
    expect(screen.queryByTestId(WAITING[name])).toBeNull();
    expect(screen.getByTestId('viewer-close')).toBeTruthy();
  });
});

describe('the content address', () => {
  // A function, so that the servers' address is read while a test runs and not while the describe
  // block is collected. The 14 in the path is REPORT_ID, the id that openViewer gives its item.
  const address = () => `${servers.current.addresses.apps.drive.apiUrl}drives/1/nodes/14/content`;

  it('is loaded with the passport’s Authorization value, as it stands', async () => {
    // Starts a session again, after the one from beforeEach, to get hold of the passport it
    // returns.
    const { passport } = startApiSession(servers.current);
    expect(apiPassport()).toBe(`Bearer ${passport}`);
    const authorization = { Authorization: `Bearer ${passport}` };

    openViewer('DriveImageViewer', DriveImageViewerComponent);
    expect(screen.getByTestId('image-viewer-image').props.source).toEqual({
      uri: address(),
      headers: authorization,
    });

    openViewer('DrivePdfViewer', DrivePdfViewerComponent);
    // The whole list is compared, so a second entry or a different address would fail the test.
    expect(pdfViewFake.shown.map((view) => [view.uri, view.headers])).toEqual([
      [address(), authorization],
    ]);

    openViewer('VideoViewer', VideoViewerComponent);
    fireEvent.press(screen.getByTestId('video-poster'));
    // The press starts the video, and waiting until it plays means the load is done before the
    // player is inspected.
    await waitFor(() => expect(videoFake.players().at(-1)?.playing).toBe(true));
    const player = videoFake.players().at(-1);
    // The address and the headers each stand in a list of one, so this also proves that the video
    // was loaded a single time.
    expect([player?.loaded, player?.loadedHeaders, player?.loop]).toEqual([
      [address()],
      [authorization],
      true,
    ]);
  });
});

describe('the image viewer', () => {
  it('tells the caller once when the viewer itself asks to close', async () => {
    const { navigation, onClosePress } = openViewer('DriveImageViewer', DriveImageViewerComponent);
    // React Native calls a Modal's onRequestClose for Android's back button, among others. No
    // button on the screen triggers it, so the test calls the prop directly.
    act(() =>
      (screen.UNSAFE_getByType(Modal).props as { onRequestClose: () => void }).onRequestClose(),
    );
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Host'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });
});

describe('the PDF viewer', () => {
  it('closes, telling the caller once, when the document cannot be loaded', async () => {
    const { navigation, onClosePress } = openViewer('DrivePdfViewer', DrivePdfViewerComponent);
    // The failure is reported twice on purpose: the second report must not tell the caller again.
    act(() => pdfViewFake.failLoading());
    act(() => pdfViewFake.failLoading());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('Host'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });
});

describe('the video viewer', () => {
  it('shows the grey poster with the play icon, then a spinner while the video starts', async () => {
    openViewer('VideoViewer', VideoViewerComponent);
    const poster = screen.getByTestId('video-poster');
    // The same grey as POSTER_COLOUR in the video viewer, so the two have to change together.
    expect(poster).toHaveStyle({ backgroundColor: '#9ca3af' });
    expect(screen.queryByTestId('video-loading')).toBeNull();
    fireEvent.press(poster);
    // Checked at once, before the video has had time to start; the poster goes away when it does.
    expect(screen.getByTestId('video-loading')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('video-poster')).toBeNull());
  });

  it('keeps the poster for another press when the video cannot be loaded', async () => {
    // Set before the press, so that the load which the press starts is the one that fails.
    videoFake.failLoads();
    openViewer('VideoViewer', VideoViewerComponent);
    fireEvent.press(screen.getByTestId('video-poster'));
    await waitFor(() => expect(screen.queryByTestId('video-loading')).toBeNull());
    // A video that starts takes the poster away, so finding it after the spinner has gone shows
    // that the viewer is ready for another try.
    expect(screen.getByTestId('video-poster')).toBeTruthy();
  });
});
