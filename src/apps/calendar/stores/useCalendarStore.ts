import { create } from 'zustand';

import type { CalendarEvent, CalendarRecord, EventId, EventParticipant } from '../types';

/** The store's colour of every event; the month view's day list colours its own copies. */
export const STORED_EVENT_COLOR = '#000000';

export interface CalendarStore {
  calendars: CalendarRecord[];
  /** The events of the month the month view loaded last. */
  events: CalendarEvent[];
  /** The participants of the event being viewed, created or edited. */
  participants: EventParticipant[];
  setCalendarsAndEvents(calendars: CalendarRecord[], events: CalendarEvent[]): void;
  setParticipants(participants: EventParticipant[]): void;
  removeParticipantByUuid(uuid: string): void;
  setNewParticipants(participants: EventParticipant[]): void;
  setCalendars(calendars: CalendarRecord[]): void;
  setEvents(events: CalendarEvent[]): void;
  /** Drops a deleted event, so no screen shows it until the next load. */
  removeEvent(eventId: EventId): void;
}

const sameId = (a: EventId, b: EventId) => String(a) === String(b);

export const useCalendarStore = create<CalendarStore>()((set) => ({
  calendars: [],
  events: [],
  participants: [],
  setCalendarsAndEvents: (calendars, events) =>
    set({ calendars, events: events.map((event) => ({ ...event, color: STORED_EVENT_COLOR })) }),
  setParticipants: (participants) => set({ participants }),
  removeParticipantByUuid: (uuid) =>
    set((state) => ({ participants: state.participants.filter((entry) => entry.uuid !== uuid) })),
  setNewParticipants: (participants) =>
    set((state) => {
      const listed = new Set(state.participants.map((entry) => entry.uuid));
      const added: EventParticipant[] = [];
      for (const entry of participants) {
        if (listed.has(entry.uuid)) continue;
        listed.add(entry.uuid);
        added.push(entry);
      }
      return { participants: [...state.participants, ...added] };
    }),
  setCalendars: (calendars) => set({ calendars }),
  setEvents: (events) => set({ events }),
  removeEvent: (eventId) =>
    set((state) => ({ events: state.events.filter((event) => !sameId(event.id, eventId)) })),
}));
