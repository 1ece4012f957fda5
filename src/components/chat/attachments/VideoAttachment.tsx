/*
 * Draws a video card whose loading, playing and saving are run by a `VideoPlayback` object outside
 * React's state. Presses on the poster and on the save row call that object, it drives the player
 * through the two functions given to it, and its snapshots come back to the card as three flags.
 * Until the video is loaded, a poster with a play button or a spinner covers the surface.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { downloadAttachment, saveAttachmentFile } from '@/apps/chat/attachments/attachmentFiles';
import { VideoPlayback } from '@/apps/chat/attachments/videoPlayback';
import type { MessageFile } from '@/apps/chat/types';
import { PlayVideoIcon, useAppTheme } from '@/components/common';
import { fileSharing } from '@/platform/fileSharing';
import { useVideoPlayer, VideoSurface } from '@/platform/video';
import { neutraliseBidi } from '@/utils/bidiText';

import { cutName, sizeText } from './attachmentTexts';

export interface VideoAttachmentProps {
  file: Pick<MessageFile, 'hash' | 'name' | 'mime_type' | 'size'>;
  chatId: number;
  messageId: number;
  /**
   * Address of the video on the device, when there is one; `VideoPlayback` gets it beside the
   * function that downloads the file.
   */
  localUri?: string;
  isMyMessage: boolean;
}

/** A video of a message, played in the card, with a row that saves it to the device. */
export function VideoAttachment({
  file,
  chatId,
  messageId,
  localUri,
  isMyMessage,
}: VideoAttachmentProps) {
  const { colors } = useAppTheme();
  const player = useVideoPlayer({ loop: true });
  // The lazy initializer builds one playback per mounted card, so its state outlives redraws. Its
  // functions hold the props of the first render: another file needs a card with another key,
  // which the list of attachments gives through hash and name.
  const [playback] = useState(
    () =>
      new VideoPlayback(
        // The browser plays a written file from an object address of its bytes.
        { load: (uri) => player.load(fileSharing.playableUri(uri)), play: () => player.play() },
        () => downloadAttachment({ chatId, messageId, hash: file.hash, name: file.name }, '.mp4'),
        localUri,
        (uri) => saveAttachmentFile(uri, file),
      ),
  );
  // The effect has no work of its own, only a cleanup: `dispose` runs when the card unmounts.
  useEffect(() => () => playback.dispose(), [playback]);
  // Both functions are handed over detached from their object, so they must work without a
  // caller's `this`. `getSnapshot` must return the same object until something changes, or React
  // would redraw without end.
  const { isLoading, isSaving, isLoaded } = useSyncExternalStore(
    playback.subscribe,
    playback.getSnapshot,
  );
  const color = isMyMessage ? colors.primary : colors.tertiary;

  return (
    <View style={styles.card}>
      <View style={styles.player}>
        <VideoSurface
          testID="video-surface"
          player={player}
          nativeControls={isLoaded}
          contentFit="cover"
          style={styles.player}
        />
        {isLoaded ? null : (
          <View style={styles.poster}>
            {isLoading ? (
              <ActivityIndicator testID="video-loading" color={colors.tertiary} />
            ) : (
              <Pressable testID="video-play" onPress={() => void playback.handleVideo()}>
                <PlayVideoIcon width={48} height={48} />
              </Pressable>
            )}
          </View>
        )}
      </View>
      <Pressable
        testID="video-save"
        style={styles.saveRow}
        onPress={() => void playback.saveVideo()}
      >
        {isSaving ? (
          <ActivityIndicator testID="video-saving" size={22} color={color} />
        ) : (
          <Icon source="arrow-down-circle-outline" size={22} color={color} />
        )}
        <View style={styles.texts}>
          <Text style={[styles.name, { color: colors.surface }]}>
            {cutName(neutraliseBidi(file.name), 20)}
          </Text>
          <Text style={[styles.size, { color: colors.surface }]}>{sizeText(file.size)}</Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The poster fills the 288 by 208 player box, and `overflow: 'hidden'` there clips poster and
 * video to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { margin: 4 },
  player: { width: 288, height: 208, borderRadius: 8, overflow: 'hidden' },
  poster: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#9ca3af',
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  texts: { flexShrink: 1 },
  name: { fontSize: 14 },
  size: { fontSize: 11, opacity: 0.5 },
});
