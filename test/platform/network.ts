import type { Network, NetworkState } from '@/platform/network/types';

export type * from '@/platform/network/types';

const WIFI: NetworkState = { isConnected: true, type: 'wifi' };

let current: NetworkState = WIFI;
let reads = 0;

/** The connection of the tests: Wi-Fi until a test sets another. */
export const network: Network = {
  fetchState() {
    reads += 1;
    return Promise.resolve({ ...current });
  },
};

export const networkFake = {
  set(state: NetworkState): void {
    current = state;
  },
  wifi: (): void => networkFake.set(WIFI),
  cellular: (): void => networkFake.set({ isConnected: true, type: 'cellular' }),
  offline: (): void => networkFake.set({ isConnected: false, type: 'none' }),
  /** How many times the state was read since the last reset. */
  reads: (): number => reads,
  reset(): void {
    current = WIFI;
    reads = 0;
  },
};
