/*
 * Draws the e-mail and password screen and runs its sign-in. The typed texts live in component
 * state; a press checks them, closes the keyboard and hands `auth.onLogin` to the sign-in guard,
 * whose flag lies outside this component. A success goes on to empty the meetings folder, a
 * refusal marks both fields, and either way the button stops loading at the end. Two links lead to
 * the 'ForgotPassword' and 'LoginWithAD' routes without touching the sign-in state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { Button } from '@/components/common/Button';
import { Input } from '@/components/common/Input';
import { useAppTheme } from '@/components/common/useAppTheme';
import type { UnauthenticatedStackParamList } from '@/core/navigation/routeParams';
import { translate } from '@/core/i18n';
import { useAuth } from '@/core/session';

import { closeKeyboardOutsideFields } from './keyboardOutsideFields';
import { emptyMeetingsFolder } from './meetingsFolder';
import { SignInLogo } from './SignInLogo';
import { isSignInRunning, startSignIn } from './signInGuard';

type Navigation = NativeStackNavigationProp<UnauthenticatedStackParamList, 'Login'>;

/** Sign-in with e-mail and password. */
export function LoginComponent() {
  const auth = useAuth();
  const navigation = useNavigation<Navigation>();
  const { colors } = useAppTheme();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One flag serves both fields, so an empty e-mail alone also marks the password; typing in
  // either field clears both marks.
  const [error, setError] = useState(false);
  // Passed to the button as `loading`; the refusal of a second press rests on the guard's flag,
  // which changes at once instead of with the next render.
  const [busy, setBusy] = useState(false);
  const [passwordShown, setPasswordShown] = useState(false);

  const onChangeEmail = (text: string) => {
    setEmail(text);
    setError(false);
  };
  const onChangePassword = (text: string) => {
    setPassword(text);
    setError(false);
  };

  const signIn = async () => {
    // A press while a sign-in runs starts nothing.
    if (isSignInRunning()) return;
    // The texts go as typed: no trimming and no check of the address's form.
    if (email === '' || password === '') {
      setError(true);
      return;
    }
    Keyboard.dismiss();
    setBusy(true);
    // No await stands between the check at the top and this call, so no other sign-in can slip in
    // and `startSignIn` doesn't answer undefined here. Neither path of the callback rejects: a
    // failed login is caught below and `emptyMeetingsFolder` catches its own errors, so
    // `setBusy(false)` is reached.
    await startSignIn(async () => {
      try {
        await auth.onLogin(email, password);
      } catch (failure) {
        setError(true);
        console.log('login', failure);
        // Leaves before the folder is emptied, so a refused sign-in keeps the folder's files.
        return;
      }
      // Runs inside the guarded callback, so the guard stays held until the deletions end and no
      // new sign-in starts meanwhile.
      await emptyMeetingsFolder();
    });
    setBusy(false);
  };

  return (
    <TouchableWithoutFeedback onPress={closeKeyboardOutsideFields} accessible={false}>
      <KeyboardAvoidingView
        testID="login-screen"
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        style={[styles.screen, { backgroundColor: colors.secondary }]}
      >
        <View style={styles.form}>
          <SignInLogo />
          <View testID="login-email" style={styles.field}>
            <Input
              value={email}
              onChangeText={onChangeEmail}
              label={translate('email')}
              left={<TextInput.Icon icon="email-outline" />}
              textColor="#000000"
              autoCapitalize="none"
              autoComplete="email"
              autoCorrect={false}
              error={error}
            />
          </View>
          <View testID="login-password" style={styles.field}>
            <Input
              value={password}
              onChangeText={onChangePassword}
              label={translate('password')}
              left={<TextInput.Icon icon="lock-outline" />}
              right={
                <TextInput.Icon
                  testID="password-visibility"
                  icon={passwordShown ? 'eye-outline' : 'eye-off'}
                  onPress={() => setPasswordShown((shown) => !shown)}
                />
              }
              textColor="#000000"
              secureTextEntry={!passwordShown}
              autoCapitalize="none"
              autoCorrect={false}
              error={error}
            />
          </View>
          <View testID="login-button">
            <Button
              title={translate('login')}
              size="sm"
              icon="login"
              loading={busy}
              onPress={() => void signIn()}
            />
          </View>
          <Pressable
            testID="forgot-password-link"
            onPress={() => navigation.navigate('ForgotPassword')}
          >
            <Text style={[styles.link, { color: colors.tertiary }]}>
              {translate('forgotPassword')}
            </Text>
          </Pressable>
        </View>
        <Pressable testID="join-with-token-link" onPress={() => navigation.navigate('LoginWithAD')}>
          <Text style={[styles.link, styles.bottomLink]}>{translate('Join with Token')}</Text>
        </Pressable>
      </KeyboardAvoidingView>
    </TouchableWithoutFeedback>
  );
}

/**
 * `form` takes the free height, which pushes the token link after it to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'space-between', padding: 24 },
  form: { flex: 1, justifyContent: 'center' },
  field: { width: '100%' },
  link: { marginTop: 16, textAlign: 'center', fontSize: 15 },
  bottomLink: { color: '#ffffff', marginBottom: 16 },
});
