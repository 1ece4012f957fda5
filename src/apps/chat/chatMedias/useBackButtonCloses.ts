import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While a viewer is shown, the system back closes it and goes no further: the listener is the
 * newest one, so it runs before the navigation's own and stops it.
 */
export function useBackButtonCloses(onClose: () => void): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => subscription.remove();
  }, [onClose]);
}
