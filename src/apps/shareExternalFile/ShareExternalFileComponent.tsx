/*
 * Offers the two destinations for received files and a way out. The files are passed on unchanged
 * as route params, and nothing is read, converted or queued here, so each destination prepares
 * them in its own way.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import logo from '@/assets/logo.png';
import { Button, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import type { AuthenticatedStackParamList } from '@/core/navigation/routeParams';

type ChooserRoute = RouteProp<AuthenticatedStackParamList, 'ShareExternalFile'>;

/** Where files shared from another app go: a chat or the drive. */
export function ShareExternalFileComponent() {
  // Both destinations get this same array under the same param name, so a change to its shape has
  // to suit the chat and the drive alike.
  const { files } = useRoute<ChooserRoute>().params;
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  return (
    <View
      testID="share-external-file"
      style={[styles.screen, { backgroundColor: colors.secondary }]}
    >
      <Image testID="share-external-logo" source={logo} style={styles.logo} />
      <View style={styles.buttons}>
        <Button
          title={translate('Chat')}
          onPress={() => navigation.navigate('ChatShareExternalFile', { files })}
        />
        <Button
          title={translate('drive')}
          onPress={() => navigation.navigate('DriveShareExternalFile', { files })}
        />
        <Button
          title={translate('Cancel')}
          size="sm"
          secondary
          onPress={() => navigation.goBack()}
        />
      </View>
    </View>
  );
}

/**
 * The logo centres itself, which leaves the buttons stretched to the full width inside the
 * padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 24 },
  logo: { width: 128, height: 128, alignSelf: 'center' },
  buttons: { gap: 12, marginTop: 32 },
});
