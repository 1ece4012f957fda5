import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/components/common';

/**
 * The screen of a tab whose area is not part of this build yet: it names its route, so the tab
 * can be reached, tested and navigated to by name until the area's own screen takes its place.
 */
export function TabRouteScreen() {
  const route = useRoute();
  const { colors } = useAppTheme();
  return (
    <View
      testID={`tab-screen-${route.name}`}
      style={[styles.screen, { backgroundColor: colors.secondary }]}
    >
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { color: '#ffffff' },
});
