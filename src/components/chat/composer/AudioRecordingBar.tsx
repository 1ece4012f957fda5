/*
 * Shows the length of a voice message beside a button that discards it. Duration and recording
 * state come from the talk context, so the bar keeps no state and redraws as the context changes;
 * discarding is left to the caller.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTalkContext } from '@/apps/chat/conversation/TalkContext';
import { formatMillisecondsToTime } from '@/utils/durations';

const RECORDING_RED = '#ff6347';

export interface AudioRecordingBarProps {
  onDeleteAudio: () => void;
}

/** Stands in for the text box while a voice message records or waits to be sent. */
export function AudioRecordingBar({ onDeleteAudio }: AudioRecordingBarProps) {
  // `duration` is in milliseconds: 7000 reads "0:07". The time is fully opaque while recording and
  // drops to 0.7 once stopped, which tells the two states apart.
  const { audioProps } = useTalkContext();
  return (
    <View testID="audio-recording-bar" style={styles.bar}>
      <Pressable
        testID="delete-audio-button"
        accessibilityRole="button"
        onPress={onDeleteAudio}
        style={styles.trash}
      >
        <MaterialCommunityIcons name="delete" size={24} color={RECORDING_RED} />
      </Pressable>
      <Text
        testID="audio-recording-time"
        style={[styles.time, { opacity: audioProps.isRecording ? 1 : 0.7 }]}
      >
        {formatMillisecondsToTime(audioProps.duration)}
      </Text>
      <View style={styles.dot} />
    </View>
  );
}

/**
 * The minimum height keeps the bar at 35 points or more, however small its content.
 */
const styles = StyleSheet.create({
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 35 },
  trash: { padding: 4 },
  time: { color: '#ffffff', fontWeight: 'bold' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: RECORDING_RED },
});
