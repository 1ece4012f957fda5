import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useUserStore } from '@/core/stores';
import { appColors } from '@/core/theme/AppTheme';

import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { useScreenTracking } from './screenTracking';
import { UnauthenticatedStack } from './UnauthenticatedStack';

// Screens draw their own backgrounds; between them the app's dark colour shows, never white.
const navigationTheme: Theme = {
  ...DarkTheme,
  colors: { ...DarkTheme.colors, background: appColors.secondary },
};

// The signed-in screens load on demand: what the sign-in screen needs stays small enough for a
// phone's browser to show it quickly, and the areas add to the signed-in part only.
const AuthenticatedStack = lazy(() =>
  import('./signedInPart').then((module) => ({ default: module.AuthenticatedStack })),
);

function LoadingSignedIn() {
  return (
    <View testID="signed-in-loading" style={{ flex: 1, backgroundColor: appColors.secondary }} />
  );
}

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
      {authenticated ? (
        <Suspense fallback={<LoadingSignedIn />}>
          <AuthenticatedStack />
        </Suspense>
      ) : (
        <UnauthenticatedStack />
      )}
    </NavigationContainer>
  );
}
