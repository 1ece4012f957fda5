import { createContext, useContext } from 'react';

import type { EventDraft } from './eventDraft';
import type { EventEditorSnapshot } from './eventEditorModel';

/** The event editor's state and operations, provided by `EventEditorController`. */
export interface EventEditorContextValue extends EventEditorSnapshot {
  /** The route's `eventId` is absent. */
  isCreationMode: boolean;
  /** The route's day, for a new event opened from the month view. */
  selectedDay?: string;
  onChangeEventDraft: <K extends keyof EventDraft>(field: K, value: EventDraft[K]) => void;
  onEditStartDate: () => void;
  onEditEndDate: () => void;
  handleDatePickerDismiss: () => void;
  onConfirmDatePick: (picked: Date) => void;
  handleRemoveParticipant: (uuid: string) => void;
  navigateToParticipants: () => void;
  handleGoBack: () => void;
  saveEvent: () => void;
}

/** The editor's own instance: the details screen below has its own context of the same role. */
export const EventContext = createContext<EventEditorContextValue | null>(null);

export function useEventEditorContext(): EventEditorContextValue | null {
  return useContext(EventContext);
}
