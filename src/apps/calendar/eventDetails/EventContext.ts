/*
 * Carries the event details' snapshot and handlers from the controller to the components below it,
 * which read them through one hook.
 */
import { createContext, useContext } from 'react';

import type { EventStatus } from '../routes';
import type { EventDetailsSnapshot } from './eventDetailsModel';

/** The event details' state and operations, provided by `EventDetailsController`. */
export interface EventContextValue extends EventDetailsSnapshot {
  selectedDay?: string;
  handleGoBack: () => void;
  onDeleteEventPress: () => void;
  onEventStatusChange: (status: EventStatus) => void;
  onEditPress: () => void;
  onJoinMeetingPress: (link: string) => void;
}

export const EventContext = createContext<EventContextValue | null>(null);

/**
 * Gives null outside the provider, so a caller has to handle that case before reading a field.
 */
export function useEventContext(): EventContextValue | null {
  return useContext(EventContext);
}
