import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LoadingIndicator } from './LoadingIndicator';
import { useAppTheme } from './useAppTheme';

/** The page a screen shows while its data loads or while its context is missing. */
export function Loading() {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView
      testID="loading-page"
      style={[styles.page, { backgroundColor: colors.secondary }]}
    >
      <StatusBar barStyle="light-content" backgroundColor={colors.secondary} />
      <LoadingIndicator color={colors.tertiary} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
