/**
 * The event editor's draft, load, date rules and save, apart from React so that tests drive them
 * against the dev servers. `EventEditorController` owns one per opening of the screen.
 */
import { callRoutes } from '@/apps/call/routes';
import { flashDanger, flashSuccess } from '@/core/errors';

import { calendarRoutes } from '../routes';
import { useCalendarStore } from '../stores';
import type { CalendarId, EventId } from '../types';
import { pickedTimeText, serverTimeText, timeMs } from './editorTimes';
import {
  DEFAULT_DURATION_MS,
  defaultDraft,
  draftOfEvent,
  isEventLocked,
  type EventDraft,
} from './eventDraft';
import { createRequestOf, updateRequestOf } from './saveRequest';

/**
 * Without an `eventId` the editor creates an event; with one it loads and updates that event.
 * `selectedDay` is used for a new event only.
 */
export interface EventEditorParams {
  calendarId?: CalendarId;
  eventId?: EventId;
  selectedDay?: string;
}

export interface EventEditorSnapshot {
  event: EventDraft;
  datePickerVisible: boolean;
  invalidDate: boolean;
  disabled: boolean;
}

export interface EventEditorNavigation {
  goBack(): void;
  /** Closes the editor and the screen below it, never `Home`. */
  closeTwo(): void;
  openParticipants(): void;
}

/**
 * How long `invalidDate` stays true after a refused end date, in milliseconds.
 */
export const INVALID_DATE_MS = 1000;

/**
 * The date the open picker will change. It stays outside the snapshot because a change of it alone
 * needs no new render.
 */
type PickerTarget = 'start' | 'end';

/**
 * Holds the editor's state as one immutable snapshot and tells subscribers when it is replaced.
 * Edits, loads and picker results all pass through `set`; participants live in `useCalendarStore`
 * instead and are read at the moment of saving.
 */
export class EventEditorModel {
  private snapshot: EventEditorSnapshot;
  private readonly listeners = new Set<() => void>();
  private target: PickerTarget = 'start';
  private invalidTimer: ReturnType<typeof setTimeout> | undefined;
  private saving = false;
  private closed = false;

  /**
   * `signedInUuid` is a function, so the load and the save each read the user at that moment, not
   * the one known when the editor was built.
   */
  constructor(
    private readonly params: EventEditorParams,
    private navigation: EventEditorNavigation,
    private readonly signedInUuid: () => string | undefined,
    nowMs = Date.now(),
  ) {
    this.snapshot = {
      event: defaultDraft(params.calendarId, nowMs),
      datePickerVisible: false,
      invalidDate: false,
      disabled: false,
    };
  }

  get isCreationMode(): boolean {
    return this.params.eventId === undefined;
  }

  setNavigation(navigation: EventEditorNavigation): void {
    this.navigation = navigation;
  }

  /**
   * Returns the same object until `set` replaces it, so a subscriber can detect a change by
   * identity.
   */
  getSnapshot = (): EventEditorSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Assigns a new object before notifying, because listeners read the state back through
   * `getSnapshot`.
   */
  private set(change: Partial<EventEditorSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  private changeDraft(change: Partial<EventDraft>): void {
    this.set({ event: { ...this.snapshot.event, ...change } });
  }

  /** A new event gets a fresh meeting link; an edited one is loaded, or the screen closes. */
  async open(): Promise<void> {
    // Undoes an earlier `close`, so the same model can be opened again.
    this.closed = false;
    const { calendarId, eventId, selectedDay } = this.params;
    if (eventId === undefined) {
      let link: string;
      try {
        link = (await callRoutes.newMeet()).usage_url ?? '';
      } catch {
        // The failure has flashed; the draft keeps an empty link and its default times.
        return;
      }
      // The screen may have closed during the request; a late answer must not touch the draft. The
      // load of an existing event checks the same below.
      if (this.closed) return;
      // Merges into the current draft, so a title typed while the link was loading survives.
      this.changeDraft({
        videoConferenceUrl: link,
        ...(selectedDay === undefined ? {} : { startDate: selectedDay, endDate: selectedDay }),
      });
      return;
    }
    const event = await calendarRoutes.getEventsDetails(calendarId ?? '', eventId);
    if (this.closed) return;
    if (!event) {
      this.navigation.goBack();
      return;
    }
    // Replaces the whole draft, unlike the merge for a new event, and locks the form in the same
    // update.
    this.set({ event: draftOfEvent(event), disabled: isEventLocked(event, this.signedInUuid()) });
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.invalidTimer);
  }

  onChangeEventDraft = <K extends keyof EventDraft>(field: K, value: EventDraft[K]): void => {
    this.changeDraft({ [field]: value });
  };

  onEditStartDate = (): void => {
    this.target = 'start';
    this.set({ datePickerVisible: true });
  };

  onEditEndDate = (): void => {
    this.target = 'end';
    this.set({ datePickerVisible: true });
  };

  handleDatePickerDismiss = (): void => {
    this.set({ datePickerVisible: false });
  };

  /**
   * Moving the start past the end moves the end too: with 10:00 to 11:00, a start of 12:00 puts
   * the end at 12:00 plus `DEFAULT_DURATION_MS`. A start equal to the end leaves the end alone. An
   * end before the start is refused and the draft keeps its old one; an equal end is accepted.
   */
  onConfirmDatePick = (picked: Date): void => {
    this.set({ datePickerVisible: false });
    const text = pickedTimeText(picked);
    // Measured from the text that goes into the draft, so the comparisons use `timeMs` on both
    // sides.
    const pickedMs = timeMs(text);
    const { startDate, endDate } = this.snapshot.event;
    if (this.target === 'start') {
      const laterThanEnd = pickedMs > timeMs(endDate);
      this.changeDraft({
        startDate: text,
        ...(laterThanEnd ? { endDate: serverTimeText(pickedMs + DEFAULT_DURATION_MS) } : {}),
      });
      return;
    }
    if (pickedMs < timeMs(startDate)) {
      this.refuseEnd();
      return;
    }
    this.changeDraft({ endDate: text });
  };

  /**
   * A second refusal cancels the first timer, so the warning lasts the full time after the latest
   * one.
   */
  private refuseEnd(): void {
    clearTimeout(this.invalidTimer);
    this.set({ invalidDate: true });
    this.invalidTimer = setTimeout(() => this.set({ invalidDate: false }), INVALID_DATE_MS);
  }

  handleRemoveParticipant = (uuid: string): void => {
    useCalendarStore.getState().removeParticipantByUuid(uuid);
  };

  navigateToParticipants = (): void => {
    this.navigation.openParticipants();
  };

  /**
   * The participants are shared through the store and would outlive this screen if they were not
   * emptied here.
   */
  handleGoBack = (): void => {
    useCalendarStore.getState().setParticipants([]);
    this.navigation.goBack();
  };

  /**
   * Creates or updates the event, then closes the editor and the screen below it. One save runs
   * at a time; a failure has flashed and keeps everything, ready for another press.
   */
  saveEvent = async (): Promise<void> => {
    if (this.saving) return;
    const draft = this.snapshot.event;
    const { participants } = useCalendarStore.getState();
    const uuid = this.signedInUuid();
    const { calendarId, eventId } = this.params;
    // Checked before `saving` is set, so this early return leaves the next press free to try
    // again.
    if (eventId === undefined && draft.calendarId === undefined) {
      flashDanger();
      return;
    }
    // Set before the first await, so a second press during the request returns at the top.
    this.saving = true;
    try {
      if (eventId === undefined) {
        await calendarRoutes.createEvent(
          draft.calendarId ?? '',
          createRequestOf(draft, participants, uuid),
        );
      } else {
        await calendarRoutes.updateEvent(
          calendarId ?? draft.calendarId ?? '',
          eventId,
          updateRequestOf(draft, participants, uuid),
        );
      }
    } catch {
      return;
    } finally {
      // Runs after the early return in the catch as well; otherwise one failure would block later
      // saves.
      this.saving = false;
    }
    flashSuccess();
    this.navigation.closeTwo();
  };
}
