import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';

import { useUserStore } from '@/core/stores';
import { appColors } from '@/core/theme/AppTheme';

import { AuthenticatedStack } from './AuthenticatedStack';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { useScreenTracking } from './screenTracking';
import { UnauthenticatedStack } from './UnauthenticatedStack';

// Screens draw their own backgrounds; between them the app's dark colour shows, never white.
const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: appColors.secondary },
};

/** The one navigation container; only the stack inside it changes at sign-in and sign-out. */
export function Routes() {
  const authenticated = useUserStore((state) => state.authenticated);
  const trackScreen = useScreenTracking();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      onReady={trackScreen}
      onStateChange={trackScreen}
      // Screens reach a Home tab by the tab's name.
      navigationInChildEnabled
    >
      {authenticated ? <AuthenticatedStack /> : <UnauthenticatedStack />}
    </NavigationContainer>
  );
}
