/*
 * Holds the editor screen's tests as one exported function, so that the same assertions run under
 * several device time zones. The view is rendered with a handmade context whose operations are
 * mocks, standing in for the controller and its model, while the calendar store is the real one. A
 * press therefore records a call but changes no draft; a test passes the next state itself through
 * `rerender`. Instants are written with `Date.UTC` and picker values with the local `Date`
 * constructor, because the picker shows the servers' clock in the device's own fields.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { setLanguage } from '@/core/i18n';
import { dateTimePickerFake } from '@test/platform/dateTimePicker';
import { recordFlashMessages } from '@test/support/flashMessages';
import { renderWithProviders } from '@test/render';

import { useCalendarStore } from '../stores';
import type { EventParticipant } from '../types';
import { EventContext, type EventEditorContextValue } from './EventContext';
import { defaultDraft, type EventDraft } from './eventDraft';
import { EventEditorView } from './EventEditorView';

/**
 * The second calendar has no colour, which lets the tests reach the fallback colour of the mark.
 */
const CALENDARS = [
  { id: 1, name: 'Trabalho', customization_color: '#28c76f' },
  { id: 2, name: 'Pessoal' },
];

/**
 * Months count from 0, so this is 5 March 2024, 12:00 UTC, which is 09:00 at UTC-3. Passing a
 * fixed instant keeps the current time out of the call.
 */
const draft = (fields: Partial<EventDraft> = {}): EventDraft => ({
  ...defaultDraft(1, Date.UTC(2024, 2, 5, 12, 0)),
  ...fields,
});

/**
 * Returns the context object along with `rerender`, so a test can assert on the very mocks the
 * view was given.
 */
function renderEditor(change: Partial<EventEditorContextValue> = {}) {
  const value: EventEditorContextValue = {
    event: draft(),
    datePickerVisible: false,
    invalidDate: false,
    disabled: false,
    isCreationMode: true,
    onChangeEventDraft: jest.fn(),
    onEditStartDate: jest.fn(),
    onEditEndDate: jest.fn(),
    handleDatePickerDismiss: jest.fn(),
    onConfirmDatePick: jest.fn(),
    handleRemoveParticipant: jest.fn(),
    navigateToParticipants: jest.fn(),
    handleGoBack: jest.fn(),
    saveEvent: jest.fn(),
    ...change,
  };
  const view = renderWithProviders(
    <EventContext.Provider value={value}>
      <EventEditorView />
    </EventContext.Provider>,
  );
  const rerender = (next: Partial<EventEditorContextValue>) => {
    // Changes the shared object in place, so overrides add up over several calls and the mocks
    // keep their recorded calls.
    Object.assign(value, next);
    // The spread gives the provider a new object. The mutated one has the same identity as before,
    // which context consumers take as unchanged.
    view.rerender(
      <EventContext.Provider value={{ ...value }}>
        <EventEditorView />
      </EventContext.Provider>,
    );
  };
  return { value, rerender };
}

/**
 * Lets a query also match elements that are hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
const person = (name: string, uuid: string): EventParticipant => ({
  name,
  uuid,
  user_id: uuid,
  email: `${uuid}@acme.example`,
});

/** The editor screen's tests, run by one test file per device time zone. */
export function describeEventEditorView(zone: string): void {
  describe(`the event editor on a device in ${zone}`, () => {
    const flashes = recordFlashMessages();

    beforeEach(() => {
      // The tests look up English labels; one that needs Portuguese switches by itself, and
      // `afterEach` sets the language back to pt-BR.
      setLanguage('en');
      // The store outlives a single test, so calendars and participants are put back before each
      // one.
      useCalendarStore.setState({ calendars: CALENDARS, participants: [] });
      dateTimePickerFake.reset();
    });
    afterEach(() => {
      // Several tests turn on fake timers and do not turn them off. Doing it here also covers a
      // test that fails halfway.
      jest.useRealTimers();
      setLanguage('pt-BR');
    });

    test('creation mode: "Create" and the link row; edit mode: "Save" and no link row', () => {
      const { rerender } = renderEditor({
        event: draft({ videoConferenceUrl: 'https://call/r/1' }),
      });
      expect(screen.getByText('Event Details')).toBeTruthy();
      expect(screen.getByText('Create')).toBeTruthy();
      expect(screen.getByTestId('event-link')).toHaveTextContent('https://call/r/1');
      // Only this flag changes; the event with its link stays in the context, so the missing row
      // is due to the mode alone.
      rerender({ isCreationMode: false });
      expect(screen.getByText('Save')).toBeTruthy();
      expect(screen.queryByTestId('event-link-row')).toBeNull();
    });

    test('an empty title refuses the save with the error until the next change; blanks pass', () => {
      const { value, rerender } = renderEditor();
      const title = () => screen.getByTestId('event-title-input');
      // The default draft has an empty title, so the form stops this press before it reaches
      // `saveEvent`.
      fireEvent.press(screen.getByText('Create'));
      expect(value.saveEvent).not.toHaveBeenCalled();
      expect(flashes).toHaveLength(0);
      expect(title()).toHaveProp('aria-invalid', true);
      // The mocked change leaves the draft's title empty. The error still goes, since the form
      // clears it on the change event and not on a new value.
      fireEvent.changeText(title(), ' ');
      expect(value.onChangeEventDraft).toHaveBeenCalledWith('title', ' ');
      expect(title()).toHaveProp('aria-invalid', false);

      // The new title is passed by hand because the mock stored nothing. Three blanks have length
      // 3 and pass the check.
      rerender({ event: draft({ title: '   ' }) });
      fireEvent.press(screen.getByText('Create'));
      expect(value.saveEvent).toHaveBeenCalledTimes(1);
    });

    // Both rows use the same stored dates. With `allDay` the tiles drop the time and the picker
    // asks for a date only.
    test.each([
      { allDay: false, start: '05/03/2024 09:00', end: '05/03/2024 10:30', mode: 'datetime' },
      { allDay: true, start: '05/03/2024', end: '05/03/2024', mode: 'date' },
    ])(
      'tiles read "$start" at the servers\' clock, the picker in $mode mode',
      ({ allDay, start, end, mode }) => {
        renderEditor({
          event: draft({ allDay, startDate: '2024-03-05 09:00', endDate: '2024-03-05 10:30' }),
          isCreationMode: false,
          datePickerVisible: true,
        });
        // The expected texts are equal in each zone: 09:00 in the draft must read 09:00 whatever
        // the device's own offset is.
        expect(screen.getByTestId('event-start-text')).toHaveTextContent(start);
        expect(screen.getByTestId('event-end-text')).toHaveTextContent(end);
        expect(dateTimePickerFake.props).toMatchObject({ visible: true, mode, locale: 'en_GB' });
      },
    );

    test('the picker: the selected day at midnight, never before the first showing; pt-br', () => {
      // The clock is set before rendering because the view reads the current time once, at its
      // first showing.
      jest.useFakeTimers({ now: new Date(Date.UTC(2024, 2, 5, 15, 20)) });
      setLanguage('pt-BR');
      const { value, rerender } = renderEditor({
        event: draft({ allDay: false }),
        selectedDay: '2024-03-08',
      });
      // 12:20 of the 5th at the servers' clock, shown in the device's fields.
      const shown = new Date(2024, 2, 5, 12, 20);
      // The selected day carries no time and becomes midnight of 8 March. That is later than the
      // minimum, 5 March 12:20, so it is kept.
      expect(dateTimePickerFake.props).toMatchObject({
        locale: 'pt-br',
        value: new Date(2024, 2, 8),
        minimumDate: shown,
      });
      // An all-day event cuts the minimum down to midnight of the same day, here from 12:20 to
      // 00:00 on 5 March.
      rerender({ event: draft({ allDay: true }) });
      expect(dateTimePickerFake.props.minimumDate).toEqual(new Date(2024, 2, 5));
      // An earlier day opens at the minimum; the minimum stays that of the first showing.
      jest.setSystemTime(new Date(Date.UTC(2024, 2, 9)));
      rerender({ event: draft({ allDay: false }), selectedDay: '2024-03-01' });
      expect(dateTimePickerFake.props.value).toEqual(shown);

      // The view passes the picked date on as it is; turning it into the servers' time is not its
      // task.
      act(() => dateTimePickerFake.confirm(new Date(2024, 2, 8, 9, 0)));
      expect(value.onConfirmDatePick).toHaveBeenCalledWith(new Date(2024, 2, 8, 9, 0));
      act(() => dateTimePickerFake.cancel());
      expect(value.handleDatePickerDismiss).toHaveBeenCalledTimes(1);
    });

    test('the refused end shows a red border', () => {
      renderEditor({ invalidDate: true });
      expect(screen.getByTestId('event-end-tile')).toHaveStyle({ borderColor: '#ea5455' });
      // The same flag must leave the start tile alone.
      expect(screen.getByTestId('event-start-tile')).not.toHaveStyle({ borderColor: '#ea5455' });
    });

    test('while disabled only the save, "Add member" and the delete icons take touches', () => {
      // One participant is needed for a delete icon to press further down.
      useCalendarStore.setState({ participants: [person('Bruno Lima', 'u-b')] });
      // The title is filled so that the later save press is not stopped by the title check.
      const { value } = renderEditor({ disabled: true, event: draft({ title: 'T' }) });
      fireEvent.press(screen.getByTestId('event-start-tile'));
      fireEvent.press(screen.getByTestId('event-end-tile'));
      fireEvent(screen.getByTestId('event-all-day'), 'valueChange', false);
      fireEvent.press(screen.getByText('Not repeat'));
      fireEvent.changeText(screen.getByTestId('event-title-input'), 'x');
      fireEvent.changeText(screen.getByTestId('event-location-input'), 'x');
      fireEvent.changeText(screen.getByTestId('event-description-input'), 'x');
      fireEvent.press(screen.getByTestId('event-calendar-row'));
      expect(value.onEditStartDate).not.toHaveBeenCalled();
      expect(value.onEditEndDate).not.toHaveBeenCalled();
      expect(value.onChangeEventDraft).not.toHaveBeenCalled();
      // The choosers open through state inside the view, not through a mock, so their absence is
      // what shows that the presses had no effect.
      expect(screen.queryByTestId('recurrence-chooser')).toBeNull();
      expect(screen.queryByTestId('calendar-chooser')).toBeNull();

      fireEvent.press(screen.getByText('Create'));
      fireEvent.press(screen.getByText('Add member'));
      fireEvent.press(screen.getByTestId('editor-participant-remove'));
      expect(value.saveEvent).toHaveBeenCalledTimes(1);
      expect(value.navigateToParticipants).toHaveBeenCalledTimes(1);
      expect(value.handleRemoveParticipant).toHaveBeenCalledWith('u-b');
    });

    test('the recurrence chooser lists its five entries in order and sets the rule', () => {
      const { value } = renderEditor({ event: draft({ recurrenceRule: { frequency: 'WEEKLY' } }) });
      // 'Weekly' is matched while the chooser is closed, when only the button shows it. Once open,
      // the chooser has a 'Weekly' of its own, hence the `within` on the next line.
      fireEvent.press(screen.getByText('Weekly'));
      const chooser = within(screen.getByTestId('recurrence-chooser'));
      // The pattern matches any text that is not empty, so the comparison covers the order and
      // also that there is no further entry.
      expect(chooser.getAllByText(/./).map((node) => node.props.children as string)).toEqual([
        'Not repeat',
        'Daily',
        'Weekly',
        'Monthly',
        'Yearly',
      ]);
      // Turned on just before the press that closes the chooser, so that timers started by the
      // closing can be run to their end below.
      jest.useFakeTimers();
      fireEvent.press(chooser.getByText('Monthly'));
      expect(value.onChangeEventDraft).toHaveBeenCalledWith('recurrenceRule', {
        frequency: 'MONTHLY',
      });
      act(() => jest.runAllTimers());
      expect(screen.queryByTestId('recurrence-chooser')).toBeNull();
      // The mock kept the draft at WEEKLY, so the button still reads 'Weekly' and is again the
      // only match.
      fireEvent.press(screen.getByText('Weekly'));
      // The entry for no repetition is stored as null, not as a rule with a frequency.
      fireEvent.press(screen.getByTestId('recurrence-choice-NOT REPEAT'));
      expect(value.onChangeEventDraft).toHaveBeenLastCalledWith('recurrenceRule', null);
    });

    test("the calendar row: the draft's calendar, else the first; the chooser sets the id", () => {
      // Calendar 2 is found by its id and has no colour of its own, so the mark shows the
      // fallback.
      const { value, rerender } = renderEditor({ event: draft({ calendarId: 2 }) });
      expect(screen.getByTestId('event-calendar-name')).toHaveTextContent('Calendar: Pessoal');
      expect(screen.getByTestId('event-calendar-mark')).toHaveStyle({ backgroundColor: '#7367f0' });
      // No calendar has id 77, so the row falls back to the first in the list, with that one's
      // colour.
      rerender({ event: draft({ calendarId: 77 }) });
      expect(screen.getByTestId('event-calendar-name')).toHaveTextContent('Calendar: Trabalho');
      expect(screen.getByTestId('event-calendar-mark')).toHaveStyle({ backgroundColor: '#28c76f' });
      fireEvent.press(screen.getByTestId('event-calendar-row'));
      jest.useFakeTimers();
      fireEvent.press(screen.getByTestId('calendar-choice-2'));
      expect(value.onChangeEventDraft).toHaveBeenCalledWith('calendarId', 2);
      act(() => jest.runAllTimers());
      expect(screen.queryByTestId('calendar-chooser')).toBeNull();

      // Without calendars there is no first one either: the label stands alone and the mark takes
      // the fallback colour.
      act(() => useCalendarStore.setState({ calendars: [] }));
      rerender({});
      expect(screen.getByTestId('event-calendar-name')).toHaveTextContent('Calendar:');
      expect(screen.getByTestId('event-calendar-mark')).toHaveStyle({ backgroundColor: '#7367f0' });
    });

    test('the copy icon puts the link, empty while none came, on the clipboard, then the notice', async () => {
      // The mock resolves at once, so the notice that follows the write can appear without a real
      // clipboard.
      const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
      renderEditor();
      expect(screen.getByTestId('event-link')).toHaveTextContent('');
      fireEvent.press(screen.getByTestId('event-link-copy'));
      expect(copy).toHaveBeenCalledWith('');
      // The notice is raised in a promise callback, after the press has returned, so it has to be
      // awaited.
      await waitFor(() => expect(flashes).toHaveLength(1));
      expect(flashes[0]).toMatchObject({ message: 'Copied to clipboard', type: 'default' });
      copy.mockRestore();
    });

    test('participants: "No participants", names cut after 25, the back arrow', () => {
      const { value, rerender } = renderEditor();
      expect(screen.getByText('No participants')).toBeTruthy();
      // The view is mounted and subscribed to the store, so the update renders it again and
      // belongs inside `act`.
      act(() =>
        useCalendarStore.setState({
          participants: [person('Maria Fernanda Albuquerque de Souza Lima', 'u-m')],
        }),
      );
      rerender({});
      // 'Maria Fernanda Albuquerqu' is exactly 25 characters, spaces included; the three dots come
      // after them.
      expect(screen.getByText('Maria Fernanda Albuquerqu...', hidden)).toBeTruthy();
      fireEvent.press(screen.getByTestId('header-back'));
      expect(value.handleGoBack).toHaveBeenCalledTimes(1);
    });
  });
}
