import NetInfo from '@react-native-community/netinfo';
import { useEffect } from 'react';

import { flashMessage } from '@/core/errors';
import { appColors } from '@/core/theme/AppTheme';

export const OFFLINE_WARNING_KEY = 'You are currently offline';

function showOfflineWarning(): void {
  flashMessage(OFFLINE_WARNING_KEY, 'warning', {
    icon: 'warning',
    backgroundColor: appColors.error,
    // Stays until tapped, also after the connection returns.
    autoHide: false,
    hideOnPress: true,
  });
}

/** Warns at each change of the connection flag to false; an undetermined state shows nothing. */
export function useOfflineWarning(): void {
  useEffect(() => {
    let connected: boolean | null | undefined;
    return NetInfo.addEventListener(({ isConnected }) => {
      if (isConnected === false && connected !== false) showOfflineWarning();
      connected = isConnected;
    });
  }, []);
}
