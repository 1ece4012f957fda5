/*
 * Carries the room's actions down to the view through React context instead of props.
 */
import { createContext, useContext } from 'react';

import type { RoomParticipation } from '../types';

/** The room screen's five actions, provided by `RoomController`. */
export interface RoomContextValue {
  handleShareLink: () => Promise<void>;
  onBackPress: () => void;
  onAllowRoomRequest: (request: RoomParticipation) => void;
  onDenyRoomRequest: (request: RoomParticipation) => void;
  onCancelRoomRequest: (request: RoomParticipation) => void;
}

export const RoomContext = createContext<RoomContextValue | null>(null);

/**
 * Gives null when no provider is above, so callers must handle that case; `RoomView` shows its
 * loading page then.
 */
export function useRoomContext(): RoomContextValue | null {
  return useContext(RoomContext);
}
