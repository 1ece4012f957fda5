/*
 * Draws a strip with a question and two buttons, driven wholly by the configs store and holding no
 * state of its own. An attempt's identifier put in that store makes it slide in. The buttons call
 * the two handlers of `./approval`, which set the identifier back to null, "Yes" only after the
 * server call succeeds. That store change renders the component again, and it takes itself away.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInUp, SlideOutUp } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { useConfigsStore } from '@/core/stores';

import { approveAuthenticationAttempt, dismissAuthenticationAttempt } from './approval';

/**
 * The banner that asks whether a sign-in attempt is the user's own. It shows itself only while
 * an attempt waits and this phone is the trusted device, so a push for a phone that is not
 * enrolled shows nothing.
 */
export function AuthenticationAttemptComponent() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const identifier = useConfigsStore((state) => state.authenticationAttemptIdentifier);
  const authenticatedDevice = useConfigsStore((state) => state.authenticatedDevice);
  // Read so that a change of language draws the texts again.
  useConfigsStore((state) => state.language);

  // Stays below the hooks above: React needs the same hooks in the same order on each render, so
  // an earlier return would break the next change of state.
  if (!identifier || !authenticatedDevice) return null;

  // The top padding adds 8 to the safe-area inset, so an inset of 24 gives 32 and the text stays
  // clear of the status bar. `void` drops the promise of "Yes", which handles its own failure.
  return (
    <Animated.View
      testID="authentication-attempt"
      entering={SlideInUp}
      exiting={SlideOutUp}
      style={[styles.strip, { backgroundColor: colors.tertiary, paddingTop: insets.top + 8 }]}
    >
      <View style={styles.message}>
        <MaterialCommunityIcons name="shield-lock" size={28} color="#ffffff" />
        <View style={styles.lines}>
          <Text style={styles.title}>{translate('Confirmation')}</Text>
          <Text style={styles.text}>
            {`${translate('Authentication attempt')}. ${translate('Is that you')}`}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Button
          size="sm"
          title={translate('No')}
          color="transparent"
          style={styles.outlined}
          onPress={dismissAuthenticationAttempt}
        />
        <Button
          size="sm"
          title={translate('Yes')}
          color={colors.primary}
          onPress={() => void approveAuthenticationAttempt()}
        />
      </View>
    </Animated.View>
  );
}

/**
 * `flexShrink` on both `message` and `lines` lets a long translation wrap instead of pushing the
 * buttons off the strip.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingBottom: 10,
  },
  message: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  lines: { marginLeft: 10, flexShrink: 1 },
  title: { color: '#ffffff', fontWeight: 'bold', fontSize: 15 },
  text: { color: '#ffffff', fontSize: 13 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 8 },
  outlined: { borderWidth: 1, borderColor: '#ffffff', elevation: 0 },
});
