import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { Loading } from '@/components/common';
import { HomeComponent } from '@/core/home/HomeComponent';
import { SettingsComponent } from '@/core/settings/SettingsComponent';
import { UploadQueueProvider } from '@/core/uploadQueue';

import { openHeldShareLink } from './linking';
import { useLastPendingAttempt, useStackCheck } from './mfaChecks';
import { useNotificationHandling } from './notificationHandling';
import { useOfflineWarning } from './offlineWarning';
import type { AuthenticatedStackParamList } from './routeParams';
import { fade, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AuthenticatedStackParamList>();

/** The signed-in screens, with the listeners that run while they are mounted. */
export function AuthenticatedStack() {
  useStackCheck();
  useNotificationHandling();
  useLastPendingAttempt();
  useOfflineWarning();
  useEffect(openHeldShareLink, []);

  return (
    <UploadQueueProvider>
      <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
        <Stack.Screen name="Home" component={HomeComponent} options={fade} />
        <Stack.Screen name="Settings" component={SettingsComponent} />
        <Stack.Screen name="Loading" component={Loading} />
      </Stack.Navigator>
    </UploadQueueProvider>
  );
}
