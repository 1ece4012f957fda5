/*
 * Draws a voice message and ties it to one VoicePlayback object kept for the component's life. A
 * press goes to that object's handleAudio, and useVoicePlayback brings back the loading, playing
 * and progress values that the row draws. The object is given a player, a function that downloads
 * the file and turns it into a playable address, and the device file's address if there is one.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { downloadAttachment } from '@/apps/chat/attachments/attachmentFiles';
import { useVoicePlayback } from '@/apps/chat/attachments/useVoicePlayback';
import { VoicePlayback } from '@/apps/chat/attachments/voicePlayback';
import type { ConversationMessage } from '@/apps/chat/localMessages';
import { useAppTheme } from '@/components/common';
import { audio } from '@/platform/audio';
import { fileSharing } from '@/platform/fileSharing';

import { voiceDurationText } from './attachmentTexts';
import { VoicePlayButton } from './VoicePlayButton';

/** The player reports its position this often. */
const STATUS_INTERVAL_MS = 1000;
const LIGHT = '#e9edef';
const DARK = '#161d31';

export interface AudioAttachmentProps {
  /** Its first file is the voice message. */
  message: ConversationMessage;
  localUri?: string;
}

/** A voice message: play, pause and replay with a progress bar the user cannot drag. */
export function AudioAttachment({ message, localUri }: AudioAttachmentProps) {
  const { colors } = useAppTheme();
  // The message must have a file: with an empty list, reading file.duration below would throw
  // during the render.
  const file = message.files[0]!;
  // The initialiser runs for the first render only, so redraws create no further players. A later
  // change of message or localUri does not reach the playback; another message needs a new mount.
  const [playback] = useState(
    () =>
      new VoicePlayback(
        audio.createPlayer(STATUS_INTERVAL_MS),
        // The browser plays a written file from an object address of its bytes.
        () =>
          downloadAttachment(
            { chatId: message.chat_id, messageId: message.id, hash: file.hash, name: file.name },
            '.mp3',
          ).then((uri) => fileSharing.playableUri(uri)),
        localUri,
      ),
  );
  const { isLoading, isPlaying, progress } = useVoicePlayback(playback);

  return (
    <View style={styles.row}>
      <VoicePlayButton
        isLoading={isLoading}
        isPlaying={isPlaying}
        onPress={() => void playback.handleAudio()}
        testIDPrefix="voice"
      />
      <View style={styles.track} testID="voice-progress" accessibilityValue={{ now: progress }}>
        <View style={[styles.played, { width: `${progress}%` }]} />
        <View style={[styles.thumb, { left: `${progress}%` }]} />
      </View>
      <Text style={[styles.length, { color: colors.surface }]}>
        {voiceDurationText(file.duration ?? 0)}
      </Text>
    </View>
  );
}

/**
 * Progress is a percentage of the 115 wide track. The thumb's margin of -9, half its width,
 * centres it on the end of the played part: at 50 the fill ends at 57.5 and the thumb spans 48.5
 * to 66.5.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 4 },
  track: { width: 115, height: 3, backgroundColor: DARK, justifyContent: 'center' },
  played: { height: 3, backgroundColor: LIGHT },
  thumb: {
    position: 'absolute',
    width: 18,
    height: 18,
    marginLeft: -9,
    borderRadius: 9,
    backgroundColor: LIGHT,
  },
  length: { fontSize: 12 },
});
