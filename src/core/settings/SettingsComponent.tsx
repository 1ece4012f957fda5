/*
 * Draws the settings screen and connects each row to the code that does its work. The scanner is
 * mounted all the time and scannerVisible decides whether it or the header and list are shown.
 * User, language and device state come from the stores, so a change made by a handler or by the
 * enrolment comes back as a redraw. The enrolment drives the scanner through the two state setters
 * it is given. Presses start their work without waiting for it, and some pass a rejection to
 * logFailure.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AvatarComponent, CameraScanner, useAppTheme } from '@/components/common';
import { translate } from '@/core/i18n';
import { createMfaEnrolment, removeDeviceMfa } from '@/core/mfa';
import { useAuth } from '@/core/session';
import { useConfigsStore, useUserStore } from '@/core/stores';
import { customerMessaging } from '@/platform/customerMessaging';
import { getAvatarUrl } from '@/utils/avatar';

import { clearChatCache, clearDriveCache, clearPendingUploads } from './clearCaches';
import { customButtonLabel, OptionRow } from './OptionRow';
import { PreferenceSwitches } from './PreferenceSwitches';

/**
 * Colours both the microphone and the border of its row, so the two keep matching.
 */
const RECORDER_RED = '#ea5455';
const ICON_SIZE = 22;

/**
 * Expects its text ready to show, which lets "Cache" be passed untranslated.
 */
function Heading({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return <Text style={[styles.heading, { color: colors.surface }]}>{children}</Text>;
}

/**
 * Ends the promises that callbacks start and do not await. A rejection is logged rather than left
 * unhandled, and the user sees nothing of it.
 */
const logFailure = (error: unknown) => console.log(error);

/** The "Settings" tab: the signed-in user, the trusted device, preferences, caches and sign-out. */
export function SettingsComponent() {
  const { colors } = useAppTheme();
  const navigation = useNavigation();
  const { onLogout } = useAuth();
  // Can be empty, as it is once the user has signed out, so the header falls back to empty strings
  // instead of failing on a missing user.
  const user = useUserStore((state) => state.user);
  // Decides the panel, the label, the icon and the action of the second-factor row together, so
  // that what the row says and what it does agree.
  const authenticatedDevice = useConfigsStore((state) => state.authenticatedDevice);
  // Read so that every text below redraws in the new language at once.
  useConfigsStore((state) => state.language);

  // While true, the header and the list are unmounted; closing the scanner builds them anew, with
  // the list back at its top.
  const [scannerVisible, setScannerVisible] = useState(false);
  // Changed only by the enrolment, and shown by the scanner as its loading state.
  const [scannerBusy, setScannerBusy] = useState(false);
  // One enrolment per build of the screen, so its busy flag starts cleared with the rest.
  const [enrolment] = useState(() => createMfaEnrolment({ setScannerVisible, setScannerBusy }));
  // Asked once per render and used for both the dimmed look and the press, so a row that looks
  // unavailable also does nothing.
  const supportAvailable = customerMessaging.isAvailable();

  // With a confirmed device the press starts the removal at once, with no question first.
  // Otherwise it only opens the scanner, and the enrolment begins when a code is read.
  const onSecondFactorPress = () => {
    if (authenticatedDevice) void removeDeviceMfa();
    else setScannerVisible(true);
  };
  // The row stays pressable without the service, so the check has to be made here; the opacity
  // alone would not stop a press.
  const onSupportPress = () => {
    if (supportAvailable) customerMessaging.openMessenger().catch(logFailure);
  };

  // The scanner keeps its place as the first child in both states, so React keeps the same
  // instance and only its visible prop changes. Moving it into the conditional part would mount it
  // anew at each opening and put off the camera request until then.
  return (
    <SafeAreaView
      testID="settings-screen"
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: colors.secondary }]}
    >
      {/* Mounted from the start, so the camera permission is asked for when the screen opens. */}
      <CameraScanner
        visible={scannerVisible}
        isLoading={scannerBusy}
        useAbsoluteFill
        messageComponent={
          <Text style={styles.scannerMessage}>{translate('Scan authentication code')}</Text>
        }
        onCancelPress={() => setScannerVisible(false)}
        onCodeScanned={(codes) => {
          // Progress reaches the screen through the two setters handed to the enrolment, so only a
          // rejection is left to deal with here.
          enrolment.onCodeScanned(codes).catch(logFailure);
        }}
      />
      {scannerVisible ? null : (
        <>
          <View testID="settings-user" style={styles.userHeader}>
            <AvatarComponent size={54} uri={getAvatarUrl(user?.uuid ?? '')} />
            <View style={styles.userText}>
              <Text style={[styles.userName, { color: colors.surface }]}>{user?.name ?? ''}</Text>
              <Text style={[styles.userEmail, { color: colors.surface }]}>{user?.email ?? ''}</Text>
            </View>
          </View>
          <ScrollView contentContainerStyle={styles.list}>
            <Heading>{translate('Multi-factor authentication')}</Heading>
            {authenticatedDevice ? (
              <View testID="settings-confirmed-device" style={styles.confirmed}>
                <Text style={[styles.confirmedTitle, { color: colors.tertiary }]}>
                  {translate('Confirmed device')}
                </Text>
                <View style={styles.confirmedLine}>
                  <Text style={[styles.confirmedText, { color: colors.surface }]}>
                    {translate('This device has been confirmed for authentication')}
                  </Text>
                  <MaterialCommunityIcons
                    testID="settings-shield-icon"
                    name="shield-check"
                    size={ICON_SIZE}
                    color={colors.tertiary}
                  />
                </View>
              </View>
            ) : null}
            <OptionRow
              testID="settings-second-factor"
              label={customButtonLabel(
                translate(authenticatedDevice ? 'Remove device confirmation' : 'Scan code'),
              )}
              right={
                authenticatedDevice ? null : (
                  <MaterialCommunityIcons
                    testID="settings-qr-icon"
                    name="qrcode"
                    size={ICON_SIZE}
                    color={colors.surface}
                  />
                )
              }
              onPress={onSecondFactorPress}
            />

            <Heading>{translate('Preferences')}</Heading>
            <PreferenceSwitches />
            <OptionRow
              testID="settings-meet-recorder"
              label={customButtonLabel(
                translate('Meet Recorder'),
                <MaterialCommunityIcons name="microphone" size={ICON_SIZE} color={RECORDER_RED} />,
              )}
              style={styles.recorder}
              onPress={() => navigation.navigate('MeetRecorder')}
            />

            <Heading>Cache</Heading>
            <OptionRow
              testID="settings-clear-chat"
              label={customButtonLabel(translate('Chat - Clear cache'))}
              onPress={() => void clearChatCache()}
            />
            <OptionRow
              testID="settings-clear-drive"
              label={customButtonLabel(translate('Drive - Clear cache'))}
              onPress={() => void clearDriveCache()}
            />
            <OptionRow
              testID="settings-clear-uploads"
              label={customButtonLabel(translate('Clear uploads pending'))}
              onPress={() => void clearPendingUploads()}
            />

            <Heading>{translate('help')}</Heading>
            <OptionRow
              testID="settings-support"
              label={customButtonLabel(translate('support'))}
              right={
                <MaterialCommunityIcons name="headset" size={ICON_SIZE} color={colors.surface} />
              }
              style={supportAvailable ? null : styles.unavailable}
              onPress={onSupportPress}
            />

            <Heading>{translate('disconnect')}</Heading>
            <OptionRow
              testID="settings-sign-out"
              label={customButtonLabel(translate('signOut'))}
              right={
                <MaterialCommunityIcons
                  name="chevron-right"
                  size={ICON_SIZE}
                  color={colors.surface}
                />
              }
              onPress={() => {
                // The emptied user store takes the client to the signed-out screens.
                onLogout().catch(logFailure);
              }}
            />
          </ScrollView>
        </>
      )}
    </SafeAreaView>
  );
}

/**
 * The recorder and unavailable styles are handed to OptionRow, which lays them over its own. The
 * opacity of 0.6 applies to the whole row, so label and icon dim together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  scannerMessage: { color: '#ffffff', marginTop: 12 },
  userHeader: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  userText: { marginLeft: 12, flexShrink: 1 },
  userName: { fontWeight: 'bold', fontSize: 16 },
  userEmail: { fontSize: 13, opacity: 0.5 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  heading: { fontSize: 18, fontWeight: 'bold', marginTop: 18, marginBottom: 6 },
  confirmed: { marginVertical: 6 },
  confirmedTitle: { fontWeight: 'bold', fontSize: 15 },
  confirmedLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  confirmedText: { flexShrink: 1, marginRight: 6 },
  recorder: { borderWidth: 1, borderColor: RECORDER_RED },
  unavailable: { opacity: 0.6 },
});
