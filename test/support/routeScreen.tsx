/*
 * Mounts a screen as the sole route of a real native stack, so its navigation hooks work and its
 * parameters arrive through the route, as initial params, rather than as props.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import type { ComponentType } from 'react';

import { BottomSheetProvider } from '@/components/common';
import type {
  AuthenticatedRouteName,
  AuthenticatedStackParamList,
} from '@/core/navigation/routeParams';
import { renderWithProviders } from '@test/render';

/**
 * Created once at module level, so the navigator's component types stay the same across calls and
 * re-renders.
 */
const { Navigator, Screen } = createNativeStackNavigator<AuthenticatedStackParamList>();

/** Renders one signed-in route's screen opened with the given parameters. */
export function renderRouteScreen<Name extends AuthenticatedRouteName>(
  name: Name,
  component: ComponentType,
  params: AuthenticatedStackParamList[Name],
  options: { queryClient?: QueryClient } = {},
) {
  // No other route is registered, so a screen that navigates elsewhere finds no destination here.
  return renderWithProviders(
    <BottomSheetProvider>
      <NavigationContainer>
        <Navigator screenOptions={{ headerShown: false }}>
          <Screen name={name} component={component} initialParams={params} />
        </Navigator>
      </NavigationContainer>
    </BottomSheetProvider>,
    options,
  );
}
