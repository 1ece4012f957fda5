/*
 * Carries the pre-join screen's actions from its controller to its view through a React context.
 * Outside a provider the hook gives null, and `PrejoinRoomView` then shows the loading page.
 */
import { createContext, useContext } from 'react';

/** The pre-join screen's four actions, provided by `PrejoinRoomController`. */
export interface PrejoinRoomContextValue {
  onChangeCameraPositionPress: () => void;
  onEnableCameraPress: () => void;
  onEnableMicrophonePress: () => void;
  onJoinInRoomPress: () => void;
}

export const PrejoinRoomContext = createContext<PrejoinRoomContextValue | null>(null);

export function usePrejoinRoomContext(): PrejoinRoomContextValue | null {
  return useContext(PrejoinRoomContext);
}
