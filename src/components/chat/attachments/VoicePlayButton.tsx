import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

const LIGHT = '#e9edef';

export interface VoicePlayButtonProps {
  isLoading: boolean;
  isPlaying: boolean;
  onPress: () => void;
  /** Names the states for tests: "<prefix>-loading", "-pause" and "-play". */
  testIDPrefix: string;
}

/** The 28-point play and pause button of an audio file, a spinner while it downloads. */
export function VoicePlayButton({
  isLoading,
  isPlaying,
  onPress,
  testIDPrefix,
}: VoicePlayButtonProps) {
  return (
    <View style={styles.button}>
      {isLoading ? (
        <ActivityIndicator testID={`${testIDPrefix}-loading`} size={21} color={LIGHT} />
      ) : (
        <IconButton
          testID={`${testIDPrefix}-${isPlaying ? 'pause' : 'play'}`}
          icon={isPlaying ? 'pause' : 'play'}
          size={21}
          iconColor={LIGHT}
          style={styles.icon}
          onPress={onPress}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  icon: { margin: 0, width: 28, height: 28 },
});
