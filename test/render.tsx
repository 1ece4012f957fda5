import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme/AppTheme';

/** A phone-sized window with a notch, so insets are not all zero. */
export const testWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** A fresh cache per render: no test sees another's server data, and failed queries fail at once. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { retry: false } },
  });
}

export interface ProviderOptions {
  queryClient?: QueryClient;
}

/** The app's providers that a screen or component needs to draw outside the root. */
function TestProviders({
  children,
  queryClient,
}: {
  children: ReactNode;
  queryClient: QueryClient;
}) {
  return (
    <PaperProvider theme={AppTheme.dark}>
      <GestureHandlerRootView style={styles.fill}>
        <QueryClientProvider client={queryClient}>
          <SafeAreaProvider initialMetrics={testWindowMetrics}>{children}</SafeAreaProvider>
        </QueryClientProvider>
      </GestureHandlerRootView>
    </PaperProvider>
  );
}

export function renderWithProviders(
  ui: ReactElement,
  options?: Omit<RenderOptions, 'wrapper'> & ProviderOptions,
) {
  const { queryClient = createTestQueryClient(), ...renderOptions } = options ?? {};
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders queryClient={queryClient}>{children}</TestProviders>
  );
  return { ...render(ui, { wrapper, ...renderOptions }), queryClient };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
