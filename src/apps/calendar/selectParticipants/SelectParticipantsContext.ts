/*
 * Carries the selection's snapshot and handlers from the controller down to the view through one
 * React context. The default is null, so a consumer outside the provider gets null and has to
 * handle it before reading any field.
 */
import { createContext, useContext } from 'react';

import type { EventParticipant } from '../types';
import type { SelectParticipantsSnapshot } from './selectParticipantsModel';

/** The participant selection's state and operations, provided by `SelectParticipantsController`. */
export interface SelectParticipantsContextValue extends SelectParticipantsSnapshot {
  onConfirmPress: () => void;
  handleParticipantChange: (person: EventParticipant) => void;
  onSearchChange: (text: string) => void;
  goBack: () => void;
}

export const SelectParticipantsContext = createContext<SelectParticipantsContextValue | null>(null);

export function useSelectParticipantsContext(): SelectParticipantsContextValue | null {
  return useContext(SelectParticipantsContext);
}
