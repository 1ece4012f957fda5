import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { QueryClient } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { BottomSheetProvider } from '@/components/common';
import { renderWithProviders } from '@test/render';

type Stack = {
  Host: undefined;
  HeroEmbeds: { items: unknown[] };
  Reactions: { categoryId: number; postId: number };
  Comments: { categoryId: number; postId: number };
  Post: Record<string, never>;
};
const { Navigator, Screen } = createNativeStackNavigator<Stack>();

/** A route that only names itself and its parameters, for what a feed screen opens. */
function RouteProbe() {
  const route = useRoute();
  return <Text testID={`opened-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders a feed component inside the app's providers, the bottom sheet and a stack whose other
 * routes name what they were opened with.
 */
export function renderFeedScreen(ui: ReactElement, options: { queryClient?: QueryClient } = {}) {
  return renderWithProviders(
    <BottomSheetProvider>
      <NavigationContainer>
        <Navigator>
          <Screen name="Host" options={{ headerShown: false }}>
            {() => ui}
          </Screen>
          <Screen name="HeroEmbeds" component={RouteProbe} />
          <Screen name="Reactions" component={RouteProbe} />
          <Screen name="Comments" component={RouteProbe} />
          <Screen name="Post" component={RouteProbe} />
        </Navigator>
      </NavigationContainer>
    </BottomSheetProvider>,
    options,
  );
}
