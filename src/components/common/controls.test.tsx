/*
 * Renders the shared controls with the app's providers and checks what a user would meet: the
 * colours and sizes that result from the styles, which buttons appear and in what order, and which
 * handler a press reaches. The handlers are Jest mocks, so a test can show that one ran and
 * another was left alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appColors } from '@/core/theme/AppTheme';
import { renderWithProviders } from '@test/render';

import { AnimatedFloatButton, type FloatAction } from './AnimatedFloatButton';
import { Button } from './Button';
import { HeaderFileViewerComponent } from './HeaderFileViewerComponent';
import { LoadingIndicator } from './LoadingIndicator';
import { PreparingFileComponent } from './PreparingFileComponent';

/**
 * Merges the element's nested style list, later entries winning, so a test compares the value in
 * effect and not the list's shape.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style as object) as Record<
    string,
    unknown
  >;
}

describe('Button', () => {
  // The rows fix the order of precedence: an explicit `color` beats `secondary`, which beats the
  // default.
  test.each([
    ['the tertiary colour by default', {}, appColors.tertiary],
    ['the primary colour when secondary', { secondary: true }, appColors.primary],
    ['its colour over secondary', { secondary: true, color: '#123456' }, '#123456'],
  ])('takes %s', (_case, props, backgroundColor) => {
    renderWithProviders(<Button title="Go" {...props} />);
    expect(flat('button').backgroundColor).toBe(backgroundColor);
  });

  // It is `disabled` that blocks the press and fades the button to 0.65; `loading` adds the
  // spinner. The next test shows `loading` alone doing neither of the first two.
  test('a disabled, loading button shows the spinner at 0.65 and ignores presses', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Go" icon="login" disabled loading onPress={onPress} />);
    expect(flat('button').opacity).toBe(0.65);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // A caller that wants to prevent a second press during its work must therefore pass `disabled`
  // along with `loading`.
  test('loading changes only the drawing: presses still arrive', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button title="Go" loading onPress={onPress} />);
    expect(flat('button').opacity).toBe(1);
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the small form has smaller text and spacing; the title is drawn in capitals', () => {
    renderWithProviders(<Button title="login" size="sm" />);
    expect(flat('button')).toMatchObject({
      paddingVertical: 6,
      paddingHorizontal: 8,
      elevation: 6,
    });
    // The capitals come from the text style alone, so the title is still found by the lower-case
    // text it was given.
    const title = StyleSheet.flatten(screen.getByText('login').props.style as object);
    expect(title).toMatchObject({ fontSize: 14, textTransform: 'uppercase', color: '#ffffff' });
  });
});

describe('LoadingIndicator', () => {
  test('fills and centres without a style; any style, even empty, replaces that', () => {
    renderWithProviders(<LoadingIndicator />);
    expect(flat('loading-indicator')).toMatchObject({ flex: 1, justifyContent: 'center' });
    // An empty object is not undefined, so it takes the place of the filling layout and `flex`
    // disappears.
    screen.rerender(<LoadingIndicator style={{}} />);
    expect(flat('loading-indicator')).not.toHaveProperty('flex');
  });
});

describe('HeaderFileViewerComponent', () => {
  // Collects the bar's button ids in drawing order. The lookbehind drops ids that end in
  // "container" or "layer", which also start with "viewer-" but belong to no button.
  const ids = () =>
    screen
      .queryAllByTestId(/^viewer-[a-z-]+(?<!container|layer)$/)
      .map((node) => String(node.props.testID));

  test('without handlers shows only the close button', () => {
    const onClosePress = jest.fn();
    renderWithProviders(<HeaderFileViewerComponent onClosePress={onClosePress} />);
    expect(ids()).toEqual(['viewer-close']);
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  // The handlers are passed in a different order from the expected one, edit first, to show that
  // the bar sets the order itself.
  test('shows download, share and edit, in that order, before close', () => {
    renderWithProviders(
      <HeaderFileViewerComponent
        onClosePress={jest.fn()}
        onEditPress={jest.fn()}
        onDownloadPress={jest.fn()}
        onSharePress={jest.fn()}
        backgroundColor="transparent"
      />,
    );
    expect(ids()).toEqual([
      'viewer-download',
      'viewer-share-variant',
      'viewer-pen',
      'viewer-close',
    ]);
  });
});

describe('AnimatedFloatButton', () => {
  // Builds new mocks at each call, so calls counted in one test cannot show up in another.
  const actions = (): FloatAction[] => [
    { name: 'folder', text: 'New folder', icon: 'folder', onPress: jest.fn() },
    { name: 'upload', text: 'Upload', icon: 'upload', onPress: jest.fn() },
  ];

  test('with no actions the main button calls onPressMain', () => {
    const onPressMain = jest.fn();
    renderWithProviders(<AnimatedFloatButton onPressMain={onPressMain} />);
    fireEvent.press(screen.getByTestId('float-button-main'));
    expect(onPressMain).toHaveBeenCalledTimes(1);
  });

  // Once there are actions, the main button only opens the list: `onPressMain` is passed here to
  // prove that it stays uncalled.
  test('with actions the main button opens the list over a dimmed screen', () => {
    const onPressMain = jest.fn();
    renderWithProviders(<AnimatedFloatButton actions={actions()} onPressMain={onPressMain} />);
    expect(screen.queryByText('Upload')).toBeNull();
    fireEvent.press(screen.getByTestId('float-button-main'));
    expect(screen.getByText('Upload')).toBeTruthy();
    expect(flat('float-button-backdrop').backgroundColor).toBe('rgba(0, 0, 0, 0.8)');
    expect(onPressMain).not.toHaveBeenCalled();
  });

  // The backdrop is the only thing left out; the actions are the same as in the test before.
  test('without showBackground the open list leaves the screen undimmed', () => {
    renderWithProviders(<AnimatedFloatButton actions={actions()} showBackground={false} />);
    fireEvent.press(screen.getByTestId('float-button-main'));
    expect(screen.queryByTestId('float-button-backdrop')).toBeNull();
  });

  // `onPressItem` takes over for the whole list: pressing "upload" passes that name on, and the
  // mock in the action itself, the list's second, stays untouched.
  test('onPressItem gets the name and the actions own handlers never run', () => {
    const list = actions();
    const onPressItem = jest.fn();
    renderWithProviders(<AnimatedFloatButton actions={list} onPressItem={onPressItem} />);
    fireEvent.press(screen.getByTestId('float-button-main'));
    fireEvent.press(screen.getByTestId('float-action-upload'));
    expect(onPressItem).toHaveBeenCalledWith('upload');
    expect(list[1]?.onPress).not.toHaveBeenCalled();
  });

  // Both handlers are checked, so a button that ran the whole list or the wrong entry would fail.
  test('without onPressItem the pressed action runs its own handler', () => {
    const list = actions();
    renderWithProviders(<AnimatedFloatButton actions={list} />);
    fireEvent.press(screen.getByTestId('float-button-main'));
    fireEvent.press(screen.getByTestId('float-action-folder'));
    expect(list[0]?.onPress).toHaveBeenCalledTimes(1);
    expect(list[1]?.onPress).not.toHaveBeenCalled();
  });

  // The icon here is an element, where the other actions give an icon name; both forms are
  // accepted.
  test('draws every action label in its own text colour and background', () => {
    renderWithProviders(
      <AnimatedFloatButton
        actions={[{ name: 'a', text: 'A', icon: <Text>*</Text> }]}
        textColor="#101010"
        textBackground="#eeeeee"
      />,
    );
    fireEvent.press(screen.getByTestId('float-button-main'));
    const label = StyleSheet.flatten(screen.getByText('A').props.style as object);
    expect(label).toMatchObject({ color: '#101010', backgroundColor: '#eeeeee' });
  });
});

describe('PreparingFileComponent', () => {
  test('shows the two lines under a spinner', () => {
    renderWithProviders(<PreparingFileComponent />);
    expect(screen.getByTestId('loading-indicator')).toBeTruthy();
    const text = 'Preparando o arquivo, por favor aguarde...\nIsso pode demorar um pouco.';
    // By default the text query collapses whitespace, which would turn the line break into a
    // space. Returning the raw text keeps the break, so the match proves there are two lines.
    expect(screen.getByText(text, { normalizer: (raw) => raw })).toBeTruthy();
  });
});
