/**
 * The month view's state and loads, apart from React so that tests drive them against the dev
 * servers. `CalendarController` owns one per mount of the tab and draws from its snapshot.
 */
import { calendarRoutes, InboxNotFoundException } from '../routes';
import { useCalendarStore } from '../stores';
import { monthRangeOf, type MonthRange } from '../calendarTimes';
import type { CalendarEvent, CalendarId, EventId } from '../types';
import { currentDayEventsOf } from './dayEvents';

export interface CalendarSnapshot {
  /** "YYYY-MM-DD". */
  selectedDay: string;
  /** The last load found no calendar inbox: the screen is the inbox page. */
  inboxMissing: boolean;
  currentDayEvents: CalendarEvent[];
}

export interface CalendarNavigation {
  openEventDetails(params: { calendarId: CalendarId; eventId: EventId; selectedDay: string }): void;
  openEditor(params: { calendarId?: CalendarId; selectedDay: string }): void;
}

export class CalendarModel {
  private snapshot: CalendarSnapshot;
  private readonly listeners = new Set<() => void>();
  private range: MonthRange;
  private focused = false;
  // Only the latest load applies: the replies of an older one (another month, or the same month
  // asked again) are dropped.
  private latestLoad = 0;
  private unsubscribeStore: (() => void) | undefined;

  constructor(
    today: string,
    private navigation?: CalendarNavigation,
  ) {
    this.range = monthRangeOf(today);
    this.snapshot = { selectedDay: today, inboxMissing: false, currentDayEvents: [] };
  }

  setNavigation(navigation: CalendarNavigation): void {
    this.navigation = navigation;
  }

  getSnapshot = (): CalendarSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<CalendarSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The screen is mounted: the day list follows the store from now on. */
  open(): void {
    this.unsubscribeStore?.();
    this.unsubscribeStore = useCalendarStore.subscribe((state, previous) => {
      if (state.calendars !== previous.calendars || state.events !== previous.events) {
        this.recomputeDayEvents();
      }
    });
    this.recomputeDayEvents();
  }

  close(): void {
    this.unsubscribeStore?.();
    this.unsubscribeStore = undefined;
    this.focused = false;
    this.latestLoad += 1;
  }

  /** Each gain of focus loads the month again. */
  focus(): Promise<void> {
    this.focused = true;
    return this.load();
  }

  blur(): void {
    this.focused = false;
  }

  private recomputeDayEvents(): void {
    const { calendars, events } = useCalendarStore.getState();
    this.set({
      currentDayEvents: currentDayEventsOf(calendars, events, this.snapshot.selectedDay),
    });
  }

  /** Loads the calendars and the events of the selected day's month together. */
  async load(): Promise<void> {
    this.latestLoad += 1;
    const load = this.latestLoad;
    const { start, end } = this.range;
    try {
      const [calendars, events] = await Promise.all([
        calendarRoutes.getCalendars(),
        calendarRoutes.getEvents(start, end),
      ]);
      if (load !== this.latestLoad) return;
      this.set({ inboxMissing: false });
      useCalendarStore.getState().setCalendarsAndEvents(calendars, events);
      this.recomputeDayEvents();
    } catch (caught) {
      if (load !== this.latestLoad) return;
      // Any other failure has shown its flash; the screen keeps what it showed.
      if (caught instanceof InboxNotFoundException) this.set({ inboxMissing: true });
    }
  }

  /** Selects a day; a day of another month loads that month while the screen has focus. */
  handleChangeDate = (day: string): Promise<void> => {
    if (day === this.snapshot.selectedDay) return Promise.resolve();
    this.snapshot = { ...this.snapshot, selectedDay: day };
    const range = monthRangeOf(day);
    const monthChanged = range.month !== this.range.month;
    if (monthChanged) this.range = range;
    this.recomputeDayEvents();
    return monthChanged && this.focused ? this.load() : Promise.resolve();
  };

  navigateToEventDetails = (event: CalendarEvent): void => {
    this.navigation?.openEventDetails({
      calendarId: event.calendar_id,
      eventId: event.id,
      selectedDay: this.snapshot.selectedDay,
    });
  };

  /** "+": a new event starts with no participants, in the first loaded calendar. */
  handleCreateEvent = (): void => {
    const store = useCalendarStore.getState();
    store.setParticipants([]);
    this.navigation?.openEditor({
      calendarId: store.calendars[0]?.id,
      selectedDay: this.snapshot.selectedDay,
    });
  };
}
