import { act, render, screen, within } from '@testing-library/react-native';
import { LogBox, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { showMessage } from 'react-native-flash-message';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { screensEnabled } from 'react-native-screens';

import { AppRoot } from './AppRoot';

describe('loading the root module', () => {
  const original = { ...console };
  afterEach(() => Object.assign(console, original));

  it('drops ordinary log lines for the rest of the run and keeps warnings and errors', () => {
    const written = {
      log: jest.fn(),
      info: jest.fn(),
      debug: jest.fn(),
      warn: jest.fn(),
      error: jest.fn(),
    };
    Object.assign(console, written);
    const ignoreAllLogs = jest.spyOn(LogBox, 'ignoreAllLogs');

    jest.isolateModules(() => {
      jest.requireActual('./AppRoot');
    });

    console.log('debug line');
    console.info('info line');
    console.debug('debug line');
    console.warn('warning line');
    console.error('error line');
    expect(written.log).not.toHaveBeenCalled();
    expect(written.info).not.toHaveBeenCalled();
    expect(written.debug).not.toHaveBeenCalled();
    expect(written.warn).toHaveBeenCalledWith('warning line');
    expect(written.error).toHaveBeenCalledWith('error line');
    // The viewers' actions travel as route parameters: that one warning goes, for them alone.
    const unstorable = (path: string) =>
      `Non-serializable values were found in the navigation state. Check:\n\n${path} (Function)\n\nThis can break usage such as persisting and restoring state.`;
    for (const route of ['DriveImageViewer', 'DrivePdfViewer', 'VideoViewer']) {
      console.warn(unstorable(`${route} > params.onClosePress`));
      console.warn(unstorable(`${route} > params.onDownloadPress`));
    }
    console.warn(unstorable('Talk > params.onSent'));
    expect(written.warn.mock.calls).toEqual([
      ['warning line'],
      [unstorable('Talk > params.onSent')],
    ]);
    expect(ignoreAllLogs).toHaveBeenCalled();
    expect(screensEnabled()).toBe(true);
  });
});

describe('AppRoot', () => {
  // The root brings its own providers: it is drawn bare, as the entry draws it.

  it('draws the safe area on the primary background around the app', () => {
    render(<AppRoot />);
    // The kit's theme provider holds a safe area of its own: the root's is the innermost one.
    const safeArea = screen.UNSAFE_getAllByType(SafeAreaProvider).at(-1);
    expect(within(safeArea!).getByTestId('app-root')).toBeTruthy();
    expect(StyleSheet.flatten(safeArea?.props.style as StyleProp<ViewStyle>)).toMatchObject({
      flex: 1,
      backgroundColor: '#283046',
    });
  });

  it('hosts the flash messages raised anywhere', () => {
    render(<AppRoot />);
    // Without animation or auto-hide the host leaves no timer behind the test.
    act(() => showMessage({ message: 'Saved', type: 'success', animated: false, autoHide: false }));
    expect(screen.getByText('Saved')).toBeTruthy();
  });
});
