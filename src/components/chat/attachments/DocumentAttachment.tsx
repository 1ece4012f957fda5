/*
 * Draws a file's icon, shortened name and size, with two separate actions. A tap on the row passes
 * a PDF's identifiers to the conversation's viewer through TalkContext. The button obtains a local
 * address, downloading the file if needed, and then hands it to saveAttachmentFile. The
 * downloading flag is the only state, and swaps the button for a spinner.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { downloadAttachment, saveAttachmentFile } from '@/apps/chat/attachments/attachmentFiles';
import { useTalkContext } from '@/apps/chat/conversation/TalkContext';
import type { MessageFile } from '@/apps/chat/types';
import { FileTypeIcon, useAppTheme } from '@/components/common';
import { neutraliseBidi } from '@/utils/bidiText';

import { cutName, sizeText } from './attachmentTexts';

export interface DocumentAttachmentProps {
  file: Pick<MessageFile, 'hash' | 'name' | 'mime_type' | 'size'>;
  chatId: number;
  messageId: number;
  localUri?: string;
  isMyMessage: boolean;
}

/** A document of a message: a tap on a PDF opens the viewer, the button downloads and saves. */
export function DocumentAttachment({
  file,
  chatId,
  messageId,
  localUri,
  isMyMessage,
}: DocumentAttachmentProps) {
  const { colors } = useAppTheme();
  const { setPdfInPdfViewer } = useTalkContext();
  const [downloading, setDownloading] = useState(false);
  const color = isMyMessage ? colors.primary : colors.tertiary;

  // The two steps fail separately: a failed download is caught and logged in here, while a failed
  // save rejects and is logged by the button's handler.
  const download = async () => {
    // A file already on the device goes straight to saving, without a spinner.
    if (localUri) {
      await saveAttachmentFile(localUri, file);
      return;
    }
    setDownloading(true);
    let uri: string;
    try {
      uri = await downloadAttachment({ chatId, messageId, hash: file.hash, name: file.name });
    } catch (error) {
      // The route has shipped the failure; the button offers the download again.
      console.log('Could not download the document', error);
      // Leaves before the save, as uri was never assigned; the finally block still runs and brings
      // the button back.
      return;
    } finally {
      // Cleared before the save starts, so the spinner covers the download only.
      setDownloading(false);
    }
    await saveAttachmentFile(uri, file);
  };

  const open = () => {
    // The match is exact: for a PDF-like or missing type the tap does nothing.
    if (file.mime_type !== 'application/pdf') return;
    // When localUri is undefined, the viewer builds its address from the chat, message and file
    // identifiers instead.
    setPdfInPdfViewer({ chatId, messageId, fileHash: file.hash, visible: true, localUri });
  };

  return (
    <Pressable
      testID="document-attachment"
      onPress={open}
      style={[styles.row, { backgroundColor: colors.secondary }]}
    >
      <FileTypeIcon mimeType={file.mime_type ?? ''} width={28} height={28} />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: colors.surface }]}>
          {cutName(neutraliseBidi(file.name), 15)}
        </Text>
        <Text style={[styles.size, { color: colors.surface }]}>{sizeText(file.size)}</Text>
      </View>
      {downloading ? (
        <ActivityIndicator testID="document-downloading" size={20} color={color} />
      ) : (
        <IconButton
          testID="document-download"
          icon="arrow-down-circle-outline"
          size={20}
          iconColor={color}
          style={styles.button}
          onPress={() => {
            download().catch((error: unknown) => console.log('Could not save the document', error));
          }}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 16,
    padding: 8,
    margin: 4,
  },
  texts: { flexShrink: 1 },
  name: { fontSize: 14 },
  size: { fontSize: 12, opacity: 0.5 },
  button: { margin: 0, width: 20, height: 20 },
});
