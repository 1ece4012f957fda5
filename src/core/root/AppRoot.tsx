import { QueryClientProvider } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetProvider } from '@/components/common/bottomSheet';
import { DatabaseProvider } from '@/core/database/DatabaseProvider';
import { Routes } from '@/core/navigation/Routes';
import { AuthProvider } from '@/core/session/AuthProvider';
import { AppTheme } from '@/core/theme/AppTheme';
import { useSchemeTheme } from '@/core/theme/useSchemeTheme';

import { AppStatusBar } from './AppStatusBar';
import { GestureRoot } from './GestureRoot';
import { initialSafeAreaMetrics } from './initialSafeArea';
import { queryClient } from './queryClient';
import { runStartupSteps } from './startup';

runStartupSteps();

/** The root of the client: the process-wide providers in their fixed order, then the navigation. */
export function AppRoot() {
  const theme = useSchemeTheme();
  return (
    <DatabaseProvider>
      <AuthProvider>
        <PaperProvider theme={theme}>
          <GestureRoot style={styles.fill}>
            <QueryClientProvider client={queryClient}>
              <FlashMessage position="top" />
              <BottomSheetProvider>
                <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()} style={styles.safeArea}>
                  {/* The safe area's web form passes no test id on: this view carries it. */}
                  <View testID="app-root" style={styles.fill}>
                    <AppStatusBar />
                    <Routes />
                  </View>
                </SafeAreaProvider>
              </BottomSheetProvider>
            </QueryClientProvider>
          </GestureRoot>
        </PaperProvider>
      </AuthProvider>
    </DatabaseProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The dark variant's colour whatever the scheme: the client is drawn on dark backgrounds.
  safeArea: { flex: 1, backgroundColor: AppTheme.dark.colors.primary },
});
