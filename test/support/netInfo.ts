import type { NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

// The network state of the native tests, in place of the library's native module (which Jest
// lacks). A test sets the connection with `netInfoFake.set`; listeners hear each change, and a new
// listener hears the current state at once, as the library's own does once it has a reading.
type Listener = (state: NetInfoState) => void;

const listeners = new Set<Listener>();

function stateOf(isConnected: boolean | null): NetInfoState {
  if (isConnected === null) {
    return {
      type: 'unknown',
      isConnected: null,
      isInternetReachable: null,
      details: null,
    } as NetInfoState;
  }
  return isConnected
    ? ({
        type: 'wifi',
        isConnected: true,
        isInternetReachable: true,
        details: { isConnectionExpensive: false },
      } as NetInfoState)
    : ({
        type: 'none',
        isConnected: false,
        isInternetReachable: false,
        details: null,
      } as NetInfoState);
}

let current = stateOf(true);

export const netInfoFake = {
  /** Changes the connection and tells every listener. */
  set(isConnected: boolean | null): void {
    current = stateOf(isConnected);
    for (const listener of [...listeners]) listener(current);
  },
  get listenerCount(): number {
    return listeners.size;
  },
  reset(isConnected: boolean | null = true): void {
    listeners.clear();
    current = stateOf(isConnected);
  },
};

export function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  listener(current);
  return () => void listeners.delete(listener);
}

export const fetch = (): Promise<NetInfoState> => Promise.resolve(current);
export const refresh = fetch;
export const configure = (): void => undefined;

export function useNetInfo(): NetInfoState {
  const [state, setState] = useState(current);
  useEffect(() => addEventListener(setState), []);
  return state;
}

export default { addEventListener, fetch, refresh, configure, useNetInfo };
