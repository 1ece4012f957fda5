import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useEffect } from 'react';

import { Loading } from '@/components/common';
import { HomeComponent } from '@/core/home/HomeComponent';

import { openHeldShareLink } from './linking';
import { useLastPendingAttempt, useStackCheck } from './mfaChecks';
import { useNotificationHandling } from './notificationHandling';
import { useOfflineWarning } from './offlineWarning';
import type { AuthenticatedStackParamList } from './routeParams';
import { fade, stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<AuthenticatedStackParamList>();

/** The upload-queue context's place around every signed-in screen, until it lands. */
function UploadQueueSlot({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The signed-in screens, with the listeners that run while they are mounted. */
export function AuthenticatedStack() {
  useStackCheck();
  useNotificationHandling();
  useLastPendingAttempt();
  useOfflineWarning();
  useEffect(openHeldShareLink, []);

  return (
    <UploadQueueSlot>
      <Stack.Navigator initialRouteName="Home" screenOptions={stackScreenOptions}>
        <Stack.Screen name="Home" component={HomeComponent} options={fade} />
        <Stack.Screen name="Loading" component={Loading} />
      </Stack.Navigator>
    </UploadQueueSlot>
  );
}
