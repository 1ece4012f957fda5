import Slider from '@react-native-community/slider';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { downloadAttachment } from '@/apps/chat/attachments/attachmentFiles';
import { useVoicePlayback } from '@/apps/chat/attachments/useVoicePlayback';
import { VoicePlayback } from '@/apps/chat/attachments/voicePlayback';
import { voiceDurationText } from '@/components/chat/attachments/attachmentTexts';
import { VoicePlayButton } from '@/components/chat/attachments/VoicePlayButton';
import { useAppTheme } from '@/components/common';
import { audio } from '@/platform/audio';
import { fileSharing } from '@/platform/fileSharing';
import { galleryRowCard } from './galleryRowStyle';

/** The player reports its position this often. */
const STATUS_INTERVAL_MS = 1000;
const LIGHT = '#e9edef';
const DARK = '#161d31';

/** Each download gets a file of its own, named by the file's date and the moment it came. */
const downloadName = (date: string) => `${date}-${Date.now()}`;

export interface GroupAudioItemProps {
  /** The file's `created_at`, which names the downloaded copy. */
  date: string;
  chatId: number;
  messageId: number;
  audioHash: string;
  /** 1000 or more is milliseconds, less is seconds. */
  duration: number;
}

/** A row of the audio tab: downloads and plays the file in place, with a bar that cannot be dragged. */
export function GroupAudioItem({
  date,
  chatId,
  messageId,
  audioHash,
  duration,
}: GroupAudioItemProps) {
  const { colors } = useAppTheme();
  // A row made anew (or given another file) downloads anew, into a new file.
  const playback = useMemo(
    () =>
      new VoicePlayback(
        audio.createPlayer(STATUS_INTERVAL_MS),
        () =>
          downloadAttachment(
            { chatId, messageId, hash: audioHash, name: downloadName(date) },
            '.mp3',
          ).then((uri) => fileSharing.playableUri(uri)),
        undefined,
      ),
    [chatId, messageId, audioHash, date],
  );
  const { isLoading, isPlaying, progress } = useVoicePlayback(playback);

  return (
    <View testID="gallery-audio" style={[styles.card, { backgroundColor: colors.primary }]}>
      <VoicePlayButton
        isLoading={isLoading}
        isPlaying={isPlaying}
        onPress={() => void playback.handleAudio()}
        testIDPrefix="gallery-audio"
      />
      <Slider
        testID="gallery-audio-progress"
        style={styles.slider}
        disabled
        minimumValue={0}
        maximumValue={100}
        value={progress}
        minimumTrackTintColor={LIGHT}
        maximumTrackTintColor={DARK}
        thumbTintColor={LIGHT}
      />
      <Text style={[styles.length, { color: colors.surface }]}>{voiceDurationText(duration)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: galleryRowCard,
  slider: { flex: 1, height: 18 },
  length: { fontSize: 12 },
});
