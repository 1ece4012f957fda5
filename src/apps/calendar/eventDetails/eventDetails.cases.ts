// The event details' load, answers, deletion and texts, run by one test file per device time
// zone: the details show the servers' (UTC-3) times wherever the device is.
import { captureConsole } from '@test/support/consoleLines';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import type { CalendarState } from '@dev/servers/apps/calendar';
import type { DemoUser } from '@dev/servers/seed';

import { APPS_INFO } from '@/core/apps/appsInfo';
import { setLanguage } from '@/core/i18n';

import { EventStatus } from '../routes';
import { useCalendarStore } from '../stores';
import type { CalendarEvent } from '../types';
import { EventDetailsModel, type EventDetailsParams } from './eventDetailsModel';
import {
  descriptionShownOf,
  eventTimeLinesOf,
  locationLineOf,
  participantsOf,
} from './eventDetailsTexts';

/**
 * A one-day event on Tuesday 5 March, without organizer, invitations or repetition. A test names
 * only the fields it is about, and these replace the defaults.
 */
const event = (fields: Partial<CalendarEvent>): CalendarEvent => ({
  id: 1,
  calendar_id: 1,
  title: 'Event',
  datetime_start: '2024-03-05 09:00',
  datetime_end: '2024-03-05 10:30',
  ...fields,
});

/**
 * Registers the tests when called; the zone only names the suite, as the calling file's Jest
 * environment sets the real one. The text helpers are tested alone first, then the model against
 * the dev servers.
 */
export function describeEventDetails(zone: string): void {
  describe(`event details on a device in ${zone}`, () => {
    describe('the date and time lines', () => {
      afterEach(() => setLanguage('pt-BR'));

      // A single day gives one date, and two different days are joined by a bullet. The selected
      // day replaces the event's date only when the rule has a frequency: "WEEKLY" moves 5 March
      // to 19 March, an empty frequency does not. The late hour guards against conversion to the
      // device's zone: 23:30 at UTC-3 on 31 March is 11:30 on 1 April in Tokyo.
      test.each([
        {
          name: 'one day',
          fields: {},
          date: 'Tue, 05 de Mar de 2024',
          time: '09:00hrs • 10:30hrs',
        },
        {
          name: 'two days',
          fields: { datetime_start: '2024-03-20 08:00', datetime_end: '2024-03-22 18:00' },
          date: 'Wed, 20 de Mar de 2024 • Fri, 22 de Mar de 2024',
          time: '08:00hrs • 18:00hrs',
        },
        {
          name: 'a repeating event opened from a day',
          fields: { recurrence_rule_parts: { frequency: 'WEEKLY' } },
          selectedDay: '2024-03-19',
          date: 'Tue, 19 de Mar de 2024',
          time: '09:00hrs • 10:30hrs',
        },
        {
          name: 'an event without repetition keeps its own day',
          fields: { recurrence_rule_parts: { frequency: '' } },
          selectedDay: '2024-03-19',
          date: 'Tue, 05 de Mar de 2024',
          time: '09:00hrs • 10:30hrs',
        },
        {
          name: 'a late hour stays on its day',
          fields: { datetime_start: '2024-03-31 23:30', datetime_end: '2024-03-31 23:59' },
          date: 'Sun, 31 de Mar de 2024',
          time: '23:30hrs • 23:59hrs',
        },
        {
          name: 'all day',
          fields: { is_all_day: true, datetime_end: '2024-03-05 23:59' },
          date: 'Tue, 05 de Mar de 2024',
          time: 'All day',
        },
      ])('$name', ({ fields, selectedDay, date, time }) => {
        setLanguage('en');
        expect(eventTimeLinesOf(event(fields), selectedDay, 'en-gb')).toEqual({
          dateLine: date,
          timeLine: time,
        });
      });

      test('in Portuguese', () => {
        // No language is set here: the test relies on pt-BR, which the afterEach above restores
        // after the English rows.
        expect(eventTimeLinesOf(event({ is_all_day: true }), undefined, 'pt-br')).toEqual({
          dateLine: 'ter, 05 de mar de 2024',
          timeLine: 'Dia inteiro',
        });
      });
    });

    // A missing location, null or undefined, keeps the label and its trailing space, so the line
    // is never left out.
    test.each([
      ['Sala 3', 'pt-BR', 'Localização: Sala 3'],
      [null, 'pt-BR', 'Localização: '],
      [undefined, 'en', 'Location: '],
    ] as const)('the location %j reads %s: %s', (location, language, line) => {
      setLanguage(language);
      expect(locationLineOf(location)).toBe(line);
      setLanguage('pt-BR');
    });

    test('the description is cut at 450 characters, also inside a tag; an empty one shows none', () => {
      // The opening tag takes 3 characters, the letters 441 and the bold tag 3, which makes 447.
      // Three more reach 450, so the cut falls inside "bold" and the closing tags are lost.
      const long = `<p>${'a'.repeat(441)}<b>bold</b></p>`;
      expect(descriptionShownOf(long)).toBe(`<p>${'a'.repeat(441)}<b>bol`);
      // Undefined, not an empty string, is what the view checks to leave the description out.
      expect(descriptionShownOf('')).toBeUndefined();
      expect(descriptionShownOf(null)).toBeUndefined();
    });

    test('participants: the organizer first, then each invitation, "Guest" for none', () => {
      // The same person is organizer and first invitee below, to show that the list keeps both
      // entries.
      const organizer = { id: 502, uuid: 'u-bruno', name: 'Bruno Lima', email: 'b@acme.example' };
      const list = participantsOf(
        event({
          organizer,
          invitations: [
            { id: 1, invitable_id: 502, type: 'user', status: 'ACCEPTED', invitable: organizer },
            { id: 2, invitable_id: 0, type: 'user', status: 'NEEDS-ACTION', invitable: null },
            {
              id: 3,
              invitable_id: 7,
              type: 'user',
              status: 'TENTATIVE',
              invitable: { id: 7, uuid: 'u-x', name: '', email: 'x@acme.example' },
            },
          ],
        }),
      );
      // Bruno stays twice, once as organizer and once as invitee. An invitation without an
      // invitable becomes "Convidado" with empty strings for its uuid, id and email, and an
      // invitee with an empty name is shown by email.
      expect(list).toEqual([
        { name: 'Bruno Lima', uuid: 'u-bruno', user_id: 502, email: 'b@acme.example' },
        { name: 'Bruno Lima', uuid: 'u-bruno', user_id: 502, email: 'b@acme.example' },
        { name: 'Convidado', uuid: '', user_id: '', email: '' },
        { name: 'x@acme.example', uuid: 'u-x', user_id: 7, email: 'x@acme.example' },
      ]);
    });

    describe('against the calendar app', () => {
      const servers = withDevServers();
      const flashes = recordFlashMessages();
      captureConsole();
      let backs: number;
      let editors: unknown[];
      let models: EventDetailsModel[];
      // The model gets a function that reads this variable at each call, so a test can change the
      // signed-in user after the event is open.
      let signedIn: DemoUser;

      // The dev server's own data, used to check that an answer arrived there and did not just
      // change the model's copy.
      const calendarState = () => servers.current.services['calendar:state'] as CalendarState;
      const participantNames = () =>
        useCalendarStore.getState().participants.map((entry) => entry.name);

      // Starts the session before the model sends its request, then waits for the load. On return
      // the event and participants are in place, or the model has already gone back. Without a
      // user given it is Ana, who organizes event 101 and is invited to 103.
      async function opened(params: EventDetailsParams, user = servers.current.state.users[0]!) {
        startApiSession(servers.current, user);
        signedIn = user;
        const model = new EventDetailsModel(
          params,
          { goBack: () => (backs += 1), openEditor: (editor) => editors.push(editor) },
          () => signedIn.uuid,
        );
        // Kept so that the afterEach can close every model a test opened, also when it opens
        // several.
        models.push(model);
        await model.open();
        return model;
      }

      // The stores and the request log outlive a test, so they are emptied here; the counts and
      // lists expected below start from nothing.
      beforeEach(() => {
        APPS_INFO.CALENDAR.params = {};
        servers.current.clearRequests();
        useCalendarStore.setState({ calendars: [], events: [], participants: [] });
        backs = 0;
        editors = [];
        models = [];
      });
      // A closed model ignores a load that finishes later, so it can neither go back nor write
      // participants during the next test.
      afterEach(() => models.forEach((model) => model.close()));

      test('the organizer may edit; the participants are in the store', async () => {
        const model = await opened({ calendarId: 1, eventId: 101, selectedDay: '2024-03-05' });
        expect(model.getSnapshot()).toMatchObject({
          canEditEvent: true,
          eventDetails: { id: 101 },
        });
        // Ana comes first as the organizer, followed by the invitations in their order; the last
        // name stands for an invitation without a person's record.
        expect(participantNames()).toEqual([
          'Ana Souza',
          'Bruno Lima',
          'Carla Mendes',
          'Convidado',
        ]);
        model.onEditPress();
        // The editor's ids are taken from the loaded event, not from the opening parameters, so
        // nothing would open before the load has finished.
        expect(editors).toEqual([{ calendarId: 1, eventId: 101 }]);
      });

      test('an invitee who is the organizer too is still the organizer', async () => {
        const bruno = servers.current.state.users[1]!;
        const model = await opened({ calendarId: 3, eventId: 103 }, bruno);
        expect(model.getSnapshot().canEditEvent).toBe(true);
        // The first entry is Bruno as organizer and the second his own invitation. Holding an
        // invitation does not take the right to edit from him.
        expect(participantNames()[0]).toBe('Bruno Lima');
        expect(participantNames()[1]).toBe('Bruno Lima');
      });

      test('each return of focus rebuilds the participants the editor emptied', async () => {
        const model = await opened({ calendarId: 1, eventId: 101 });
        // The editor's back arrow empties the list.
        useCalendarStore.getState().setParticipants([]);
        model.focus();
        expect(participantNames()).toHaveLength(4);
        // One request, the one made by open: focus rebuilds the list from the event already held
        // and does not load it again.
        expect(servers.current.requests({ path: /\/events\/101$/ })).toHaveLength(1);
      });

      test('an invitee answers; the answer shows and "success" flashes', async () => {
        const model = await opened({ calendarId: 3, eventId: 103 });
        expect(model.getSnapshot().canEditEvent).toBe(false);
        // The model does not compare the new answer with the current one, so two equal answers
        // make two requests and two flashes.
        await model.onEventStatusChange(EventStatus.ACCEPTED);
        // The same answer again is sent again.
        await model.onEventStatusChange(EventStatus.ACCEPTED);

        const answers = servers.current.requests({ path: /\/invitations\/\d+\/accept$/ });
        expect(answers).toHaveLength(2);
        // After the server accepts, the model copies the event and replaces the status of the
        // invitation with the user's own id. The event is not loaded again.
        const own = model
          .getSnapshot()
          .eventDetails!.invitations!.find((entry) => entry.invitable?.name === 'Ana Souza');
        expect(own!.status).toBe('ACCEPTED');
        expect(flashes.map((flash) => [flash.type, flash.message])).toEqual([
          ['success', '✅ Sucesso'],
          ['success', '✅ Sucesso'],
        ]);
        const stored = calendarState().events.find((entry) => entry.id === 103)!;
        expect(
          stored.invitations.find((entry) => entry.invitable?.name === 'Ana Souza')!.status,
        ).toBe('ACCEPTED');
      });

      test('a failed answer changes nothing beyond its flash; without an own invitation none is sent', async () => {
        const model = await opened({ calendarId: 3, eventId: 103 });
        // Set after the load and limited to one request, so the next answer fails and nothing else
        // does.
        servers.current.fail({ path: /\/invitations\//, status: 500, times: 1 });
        const before = model.getSnapshot().eventDetails;
        await model.onEventStatusChange(EventStatus.DECLINED);
        // The same object, not merely an equal one: on failure the model returns before it sets a
        // new snapshot. Its catch shows nothing itself, so the "danger" flash comes from the
        // request it awaited.
        expect(model.getSnapshot().eventDetails).toBe(before);
        expect(flashes.map((flash) => flash.type)).toEqual(['danger']);

        const carla = servers.current.state.users[2]!;
        const notInvited = await opened({ calendarId: 1, eventId: 101 }, carla);
        // Drops the failed answer above from the log; otherwise the count of zero below could not
        // hold.
        servers.current.clearRequests();
        // The event as shown to Carla, answered by a user who holds no invitation of it.
        signedIn = servers.current.state.otherTenantUsers[0]!;
        // The own invitation is looked up when answering, with the uuid of that moment. None is
        // found for this user, so the model returns before any request.
        await notInvited.onEventStatusChange(EventStatus.ACCEPTED);
        expect(servers.current.requests({ path: /\/invitations\// })).toHaveLength(0);
      });

      test('a deletion goes back at once, then drops the event and flashes', async () => {
        // The list is filled with the event about to be deleted, so that its removal can be seen.
        useCalendarStore.getState().setCalendarsAndEvents([], [event({ id: 102 })]);
        const model = await opened({ calendarId: 2, eventId: 102 });
        // Deliberately not awaited: the next two checks look at the moment when the request has
        // started and the screen has gone back, but no outcome has flashed yet.
        const deletion = model.onDeleteEventPress();
        expect(backs).toBe(1);
        expect(flashes).toHaveLength(0);
        await deletion;

        const [request] = servers.current.requests({ method: 'DELETE' });
        expect(request!.body).toEqual({ notify_participants: true });
        // The event leaves the list only after the server has confirmed, through removeEvent with
        // the id the model was opened with.
        expect(useCalendarStore.getState().events).toEqual([]);
        expect(flashes.map((flash) => flash.type)).toEqual(['success']);
      });

      test('a failed deletion flashes after going back and keeps the event listed', async () => {
        useCalendarStore.getState().setCalendarsAndEvents([], [event({ id: 101 })]);
        const model = await opened({ calendarId: 1, eventId: 101 });
        // The load has already used this same path, so the failure is set after it and limited to
        // the DELETE method.
        servers.current.fail({ method: 'DELETE', path: /\/events\/101$/, status: 500, times: 1 });
        // This does not throw, because the model catches the rejection. The step that removes the
        // event and flashes success is skipped, which is why the list below still has one entry.
        await model.onDeleteEventPress();
        expect(backs).toBe(1);
        expect(flashes.map((flash) => flash.type)).toEqual(['danger']);
        expect(useCalendarStore.getState().events).toHaveLength(1);
      });

      test("a failed or empty load goes back; the header's back empties the participants", async () => {
        // Set before opening this time, so that the load itself fails, once; the two openings
        // further down reach the server.
        servers.current.fail({ path: /\/events\/101$/, status: 500, times: 1 });
        const failed = await opened({ calendarId: 1, eventId: 101 });
        expect(backs).toBe(1);
        expect(failed.getSnapshot().eventDetails).toBeNull();
        expect(flashes).toHaveLength(1);

        await opened({ calendarId: 1, eventId: 404 });
        // The counter runs on through the test: one for the failed load, one for the event that
        // does not exist, and a third for the header's back below.
        expect(backs).toBe(2);

        const shown = await opened({ calendarId: 1, eventId: 101 });
        // Leaving empties the shared participants and sets the event to null before navigating, so
        // an event opened next does not start with this one's people.
        shown.handleGoBack();
        expect(backs).toBe(3);
        expect(useCalendarStore.getState().participants).toEqual([]);
        expect(shown.getSnapshot().eventDetails).toBeNull();
      });
    });
  });
}
