import NetInfo from '@react-native-community/netinfo';

import type { Network } from './types';

export type * from './types';

// netinfo has its own browser form, so this one layer serves the phone and the web build.
export const network: Network = {
  async fetchState() {
    const { isConnected, type } = await NetInfo.fetch();
    return { isConnected, type };
  },
};
