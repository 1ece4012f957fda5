import { useEffect } from 'react';

import { changeMfaStatus, loadLastPendingAttempt } from '@/core/mfa';
import { useAppVisible } from '@/utils/hooks';

/** The second factor's stack check once, and the last pending attempt at mount and at each flip. */
export function useStackCheck(): void {
  useEffect(() => {
    void changeMfaStatus();
  }, []);
}

export function useLastPendingAttempt(): void {
  const visible = useAppVisible();
  useEffect(() => {
    void loadLastPendingAttempt();
  }, [visible]);
}
