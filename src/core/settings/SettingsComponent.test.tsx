/*
 * Drives the settings screen through its real stores, database layer and navigator, with the
 * camera, the messenger and the secure store replaced by fakes. Each test sets its starting state,
 * calls renderSettings, fires an event on a row found by test id, and then checks the store, the
 * stored record, the database or the recorded flash messages. The stores and fakes are shared by
 * the tests, so beforeEach puts them back first. Work that a press starts without awaiting is
 * checked through waitFor.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { useContactsStore } from '@/apps/chat/stores/useContactsStore';
import type { ChatItem } from '@/apps/chat/types';
import { useNodes } from '@/apps/drive/stores/useNodes';
import {
  createFolderInDb,
  createPendingUploadInDb,
  getPendingUploadsCountFromDb,
  getTalksFromDb,
  initializeTalkInDb,
  resetDatabase,
  getFolderByIdFromDb,
} from '@/core/database';
import { setLanguage, translate } from '@/core/i18n';
import { SessionReactContext, type SessionContext } from '@/core/session';
import { CONFIGS_KEY } from '@/core/session/records';
import { useConfigsStore, useUserStore } from '@/core/stores';
import { buildPendingUpload } from '@test/builders/drive';
import { cameraFake } from '@test/platform/camera';
import { customerMessagingFake } from '@test/platform/customerMessaging';
import { secureStoreFake } from '@test/platform/secureStore';
import { renderWithProviders } from '@test/render';
import { recordFlashMessages } from '@test/support/flashMessages';

import { SettingsComponent } from './SettingsComponent';

const Stack = createNativeStackNavigator();
/**
 * Collects the flash messages shown. The tests compare the whole array, so one extra message fails
 * them as surely as a missing one.
 */
const flashes = recordFlashMessages();
/**
 * Must return a promise, because the sign-out row chains a catch onto the result.
 */
const onLogout = jest.fn(() => Promise.resolve());
const session: SessionContext = { onLogin: jest.fn(), onLogout, pushToken: '' };

/**
 * Holds just enough to be found by test id, which proves that the navigation took place.
 */
function MeetRecorderScreen() {
  return <Text testID="meet-recorder-screen">recorder</Text>;
}

/**
 * The screen needs both wrappers: useNavigation needs a navigator around it, and useAuth throws
 * when the session context is null. The second route exists so that the "Meet Recorder" row has
 * somewhere to go.
 */
async function renderSettings() {
  const rendered = renderWithProviders(
    <SessionReactContext.Provider value={session}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Settings" component={SettingsComponent} />
          <Stack.Screen name="MeetRecorder" component={MeetRecorderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </SessionReactContext.Provider>,
  );
  // The scanner asks for the camera as the screen is built; let that settle first.
  await waitFor(() => expect(cameraFake.permissionRequests).toBe(1));
  return rendered;
}

const chat = (id: number) => ({ id, name: `Chat ${id}` }) as unknown as ChatItem;
/**
 * A missing item is read as the text 'null' and so parses to null. A check made before the first
 * write is then an ordinary mismatch that waitFor retries, not a parse error.
 */
const storedConfigs = () => JSON.parse(secureStoreFake.items.get(CONFIGS_KEY) ?? 'null') as unknown;
/** The texts of the scrolling list, top to bottom. */
const listTexts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children as unknown)
    .filter((child): child is string => typeof child === 'string');

beforeEach(async () => {
  await resetDatabase();
  secureStoreFake.reset();
  customerMessagingFake.reset();
  cameraFake.reset();
  onLogout.mockClear();
  // The stores outlive each rendered screen, so every setting a test may flip is put back here.
  // Inside act, a screen that is still mounted redraws before the next step.
  act(() => {
    // The store's action is used rather than setState because it also switches the language that
    // translate and getTranslateLocale work with.
    useConfigsStore.getState().setLanguage('pt-BR');
    useConfigsStore.setState({
      authenticatedDevice: false,
      isBetaAppsAvailable: false,
      uploadByMobileDataAvailable: false,
    });
    useUserStore.setState({
      user: {
        uuid: 'u-1',
        cuid: 'c-1',
        id: 101,
        email: 'ana.souza@acme.example',
        name: 'Ana Souza',
        company_id: 1,
        company_name: 'Acme',
      },
    });
  });
});

afterAll(() => setLanguage('pt-BR'));

test('shows the user and every heading and row in order, "Cache", "PT" and "EN" unchanged', async () => {
  await renderSettings();
  expect(await screen.findByText('Ana Souza')).toBeTruthy();
  expect(screen.getByText('ana.souza@acme.example')).toBeTruthy();

  // Holds translation keys instead of texts, so one list serves for both languages.
  const expected = [
    'Multi-factor authentication',
    'Scan code',
    'Preferences',
    'changeLanguage',
    'PT',
    'EN',
    'Experimental features',
    '❌',
    '✅',
    'Upload by mobile data',
    '❌',
    '✅',
    'Meet Recorder',
    'Cache',
    'Chat - Clear cache',
    'Drive - Clear cache',
    'Clear uploads pending',
    'help',
    'support',
    'disconnect',
    'signOut',
  ];
  // These are drawn as they stand, without translate, so they must read the same before and after
  // the switch.
  const fixed = new Set(['PT', 'EN', '❌', '✅', 'Cache']);
  // A function, because translate answers in the language current at the call: the first use below
  // gives Portuguese texts, the second English ones.
  const inLanguage = () => expected.map((key) => (fixed.has(key) ? key : translate(key)));
  // The first two texts are the user's name and e-mail address, which stand above the list;
  // slice(2) leaves the headings and rows.
  expect(listTexts().slice(2)).toEqual(inLanguage());
  // Compares with a literal text. The check above would also pass if translate merely gave back
  // its keys on both sides.
  expect(listTexts()).toContain('Autenticação de dois fatores');

  // The switch reads on for "en"; switching turns every text into the other language at once.
  const languageSwitch = screen.getByTestId('settings-language-switch');
  expect(languageSwitch.props.value).toBe(false);
  // The true passed here does not decide the outcome: the handler ignores it and turns the current
  // 'pt-BR' into 'en'.
  fireEvent(languageSwitch, 'valueChange', true);
  expect(useConfigsStore.getState().language).toBe('en');
  expect(screen.getByTestId('settings-language-switch').props.value).toBe(true);
  expect(listTexts().slice(2)).toEqual(inLanguage());
  expect(listTexts()).toContain('Multi-factor authentication');
  expect(listTexts()).toContain('Sign out');
});

describe('the switches', () => {
  // Each case gives the switch's test id, the field of the stored record, the value expected after
  // one press and a reader of the store. The record and the store use different names:
  // experimentalFeatures is isBetaAppsAvailable in the store.
  test.each([
    ['settings-language-switch', 'language', 'en', () => useConfigsStore.getState().language],
    [
      'settings-experimental-switch',
      'experimentalFeatures',
      true,
      () => useConfigsStore.getState().isBetaAppsAvailable,
    ],
    [
      'settings-mobile-data-switch',
      'uploadByMobileData',
      true,
      () => useConfigsStore.getState().uploadByMobileDataAvailable,
    ],
  ])('%s changes the store and rewrites only "%s" of "configs"', async (id, field, value, read) => {
    // Each field starts at a value its switch would change, so a write to the wrong field shows.
    // For the second case the record must end as experimentalFeatures true, uploadByMobileData
    // false and language 'pt-BR'.
    const before = { experimentalFeatures: false, uploadByMobileData: false, language: 'pt-BR' };
    secureStoreFake.items.set(CONFIGS_KEY, JSON.stringify(before));
    await renderSettings();
    fireEvent(await screen.findByTestId(id), 'valueChange', true);

    // Read without waiting, because the handler changes the store before it returns. The stored
    // record follows after an asynchronous read and write, hence the waitFor below.
    expect(read()).toBe(value);
    await waitFor(() => expect(storedConfigs()).toEqual({ ...before, [field]: value }));
  });

  // The three texts fail in different ways: 'not json' makes JSON.parse throw, '[true]' parses to
  // an array, and '"pt-BR"' parses to a string. In each case the rewrite rejects before it reaches
  // setItem.
  test.each(['not json', '[true]', '"pt-BR"'])(
    'a "configs" item %j that is no record is left alone; the store still changes',
    async (text) => {
      secureStoreFake.items.set(CONFIGS_KEY, text);
      await renderSettings();
      fireEvent(await screen.findByTestId('settings-mobile-data-switch'), 'valueChange', true);
      expect(useConfigsStore.getState().uploadByMobileDataAvailable).toBe(true);
      // A write that never happens gives nothing to wait for, so the test allows 50 ms in which a
      // wrong one could land.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(secureStoreFake.items.get(CONFIGS_KEY)).toBe(text);
    },
  );

  // No item parses to null, which is replaced by an empty object, so the record written holds the
  // one changed field and no defaults for the others.
  test('a missing "configs" item counts as an empty record', async () => {
    await renderSettings();
    fireEvent(await screen.findByTestId('settings-mobile-data-switch'), 'valueChange', true);
    await waitFor(() => expect(storedConfigs()).toEqual({ uploadByMobileData: true }));
  });
});

describe('the trusted device', () => {
  test('"Scan code" opens the scanner over the screen, and "Cancel" closes it', async () => {
    // The scanner exists from the start, so the camera permission is asked for at once.
    await renderSettings();
    expect(screen.getByTestId('settings-qr-icon')).toBeTruthy();

    fireEvent.press(screen.getByTestId('settings-second-factor'));
    expect(await screen.findByTestId('camera-scanner')).toBeTruthy();
    expect(screen.getByText(translate('Scan authentication code'))).toBeTruthy();
    // The user header and the list are unmounted while the scanner is open, not merely covered by
    // it.
    expect(screen.queryByTestId('settings-user')).toBeNull();

    fireEvent.press(screen.getByText(translate('Cancel')));
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
    expect(screen.getByTestId('settings-user')).toBeTruthy();
  });

  test('a confirmed device reads "Remove device confirmation", without the QR-code icon', async () => {
    // Set before rendering, so the first draw already shows the confirmed state.
    act(() => useConfigsStore.setState({ authenticatedDevice: true }));
    await renderSettings();
    const confirmed = await screen.findByTestId('settings-confirmed-device');
    expect(within(confirmed).getByText(translate('Confirmed device'))).toBeTruthy();
    expect(screen.getByTestId('settings-shield-icon')).toBeTruthy();
    const row = screen.getByTestId('settings-second-factor');
    expect(within(row).getByText(translate('Remove device confirmation'))).toBeTruthy();
    expect(screen.queryByTestId('settings-qr-icon')).toBeNull();

    // The removal runs at once, without a question and without the scanner (here the device
    // holds no credentials, so the removal stops at its first step and says so).
    const debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(row);
    // Checked straight after the press, since opening the scanner would have shown at once.
    expect(screen.queryByTestId('camera-scanner')).toBeNull();
    // Until the removal logs, calls[0] is undefined and String makes it "undefined", which does
    // not match, so waitFor tries again.
    await waitFor(() =>
      expect(String(debug.mock.calls[0]?.[0])).toMatch(/mfa delete confirmation/),
    );
    debug.mockRestore();
  });
});

test('"Meet Recorder" opens its route', async () => {
  await renderSettings();
  fireEvent.press(await screen.findByTestId('settings-meet-recorder'));
  expect(await screen.findByTestId('meet-recorder-screen')).toBeTruthy();
});

describe('clearing the caches', () => {
  const success = { message: translate('success'), type: 'success' };

  test('the chat cache is emptied and every listed chat gets an empty conversation', async () => {
    // Talk 99 belongs to no listed chat. If the deletion were skipped it would remain and make
    // four talks instead of three.
    await initializeTalkInDb({ id: 99 });
    act(() => useContactsStore.getState().setChats([chat(1), chat(2), chat(3)]));
    await renderSettings();
    fireEvent.press(await screen.findByTestId('settings-clear-chat'));

    // The new conversations are written without being awaited, after the success message, so the
    // count is polled until all three are there.
    await waitFor(async () => expect(await getTalksFromDb()).toHaveLength(3));
    const talks = await getTalksFromDb();
    expect(talks.map((talk) => talk.messages).flat()).toEqual([]);
    // Sorted because the three writes run side by side and their order is not part of what is
    // checked.
    expect(talks.map((talk) => (talk.data as { id: number }).id).sort()).toEqual([1, 2, 3]);
    expect(flashes).toEqual([expect.objectContaining(success)]);
  });

  test('the drive cache is emptied', async () => {
    await createFolderInDb({
      folderId: 10,
      name: 'Financeiro',
      nodes: [],
      page: 1,
      hasNextPage: false,
    });
    await renderSettings();
    fireEvent.press(await screen.findByTestId('settings-clear-drive'));
    // The message comes only after the deletion has resolved, so once it is there the folder can
    // be looked up without further waiting.
    await waitFor(() => expect(flashes).toEqual([expect.objectContaining(success)]));
    expect(await getFolderByIdFromDb(10)).toBeUndefined();
  });

  test('the upload queue is emptied, and the drive browser forgets its list', async () => {
    // One upload goes into the database and another into the drive store, since the row has to
    // empty the two separately.
    await createPendingUploadInDb({
      fileUpload: { uri: 'file:///tmp/a.pdf' },
      name: 'a.pdf',
      nodeId: 10,
      type: 2,
      nodeName: 'Financeiro',
    });
    act(() => useNodes.getState().setPendingUploads([buildPendingUpload('1')]));
    // Drops what was recorded so far, so that the exact comparison at the end covers this press
    // alone.
    flashes.length = 0;
    await renderSettings();
    fireEvent.press(await screen.findByTestId('settings-clear-uploads'));
    // The store's list is emptied last, after the deletion and the message, so once it is empty
    // the two checks below need no waiting.
    await waitFor(() => expect(useNodes.getState().pendingUploads).toEqual([]));
    expect(await getPendingUploadsCountFromDb()).toBe(0);
    expect(flashes).toEqual([expect.objectContaining(success)]);
  });
});

describe('support', () => {
  // Each case gives the availability, the row's opacity and the names of the calls that a press
  // makes.
  test.each([
    [true, 1, ['openMessenger']],
    [false, 0.6, []],
  ])(
    'with the service available %s: opacity %s, a press calls %j',
    async (available, opacity, calls) => {
      // Must come before rendering: the screen asks for the availability as it renders, and the
      // press uses that same answer.
      customerMessagingFake.setAvailable(available);
      await renderSettings();
      const row = await screen.findByTestId('settings-support');
      const style = StyleSheet.flatten(row.props.style as StyleProp<ViewStyle>);
      // An available row sets no opacity, so undefined counts as 1; an unavailable one carries 0.6
      // from the style the screen adds.
      expect(style.opacity ?? 1).toBe(opacity);
      fireEvent.press(row);
      expect(customerMessagingFake.calls.map((call) => call.name)).toEqual(calls);
    },
  );
});

test('"signOut" runs the sign-out', async () => {
  await renderSettings();
  fireEvent.press(await screen.findByTestId('settings-sign-out'));
  expect(onLogout).toHaveBeenCalledTimes(1);
});
