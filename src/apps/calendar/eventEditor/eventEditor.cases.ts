// The event editor's load, date rules and saves against the calendar and call apps, run by one
// test file per device time zone: what is picked and saved is the servers' (UTC-3) wall clock
// wherever the device is.
import { captureConsole } from '@test/support/consoleLines';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import type { CalendarState } from '@dev/servers/apps/calendar';
import type { DemoUser } from '@dev/servers/seed';

import { APPS_INFO } from '@/core/apps/appsInfo';

import { EventDetailsModel } from '../eventDetails/eventDetailsModel';
import { useCalendarStore } from '../stores';
import type { EventParticipant, EventSaveRequest, EventUpdateRequest } from '../types';
import { EventEditorModel, INVALID_DATE_MS, type EventEditorParams } from './eventEditorModel';

/**
 * One type for both requests: what only an update sends, such as invitations_to_remove, is
 * optional, so the tests assert it as present after a PATCH.
 */
type Body = EventSaveRequest & Partial<EventUpdateRequest>;

/**
 * Registers the whole suite for one zone. The zone only goes into the title and nothing here sets
 * it, so the calling test file must already run in that zone for the local Dates below to test
 * anything.
 */
export function describeEventEditor(zone: string): void {
  describe(`the event editor on a device in ${zone}`, () => {
    const servers = withDevServers();
    const flashes = recordFlashMessages();
    captureConsole();
    let backs: number;
    let closings: number;
    let models: EventEditorModel[];
    // The models read this through a closure when they need the uuid, not when they are built, so
    // it must be set before a model is opened.
    let signedIn: DemoUser;
    // Filled by the first beforeEach and then left untouched, as the source of each test's copy.
    let seededEvents: CalendarState['events'] | undefined;

    // A function, so that servers.current is looked up when a test calls it and not while the
    // suite is being registered.
    const calendarState = () => servers.current.services['calendar:state'] as CalendarState;
    const users = () => servers.current.state.users;
    // The id comes from the test and can be traced into the request: 502 here turns up again as
    // invitable.id.
    const personOf = (user: DemoUser, id: number): EventParticipant => ({
      name: user.name,
      uuid: user.uuid,
      email: user.email,
      user_id: id,
    });
    // Picks the saves out of the recorded requests; the room request has another path and drops
    // out. The pattern has no end anchor, so it matches both /calendars/1/events of a POST and
    // /calendars/1/events/101 of a PATCH.
    const saved = (method: 'POST' | 'PATCH') => {
      const bodies = servers.current
        .requests({ method, path: /\/apps\/calendar\/api\/calendars\/[^/]+\/events/ })
        .map((request) => ({ path: request.path, body: request.body as Body }));
      return bodies;
    };

    // Signs the user in and builds a model without opening it, which lets a test act while the
    // load is still running. Navigation is replaced by counters, and nowMs, when given, fixes the
    // clock behind the default times.
    function editor(params: EventEditorParams, user = users()[0]!, nowMs?: number) {
      startApiSession(servers.current, user);
      signedIn = user;
      const model = new EventEditorModel(
        params,
        {
          goBack: () => (backs += 1),
          closeTwo: () => (closings += 1),
          openParticipants: () => undefined,
        },
        () => signedIn.uuid,
        nowMs,
      );
      // Remembered so that afterEach can close it even when the test fails halfway.
      models.push(model);
      return model;
    }

    // Resolves when the event or the room link has been answered, also after a failure, so the
    // snapshot can be read straight away.
    async function opened(params: EventEditorParams, user?: DemoUser, nowMs?: number) {
      const model = editor(params, user, nowMs);
      await model.open();
      return model;
    }

    beforeEach(() => {
      // The app parameters, the recorded requests and the store outlive a test. Participants left
      // in the store, for example, would show up as invitations in the next save.
      APPS_INFO.CALENDAR.params = {};
      servers.current.clearRequests();
      // Saves change the stand-in's events: each test starts from the seed.
      seededEvents ??= structuredClone(calendarState().events);
      // A fresh clone for each test, because some change stored events in place, such as setting
      // modify on event 103; handing out the kept copy itself would spoil it.
      calendarState().events = structuredClone(seededEvents);
      useCalendarStore.setState({ calendars: [], events: [], participants: [] });
      backs = 0;
      closings = 0;
      models = [];
    });
    afterEach(() => {
      models.forEach((model) => model.close());
      // The refused-date test leaves fake timers on, and later tests need real ones for the
      // delayed answers.
      jest.useRealTimers();
    });

    describe('a new event', () => {
      test('with only a title: all day on the selected day, the fresh link, nothing else', async () => {
        const model = await opened({ calendarId: 1, selectedDay: '2024-03-05' });
        // Opening a new event has already asked the call app for a room, before anything is typed
        // or saved.
        const [room] = servers.current.requests({ method: 'POST', path: /\/rooms\/new$/ });
        expect(room!.body).toEqual({});
        model.onChangeEventDraft('title', 'Visita ao cliente');
        await model.saveEvent();

        const [{ path, body }] = saved('POST') as [{ path: string; body: Body }];
        expect(path).toMatch(/\/calendars\/1\/events$/);
        const link = model.getSnapshot().event.videoConferenceUrl;
        // The room's link is not known in advance, so its address is checked here and the same
        // text is then demanded in the request.
        expect(link).toContain(servers.current.addresses.apps.call.url);
        // The whole body is compared, so an additional field with a value would fail. All day
        // turns both times into null, and the empty participants list gives no invitations.
        expect(body).toEqual({
          calendar_id: '1',
          date_start: '2024-03-05',
          date_end: '2024-03-05',
          time_start: null,
          time_end: null,
          title: 'Visita ao cliente',
          description: '',
          location: '',
          is_all_day: true,
          video_conference_url: link,
          invitations_to_create: {},
          recurrence_rule: null,
          actions: { invite: false, modify: false, see_invite_list: false },
        });
        // The new event is the last one stored. Its null start time is kept as 00:00.
        const stored = calendarState().events.at(-1)!;
        expect(stored.datetime_start).toBe('2024-03-05 00:00');
        expect(flashes.map((flash) => [flash.type, flash.message])).toEqual([
          ['success', '✅ Sucesso'],
        ]);
        expect(closings).toBe(1);
      });

      test('all day switched off without picking: midnight of the selected day to midnight', async () => {
        // Clocks go forward in the European Union on this date, so a day worked out in the
        // device's zone could slip there.
        const model = await opened({ calendarId: 2, selectedDay: '2024-03-31' });
        model.onChangeEventDraft('title', 'Corrida');
        model.onChangeEventDraft('allDay', false);
        await model.saveEvent();
        // The draft holds the bare day as both start and end, so each reads as midnight and the
        // saved event has no length.
        expect(saved('POST')[0]!.body).toMatchObject({
          date_start: '2024-03-31',
          date_end: '2024-03-31',
          time_start: '00:00:00',
          time_end: '00:00:00',
          is_all_day: false,
        });
      });

      test('the link replaces the dates picked before it came; a typed title stays', async () => {
        // A delay without a status makes the answer late but successful, which leaves 150 ms to
        // edit the draft before the link arrives.
        servers.current.fail({ path: /\/rooms\/new$/, delayMs: 150, times: 1 });
        const model = editor({ calendarId: 1, selectedDay: '2024-03-05' });
        // Not awaited yet: the edits below have to happen while the room request is pending.
        const opening = model.open();
        model.onChangeEventDraft('title', 'Cedo');
        model.onEditStartDate();
        // Months count from zero, so this is 9 March at 08:00. The arriving link puts both dates
        // back to the selected 5 March.
        model.onConfirmDatePick(new Date(2024, 2, 9, 8, 0));
        await opening;
        expect(model.getSnapshot().event).toMatchObject({
          title: 'Cedo',
          startDate: '2024-03-05',
          endDate: '2024-03-05',
        });
      });

      test('a failed link flashes; the defaults stay and a save sends an empty link', async () => {
        servers.current.fail({ path: /\/rooms\/new$/, status: 500, times: 1 });
        // 15:00 UTC is 12:00 at UTC-3. The selected day is applied together with the link, so when
        // the link fails the draft stays on the 10th, not the 5th.
        const nowMs = Date.UTC(2024, 2, 10, 15, 0);
        const model = await opened({ calendarId: 1, selectedDay: '2024-03-05' }, undefined, nowMs);
        expect(flashes.map((flash) => flash.type)).toEqual(['danger']);
        model.onChangeEventDraft('title', 'Sem link');
        model.onChangeEventDraft('allDay', false);
        await model.saveEvent();
        // Now and half an hour later, at the servers' clock: 12:00 and 12:30 of the 10th.
        expect(saved('POST')[0]!.body).toMatchObject({
          video_conference_url: '',
          date_start: '2024-03-10',
          time_start: '12:00:00',
          time_end: '12:30:00',
        });
      });

      test('without a calendar nothing is sent and "something went wrong" flashes', async () => {
        // The parameters name no calendar and the store holds none, so the save has no calendar to
        // address.
        const model = await opened({ selectedDay: '2024-03-05' });
        model.onChangeEventDraft('title', 'Nenhuma agenda');
        await model.saveEvent();
        expect(saved('POST')).toEqual([]);
        expect(flashes.map((flash) => [flash.type, flash.message])).toEqual([
          ['danger', '😰 Oops, algo deu errado, por favor tente novamente.'],
        ]);
        // The editor stays open, so what was typed is not lost.
        expect(closings).toBe(0);
      });

      test('invitations go to everyone chosen but the user, never to a participant without uuid', async () => {
        // The first of these is also the user signed in by default, and must therefore be missing
        // from the invitations.
        const [ana, bruno, carla] = users() as [DemoUser, DemoUser, DemoUser];
        useCalendarStore
          .getState()
          .setParticipants([
            personOf(ana, 501),
            personOf(bruno, 502),
            { name: 'Convidado', uuid: '', user_id: '', email: '' },
            personOf(carla, 503),
          ]);
        const model = await opened({ calendarId: 1, selectedDay: '2024-03-05' });
        model.onChangeEventDraft('title', 'Com convidados');
        await model.saveEvent();
        const created = saved('POST')[0]!.body.invitations_to_create;
        // The keys are the invitees' uuids, in the order of the participants list. The guest with
        // an empty uuid has no usable key and is left out.
        expect(Object.keys(created)).toEqual([bruno.uuid, carla.uuid]);
        // user_id 502 becomes invitable.id, while the uuid appears only as the key of the entry.
        expect(created[bruno.uuid]).toEqual({
          invitable: { id: 502, name: bruno.name, email: bruno.email },
          status: 'NEEDS-ACTION',
          type: 'user',
        });
        // Reads the invitations back from the server's state, which shows that it could match the
        // uuids sent to its users.
        const stored = calendarState().events.at(-1)!;
        expect(stored.invitations.map((entry) => entry.invitable?.uuid)).toEqual([
          bruno.uuid,
          carla.uuid,
        ]);
      });
    });

    describe('the date rules', () => {
      // 14:30 on the 20th as the picker shows it: the servers' 14:30, whatever the device's zone.
      const picked = (day: number, hours: number, minutes = 0) =>
        new Date(2024, 2, day, hours, minutes);

      // Event 101 runs from 09:00 to 10:30 on 5 March. Only a start later than the end moves the
      // end: 14:30 on the 20th gives 15:00. A picked side is written with seconds and -03:00,
      // while the untouched side keeps its loaded text, hence the two formats.
      test.each([
        {
          name: 'a start after the end moves the end half an hour past it',
          target: 'start',
          pick: picked(20, 14, 30),
          start: '2024-03-20 14:30:00-03:00',
          end: '2024-03-20 15:00:00-03:00',
        },
        {
          name: 'a start before the end leaves the end',
          target: 'start',
          pick: picked(4, 8),
          start: '2024-03-04 08:00:00-03:00',
          end: '2024-03-05 10:30',
        },
        {
          name: 'a start equal to the end leaves the end',
          target: 'start',
          pick: picked(5, 10, 30),
          start: '2024-03-05 10:30:00-03:00',
          end: '2024-03-05 10:30',
        },
        {
          name: 'an end equal to the start is accepted',
          target: 'end',
          pick: picked(5, 9),
          start: '2024-03-05 09:00',
          end: '2024-03-05 09:00:00-03:00',
        },
      ])('$name', async ({ target, pick, start, end }) => {
        const model = await opened({ calendarId: 1, eventId: 101 });
        // The side has to be chosen first, because onConfirmDatePick receives only a Date and the
        // model must know which end it belongs to.
        if (target === 'start') model.onEditStartDate();
        else model.onEditEndDate();
        expect(model.getSnapshot().datePickerVisible).toBe(true);
        model.onConfirmDatePick(pick);
        expect(model.getSnapshot()).toMatchObject({
          datePickerVisible: false,
          invalidDate: false,
          event: { startDate: start, endDate: end },
        });
      });

      test('an end before the start is refused with a mark for 1000 ms', async () => {
        const model = await opened({ calendarId: 1, eventId: 101 });
        // Switched on after the load, whose request needs real timers, but before the pick that
        // starts the countdown of the mark.
        jest.useFakeTimers();
        model.onEditEndDate();
        // 08:59 is one minute before the event's start at 09:00, the nearest refused end in whole
        // minutes.
        model.onConfirmDatePick(picked(5, 8, 59));
        expect(model.getSnapshot()).toMatchObject({
          datePickerVisible: false,
          invalidDate: true,
          event: { endDate: '2024-03-05 10:30' },
        });
        // After 999 ms the mark must still stand, and one more millisecond must clear it, which
        // pins the limit from both sides.
        jest.advanceTimersByTime(INVALID_DATE_MS - 1);
        expect(model.getSnapshot().invalidDate).toBe(true);
        jest.advanceTimersByTime(1);
        expect(model.getSnapshot().invalidDate).toBe(false);
      });

      test('the picked day and time are saved as picked', async () => {
        const model = await opened({ calendarId: 1, selectedDay: '2024-03-05' });
        model.onChangeEventDraft('title', 'Escolhido');
        model.onChangeEventDraft('allDay', false);
        model.onEditStartDate();
        // The start now lies after the end on the 5th, so the end moves to half an hour past it.
        // 23:30 plus 30 minutes crosses midnight, so the end day becomes the 21st with time
        // 00:00:00.
        model.onConfirmDatePick(picked(20, 23, 30));
        await model.saveEvent();
        expect(saved('POST')[0]!.body).toMatchObject({
          date_start: '2024-03-20',
          time_start: '23:30:00',
          date_end: '2024-03-21',
          time_end: '00:00:00',
        });
        // The stored text shows the picked hour unchanged, with no shift between device and
        // server.
        expect(calendarState().events.at(-1)!.datetime_start).toBe('2024-03-20 23:30');
      });
    });

    describe('an edited event', () => {
      test('loads the event; an unchanged save keeps its days, times and invitations', async () => {
        const model = await opened({ calendarId: 1, eventId: 101 });
        expect(model.getSnapshot()).toMatchObject({
          disabled: false,
          event: {
            calendarId: 1,
            title: 'Planejamento trimestral',
            description: '<p>Metas do <b>trimestre</b></p>',
            location: 'Sala 3',
            allDay: false,
            actions: { invite: true, modify: false, see_invite_list: true },
            recurrenceRule: null,
          },
        });
        // The details screen filled the participants: the organizer and every invitee.
        const details = new EventDetailsModel(
          { calendarId: 1, eventId: 101 },
          { goBack: () => undefined, openEditor: () => undefined },
          () => signedIn.uuid,
        );
        // Needed before the save: with an empty participants list the save would take the invitees
        // for removed, as the next test shows.
        await details.open();
        // Closing the details leaves the participants in the store, where the editor's save still
        // finds them.
        details.close();
        await model.saveEvent();
        const [{ path, body }] = saved('PATCH') as [{ path: string; body: Body }];
        expect(path).toMatch(/\/calendars\/1\/events\/101$/);
        // The loaded 09:00 gains seconds on its way out. Both invitation fields are empty because
        // the participants match the invitees already there.
        expect(body).toMatchObject({
          calendar_id: '1',
          date_start: '2024-03-05',
          date_end: '2024-03-05',
          time_start: '09:00:00',
          time_end: '10:30:00',
          video_conference_url: 'http://127.0.0.1/apps/call/rooms/plan-q1',
          invitations_to_create: {},
          invitations_to_remove: [],
          notify_participants: true,
        });
        // Two invitations with an invitee and one without.
        expect(calendarState().events.find((entry) => entry.id === 101)!.invitations).toHaveLength(
          3,
        );
        expect(closings).toBe(1);
      });

      test('removing everyone removes every invitation with an invitee; the unnamed one stays', async () => {
        const model = await opened({ calendarId: 1, eventId: 101 });
        const invitations = model.getSnapshot().event.invitations;
        // No details screen has filled the participants here, so the list is empty and each named
        // invitee counts as removed.
        await model.saveEvent();
        const removed = saved('PATCH')[0]!.body.invitations_to_remove!;
        // The invitations are sent back as they were loaded, whole entries and not just ids.
        expect(removed).toEqual(invitations.filter((entry) => entry.invitable));
        expect(removed).toHaveLength(2);
        const left = calendarState().events.find((entry) => entry.id === 101)!.invitations;
        // An invitation whose invitable is null cannot be matched to a participant, so it is
        // neither sent for removal nor lost.
        expect(left.map((entry) => entry.invitable)).toEqual([null]);
      });

      test('another calendar is sent as calendar_id to the path of the one it opened in', async () => {
        const model = await opened({ calendarId: 1, eventId: 101 });
        // Changes only the draft; the calendar the editor was opened with stays in its parameters.
        model.onChangeEventDraft('calendarId', 2);
        model.onChangeEventDraft('recurrenceRule', { frequency: 'WEEKLY' });
        await model.saveEvent();
        const [{ path, body }] = saved('PATCH') as [{ path: string; body: Body }];
        // The event is still filed under calendar 1, so the path must name that one. The new
        // calendar travels in the body, as the text 2.
        expect(path).toMatch(/\/calendars\/1\/events\/101$/);
        expect(body).toMatchObject({
          calendar_id: '2',
          recurrence_rule: { frequency: 'WEEKLY' },
        });
      });

      test('a chosen invitee is not invited again, a new one is; the user never', async () => {
        const [ana, bruno] = users() as [DemoUser, DemoUser];
        // Compared with the invitations of event 101, the second user is already invited, the
        // third entry is new, and one earlier invitee is missing.
        useCalendarStore.getState().setParticipants([
          personOf(ana, 501),
          personOf(bruno, 502),
          {
            name: 'Maria',
            uuid: '5d2c9a71-8e3b-4f06-b1d4-7a6e2f9c0b15',
            email: 'm@x',
            user_id: 504,
          },
        ]);
        const model = await opened({ calendarId: 1, eventId: 101 });
        await model.saveEvent();
        const body = saved('PATCH')[0]!.body;
        expect(Object.keys(body.invitations_to_create)).toEqual([
          '5d2c9a71-8e3b-4f06-b1d4-7a6e2f9c0b15',
        ]);
        // Carla left the list.
        expect(body.invitations_to_remove!.map((entry) => entry.invitable?.name)).toEqual([
          users()[2]!.name,
        ]);
      });

      // The numbers under user are positions in the seeded users: 1 is the organizer of event 103,
      // 0 an invitee. The last two cases change the stored event first.
      test.each([
        { name: 'an invitee without the right to modify', event: 103, user: 0, disabled: true },
        { name: 'the organizer', event: 103, user: 1, disabled: false },
        { name: 'an invitee who may modify', event: 103, user: 0, modify: true, disabled: false },
        { name: 'an event without actions', event: 103, user: 0, noActions: true, disabled: false },
      ])('disabled for $name: $disabled', async ({ event, user, modify, noActions, disabled }) => {
        const stored = calendarState().events.find((entry) => entry.id === event)!;
        // Both changes must come before the editor opens, because the lock follows from the event
        // as it is loaded.
        if (modify) stored.universal_info.actions.modify = true;
        if (noActions) delete (stored as { universal_info?: unknown }).universal_info;
        const model = await opened({ calendarId: 3, eventId: event }, users()[user]);
        // Only absent actions or a granted modify unlock the event for user 0; the organizer needs
        // neither.
        expect(model.getSnapshot().disabled).toBe(disabled);
      });

      test('a failed or empty load flashes and goes back', async () => {
        // Fails one request only, so the second load below gets the server's own answer.
        servers.current.fail({ path: /\/events\/101$/, status: 500, times: 1 });
        await opened({ calendarId: 1, eventId: 101 });
        expect(backs).toBe(1);
        expect(flashes.map((flash) => flash.type)).toEqual(['danger']);
        // 404 is an event id here, not a status. The counter runs on within the test, so this
        // second return makes it 2.
        await opened({ calendarId: 1, eventId: 404 });
        expect(backs).toBe(2);
      });

      test('a failed save keeps everything, closes nothing, and works when pressed again', async () => {
        const [, bruno] = users() as [DemoUser, DemoUser];
        useCalendarStore.getState().setParticipants([personOf(bruno, 502)]);
        const model = await opened({ calendarId: 1, eventId: 101 });
        model.onChangeEventDraft('title', 'Novo título');
        // Kept as a reference for the identity check after the failed save.
        const draft = model.getSnapshot().event;
        // Limited to one failure, so pressing save again reaches the server normally.
        servers.current.fail({ method: 'PATCH', path: /\/events\/101$/, status: 500, times: 1 });
        await model.saveEvent();
        expect(flashes.map((flash) => flash.type)).toEqual(['danger']);
        expect(closings).toBe(0);
        // Compares by identity: a failed save must not even replace the draft with an equal copy.
        expect(model.getSnapshot().event).toBe(draft);
        // The chosen participants must survive too, or the second attempt would remove the invitee
        // from the event.
        expect(useCalendarStore.getState().participants).toEqual([personOf(bruno, 502)]);

        await model.saveEvent();
        // The failed request was recorded as well, so two attempts give two entries but a single
        // closing.
        expect(saved('PATCH')).toHaveLength(2);
        expect(closings).toBe(1);
        expect(calendarState().events.find((entry) => entry.id === 101)!.title).toBe('Novo título');
      });

      test('a press while a save runs sends nothing', async () => {
        const model = await opened({ calendarId: 1, eventId: 101 });
        // The delay keeps the first save running while the second press arrives.
        servers.current.fail({ method: 'PATCH', path: /\/events\/101$/, delayMs: 100, times: 1 });
        // Both calls start before either is awaited. The second has to resolve without a request,
        // or Promise.all would not finish with one PATCH recorded.
        await Promise.all([model.saveEvent(), model.saveEvent()]);
        expect(saved('PATCH')).toHaveLength(1);
        expect(closings).toBe(1);
      });

      test('Edit, the back arrow, Edit again and Save remove nobody', async () => {
        const details = new EventDetailsModel(
          { calendarId: 1, eventId: 101 },
          { goBack: () => undefined, openEditor: () => undefined },
          () => signedIn.uuid,
        );
        // Set by hand because the details open before any editor, and it is editor() that
        // otherwise signs the user in.
        signedIn = users()[0]!;
        startApiSession(servers.current, signedIn);
        // Fills the participants from the event, as the screen below the editor does in the app.
        await details.open();
        const first = await opened({ calendarId: 1, eventId: 101 });
        first.handleGoBack();
        expect(backs).toBe(1);
        // Leaving by the back arrow empties the shared participants list.
        expect(useCalendarStore.getState().participants).toEqual([]);
        // Stands for the details screen coming back into view, which fills the list again. Without
        // that, the second editor would save against an empty list and remove the invitees.
        details.focus();
        const second = await opened({ calendarId: 1, eventId: 101 });
        await second.saveEvent();
        details.close();
        // The participants match the event's invitees once more, so the list of removals is
        // present but empty.
        expect(saved('PATCH')[0]!.body.invitations_to_remove).toEqual([]);
      });
    });
  });
}
