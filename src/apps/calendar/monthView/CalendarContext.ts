/*
 * Carries the month view's snapshot and handlers from the controller to the view, so the view can
 * be rendered with a hand-made value.
 */
import { createContext, useContext } from 'react';

import type { CalendarEvent } from '../types';
import type { CalendarSnapshot } from './calendarModel';

/** The month view's state and operations, provided by `CalendarController`. */
export interface CalendarContextValue extends CalendarSnapshot {
  handleChangeDate: (day: string) => void;
  navigateToEventDetails: (event: CalendarEvent) => void;
  handleCreateEvent: () => void;
}

export const CalendarContext = createContext<CalendarContextValue | null>(null);

/**
 * Gives null outside a provider, which `CalendarView` answers with its loading state.
 */
export function useCalendarContext(): CalendarContextValue | null {
  return useContext(CalendarContext);
}
