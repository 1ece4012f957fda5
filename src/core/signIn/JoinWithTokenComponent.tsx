/*
 * Signs in with a token under one fixed user name, from either a text field or the camera. Both
 * inputs end in loginWithToken, which runs the session's onLogin through the shared sign-in guard,
 * so an attempt is not started while another runs. The busy state replaces the camera with a
 * spinner, and a failure brings the camera back and marks the field. Scans pass a second guard
 * first, because the camera can report a code again before the screen has redrawn.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/common/Button';
import { CameraScanner } from '@/components/common/CameraScanner';
import { Input } from '@/components/common/Input';
import { LoadingIndicator } from '@/components/common/LoadingIndicator';
import { useAppTheme } from '@/components/common/useAppTheme';
import { translate } from '@/core/i18n';
import { useAuth } from '@/core/session';
import type { ScannedCode } from '@/platform/camera';

import { SignInLogo } from './SignInLogo';
import { isSignInRunning, startSignIn } from './signInGuard';

/** The user name of every sign-in with a token. */
export const TOKEN_USERNAME = 'app';

/** Sign-in with a token, pasted or scanned as a QR code. */
export function JoinWithTokenComponent() {
  const auth = useAuth();
  const navigation = useNavigation();
  const { colors } = useAppTheme();
  const [scannerShown, setScannerShown] = useState(false);
  const [token, setToken] = useState('');
  const [error, setError] = useState(false);
  // Stays true after a successful sign-in; only a failure clears it.
  const [busy, setBusy] = useState(false);
  // Set while a sign-in started by a scan runs: the camera reports the same code frame after frame.
  const scanGuard = useRef(false);

  const loginWithToken = async (value: string) => {
    // Returns before touching any state, so a second press on "join" leaves the busy and error
    // state of the running attempt alone.
    if (isSignInRunning()) return;
    setBusy(true);
    setError(false);
    try {
      await startSignIn(() => auth.onLogin(TOKEN_USERNAME, value));
      // Signed in: the signed-in stack replaces this screen, still busy.
    } catch {
      setBusy(false);
      // Without this, every later scan would be dropped after one refused code. For a pasted token
      // the guard was not set, and clearing it changes nothing.
      scanGuard.current = false;
      setError(true);
    }
  };

  const onCodeScanned = (codes: ScannedCode[]) => {
    // A sign-in from the e-mail screen may still run: the code must not set a guard that no
    // sign-in of this screen would ever clear.
    if (scanGuard.current || isSignInRunning()) return;
    // Only the first code of a frame counts. An empty list or an empty value returns before the
    // guard is set, so the next frame can still be used.
    const value = codes[0]?.value;
    if (!value) return;
    // Set before the sign-in starts: the ref holds at once, while the busy state removes the
    // camera only at the next render.
    scanGuard.current = true;
    void loginWithToken(value);
  };

  // Clears the typed token, so the form comes back empty with its button disabled. A sign-in
  // already running is not stopped.
  const switchMode = () => {
    setToken('');
    setScannerShown((shown) => !shown);
  };

  return (
    <View
      testID="join-with-token-screen"
      style={[styles.screen, { backgroundColor: colors.secondary }]}
    >
      <View style={styles.content}>
        <SignInLogo />
        {scannerShown ? (
          <View testID="scan-box" style={styles.scanBox}>
            {busy ? (
              <LoadingIndicator color={colors.tertiary} />
            ) : (
              <CameraScanner visible onCodeScanned={onCodeScanned} />
            )}
          </View>
        ) : (
          <View testID="token-form" style={styles.form}>
            <Input
              value={token}
              onChangeText={(text) => {
                // The error mark belongs to the token last tried, so the first edit removes it.
                setToken(text);
                setError(false);
              }}
              placeholder={translate('Paste token to join')}
              autoCapitalize="none"
              autoCorrect={false}
              error={error}
            />
            <Button
              title={translate('join')}
              size="sm"
              disabled={token === ''}
              onPress={() => void loginWithToken(token)}
            />
          </View>
        )}
        <Pressable testID="sign-in-mode-link" onPress={switchMode}>
          <Text style={[styles.link, { color: colors.tertiary }]}>
            {translate(scannerShown ? 'Join with Token' : 'Join with QR Code')}
          </Text>
        </Pressable>
      </View>
      <Pressable testID="back-to-login-link" onPress={() => navigation.goBack()}>
        <Text style={[styles.link, styles.backLink]}>{translate('Back to Login')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The scan box has a fixed size and hides what overflows, which keeps the camera picture within
 * its 250 by 250 square.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  scanBox: { width: 250, height: 250, marginTop: 24, overflow: 'hidden' },
  form: { width: '100%', marginTop: 24 },
  link: { marginTop: 16, textAlign: 'center', fontSize: 15 },
  backLink: { color: '#ffffff', marginBottom: 16 },
});
