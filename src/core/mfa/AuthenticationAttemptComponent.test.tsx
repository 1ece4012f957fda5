/*
 * Renders the authentication banner and drives it through the shared configs store, checking when
 * it shows, its wording and what each answer does to the pending attempt. The store outlives a
 * render, so every test starts from a reset language, identifier and trust flag.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useConfigsStore } from '@/core/stores';
import { recordFlashMessages } from '@test/support/flashMessages';
import { renderWithProviders } from '@test/render';

import { AuthenticationAttemptComponent } from './AuthenticationAttemptComponent';

const flashes = recordFlashMessages();

/**
 * Sets both fields in one update, so no state with only one of them changed is seen.
 */
function show(state: { identifier: string | null; trusted: boolean }) {
  useConfigsStore.setState({
    authenticationAttemptIdentifier: state.identifier,
    authenticatedDevice: state.trusted,
  });
}

// The icon font loads asynchronously and redraws the icon: let that settle inside act.
async function renderBanner() {
  renderWithProviders(<AuthenticationAttemptComponent />);
  await act(() => Promise.resolve());
}

beforeEach(() => {
  useConfigsStore.getState().setLanguage('pt-BR');
  show({ identifier: null, trusted: false });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Both conditions are needed, and an empty identifier counts as no attempt, just like null.
test.each([
  { identifier: null, trusted: true, shown: false },
  { identifier: '', trusted: true, shown: false },
  { identifier: 'attempt-1', trusted: false, shown: false },
  { identifier: 'attempt-1', trusted: true, shown: true },
])('with identifier $identifier on a trusted device ($trusted): shown $shown', async (state) => {
  show(state);
  await renderBanner();
  // `queryByTestId` answers null for an absent element, where `getByTestId` would throw.
  expect(screen.queryByTestId('authentication-attempt') !== null).toBe(state.shown);
});

test.each([
  ['pt-BR', ['Confirmação', 'Tentativa de autenticação. É você?', 'Não', 'Sim']],
  ['en', ['Confirmation', 'Authentication attempt. Is that you?', 'No', 'Yes']],
] as const)('shows its four texts in %s', async (language, texts) => {
  useConfigsStore.getState().setLanguage(language);
  show({ identifier: 'attempt-1', trusted: true });
  await renderBanner();
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});

test('appears when an attempt arrives and goes on "No"', async () => {
  show({ identifier: null, trusted: true });
  await renderBanner();
  expect(screen.queryByTestId('authentication-attempt')).toBeNull();

  // The change comes from outside React's own events; `act` lets the redraw finish before the
  // button is looked up.
  act(() => useConfigsStore.getState().setAuthenticationAttemptIdentifier('attempt-1'));
  fireEvent.press(screen.getByText('Não'));

  expect(useConfigsStore.getState().authenticationAttemptIdentifier).toBeNull();
  expect(screen.queryByTestId('authentication-attempt')).toBeNull();
});

test('"Yes" that cannot be approved leaves the banner up', async () => {
  show({ identifier: 'attempt-1', trusted: true });
  await renderBanner();

  fireEvent.press(screen.getByText('Sim'));
  // No credentials are stored here: the approval fails before any request, with its flash.
  await act(async () => {
    // A real wait, since the press does not hand back a promise to await.
    await new Promise((done) => setTimeout(done, 50));
  });

  expect(flashes).toHaveLength(1);
  // The identifier survives a failed approval, which is what keeps the banner shown; "No" clears
  // it instead.
  expect(useConfigsStore.getState().authenticationAttemptIdentifier).toBe('attempt-1');
  expect(screen.getByTestId('authentication-attempt')).toBeTruthy();
});
