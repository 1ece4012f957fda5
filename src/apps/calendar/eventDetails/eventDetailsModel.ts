/**
 * The event details' load and actions, apart from React so that tests drive them against the dev
 * servers. `EventDetailsController` owns one per opening of the screen.
 */
import { flashSuccess } from '@/core/errors';

import { invitationsOf } from '../calendarTexts';
import { calendarRoutes, type EventStatus } from '../routes';
import { useCalendarStore } from '../stores';
import type { CalendarEvent, CalendarId, EventId } from '../types';
import { isOrganizer, ownInvitationOf, participantsOf } from './eventDetailsTexts';

export interface EventDetailsParams {
  calendarId: CalendarId;
  eventId: EventId;
  selectedDay?: string;
}

export interface EventDetailsSnapshot {
  eventDetails: CalendarEvent | null;
  canEditEvent: boolean;
}

export interface EventDetailsNavigation {
  goBack(): void;
  openEditor(params: { calendarId: CalendarId; eventId: EventId }): void;
}

export class EventDetailsModel {
  private snapshot: EventDetailsSnapshot = { eventDetails: null, canEditEvent: false };
  private readonly listeners = new Set<() => void>();
  private closed = false;

  constructor(
    private readonly params: EventDetailsParams,
    private navigation: EventDetailsNavigation,
    private readonly signedInUuid: () => string | undefined,
  ) {}

  setNavigation(navigation: EventDetailsNavigation): void {
    this.navigation = navigation;
  }

  getSnapshot = (): EventDetailsSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<EventDetailsSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  /** Loads the event once per opening; without one the screen closes. */
  async open(): Promise<void> {
    this.closed = false;
    const event = await calendarRoutes.getEventsDetails(
      this.params.calendarId,
      this.params.eventId,
    );
    if (this.closed) return;
    if (!event) {
      this.navigation.goBack();
      return;
    }
    this.set({ eventDetails: event });
    this.buildParticipants(event);
  }

  close(): void {
    this.closed = true;
  }

  /**
   * Each return of focus rebuilds the participants from the event shown: the editor's back arrow
   * empties them, and an editor opened again on an empty list would remove every invitee.
   */
  focus(): void {
    const event = this.snapshot.eventDetails;
    if (event) this.buildParticipants(event);
  }

  private buildParticipants(event: CalendarEvent): void {
    const store = useCalendarStore.getState();
    store.setParticipants([]);
    this.set({ canEditEvent: isOrganizer(event, this.signedInUuid()) });
    store.setParticipants(participantsOf(event));
  }

  /** Answers the user's own invitation; a failure has shown its flash and changes nothing. */
  onEventStatusChange = async (status: EventStatus): Promise<void> => {
    const event = this.snapshot.eventDetails;
    const own = event ? ownInvitationOf(event, this.signedInUuid()) : undefined;
    if (!event || own?.id === undefined || own.id === null || own.id === '') return;
    try {
      await calendarRoutes.changeInvitationStatus(
        this.params.calendarId,
        this.params.eventId,
        own.id,
        status,
      );
    } catch {
      return;
    }
    const current = this.snapshot.eventDetails;
    if (current) {
      this.set({
        eventDetails: {
          ...current,
          invitations: invitationsOf(current).map((invitation) =>
            invitation.id === own.id ? { ...invitation, status } : invitation,
          ),
        },
      });
    }
    flashSuccess();
  };

  /** Deletes without waiting and goes back at once; the outcome flashes on the screen below. */
  onDeleteEventPress = (): Promise<void> => {
    const { calendarId, eventId } = this.params;
    const deletion = calendarRoutes
      .deleteEvent(calendarId, eventId, { notify_participants: true })
      .then(() => {
        useCalendarStore.getState().removeEvent(eventId);
        flashSuccess();
      })
      .catch(() => undefined);
    this.navigation.goBack();
    return deletion;
  };

  onEditPress = (): void => {
    const event = this.snapshot.eventDetails;
    if (!event) return;
    this.navigation.openEditor({
      calendarId: event.calendar?.id ?? event.calendar_id,
      eventId: event.id,
    });
  };

  handleGoBack = (): void => {
    useCalendarStore.getState().setParticipants([]);
    this.set({ eventDetails: null });
    this.navigation.goBack();
  };
}
