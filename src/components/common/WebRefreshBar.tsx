import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from './useAppTheme';

export type WebRefreshBarProps = {
  refreshing: boolean;
  onRefresh: () => void;
};

/**
 * The browser's stand-in for a list's pull-down: a browser has no pull gesture, so the list's
 * refresh is offered as a button above it. A phone pulls the list and draws nothing here.
 */
export function WebRefreshBar({ refreshing, onRefresh }: WebRefreshBarProps) {
  const { colors } = useAppTheme();
  if (Platform.OS !== 'web') return null;
  return (
    <View style={styles.bar}>
      {refreshing ? (
        <ActivityIndicator testID="list-refreshing" color={colors.tertiary} style={styles.button} />
      ) : (
        <Pressable
          testID="list-refresh"
          accessibilityRole="button"
          accessibilityLabel="refresh"
          onPress={onRefresh}
          hitSlop={8}
          style={styles.button}
        >
          <MaterialCommunityIcons name="refresh" size={22} color={colors.tertiary} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 2 },
  button: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
});
