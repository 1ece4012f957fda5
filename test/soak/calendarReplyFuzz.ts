/*
 * Feeds broken server replies to the calendar's month, details and editor models and reports what
 * they could not draw. Each target names one request, a `run` that makes the model send it and a
 * `check` that returns problems as texts, an empty list meaning sound. The month model and the
 * calendar store live through the whole test, while details and editor are built anew in
 * `prepare`. The navigation stub only counts, so a check can tell a screen that left from one that
 * stayed.
 */
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';

import {
  descriptionShownOf,
  eventTimeLinesOf,
  participantsOf,
} from '@/apps/calendar/eventDetails/eventDetailsTexts';
import { EventDetailsModel } from '@/apps/calendar/eventDetails/eventDetailsModel';
import { EventEditorModel } from '@/apps/calendar/eventEditor/eventEditorModel';
import { calendarMarksOf } from '@/apps/calendar/monthView/calendarMarks';
import { CalendarModel } from '@/apps/calendar/monthView/calendarModel';
import { currentDayEventsOf, invitationMarkOf } from '@/apps/calendar/monthView/dayEvents';
import { useCalendarStore } from '@/apps/calendar/stores';
import type { CalendarEvent } from '@/apps/calendar/types';
import { APPS_INFO } from '@/core/apps/appsInfo';
import { useUserStore } from '@/core/stores';

import {
  fuzzSettings,
  recordProblems,
  runReplyFuzz,
  unprintable,
  type FuzzTarget,
} from './replyFuzz';

const API = '/apps/calendar/api/';
const DAY = '2024-03-05';
const CALENDAR = 1;
const EVENT = 101;

/** What the month view, the day list and the details draw of an event; a throw is a crash. */
function eventProblems(event: unknown): string[] {
  const problems = recordProblems('an event', event, ['title', 'location', 'description']);
  // Anything that is no record ends here, since the cast below and the field reads after it need
  // an object.
  if (problems.some((problem) => problem.endsWith('is no record'))) return problems;
  const record = event as CalendarEvent;
  if (problems.length > 0) return problems;
  // The results of these calls are dropped on purpose: they run the code that draws the event, and
  // a throw is the finding.
  invitationMarkOf(record);
  eventTimeLinesOf(record, DAY, 'en-gb');
  descriptionShownOf(record.description);
  for (const person of participantsOf(record)) {
    const bad = unprintable(person as unknown as Record<string, unknown>, ['name', 'email']);
    if (bad.length > 0) problems.push(`a participant cannot print ${bad.join(', ')}`);
  }
  return problems;
}

/**
 * The month view draws its marks and its day list from the store; a reply's broken entries may
 * stay there, as long as what is drawn of them is sound.
 */
function storeProblems(): string[] {
  const { calendars, events } = useCalendarStore.getState();
  // Both must be lists before the mark and day functions walk them; otherwise one plain problem is
  // reported instead of a crash.
  if (!Array.isArray(calendars) || !Array.isArray(events)) return ['the month holds no lists'];
  calendarMarksOf(events);
  // Events are judged as the day list picks them, so a broken entry that `currentDayEventsOf`
  // leaves out for this day is no problem.
  return currentDayEventsOf(calendars, events, DAY).flatMap(eventProblems);
}

/**
 * Every calendar reply the month view, the event details and the event editor read, broken in
 * seeded ways: the screen shows what it shows after a failed load (its flash, the month it had,
 * the screen closed), never an event it cannot draw, and the editor keeps what the user typed.
 */
export function calendarReplyFuzzTest(full: boolean): void {
  const servers = withDevServers();
  const settings = fuzzSettings(full, 1200, 150);
  // Read from the store at each call, because the session starts in `beforeAll`, after this
  // function has run.
  const uuid = () => useUserStore.getState().user?.uuid;

  let month: CalendarModel;
  // `wentBack` counts single steps back and `closed` counts calls of `closeTwo`; the prepare steps
  // reset what their checks compare with 1, so a count left from an earlier case cannot pass for
  // this one.
  let wentBack = 0;
  let closed = 0;
  const navigation = {
    goBack: () => (wentBack += 1),
    closeTwo: () => (closed += 1),
    openParticipants: () => undefined,
    openEditor: () => undefined,
  };
  let details: EventDetailsModel;
  let editor: EventEditorModel;
  let title = '';

  // Both month targets run the same `focus`; they differ in the path whose reply is broken. The
  // check looks at the store and also at the model's own snapshot, since either may hold the bad
  // event.
  const monthTarget = (name: string, path: string): FuzzTarget => ({
    name,
    method: 'GET',
    path: `${API}${path}`,
    run: () => month.focus(),
    check: () => [
      ...storeProblems(),
      ...month.getSnapshot().currentDayEvents.flatMap(eventProblems),
    ],
  });

  // Without an id the editor starts a new event; with one it opens the stored event. The counters
  // restart with it.
  const openEditor = (eventId?: number) => {
    wentBack = 0;
    closed = 0;
    editor = new EventEditorModel({ calendarId: CALENDAR, eventId }, navigation, uuid);
  };
  // Whatever the reply held, these draft fields must still be strings. A null location, for
  // instance, yields "the draft's location".
  function draftProblems(): string[] {
    const { event } = editor.getSnapshot();
    const texts = [
      'title',
      'description',
      'location',
      'startDate',
      'endDate',
      'videoConferenceUrl',
    ] as const;
    return texts
      .filter((field) => typeof event[field] !== 'string')
      .map((field) => `the draft's ${field}`);
  }

  const targets: FuzzTarget[] = [
    monthTarget('calendars of the month', 'calendars'),
    monthTarget('events of the month', 'events'),
    {
      name: 'event details',
      method: 'GET',
      path: `${API}calendars/${CALENDAR}/events/${EVENT}`,
      prepare() {
        wentBack = 0;
        details = new EventDetailsModel(
          { calendarId: CALENDAR, eventId: EVENT, selectedDay: DAY },
          navigation,
          uuid,
        );
        return Promise.resolve();
      },
      run: () => details.open(),
      check: () => {
        // The snapshot is taken before `close`, so closing cannot change what is judged.
        const shown = details.getSnapshot().eventDetails;
        details.close();
        // No event is right only when the screen went back exactly once: null with `wentBack` at 0
        // is a problem, null with 1 is the failed load.
        if (shown === null) return wentBack === 1 ? [] : ['the details show no event and stay'];
        return [...eventProblems(shown), ...storeProblems()];
      },
    },
    {
      name: 'meeting link of a new event',
      method: 'POST',
      path: '/apps/call/api/rooms/new',
      prepare: () => Promise.resolve(openEditor()),
      run: () => editor.open(),
      check: draftProblems,
    },
    {
      name: 'event opened in the editor',
      method: 'GET',
      path: `${API}calendars/${CALENDAR}/events/${EVENT}`,
      prepare: () => Promise.resolve(openEditor(EVENT)),
      run: () => editor.open(),
      // A single step back means the editor gave up on the event, so there is no draft to judge.
      check: () => (wentBack === 1 ? [] : draftProblems()),
    },
    {
      name: 'saved new event',
      method: 'POST',
      path: `${API}calendars/${CALENDAR}/events`,
      async prepare() {
        openEditor();
        await editor.open();
        // The random number sets this title apart from those of earlier cases, because the check
        // below searches the requests the server has recorded for it.
        title = `Reunião do fuzz ${Math.floor(Math.random() * 1e9)}`;
        editor.onChangeEventDraft('title', title);
      },
      run: () => editor.saveEvent(),
      check: async () => {
        const problems = draftProblems();
        // An editor that stayed open must still show the typed title; one that closed is judged by
        // what it sent.
        if (closed === 0 && editor.getSnapshot().event.title !== title) {
          problems.push('the typed title was lost');
        }
        if (closed === 1) {
          // The editor closed: the calendar app must hold what was typed.
          await month.focus();
          const stored = servers.current.requests({
            method: 'POST',
            path: `${API}calendars/${CALENDAR}/events`,
          });
          // The whole body is searched as JSON text, so the check does not depend on which field
          // carries the title. `JSON.stringify` keeps the "ã" as it is, so the match works.
          if (!stored.some((request) => JSON.stringify(request.body).includes(title)))
            problems.push('the editor closed without sending the title');
        }
        editor.close();
        return problems;
      },
    },
  ];

  beforeAll(() => {
    startApiSession(servers.current);
    // The calendar's address has to point at the dev server before the first load, and the store
    // is emptied before the model is built, so nothing carries over from outside.
    APPS_INFO.CALENDAR.params = { custom_app_url: servers.current.addresses.apps.calendar.url };
    useCalendarStore.setState({ calendars: [], events: [], participants: [] });
    month = new CalendarModel(DAY);
    month.open();
  });

  afterAll(() => month.close());

  test(
    `every calendar reply broken ${settings.cases} ways: each screen shows a failed load, never an event it cannot draw`,
    async () => {
      // One load before the cases gives the month contents that a failed load can fall back on.
      await month.focus();
      const outcome = await runReplyFuzz('calendar', servers.current, targets, settings);
      // Comparing the whole outcome prints the failing cases and the stray rejections in the
      // test's diff.
      expect(outcome).toEqual({ failures: [], rejections: [] });
    },
    full ? 900_000 : 300_000,
  );
}
