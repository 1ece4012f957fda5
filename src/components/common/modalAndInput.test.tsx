/*
 * Checks the modal and the text field against the callbacks and styles their callers give them.
 * The modal cases try both ways out, a press on the backdrop and the system back action, and
 * expect only a call to hide, since visible stays in the caller's hands. The Input cases read the
 * kit's TextInput element for the style it is given, and the node with the testID input for typing
 * and field settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';
import { TextInput } from 'react-native-paper';

import { appColors } from '@/core/theme/AppTheme';
import { renderWithProviders } from '@test/render';

import { Input } from './Input';
import { ModalComponent } from './ModalComponent';

describe('ModalComponent', () => {
  test.each([
    ['by default a tap outside calls hide once', undefined, 1],
    ['with closeOnClickOutside false a tap outside does nothing', false, 0],
  ])('%s, and the dialog stays up', (_case, closeOnClickOutside, calls) => {
    const hide = jest.fn();
    // The spy has to be in place before rendering, because the back listener read further down is
    // registered while the dialog mounts.
    const addBackListener = jest.spyOn(BackHandler, 'addEventListener');
    renderWithProviders(
      <ModalComponent visible hide={hide} closeOnClickOutside={closeOnClickOutside}>
        <Text>Body</Text>
      </ModalComponent>,
    );
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(hide).toHaveBeenCalledTimes(calls);
    expect(screen.getByText('Body')).toBeTruthy();

    // The system back action follows the same rule, and is consumed either way.
    const onBack = addBackListener.mock.calls.at(-1)?.[1];
    let consumed: boolean | null | undefined;
    // The handler is called directly and not through fireEvent, so act makes sure that any state
    // change it causes is applied before the checks.
    act(() => {
      consumed = onBack?.();
    });
    expect(consumed).toBe(true);
    // The mock still counts the backdrop press, so the total is for both ways out: 1 * 2 = 2 when
    // they call hide, 0 * 2 = 0 when they do not.
    expect(hide).toHaveBeenCalledTimes(calls * 2);
    expect(screen.getByText('Body')).toBeTruthy();
    addBackListener.mockRestore();
  });

  test('draws its box on the secondary colour, with the caller content style winning', () => {
    renderWithProviders(
      <ModalComponent visible hide={jest.fn()} contentStyle={{ borderRadius: 0 }}>
        <Text>Body</Text>
      </ModalComponent>,
    );
    // Flattening lets later styles win, so a radius of 0 shows that the caller's style is applied
    // after the box's own.
    const box = StyleSheet.flatten(screen.getByTestId('modal-surface').props.style as object);
    expect(box).toMatchObject({ backgroundColor: appColors.secondary, borderRadius: 0 });
  });

  test('draws nothing while not visible', () => {
    renderWithProviders(
      <ModalComponent visible={false} hide={jest.fn()}>
        <Text>Body</Text>
      </ModalComponent>,
    );
    expect(screen.queryByText('Body')).toBeNull();
  });
});

describe('Input', () => {
  test('has a white, full-width default style that a given style replaces whole', () => {
    renderWithProviders(<Input value="" label="E-mail" />);
    // The style the kit's field is given (it spreads it over its own inner parts).
    const field = () =>
      StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style as object);
    expect(field()).toMatchObject({ backgroundColor: '#ffffff', marginBottom: 12 });
    screen.rerender(<Input value="" label="E-mail" style={{ height: 40 }} />);
    // The default is replaced, not merged: given only a height, the field loses its white
    // background and its bottom margin of 12 as well, so a caller that passes a style must supply
    // whatever it still wants of these.
    expect(field()).not.toMatchObject({ backgroundColor: '#ffffff' });
    expect(field()).not.toHaveProperty('marginBottom');
  });

  test('in its error state still takes typing', () => {
    const onChangeText = jest.fn();
    renderWithProviders(<Input value="ana" error onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('input'), 'ana@');
    expect(onChangeText).toHaveBeenCalledWith('ana@');
    // An omitted editable also means that the field takes typing, so only an explicit false counts
    // as a failure.
    expect(screen.getByTestId('input').props.editable).not.toBe(false);
  });

  test('declares the one-time-code content type and a tertiary cursor', () => {
    renderWithProviders(<Input value="" placeholder="Code" />);
    expect(screen.getByTestId('input').props).toMatchObject({
      textContentType: 'oneTimeCode',
      cursorColor: appColors.tertiary,
    });
  });
});
