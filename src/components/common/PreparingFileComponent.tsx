import { StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';

import { useAppTheme } from './useAppTheme';
import { LoadingIndicator } from './LoadingIndicator';

/** The bottom sheet's content while a file is fetched before it is saved or shared. */
export function PreparingFileComponent() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.container}>
      <LoadingIndicator color={colors.tertiary} />
      <Text style={styles.text}>
        {`${translate('Preparing the file, please wait')}...\n${translate('This may take a while')}.`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { color: '#ffffff', textAlign: 'center', marginTop: 12 },
});
