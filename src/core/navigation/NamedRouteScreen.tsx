import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Header, useAppTheme } from '@/components/common';

/**
 * The screen of a stack route whose area is not part of this build yet. It names its route and
 * leads back, so every route of the table can be opened by name until its own screen lands.
 */
export function NamedRouteScreen() {
  const route = useRoute();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <View
      testID={`route-screen-${route.name}`}
      style={[styles.screen, { backgroundColor: colors.primary }]}
    >
      <Header title={route.name} onBackPress={() => navigation.goBack()} />
      <View style={styles.body}>
        <Text style={{ color: colors.surface }}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
