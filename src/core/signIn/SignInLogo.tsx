/*
 * Draws the bundled logo centred at a fixed 128 by 128, without any props.
 */
import { Image, StyleSheet } from 'react-native';

import logo from '@/assets/logo.png';

export function SignInLogo() {
  return <Image testID="sign-in-logo" source={logo} style={styles.logo} />;
}

const styles = StyleSheet.create({
  logo: { width: 128, height: 128, alignSelf: 'center' },
});
