import { useCallback, useRef } from 'react';

import { analytics } from '@/platform/analytics';

import { navigationRef } from './navigationRef';

/** Sends the name of the screen on display, only when it differs from the last one sent. */
export function useScreenTracking(): () => void {
  const lastSent = useRef<string | undefined>(undefined);
  return useCallback(() => {
    const name = navigationRef.getCurrentRoute()?.name;
    if (name === undefined || name === lastSent.current) return;
    lastSent.current = name;
    analytics.setScreenName(name);
  }, []);
}
