/*
 * Renders the details view under a hand-made context and checks what it shows and which callbacks
 * its buttons reach. describeEventDetailsView only registers tests when called, so a test file
 * picks the device time zone through its own Jest environment and passes the zone in for the
 * suite's title. A test signs a user in first, then renders: renderDetails compares that user with
 * the organizer, fills the participants in the calendar store and returns the context value, whose
 * jest.fn callbacks the assertions read. The user and calendar stores are shared by the tests, and
 * the calendar store is emptied before each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n';
import { useUserStore } from '@/core/stores';
import type { AuthUser } from '@/core/session/records';
import { renderWithProviders } from '@test/render';

import { EventStatus } from '../routes';
import { useCalendarStore } from '../stores';
import type { CalendarEvent, Invitable } from '../types';
import { EventContext, type EventContextValue } from './EventContext';
import { EventDetailsView } from './EventDetailsView';
import { participantsOf } from './eventDetailsTexts';

const ana: Invitable = { id: 501, uuid: 'u-ana', name: 'Ana Souza', email: 'ana@acme.example' };
const bruno: Invitable = { id: 502, uuid: 'u-bruno', name: 'Bruno Lima', email: 'b@acme.example' };
/**
 * The name has 40 characters, so the row shortens it to its first 25 and three dots: "Maria
 * Fernanda Albuquerqu...".
 */
const long: Invitable = {
  id: 504,
  uuid: 'u-maria',
  name: 'Maria Fernanda Albuquerque de Souza Lima',
  email: 'maria@parceiro.example',
};

/**
 * Bruno organizes without holding an invitation, so the participants are three: him, then the two
 * invited. The null location and the calendar missing from the store exercise the label without a
 * value and the fallback swatch.
 */
const EVENT: CalendarEvent = {
  id: 103,
  calendar_id: 3,
  calendar: { id: 3, name: 'Agenda do Bruno' },
  title: 'Revisão de contrato',
  location: null,
  description: '<p>Pauta <b>importante</b></p>',
  datetime_start: '2024-03-05 15:00',
  datetime_end: '2024-03-05 16:00',
  video_conference_url: 'https://call.acme.example/rooms/abc',
  organizer: bruno,
  invitations: [
    { id: 1, invitable_id: 501, type: 'user', status: 'TENTATIVE', invitable: ana },
    { id: 2, invitable_id: 504, type: 'user', status: 'ACCEPTED', invitable: long },
  ],
};

/**
 * Must run before renderDetails, which reads the user's uuid to decide canEditEvent. The view
 * itself needs just the uuid, to find the user's own invitation, hence the partial user and its
 * cast.
 */
function signIn(invitable: Invitable): void {
  const user = { uuid: invitable.uuid, name: invitable.name, email: invitable.email, role: 'user' };
  useUserStore.getState().setData({ user: user as AuthUser });
}

/**
 * The view takes its participants from the store and not from the event, so the store is filled
 * here before rendering. The change is spread last and wins over the defaults, even over the
 * computed canEditEvent.
 */
function renderDetails(event: CalendarEvent, change: Partial<EventContextValue> = {}) {
  useCalendarStore.getState().setParticipants(participantsOf(event));
  const value: EventContextValue = {
    eventDetails: event,
    canEditEvent: useUserStore.getState().user?.uuid === event.organizer?.uuid,
    selectedDay: '2024-03-05',
    handleGoBack: jest.fn(),
    onDeleteEventPress: jest.fn(),
    onEventStatusChange: jest.fn(),
    onEditPress: jest.fn(),
    onJoinMeetingPress: jest.fn(),
    ...change,
  };
  renderWithProviders(
    <EventContext.Provider value={value}>
      <EventDetailsView />
    </EventContext.Provider>,
  );
  return value;
}

const expectFill = (status: EventStatus, backgroundColor: string) =>
  expect(screen.getByTestId(`answer-${status}`)).toHaveStyle({ backgroundColor });

/** The screen's tests, run by one test file per device time zone. */
export function describeEventDetailsView(zone: string): void {
  describe(`the event details on a device in ${zone}`, () => {
    beforeEach(() => {
      // With no calendars in the store, the swatch has no colour to look up and takes the
      // fallback.
      useCalendarStore.setState({ calendars: [], events: [], participants: [] });
    });
    afterEach(() => {
      // Restored here and not at the end of a test, so that a failing test cannot leave fake
      // timers or English to the next one.
      jest.useRealTimers();
      setLanguage('pt-BR');
    });

    test('an invitee answers with the current answer filled, and sees no organizer actions', () => {
      setLanguage('en');
      signIn(ana);
      const context = renderDetails(EVENT);

      expect(screen.queryByTestId('event-organizer-actions')).toBeNull();
      expect(screen.getByText('Going?')).toBeTruthy();
      expectFill(EventStatus.DECLINED, 'transparent');
      expectFill(EventStatus.TENTATIVE, '#82868b');
      expectFill(EventStatus.ACCEPTED, 'transparent');
      // The callback is a mock, so the current answer stays TENTATIVE. The press on "Maybe"
      // therefore shows that choosing the current answer again is still reported.
      fireEvent.press(screen.getByText('Yes'));
      fireEvent.press(screen.getByText('Maybe'));
      expect(context.onEventStatusChange).toHaveBeenNthCalledWith(1, EventStatus.ACCEPTED);
      expect(context.onEventStatusChange).toHaveBeenNthCalledWith(2, EventStatus.TENTATIVE);
    });

    test.each([
      [EventStatus.DECLINED, '#ea5455'],
      [EventStatus.ACCEPTED, '#28c76f'],
    ])('the answer %s is filled in %s', (status, color) => {
      signIn(ana);
      renderDetails({
        ...EVENT,
        invitations: [{ id: 1, invitable_id: 501, type: 'user', status, invitable: ana }],
      });
      expectFill(status, color);
    });

    test('the organizer deletes through the confirmation or edits, and is never asked "Going?"', () => {
      // Set before rendering, so timers started by the render and the presses wait for
      // runAllTimers at the end of the test.
      jest.useFakeTimers();
      signIn(bruno);
      // Bruno is organizer and invitee at once: canEditEvent takes precedence over his own
      // invitation, so the answers stay hidden.
      const context = renderDetails({
        ...EVENT,
        invitations: [
          { id: 9, invitable_id: 502, type: 'user', status: 'ACCEPTED', invitable: bruno },
        ],
      });
      expect(screen.queryByTestId('event-answers')).toBeNull();

      fireEvent.press(screen.getByText('Editar'));
      expect(context.onEditPress).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByText('Deletar'));
      // With the confirmation open there are two "Deletar" buttons, and a search of the whole
      // screen by that text would throw. The search is narrowed to the dialog.
      const confirmation = within(screen.getByTestId('event-delete-confirmation'));
      expect(confirmation.getByText('Tem certeza que deseja deletar?')).toBeTruthy();
      fireEvent.press(confirmation.getByText('Deletar'));
      // One call after two presses on "Deletar": the first only opened the confirmation.
      expect(context.onDeleteEventPress).toHaveBeenCalledTimes(1);
      act(() => jest.runAllTimers());
    });

    test('the texts: location label alone, calendar, times at UTC-3, the description, participants', () => {
      setLanguage('en');
      signIn(ana);
      renderDetails(EVENT);

      expect(screen.getByTestId('event-location')).toHaveTextContent('Location: ', { exact: true });
      expect(screen.getByText('Calendar: Agenda do Bruno')).toBeTruthy();
      expect(screen.getByTestId('event-calendar-color')).toHaveStyle({
        backgroundColor: '#7367f0',
      });
      expect(screen.getByTestId('event-date-line')).toHaveTextContent('Tue, 05 de Mar de 2024');
      // The hours are those of the event's own strings. Converted to Tokyo time, 15:00 at UTC-3
      // would read 03:00 on 6 March, which changes the date line too.
      expect(screen.getByTestId('event-time-line')).toHaveTextContent('15:00hrs • 16:00hrs');
      expect(screen.getByText('importante')).toBeTruthy();
      const rows = screen.getAllByTestId('event-participant');
      expect(rows).toHaveLength(3);
      ['Bruno Lima', 'Ana Souza', 'Maria Fernanda Albuquerqu...'].forEach((name, index) =>
        expect(rows[index]).toHaveTextContent(name, { exact: true }),
      );
    });

    test('the meeting button hands the link on; no link, no description and no participants show so', () => {
      signIn(ana);
      const context = renderDetails(EVENT);
      fireEvent.press(screen.getByText('Entrar na reunião'));
      expect(context.onJoinMeetingPress).toHaveBeenCalledWith(
        'https://call.acme.example/rooms/abc',
      );

      useCalendarStore.getState().setParticipants([]);
      renderDetails({
        ...EVENT,
        video_conference_url: '',
        description: '',
        invitations: [],
        organizer: null,
      });
      // renderDetails has just written the store from the event, so the list is emptied once more.
      // The view is already mounted, and act lets it render again before the assertions.
      act(() => useCalendarStore.getState().setParticipants([]));
      expect(screen.queryByText('Entrar na reunião')).toBeNull();
      expect(screen.queryByTestId('event-description')).toBeNull();
      expect(screen.getByText('Não há participantes')).toBeTruthy();
      // A user without an own invitation is not asked either.
      expect(screen.queryByTestId('event-answers')).toBeNull();
    });

    test('until the event is loaded the screen is the loading page', () => {
      // The null replaces the event in the context alone; the participants are still in the store,
      // which shows that the loading page depends on the event only.
      renderDetails(EVENT, { eventDetails: null });
      expect(screen.getByTestId('loading-page')).toBeTruthy();
    });
  });
}
