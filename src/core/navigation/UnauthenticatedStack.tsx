/*
 * Shows the screens available without a session, starting at `Login`. `Routes` mounts this stack
 * while `authenticated` is false and replaces it at sign-in, so its history is dropped and a later
 * sign-out begins at `Login` again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ForgotPasswordComponent } from '@/core/signIn/ForgotPasswordComponent';
import { JoinWithTokenComponent } from '@/core/signIn/JoinWithTokenComponent';
import { LoginComponent } from '@/core/signIn/LoginComponent';

import type { UnauthenticatedStackParamList } from './routeParams';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<UnauthenticatedStackParamList>();

export function UnauthenticatedStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Login" component={LoginComponent} />
      <Stack.Screen name="LoginWithAD" component={JoinWithTokenComponent} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordComponent} />
    </Stack.Navigator>
  );
}
