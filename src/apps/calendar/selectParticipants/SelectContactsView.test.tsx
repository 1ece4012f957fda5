/*
 * Renders the selection view under a hand-built context value, without the controller or its
 * model, so that the view's rendering and wiring are checked alone. `renderSelection` fills in an
 * empty selection with mock handlers, lets a test override parts of it and returns the same value
 * for assertions. The mocks change no state, so a press or a typed text shows up as a recorded
 * call and not as a changed screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n';
import { renderWithProviders } from '@test/render';

import type { EventParticipant } from '../types';
import {
  SelectParticipantsContext,
  type SelectParticipantsContextValue,
} from './SelectParticipantsContext';
import { SelectContactsView } from './SelectContactsView';

const person = (name: string, userId: number, uuid: string): EventParticipant => ({
  name,
  uuid,
  user_id: userId,
  email: `${uuid}@acme.example`,
});

function renderSelection(change: Partial<SelectParticipantsContextValue> = {}) {
  const value: SelectParticipantsContextValue = {
    searchQuery: '',
    selectedParticipants: [],
    invitables: [],
    onConfirmPress: jest.fn(),
    handleParticipantChange: jest.fn(),
    onSearchChange: jest.fn(),
    goBack: jest.fn(),
    ...change,
  };
  renderWithProviders(
    <SelectParticipantsContext.Provider value={value}>
      <SelectContactsView />
    </SelectParticipantsContext.Provider>,
  );
  return value;
}

// The language outlives a test, so the English set in the first one is undone before the next
// renders.
afterEach(() => setLanguage('pt-BR'));

test('an empty list says so; the header and the button read their texts', () => {
  setLanguage('en');
  const value = renderSelection();
  expect(screen.getByText('No contacts found')).toBeTruthy();
  expect(screen.getByText('Add members')).toBeTruthy();
  fireEvent.press(screen.getByText('Confirm'));
  expect(value.onConfirmPress).toHaveBeenCalledTimes(1);
  fireEvent.changeText(screen.getByTestId('search-bar'), 'ana');
  expect(value.onSearchChange).toHaveBeenCalledWith('ana');
  fireEvent.press(screen.getByTestId('header-back'));
  expect(value.goBack).toHaveBeenCalledTimes(1);
});

test('one row per user id, ticked by uuid; a tap hands the person over', () => {
  const bruno = person('Bruno Lima', 502, 'u-b');
  // The chosen entry shares only the uuid "u-b" with Bruno; its name and id 999 differ, so the
  // tick on row 502 can come from the uuid alone. "Ana again" repeats id 501 under another uuid
  // and loses its row to the first entry.
  const value = renderSelection({
    invitables: [person('Ana Souza', 501, 'u-a'), bruno, person('Ana again', 501, 'u-a2')],
    selectedParticipants: [person('Bruno (chosen earlier)', 999, 'u-b')],
  });
  expect(screen.queryByText('Ana again')).toBeNull();
  expect(screen.getByTestId('invitable-501')).toHaveProp('accessibilityState', { checked: false });
  expect(screen.getByTestId('invitable-502')).toHaveProp('accessibilityState', { checked: true });
  fireEvent.press(screen.getByText('Bruno Lima'));
  expect(value.handleParticipantChange).toHaveBeenCalledWith(bruno);
});
