/*
 * Frames the pending uploads list with a titled header whose back button leaves the screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Header, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';

import { PendingUploadsListComponent } from './PendingUploadsListComponent';

export function PendingUploadsHeaderComponent() {
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.secondary }]}
      testID="pending-uploads-screen"
    >
      <Header title={translate('Pending Uploads')} onBackPress={() => navigation.goBack()} />
      <PendingUploadsListComponent />
    </View>
  );
}

/**
 * Filling the screen bounds the height of the list inside, which it needs in order to scroll and
 * to draw only the rows near the visible part.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
