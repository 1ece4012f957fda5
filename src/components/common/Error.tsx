/*
 * Draws a full-screen message in the theme's secondary colour saying that something went wrong,
 * with an optional header to go back. The exported `Error` hides the global constructor of that
 * name wherever it is in scope, here and in modules importing it unrenamed.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { translate } from '@/core/i18n';

import { Header } from './Header';
import { useAppTheme } from './useAppTheme';

export type ErrorProps = {
  /** Adds a header "Error" whose back button leaves the page (the feed's screens). */
  allowBack?: boolean;
};

function ErrorHeader() {
  // `useNavigation` throws outside a navigator. Keeping it in this small component means the hook
  // runs only with `allowBack`, so the plain page can also be drawn where no navigator exists.
  const navigation = useNavigation();
  return <Header title={translate('Error')} onBackPress={() => navigation.goBack()} />;
}

/** The page shown when a screen's data cannot be had. */
export function Error({ allowBack = false }: ErrorProps) {
  const { colors } = useAppTheme();
  return (
    <SafeAreaView testID="error-page" style={[styles.page, { backgroundColor: colors.secondary }]}>
      <StatusBar barStyle="light-content" backgroundColor={colors.secondary} />
      {allowBack ? <ErrorHeader /> : null}
      <View style={styles.centre}>
        <Text style={styles.text}>{translate('somethingWentWrong')}</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: '#ffffff', textAlign: 'center' },
});
