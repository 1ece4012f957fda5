/*
 * Draws a full-width line, one unit high, in white at 5% alpha.
 */
import { StyleSheet, View } from 'react-native';

export function Separator() {
  return <View testID="separator" style={styles.line} />;
}

const styles = StyleSheet.create({
  line: { width: '100%', height: 1, backgroundColor: 'rgba(255, 255, 255, 0.05)' },
});
