import { Websocket, type OnDemandCallData } from '@/core/realtime';
import { useConfigsStore } from '@/core/stores';
import { vibration } from '@/platform/vibration';

/** Calls that arrive before this wait ends are not heard. */
export const CALLER_REGISTRATION_DELAY_MS = 3000;
export const CALLER_VIBRATION_MS = 1000;

/** An incoming call shows the modal with its room, in place of any shown, and vibrates once. */
export function ringIncomingCall(data: OnDemandCallData): void {
  const room = data.payload?.roomUsageUrl;
  useConfigsStore.getState().setCallerActive(true, typeof room === 'string' ? room : null);
  vibration.vibrate(CALLER_VIBRATION_MS);
}

/**
 * Starts hearing the user's on-demand calls after the wait, and answers the function that stops:
 * it ends a wait still running and unbinds the handler. Made before the realtime client exists,
 * the registration waits in the client's held requests.
 */
export function listenForIncomingCalls(uuid: string): () => void {
  let stopListening: (() => void) | null = null;
  const timer = setTimeout(() => {
    stopListening = Websocket.listenInterAppsEvents(uuid, { Caller: ringIncomingCall });
  }, CALLER_REGISTRATION_DELAY_MS);
  return () => {
    clearTimeout(timer);
    stopListening?.();
  };
}
