import { StyleSheet, Text } from 'react-native';

import { translate } from '@/core/i18n';

/** What a search list shows when it holds nothing. */
export function NoResultsText({ testID }: { testID: string }) {
  return (
    <Text testID={testID} style={styles.empty}>
      {translate('noResultsFound')}
    </Text>
  );
}

const styles = StyleSheet.create({
  empty: { color: '#ffffff', textAlign: 'center', marginTop: 24 },
});
