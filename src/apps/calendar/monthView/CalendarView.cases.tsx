/*
 * Defines the month view's tests as a function that the time zone test files call, so the same
 * expectations hold on each device zone. The fixtures go into the real calendar store before each
 * test, and `renderMonth` wraps the view in a context whose handlers are mocks. A press is
 * therefore checked by the call it makes; the selected day does not move by itself. Language and
 * timers are put back after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n';
import { renderWithProviders } from '@test/render';

import { useCalendarStore } from '../stores';
import type { CalendarEvent } from '../types';
import { CalendarContext, type CalendarContextValue } from './CalendarContext';
import { CalendarView } from './CalendarView';
import { currentDayEventsOf } from './dayEvents';

/**
 * Defaults to 5 March 2024, the day `renderMonth` selects, so a fixture that sets no times appears
 * in the day list.
 */
const base = (id: number, fields: Partial<CalendarEvent>): CalendarEvent => ({
  id,
  calendar_id: 1,
  user_id: 501,
  title: `Event ${id}`,
  datetime_start: '2024-03-05 09:00',
  datetime_end: '2024-03-05 10:30',
  ...fields,
});

/**
 * Titles 1 and 2 sit on either side of the cut, at 45 and 46 characters. Event 3 belongs to
 * calendar 9, which `CALENDARS` lacks. Events 4 and 5 invite user 501, who is also their
 * `user_id`. Event 6 spans 20 to 22 March.
 */
const EVENTS: CalendarEvent[] = [
  base(1, { title: 'Feira de logística com parceiros do Sul 2024!' }),
  base(2, { title: 'Treinamento de segurança para motoristas, 2024', calendar_id: 2 }),
  base(3, { title: 'Feriado', is_all_day: true, calendar_id: 9 }),
  base(4, {
    title: 'Recusado',
    invitations: [{ id: 1, invitable_id: 501, type: 'user', status: 'DECLINED' }],
  }),
  base(5, {
    title: 'Aceito',
    invitations: [{ id: 2, invitable_id: 501, type: 'user', status: 'ACCEPTED' }],
  }),
  base(6, {
    title: 'Três dias',
    datetime_start: '2024-03-20 08:00',
    datetime_end: '2024-03-22 18:00',
  }),
];
/**
 * The second calendar has no colour, to exercise the black fallback.
 */
const CALENDARS = [
  { id: 1, name: 'Trabalho', customization_color: '#28c76f' },
  { id: 2, name: 'Pessoal' },
];

/**
 * Computes the day's events with the real `currentDayEventsOf` from the store, so the store must
 * be filled first. The day list follows an overridden `selectedDay`, and `change` is spread last
 * so it can replace any field. Returns the value so that a test can inspect its mocks.
 */
function renderMonth(change: Partial<CalendarContextValue> = {}) {
  const { calendars, events } = useCalendarStore.getState();
  const value: CalendarContextValue = {
    selectedDay: '2024-03-05',
    inboxMissing: false,
    currentDayEvents: currentDayEventsOf(calendars, events, change.selectedDay ?? '2024-03-05'),
    handleChangeDate: jest.fn(),
    navigateToEventDetails: jest.fn(),
    handleCreateEvent: jest.fn(),
    ...change,
  };
  renderWithProviders(
    <CalendarContext.Provider value={value}>
      <CalendarView />
    </CalendarContext.Provider>,
  );
  return value;
}

/**
 * Lets a query match elements hidden from accessibility; the week day names and the month header
 * are looked up this way.
 */
const hidden = { includeHiddenElements: true };

/** The screen's tests, run by one test file per device time zone. */
export function describeCalendarView(zone: string): void {
  describe(`the month view on a device in ${zone}`, () => {
    beforeEach(() => {
      useCalendarStore.getState().setCalendarsAndEvents(CALENDARS, EVENTS);
    });
    // Later tests expect Portuguese texts such as "Janeiro" without setting a language, so the
    // switch to English must not leak.
    afterEach(() => {
      jest.useRealTimers();
      setLanguage('pt-BR');
    });

    test.each([
      ['pt-BR', 'Março, 2024'],
      ['en', 'March, 2024'],
    ] as const)(
      'in %s the week starts "Dom" and ends "Sab"; the header reads "%s"',
      (language, title) => {
        setLanguage(language);
        renderMonth();
        // The names stay Portuguese in both languages; only the header's month is translated. Each
        // name must appear exactly once.
        const days = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sab'];
        expect(days.map((day) => screen.getAllByText(day, hidden).length)).toEqual(
          days.map(() => 1),
        );
        expect(screen.getByTestId('month-header', hidden)).toHaveTextContent(title);
      },
    );

    test('the day list: titles cut after 45, times as written, "All day", the declined strike, colours', () => {
      setLanguage('en');
      renderMonth();
      // Limits a query to one row, since several events share the same times.
      const row = (id: number) => within(screen.getByTestId(`day-event-${id}`));
      expect(row(1).getByText('Feira de logística com parceiros do Sul 2024!')).toBeTruthy();
      // The title has 46 characters: the first 45 end in "202", then the dots follow.
      expect(row(2).getByText('Treinamento de segurança para motoristas, 202...')).toBeTruthy();
      expect(row(1).getByText('09:00')).toBeTruthy();
      expect(row(1).getByText('10:30')).toBeTruthy();
      expect(row(3).getByText('All day')).toBeTruthy();
      expect(screen.getByTestId('day-event-1')).toHaveStyle({ borderLeftColor: '#28c76f' });
      // Calendar 2 has no colour and calendar 9 is unknown; both fall back to black.
      expect(screen.getByTestId('day-event-2')).toHaveStyle({ borderLeftColor: '#000000' });
      expect(screen.getByTestId('day-event-3')).toHaveStyle({ borderLeftColor: '#000000' });

      const title = (id: number) => row(id).getByTestId('day-event-title');
      expect(title(4)).toHaveStyle({ textDecorationLine: 'line-through' });
      // An accepted invitation and no invitation at all both leave the title plain.
      expect(title(5)).not.toHaveStyle({ textDecorationLine: 'line-through' });
      expect(title(1)).not.toHaveStyle({ textDecorationLine: 'line-through' });
      // The event's user is invited to 4 and 5: those rows are outlined.
      expect(screen.getByTestId('day-event-4')).toHaveStyle({ borderColor: '#ffffff' });
      expect(screen.getByTestId('day-event-5')).toHaveStyle({ borderColor: '#ffffff' });
      expect(screen.getByTestId('day-event-1')).not.toHaveStyle({ borderColor: '#ffffff' });
    });

    test('a day without events shows "No events"; a spanning event is marked on its first day only', () => {
      setLanguage('en');
      // 21 March lies inside event 6, yet the list is empty because the event starts on the 20th.
      renderMonth({ selectedDay: '2024-03-21' });
      expect(screen.getByText('No events')).toBeTruthy();
      expect(screen.getByTestId('calendar-mark-2024-03-20')).toBeTruthy();
      expect(screen.queryByTestId('calendar-mark-2024-03-21')).toBeNull();
      // The selected day shows its ring instead of a dot.
      renderMonth({ selectedDay: '2024-03-20' });
      expect(screen.queryByTestId('calendar-mark-2024-03-20')).toBeNull();
    });

    test('taps select a day, open an event and "+"', () => {
      const context = renderMonth();
      fireEvent.press(screen.getByTestId('calendar-day-2024-03-12'));
      expect(context.handleChangeDate).toHaveBeenCalledWith('2024-03-12');
      fireEvent.press(screen.getByTestId('day-event-3'));
      // The fixture has no colour; the event handed over carries the black shown in its row.
      expect(context.navigateToEventDetails).toHaveBeenCalledWith(
        expect.objectContaining({ id: 3, color: '#000000' }),
      );
      fireEvent.press(screen.getByTestId('float-button-main'));
      expect(context.handleCreateEvent).toHaveBeenCalledTimes(1);
    });

    test('the month picker offers the months of the current year and selects a first day', () => {
      // Fake timers are installed before rendering, so timers started by the picker can be run by
      // hand further down.
      jest.useFakeTimers();
      const context = renderMonth();
      fireEvent.press(screen.getByTestId('month-header', hidden));
      expect(screen.getByText('Selecione um mês:')).toBeTruthy();
      // The picker uses the real current year, not the fixtures' 2024, so the expected ids are
      // built from it.
      const year = new Date().getFullYear();
      expect(screen.getByTestId(`month-picker-${year}-01`)).toHaveTextContent('Janeiro');
      fireEvent.press(screen.getByTestId(`month-picker-${year}-08`));
      expect(context.handleChangeDate).toHaveBeenLastCalledWith(`${year}-08-01`);
      // Lets the picker finish closing before its absence is checked.
      act(() => jest.runAllTimers());
      expect(screen.queryByTestId('month-picker')).toBeNull();
    });

    test('without an inbox the whole screen is the inbox page', () => {
      setLanguage('en');
      renderMonth({ inboxMissing: true });
      // The pattern is anchored at the start only, so the rest of the message is free to change.
      expect(screen.getByTestId('inbox-not-found')).toHaveTextContent(
        /^Sorry, but you don't have an inbox/,
      );
      expect(screen.queryByTestId('month-calendar')).toBeNull();
      expect(screen.queryByTestId('float-button-main')).toBeNull();
    });
  });
}
