/*
 * Shows a web page and leaves the screen when the page's address contains "login", when the page
 * gains a history to go back to, or when loading fails. All three paths end in moveToLoginScreen,
 * which acts once per mounted screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { getBuildSettings } from '@/core/config/buildSettings';
import type { UnauthenticatedStackParamList } from '@/core/navigation/routeParams';
import { WebPage, type WebPageNavigation } from '@/platform/webView';

type Navigation = NativeStackNavigationProp<UnauthenticatedStackParamList, 'ForgotPassword'>;

/**
 * Adds no slash of its own, so the configured address must end in one.
 */
export function forgotPasswordAddress(): string {
  return `${getBuildSettings().webFrontEndUrl}password/forgot`;
}

/** The web front-end's password-recovery page; the user comes back once done with it. */
export function ForgotPasswordComponent() {
  const navigation = useNavigation<Navigation>();
  // A ref changes at once and without a redraw, so a second event arriving before the next render
  // already sees it.
  const left = useRef(false);

  const moveToLoginScreen = () => {
    // A load error can follow the change that already left.
    if (left.current) return;
    left.current = true;
    // Without an earlier screen to return to, the login route is opened by name.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Login');
  };

  const onNavigationStateChange = ({ url, canGoBack }: WebPageNavigation) => {
    if (url.includes('login') || canGoBack) moveToLoginScreen();
  };

  return (
    <View testID="forgot-password-screen" style={styles.screen}>
      <WebPage
        uri={forgotPasswordAddress()}
        onNavigationStateChange={onNavigationStateChange}
        onError={moveToLoginScreen}
        style={styles.screen}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
