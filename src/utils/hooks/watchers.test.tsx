/*
 * Checks that the two hooks follow their platform events and give their listeners back on unmount.
 * Keyboard events are emitted through `DeviceEventEmitter`, whose listener counts can be read
 * directly. For the app state, a spy records each registration and `emitAppState` calls the
 * recorded listeners by hand. That record is cleared before each test, so one test does not call
 * or count the listeners of another.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, DeviceEventEmitter, Platform } from 'react-native';

import { useAppVisible } from './useAppVisible';
import { useKeyboardVisible } from './useKeyboardVisible';

type Listener = (value: string) => void;

/** The test renderer's AppState is a mock: its listeners and their removals are read from it. */
const addAppStateListener = jest.spyOn(AppState, 'addEventListener');

/**
 * Calls and results share an index: the arguments give the event and its listener, and the
 * subscription returned by the same call gives the `remove` mock.
 */
function appStateListeners() {
  const mock = addAppStateListener;
  return mock.mock.calls.map(([event, listener], index) => ({
    event,
    listener: listener as Listener,
    remove: (mock.mock.results[index]?.value as { remove: jest.Mock }).remove,
  }));
}

/**
 * The record keeps listeners after their removal, so this calls those of an unmounted hook as
 * well. Running them inside `act` applies the state updates before the function returns.
 */
function emitAppState(event: string, value = '') {
  act(() => {
    for (const entry of appStateListeners()) if (entry.event === event) entry.listener(value);
  });
}

beforeEach(() => addAppStateListener.mockClear());

describe('useKeyboardVisible', () => {
  test('follows the keyboard showing with its height, then hiding', () => {
    const { result } = renderHook(() => useKeyboardVisible());
    expect(result.current).toEqual({ isKeyboardVisible: false, keyboardHeight: 0 });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 291 } });
    });
    expect(result.current).toEqual({ isKeyboardVisible: true, keyboardHeight: 291 });
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', { endCoordinates: { height: 0 } });
    });
    expect(result.current).toEqual({ isKeyboardVisible: false, keyboardHeight: 0 });
  });

  test('opening and closing a screen many times leaves no listeners behind', () => {
    // The counts are compared with those taken before the first mount, not with zero, so listeners
    // registered elsewhere do not matter.
    const before = ['keyboardDidShow', 'keyboardDidHide'].map((event) =>
      DeviceEventEmitter.listenerCount(event),
    );
    for (let i = 0; i < 5; i += 1) renderHook(() => useKeyboardVisible()).unmount();
    expect(
      ['keyboardDidShow', 'keyboardDidHide'].map((event) =>
        DeviceEventEmitter.listenerCount(event),
      ),
    ).toEqual(before);
  });
});

describe('useAppVisible', () => {
  test.each([
    [['background'], false],
    [['inactive'], false],
    [['background', 'active'], true],
    // Any other state leaves the answer as it was.
    [['background', 'unknown'], false],
    [['extension'], true],
  ])('the app state turning %j gives %s', (states, expected) => {
    const { result } = renderHook(() => useAppVisible());
    expect(result.current).toBe(true);
    // Each state is emitted in its own `act`, so the hook settles on one before the next arrives.
    for (const status of states) emitAppState('change', status);
    expect(result.current).toBe(expected);
  });

  describe('on Android', () => {
    // The hook reads `Platform.OS` when its effect runs, so the value has to be replaced before
    // the hook is rendered.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));
    afterEach(() => jest.restoreAllMocks());

    test('a window blur while the app stays active gives false, until active comes again', () => {
      const { result } = renderHook(() => useAppVisible());
      emitAppState('blur');
      expect(result.current).toBe(false);
      // The hook does not listen for 'focus', so nothing is called here and the false from the
      // blur stands.
      emitAppState('focus');
      expect(result.current).toBe(false);
      emitAppState('change', 'active');
      expect(result.current).toBe(true);
    });

    test('every listener attached is removed when the screen closes', () => {
      for (let i = 0; i < 3; i += 1) renderHook(() => useAppVisible()).unmount();
      const listeners = appStateListeners();
      // Three mounts attach one listener of each kind; sorting keeps the order of attachment out
      // of the comparison.
      expect(listeners.map((entry) => entry.event).sort()).toEqual([
        'blur',
        'blur',
        'blur',
        'change',
        'change',
        'change',
      ]);
      // Once per subscription: each unmount removes its own two listeners and does not touch those
      // of the other mounts.
      for (const entry of listeners) expect(entry.remove).toHaveBeenCalledTimes(1);
    });
  });

  test('elsewhere no blur listener is attached', () => {
    renderHook(() => useAppVisible()).unmount();
    // Without a blur subscription the cleanup has only the 'change' one to remove, and the unmount
    // must pass without an error.
    expect(appStateListeners().map((entry) => entry.event)).toEqual(['change']);
  });
});
