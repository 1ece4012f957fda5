import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appColors } from '@/core/theme/AppTheme';

/**
 * Light content with animated changes on the `secondary` background. The status bar is drawn
 * edge to edge and takes no colour of its own, so its background is a strip over the top inset;
 * it lies above the screens without taking space or touches from them.
 */
export function AppStatusBar() {
  const { top } = useSafeAreaInsets();
  return (
    <>
      <StatusBar style="light" animated />
      <View pointerEvents="none" style={[styles.backdrop, { height: top }]} />
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    elevation: 1,
    backgroundColor: appColors.secondary,
  },
});
