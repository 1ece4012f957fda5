/*
 * Carries the permanent links' operations down the tree through a React context, so the screen's
 * parts can call them without props. The default is null, which `PermanentLinkView` answers with
 * the loading page.
 */
import { createContext, useContext } from 'react';

import type { MeetingRoom } from '../types';

/** The permanent links' operations, provided by `PermanentLinkController`. */
export interface PermanentLinkContextValue {
  getPermanentLinks: () => void;
  handleCreatePermanentLink: () => void;
  handleDeleteRoom: (room: MeetingRoom) => void;
  handleRedirectToRoom: (room: MeetingRoom) => void;
  onChangeInputText: (text: string) => void;
}

export const PermanentLinkContext = createContext<PermanentLinkContextValue | null>(null);

export function usePermanentLinkContext(): PermanentLinkContextValue | null {
  return useContext(PermanentLinkContext);
}
