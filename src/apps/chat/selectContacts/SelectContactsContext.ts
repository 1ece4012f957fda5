/*
 * Carries the tap and confirm actions from the controller down to the view; without a provider
 * above, the hook returns null and the view shows its loading state.
 */
import { createContext, useContext } from 'react';

import type { ChatMember } from '../types';

/** The add-members screen's choice actions, provided by `SelectContactsController`. */
export interface SelectContactsContextValue {
  onContactPress: (person: ChatMember) => void;
  onConfirmPress: () => void;
}

export const SelectContactsContext = createContext<SelectContactsContextValue | null>(null);

export function useSelectContactsContext(): SelectContactsContextValue | null {
  return useContext(SelectContactsContext);
}
