/*
 * Draws two icon buttons side by side and keeps no state of its own. The parent passes both flags
 * and gets one callback per press, so a button changes its look only when the parent passes a new
 * flag. Icon, fill and aria-checked are all worked out from that same flag and cannot disagree.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/components/common';

export const SWITCHED_OFF_RED = '#ea5455';

export interface DeviceSwitchesProps {
  cameraEnable: boolean;
  microphoneEnable: boolean;
  onEnableCameraPress: () => void;
  onEnableMicrophonePress: () => void;
}

/** The camera and microphone switches: each shows its state in its icon, red while off. */
export function DeviceSwitches({
  cameraEnable,
  microphoneEnable,
  onEnableCameraPress,
  onEnableMicrophonePress,
}: DeviceSwitchesProps) {
  const { colors } = useAppTheme();
  // Only the fill changes colour: the theme's primary when on, the fixed red when off, with the
  // icon in the surface colour both times.
  const background = (on: boolean) => (on ? colors.primary : SWITCHED_OFF_RED);
  return (
    <View style={styles.row}>
      <IconButton
        testID="camera-switch"
        icon={cameraEnable ? 'video' : 'video-off'}
        iconColor={colors.surface}
        containerColor={background(cameraEnable)}
        size={28}
        aria-checked={cameraEnable}
        onPress={onEnableCameraPress}
      />
      <IconButton
        testID="microphone-switch"
        icon={microphoneEnable ? 'microphone' : 'microphone-off'}
        iconColor={colors.surface}
        containerColor={background(microphoneEnable)}
        size={28}
        aria-checked={microphoneEnable}
        onPress={onEnableMicrophonePress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24, marginBottom: 16 },
});
