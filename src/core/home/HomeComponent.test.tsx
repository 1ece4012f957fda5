/*
 * Renders the home screen inside the session, bottom-sheet and navigation providers and checks its
 * tab bar, approval banner and screen changes. The tests steer it in two ways: through setters of
 * the shared configs store, and by pressing tab buttons found by test ID. Store calls are wrapped
 * in `act` so that React has re-rendered before the next assertion. The contacts screen appears
 * asynchronously, so a test waits for it before it changes anything.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BottomSheetProvider } from '@/components/common';
import { SessionReactContext, type SessionContext } from '@/core/session';
import { useConfigsStore } from '@/core/stores';
import { renderWithProviders } from '@test/render';

import { HomeComponent } from './HomeComponent';

const session: SessionContext = {
  onLogin: jest.fn(),
  onLogout: jest.fn(() => Promise.resolve()),
  pushToken: '',
};

function renderHome() {
  return renderWithProviders(
    <SessionReactContext.Provider value={session}>
      <BottomSheetProvider>
        <NavigationContainer>
          <HomeComponent />
        </NavigationContainer>
      </BottomSheetProvider>
    </SessionReactContext.Provider>,
  );
}

/** The tab buttons in the bar's order, by route name. */
const tabRoutes = () =>
  screen
    .getAllByTestId(/^tab-[A-Za-z]+$/)
    .map((button) => String(button.props.testID).slice('tab-'.length));

let debug: jest.SpyInstance;
// The configs store is shared by the whole module and outlives a render, so a flag set by one test
// would change the next one's tabs or banner. The merge touches just these four fields and leaves
// the store's setters, which the tests call, in place.
beforeEach(() => {
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
  useConfigsStore.setState({
    isBetaAppsAvailable: false,
    authenticationAttemptIdentifier: null,
    authenticatedDevice: false,
    callerActive: false,
  });
});
afterEach(() => debug.mockRestore());

test('five tabs open on the chat list; the active one shows its label', async () => {
  renderHome();
  expect(tabRoutes()).toEqual(['Chat', 'Drive', 'Calendar', 'Social', 'Settings']);
  expect(await screen.findByTestId('contacts-screen')).toBeTruthy();
  expect(screen.getByText('Chat')).toBeTruthy();
  expect(screen.getByTestId('tab-Chat').props.accessibilityState).toMatchObject({
    selected: true,
  });
});

test('experimental features add "Call" before the settings tab and hide the labels', async () => {
  renderHome();
  await screen.findByTestId('contacts-screen');
  act(() => useConfigsStore.getState().setIsBetaAppsAvailable(true));
  // The test IDs are built from route names, so the tab labelled "Call" appears here as "Video".
  expect(tabRoutes()).toEqual(['Chat', 'Drive', 'Calendar', 'Social', 'Video', 'Settings']);
  expect(screen.getByLabelText('Call')).toBeTruthy();
  // Six tabs exceed the bar's limit of five for labels, so even the active tab loses its text.
  // "Call" is still found above because the accessibility label does not depend on that limit.
  expect(screen.queryByText('Chat')).toBeNull();

  act(() => useConfigsStore.getState().setIsBetaAppsAvailable(false));
  expect(tabRoutes()).not.toContain('Video');
});

test('the approval banner shows only while an attempt waits on the trusted device', async () => {
  renderHome();
  await screen.findByTestId('contacts-screen');
  act(() => useConfigsStore.getState().setAuthenticationAttemptIdentifier('attempt-1'));
  // An attempt identifier alone is not enough; the device must also be marked as authenticated.
  // Clearing the identifier further down hides the banner again even though the device flag stays
  // true.
  expect(screen.queryByTestId('authentication-attempt')).toBeNull();
  act(() => useConfigsStore.getState().setAuthenticatedDevice(true));
  expect(screen.getByTestId('authentication-attempt')).toBeTruthy();
  act(() => useConfigsStore.getState().setAuthenticationAttemptIdentifier(null));
  expect(screen.queryByTestId('authentication-attempt')).toBeNull();
});

test('Drive and Settings are unmounted when left; the chat list is kept', async () => {
  renderHome();
  await screen.findByTestId('contacts-screen');
  // The bar takes touches once it has been laid out.
  fireEvent(screen.getByTestId('home-tab-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 80 } },
  });

  fireEvent.press(screen.getByTestId('tab-Drive'));
  expect(await screen.findByTestId('nodes-view')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-Calendar'));
  // Without a calendar inbox in this session the month view is the inbox page.
  expect(await screen.findByTestId('inbox-not-found')).toBeTruthy();
  expect(screen.queryByTestId('nodes-view')).toBeNull();

  fireEvent.press(screen.getByTestId('tab-Settings'));
  expect(await screen.findByTestId('settings-screen')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-Social'));
  await screen.findByTestId('timeline');
  expect(screen.queryByTestId('settings-screen')).toBeNull();

  // Visited tabs other than Drive and Settings keep their screens.
  expect(screen.getByTestId('contacts-screen', { includeHiddenElements: true })).toBeTruthy();
  // Screens kept behind the selected tab count as hidden, so the query has to ask for hidden
  // elements to find them.
  expect(screen.getByTestId('inbox-not-found', { includeHiddenElements: true })).toBeTruthy();
});
