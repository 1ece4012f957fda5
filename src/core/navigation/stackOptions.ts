import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { appColors } from '@/core/theme/AppTheme';

/** No screen uses the stack's header: each draws its own. */
export const stackScreenOptions: NativeStackNavigationOptions = {
  headerShown: false,
  statusBarBackgroundColor: appColors.secondary,
  statusBarStyle: 'light',
};

export const fade: NativeStackNavigationOptions = { animation: 'fade' };
export const simplePush: NativeStackNavigationOptions = { animation: 'simple_push' };
