/*
 * Shows one centred, translated message; `CalendarView` returns it in place of the grid, the list
 * and the button when `inboxMissing` is set.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

/** The whole month view while the user has no calendar inbox. */
export function InboxNotFound() {
  const { colors } = useAppTheme();
  return (
    <View testID="inbox-not-found" style={[styles.page, { backgroundColor: colors.secondary }]}>
      <Text style={styles.message}>{translate('InboxNotFoundMessage')}</Text>
    </View>
  );
}

/**
 * The text is fixed white, while the background follows the theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { color: '#ffffff', textAlign: 'center', fontSize: 16 },
});
