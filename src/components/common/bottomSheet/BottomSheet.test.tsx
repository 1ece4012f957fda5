/*
 * Checks the bottom sheet through its provider: a probe captures the context a screen would get,
 * the tests call its operations, and the assertions read the drawn sheet by test id. The height
 * and close point functions are checked directly. The drag tests also need fake timers, because a
 * drag closes the sheet only after its timed slide has ended.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { type PanGesture, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { appColors } from '@/core/theme/AppTheme';
import { renderWithProviders } from '@test/render';

import { type BottomSheetContextValue, useBottomSheet } from './BottomSheetContext';
import { BottomSheetProvider } from './BottomSheetProvider';
import { closePoint, expandedHeight, sheetHeights } from './sheetHeights';

/** Renders the provider with a probe that hands out the context the screens would get. */
function renderSheet() {
  // Reassigned whenever the probe renders, so after an operation it holds the newest context value
  // and not the one from the first render.
  let sheet: BottomSheetContextValue | undefined;
  function Probe() {
    sheet = useBottomSheet();
    return null;
  }
  renderWithProviders(
    <BottomSheetProvider>
      <Probe />
    </BottomSheetProvider>,
  );
  return {
    // Hands over the context of that moment; `act` applies the state change and its effects before
    // the test goes on to assert.
    run(operation: (value: BottomSheetContextValue) => void) {
      act(() => operation(sheet as BottomSheetContextValue));
    },
    // A getter, because a plain property would freeze the value of the first render.
    get current() {
      return sheet as BottomSheetContextValue;
    },
  };
}

/**
 * The sheet's style is a list of fixed, per-request and animated parts; flattening merges them so
 * that a test can read the height and colour that win.
 */
function drawnSheet() {
  return StyleSheet.flatten(screen.getByTestId('bottom-sheet').props.style as object) as {
    height?: string;
    backgroundColor?: string;
  };
}

describe('sheet heights', () => {
  test.each([
    ['ios', ['0%', '25%', '30%', '50%', '90%'], '90%'],
    ['android', ['0%', '25%', '30%', '50%', '85%'], '85%'],
  ])('on %s the heights are %j and the tallest %s', (os, heights, tallest) => {
    expect(sheetHeights(os)).toEqual(heights);
    expect(expandedHeight(os)).toBe(tallest);
  });

  // 30% and 35% have no entry of their own in the close point table and fall back to 200. The
  // default 35% sheet therefore needs a longer drag than the 50% one, whose point is 50.
  test.each([
    ['0%', 0],
    ['25%', 25],
    ['30%', 200],
    ['35%', 200],
    ['50%', 50],
    ['85%', 150],
    ['90%', 150],
  ])('the close point of %s is %i', (height, point) => {
    expect(closePoint(height)).toBe(point);
  });
});

describe('BottomSheetProvider', () => {
  test('starts closed and draws nothing', () => {
    const sheet = renderSheet();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(sheet.current).toMatchObject({ snapTo: '35%', allowExpand: false, content: null });
  });

  test.each([
    ['without snapTo at 35%', {}, '35%'],
    ['with snapTo 50% at 50%', { snapTo: '50%' }, '50%'],
  ])('open %s', (_case, request, height) => {
    const sheet = renderSheet();
    sheet.run((value) => value.open({ content: <Text>Attach</Text>, ...request }));
    expect(screen.getByText('Attach')).toBeTruthy();
    expect(drawnSheet()).toMatchObject({ height, backgroundColor: appColors.primary });
    expect(screen.queryByTestId('bottom-sheet-handle')).toBeNull();
  });

  test.each([
    ['ios', '90%'],
    ['android', '85%'],
  ])('expand on %s shows %s', (os, height) => {
    // The provider reads `Platform.OS` when `expand` is called, so replacing it before that call
    // is enough. The replacement lasts until the mocks are restored.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const sheet = renderSheet();
    sheet.run((value) => value.expand({ content: <Text>Voters</Text> }));
    expect(drawnSheet().height).toBe(height);
    jest.restoreAllMocks();
  });

  // The provider stores each request in place of the last without merging, so the secondary colour
  // given to `expand` must not leak into the `open` that follows.
  test('each request replaces the last whole: a left-out colour returns to primary', () => {
    const sheet = renderSheet();
    sheet.run((value) =>
      value.expand({ content: <Text>Voters</Text>, backgroundColor: appColors.secondary }),
    );
    expect(drawnSheet().backgroundColor).toBe(appColors.secondary);
    sheet.run((value) => value.open({ content: <Text>Options</Text> }));
    expect(drawnSheet()).toMatchObject({ height: '35%', backgroundColor: appColors.primary });
    expect(screen.queryByText('Voters')).toBeNull();
  });

  // The backdrop changes only the height and the open flag, so the context still reports the
  // request's colour while nothing is drawn. `close` swaps the request for an empty one, which
  // brings the defaults back.
  test('a backdrop press hides the sheet but keeps the request; close resets it', () => {
    const sheet = renderSheet();
    sheet.run((value) =>
      value.open({ content: <Text>Reactions</Text>, backgroundColor: appColors.surfaceVariant }),
    );
    fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(sheet.current.backgroundColor).toBe(appColors.surfaceVariant);

    sheet.run((value) => value.close());
    expect(sheet.current).toMatchObject({
      content: null,
      snapTo: '35%',
      backgroundColor: appColors.primary,
    });
  });

  test('onClose is the same operation as close', () => {
    const sheet = renderSheet();
    sheet.run((value) => value.open({ content: <Text>Preparing</Text> }));
    sheet.run((value) => value.onClose());
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(sheet.current.content).toBeNull();
  });

  test('allowExpand adds the drag handle strip', () => {
    const sheet = renderSheet();
    sheet.run((value) => value.open({ content: <Text>Editor</Text>, allowExpand: true }));
    const strip = StyleSheet.flatten(
      screen.getByTestId('bottom-sheet-handle').props.style as object,
    );
    expect(strip).toMatchObject({ height: 24, backgroundColor: 'transparent' });
  });

  test('the backdrop is black at 35% alpha drawn at half opacity', () => {
    const sheet = renderSheet();
    sheet.run((value) => value.open({ content: <Text>x</Text> }));
    const backdrop = StyleSheet.flatten(
      screen.getByTestId('bottom-sheet-backdrop').props.style as object,
    );
    expect(backdrop).toMatchObject({ backgroundColor: 'rgba(0, 0, 0, 0.35)', opacity: 0.5 });
  });
});

test('useBottomSheet outside the provider fails with its message', () => {
  // React logs an error thrown during rendering, so the console is silenced to keep the expected
  // failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useBottomSheet())).toThrow(
    'useBottomSheet must be used within a BottomSheetContext',
  );
  jest.restoreAllMocks();
});

describe('dragging the handle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Plays a whole pan on the handle. The last active event leaves the full distance in the sheet's
  // offset, and the release compares that offset with the close point.
  function drag(translationY: number) {
    const pan = getByGestureTestId('bottom-sheet-drag');
    act(() => {
      fireGestureHandler<PanGesture>(pan, [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: translationY / 2 },
        { state: State.ACTIVE, translationY },
        { state: State.END, translationY },
      ]);
    });
    // The closing slide takes 200 ms and calls `onClose` from its finish callback, so the clock
    // must move past it before the sheet can be gone.
    act(() => {
      jest.advanceTimersByTime(1000);
    });
  }

  // Opened without `snapTo` the sheet stands at 35%, whose close point is 200: a drag of 250
  // passes it, one of 120 does not.
  test.each([
    ['past the close point closes the sheet', 250, false],
    ['short of the close point springs back', 120, true],
  ])('down %s', (_case, distance, stillOpen) => {
    const sheet = renderSheet();
    sheet.run((value) => value.open({ content: <Text>Editor</Text>, allowExpand: true }));
    drag(distance);
    expect(screen.queryByText('Editor') !== null).toBe(stillOpen);
  });

  // The tallest sheet closes beyond 150 on either platform, so 160 is enough here, though the same
  // drag would spring back on a 35% sheet.
  test('on the tallest sheet 150 is enough to close it', () => {
    const sheet = renderSheet();
    sheet.run((value) => value.expand({ content: <Text>Editor</Text>, allowExpand: true }));
    drag(160);
    expect(screen.queryByText('Editor')).toBeNull();
  });
});
