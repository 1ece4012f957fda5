import { useEffect, useState } from 'react';
import { AppState, type AppStateStatus, Platform } from 'react-native';

/** Whether the app is in the foreground, followed while the screen that uses it is shown. */
export function useAppVisible(): boolean {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const change = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status === 'active') setVisible(true);
      else if (status === 'inactive' || status === 'background') setVisible(false);
    });
    // Android reports a window losing focus (a system dialog, the notification shade) on its own
    // event; regaining focus is left to the next "active" state.
    const blur =
      Platform.OS === 'android'
        ? AppState.addEventListener('blur', () => setVisible(false))
        : undefined;
    return () => {
      change.remove();
      blur?.remove();
    };
  }, []);
  return visible;
}
