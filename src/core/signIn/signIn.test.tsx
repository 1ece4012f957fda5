/*
 * Drives the signed-out screens through the real navigation stack, with the session, camera and
 * web view replaced by fakes. `onLogin` returns a promise that stays open until `settle` answers
 * it, so a test can look at the screen while a sign-in runs. The guard's flag is module state
 * shared by all the tests: one that starts a sign-in must also settle it, or the next test's press
 * would start nothing. The meetings folder is prepared and checked on disk through Node's own file
 * functions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { Button, Input } from '@/components/common';
import { overrideBuildSettings } from '@/core/config/buildSettings';
import { UnauthenticatedStack } from '@/core/navigation/UnauthenticatedStack';
import { SessionReactContext, type SessionContext } from '@/core/session';
import { cameraFake } from '@test/platform/camera';
import { fileSystem } from '@test/platform/fileSystem';
import { webViewFake } from '@test/platform/webView';
import { renderWithProviders } from '@test/render';

import { meetingsFolder } from './meetingsFolder';

/**
 * The two ends of one unanswered `onLogin` promise, kept so that a test decides when and how it
 * ends.
 */
type Pending = { resolve: (passport: string) => void; reject: (error: Error) => void };
/**
 * Oldest call first. `onLogin` reads this variable when it is called, so the fresh array from
 * `beforeEach` is the one it fills.
 */
let pending: Pending[] = [];
const onLogin = jest.fn(
  () => new Promise<string>((resolve, reject) => pending.push({ resolve, reject })),
);
const session: SessionContext = { onLogin, onLogout: () => Promise.resolve(), pushToken: '' };

/**
 * Returns once the e-mail screen is up, so the synchronous field lookups that follow find their
 * inputs.
 */
async function renderSignIn() {
  renderWithProviders(
    <SessionReactContext.Provider value={session}>
      <NavigationContainer>
        <UnauthenticatedStack />
      </NavigationContainer>
    </SessionReactContext.Provider>,
  );
  await screen.findByTestId('login-screen');
}

/**
 * Answers the oldest open login. With none open, `call` is undefined and only the short wait
 * remains.
 */
async function settle(outcome: 'resolve' | 'reject') {
  const call = pending.shift();
  await act(() => {
    // The promise returned below waits for a timer, and a timer fires after the promise callbacks
    // already queued: the screen's catch or continuation has run by then. Work that waits on the
    // disk may take longer, hence the `waitFor` calls in the folder test.
    if (outcome === 'resolve') call?.resolve('passport');
    else call?.reject(new Error('refused'));
    // Lets the screen's awaits after the answer run inside the act.
    return new Promise((done) => setTimeout(done, 0));
  });
}

/**
 * Looked up anew on each call, because props read before a state change would be stale. On the
 * e-mail screen index 0 is the e-mail and index 1 the password.
 */
const inputs = () => screen.UNSAFE_getAllByType(Input);
const errorStates = () => inputs().map((input) => input.props.error as boolean);
/**
 * `meetingsFolder` gives a file URL while Node's functions get a path here; the closing slash
 * survives, so a file name can be appended directly.
 */
const folder = () => fileURLToPath(meetingsFolder());

beforeEach(() => {
  pending = [];
  onLogin.mockClear();
  cameraFake.reset();
  // `force` accepts a folder that isn't there, so each test starts without one, whatever the last
  // test left.
  rmSync(folder(), { recursive: true, force: true });
  // A refused login and a missing folder both write to the log; the spy keeps that out of the test
  // output.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('e-mail and password', () => {
  const type = (index: number, text: string) => {
    const input = inputs()[index];
    if (!input) throw new Error(`No field ${index}`);
    fireEvent.changeText(input, text);
  };
  const pressLogin = () => fireEvent.press(screen.getByText('Entrar'));

  // The e-mail is filled and the password is '', so the press stops at the empty check: both marks
  // are set by the one shared flag, and one letter in the password clears both.
  test('an empty field marks both and calls nothing; typing in either clears both', async () => {
    await renderSignIn();
    type(0, 'ana.souza@acme.example');
    pressLogin();
    expect(errorStates()).toEqual([true, true]);
    expect(onLogin).not.toHaveBeenCalled();
    type(1, 'x');
    expect(errorStates()).toEqual([false, false]);
  });

  test('the texts go as typed, a password of blanks included', async () => {
    await renderSignIn();
    type(0, ' Ana@Acme ');
    type(1, '   ');
    pressLogin();
    expect(onLogin).toHaveBeenCalledWith(' Ana@Acme ', '   ');
    // Frees the guard for the next test, although the assertion is already done.
    await settle('resolve');
  });

  test('the trailing icon shows and hides the password', async () => {
    await renderSignIn();
    const icon = () => screen.UNSAFE_getByProps({ testID: 'password-visibility' });
    expect(icon().props.icon).toBe('eye-off');
    expect(inputs()[1]?.props.secureTextEntry).toBe(true);
    fireEvent.press(icon());
    expect(icon().props.icon).toBe('eye-outline');
    expect(inputs()[1]?.props.secureTextEntry).toBe(false);
  });

  // Two files stand in the folder. The refusal returns before the emptying, so 2 remain; the
  // second press sends the same texts, is answered with success and leaves [].
  test('after a sign-in the meetings folder is emptied; a refused one leaves it and marks the fields', async () => {
    mkdirSync(folder(), { recursive: true });
    for (const name of ['a.m4a', 'b.m4a']) writeFileSync(`${folder()}${name}`, 'x');
    await renderSignIn();
    type(0, 'ana');
    type(1, 'wrong');
    pressLogin();
    // Already true without waiting: the screen sets it before its first await, within the press
    // itself.
    expect(screen.UNSAFE_getByType(Button).props.loading).toBe(true);
    await settle('reject');
    expect(errorStates()).toEqual([true, true]);
    expect(screen.UNSAFE_getByType(Button).props.loading).toBe(false);
    expect(readdirSync(folder())).toHaveLength(2);

    // Works only because the refusal released the guard; the fields still hold 'ana' and 'wrong'.
    pressLogin();
    await settle('resolve');
    await waitFor(() => expect(readdirSync(folder())).toEqual([]));
    await waitFor(() => expect(screen.UNSAFE_getByType(Button).props.loading).toBe(false));
  });

  // Reading the missing folder fails inside `emptyMeetingsFolder`, which catches it before any
  // delete, so the error never reaches the fields.
  test('without a meetings folder the sign-in still stands and nothing is shown', async () => {
    const deleteFile = jest.spyOn(fileSystem, 'deleteFile');
    await renderSignIn();
    type(0, 'ana');
    type(1, 'pw');
    pressLogin();
    await settle('resolve');
    expect(existsSync(folder())).toBe(false);
    expect(deleteFile).not.toHaveBeenCalled();
    expect(errorStates()).toEqual([false, false]);
  });

  test('a second press while a sign-in runs starts none', async () => {
    await renderSignIn();
    type(0, 'ana');
    type(1, 'pw');
    pressLogin();
    // The first press has already set the guard's flag synchronously, so this one returns before
    // `onLogin`.
    pressLogin();
    expect(onLogin).toHaveBeenCalledTimes(1);
    await settle('resolve');
  });
});

describe('token', () => {
  async function openTokenScreen() {
    await renderSignIn();
    fireEvent.press(screen.getByTestId('join-with-token-link'));
    await screen.findByTestId('join-with-token-screen');
  }
  // Lookups stay within the token screen, since `getByType` and `getByText` throw when more than
  // one element matches, and the e-mail screen has a button and fields of the same kinds.
  const tokenScreen = () => within(screen.getByTestId('join-with-token-screen'));
  const joinButton = () => tokenScreen().UNSAFE_getByType(Button);
  const tokenField = () => tokenScreen().UNSAFE_getByType(Input);
  const modeLink = () => screen.getByTestId('sign-in-mode-link');

  // The blanks around ' t0ken ' reach `onLogin` unchanged, and 'app' takes the place of the
  // e-mail.
  test('join is disabled while the field is empty and signs in as "app" with the token as typed', async () => {
    await openTokenScreen();
    expect(joinButton().props.disabled).toBe(true);
    fireEvent.changeText(tokenField(), ' t0ken ');
    expect(joinButton().props.disabled).toBe(false);
    fireEvent.press(tokenScreen().getByText('Entrar'));
    expect(onLogin).toHaveBeenCalledWith('app', ' t0ken ');
    await settle('reject');
    expect(tokenField().props.error).toBe(true);
  });

  test('switching to the scanner and back empties the token', async () => {
    await openTokenScreen();
    fireEvent.changeText(tokenField(), 'abc');
    fireEvent.press(modeLink());
    expect(await screen.findByTestId('scan-box')).toBeTruthy();
    fireEvent.press(modeLink());
    expect(tokenField().props.value).toBe('');
  });

  // An empty code starts nothing. The first real code removes the preview and calls `onLogin`; the
  // same code shown again leaves the count at 1. After the refusal the preview returns and 'next
  // token' gets through.
  test('one scan signs in once; a refused one lets the next code start another', async () => {
    cameraFake.setPermission('granted');
    await openTokenScreen();
    fireEvent.press(modeLink());
    await screen.findByTestId('camera-preview');

    act(() => cameraFake.showCodes([{ type: 'qr', value: '' }]));
    expect(onLogin).not.toHaveBeenCalled();

    act(() => cameraFake.showCodes([{ type: 'qr', value: 'scanned token' }]));
    expect(screen.queryByTestId('camera-preview')).toBeNull();
    act(() => cameraFake.showCodes([{ type: 'qr', value: 'scanned token' }]));
    expect(onLogin).toHaveBeenCalledTimes(1);
    expect(onLogin).toHaveBeenCalledWith('app', 'scanned token');

    await settle('reject');
    await screen.findByTestId('camera-preview');
    act(() => cameraFake.showCodes([{ type: 'qr', value: 'next token' }]));
    expect(onLogin).toHaveBeenLastCalledWith('app', 'next token');
    await settle('resolve');
  });

  // The guard spans both screens: the e-mail login is still open when 'early token' is read, so
  // the count stays 1. Once that login is refused, 'later token' must start its own; a scanner
  // that stayed locked after the dropped code would fail here.
  test('a code read while the e-mail sign-in runs starts nothing and blocks no later scan', async () => {
    cameraFake.setPermission('granted');
    await renderSignIn();
    const [email, password] = inputs();
    if (!email || !password) throw new Error('the e-mail screen has no fields');
    fireEvent.changeText(email, 'ana');
    fireEvent.changeText(password, 'pw');
    fireEvent.press(within(screen.getByTestId('login-button')).getByText('Entrar'));
    expect(onLogin).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('join-with-token-link'));
    await screen.findByTestId('join-with-token-screen');
    fireEvent.press(modeLink());
    await screen.findByTestId('camera-preview');

    act(() => cameraFake.showCodes([{ type: 'qr', value: 'early token' }]));
    expect(onLogin).toHaveBeenCalledTimes(1);

    // Answers the e-mail login, the only open one, as the early code added none to the queue.
    await settle('reject');
    act(() => cameraFake.showCodes([{ type: 'qr', value: 'later token' }]));
    expect(onLogin).toHaveBeenLastCalledWith('app', 'later token');
    await settle('resolve');
  });

  test('"Back to Login" returns to the e-mail screen', async () => {
    await openTokenScreen();
    fireEvent.press(screen.getByTestId('back-to-login-link'));
    expect(await screen.findByTestId('login-screen')).toBeTruthy();
  });
});

describe('password recovery page', () => {
  // The base address ends in a slash, and the address expected below has a single slash before
  // `password`.
  beforeAll(() => overrideBuildSettings({ webFrontEndUrl: 'https://web.acme.example/' }));

  async function openRecovery() {
    await renderSignIn();
    fireEvent.press(screen.getByTestId('forgot-password-link'));
    await screen.findByTestId('forgot-password-screen');
    expect(webViewFake.shownAddresses).toEqual(['https://web.acme.example/password/forgot']);
  }

  // Neither reason to leave holds here: the page can't go back and its address lacks "login".
  test('the first page stays', async () => {
    await openRecovery();
    act(() =>
      webViewFake.navigate({ url: 'https://web.acme.example/password/forgot', canGoBack: false }),
    );
    expect(screen.getByTestId('forgot-password-screen')).toBeTruthy();
  });

  // Each row meets just one of the two conditions, so either must be enough by itself: the first
  // can go back without "login" in its address, the second is the reverse.
  test.each([
    ['a page that can go back', { url: 'https://web.acme.example/password/sent', canGoBack: true }],
    ['an address with "login"', { url: 'https://web.acme.example/login', canGoBack: false }],
  ])('%s returns to the sign-in screen', async (_case, navigation) => {
    await openRecovery();
    act(() => webViewFake.navigate(navigation));
    await waitFor(() => expect(screen.queryByTestId('forgot-password-screen')).toBeNull());
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });

  test('a load error returns to the sign-in screen, once', async () => {
    await openRecovery();
    // Both reasons to leave arrive in one act, before the test waits for the screen to go; the
    // sign-in screen must still be the one shown afterwards.
    act(() => {
      webViewFake.navigate({ url: 'https://web.acme.example/login', canGoBack: true });
      webViewFake.failLoading();
    });
    await waitFor(() => expect(screen.queryByTestId('forgot-password-screen')).toBeNull());
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});
