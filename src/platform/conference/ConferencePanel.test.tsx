import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { renderWithProviders } from '@test/render';

import { ConferencePanel } from './ConferencePanel';
import type { ConferenceViewProps } from './types';

function inputs(subject: string, onReadyToClose = jest.fn()): ConferenceViewProps {
  return {
    room: 'room-hash',
    serverURL: '',
    userInfo: { avatarURL: '', displayName: 'Ana Souza', email: 'ana@acme.example' },
    config: { localSubject: subject },
    flags: {},
    eventListeners: { onReadyToClose },
  };
}

/** The system back as the device delivers it: the latest listener first, until one takes it. */
const backPresses = jest.spyOn(BackHandler, 'addEventListener');
function pressSystemBack(): boolean {
  const listeners = backPresses.mock.calls.map(([, listener]) => listener);
  return listeners.reverse().some((listener) => listener() === true);
}

describe('the conference panel', () => {
  test('shows the subject it was first given, and hangs up once', async () => {
    const onReadyToClose = jest.fn();
    const rendered = renderWithProviders(<ConferencePanel {...inputs('Daily', onReadyToClose)} />);
    // The icon font loads after the first draw.
    await act(() => Promise.resolve());
    rendered.rerender(<ConferencePanel {...inputs('Another subject')} />);
    expect(screen.getByText('Daily')).toBeTruthy();
    fireEvent.press(screen.getByTestId('conference-hang-up'));
    fireEvent.press(screen.getByTestId('conference-hang-up'));
    expect(onReadyToClose).toHaveBeenCalledTimes(1);
  });

  test('the system back counts as a hang-up and is taken', async () => {
    const onReadyToClose = jest.fn();
    renderWithProviders(<ConferencePanel {...inputs('Daily', onReadyToClose)} />);
    await act(() => Promise.resolve());
    let taken = false;
    act(() => {
      taken = pressSystemBack();
    });
    expect(taken).toBe(true);
    expect(onReadyToClose).toHaveBeenCalledTimes(1);
  });
});
