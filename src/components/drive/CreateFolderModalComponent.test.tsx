/*
 * These tests cover the three ways the folder-name modal can be used: inside the drive browser,
 * with a handler from its caller, and with neither. They type and press through the visible
 * translated texts, then check which callbacks ran and what the field still holds.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NodesContext, type NodesContextValue } from '@/apps/drive/nodes/NodesContext';
import { translate } from '@/core/i18n';
import { renderWithProviders } from '@test/render';

import { CreateFolderModalComponent } from './CreateFolderModalComponent';

/**
 * Only the two context members that the modal calls are faked, hence the cast; a modal that read
 * another member would find it undefined here.
 */
const browser = () =>
  ({ createNewFolder: jest.fn(), onCloseModal: jest.fn() }) as unknown as NodesContextValue & {
    createNewFolder: jest.Mock;
    onCloseModal: jest.Mock;
  };

const typeName = (name: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(translate('typeFolderName')), name);
const pressCreate = () => fireEvent.press(screen.getByText(translate('create')));

test('inside the browser: creates the folder in it, closes, and empties the field', () => {
  const context = browser();
  renderWithProviders(
    <NodesContext.Provider value={context}>
      <CreateFolderModalComponent visible />
    </NodesContext.Provider>,
  );
  typeName('Contratos 2024');
  pressCreate();
  expect(context.createNewFolder).toHaveBeenCalledWith('Contratos 2024');
  expect(context.onCloseModal).toHaveBeenCalledTimes(1);
  expect(screen.getByPlaceholderText(translate('typeFolderName')).props.value).toBe('');
});

test("with its own handler: the caller gets the name, the field keeps it, the browser's context is left alone", () => {
  const context = browser();
  const onPress = jest.fn();
  renderWithProviders(
    <NodesContext.Provider value={context}>
      <CreateFolderModalComponent visible onPress={onPress} onCloseModal={jest.fn()} />
    </NodesContext.Provider>,
  );
  // Not validated: an empty name goes as it is.
  pressCreate();
  // `toHaveBeenLastCalledWith` looks at the latest call alone, so the same mock can serve both
  // presses.
  expect(onPress).toHaveBeenLastCalledWith('');
  typeName('Notas');
  pressCreate();
  expect(onPress).toHaveBeenLastCalledWith('Notas');
  expect(screen.getByPlaceholderText(translate('typeFolderName')).props.value).toBe('Notas');
  expect(context.createNewFolder).not.toHaveBeenCalled();
  expect(context.onCloseModal).not.toHaveBeenCalled();
});

// With no provider around it, both the handler and the context are absent, so the press has to
// pass through optional calls without throwing.
test('outside the browser with no handlers it still draws and a press does nothing', () => {
  renderWithProviders(<CreateFolderModalComponent visible />);
  typeName('x');
  expect(pressCreate).not.toThrow();
});
