/*
 * Shows one document with its icon, shortened name and size, and offers two separate actions.
 * Pressing the row hands the file's ids to the context, which opens the PDF viewer without using
 * this row's download. The button fetches the file to a local address and then saves it from
 * there; a spinner takes the button's place during the fetch, so the row cannot start a second one
 * meanwhile.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { downloadAttachment, saveAttachmentFile } from '@/apps/chat/attachments/attachmentFiles';
import { cutName, sizeText } from '@/components/chat/attachments/attachmentTexts';
import { FileTypeIcon, useAppTheme } from '@/components/common';

import { useChatMediaContext } from './ChatMediaContext';
import { galleryRowCard } from './galleryRowStyle';

export interface GroupDocumentItemProps {
  chatId: number;
  messageId: number;
  hash: string;
  fileName: string;
  /**
   * May be missing; the icon and the save step then both get an empty string.
   */
  mimeType: string | undefined;
  /** Bytes. */
  fileSize: number;
}

/** A row of the documents tab: a tap opens the PDF viewer, the button downloads and saves. */
export function GroupDocumentItem({
  chatId,
  messageId,
  hash,
  fileName,
  mimeType,
  fileSize,
}: GroupDocumentItemProps) {
  const { colors } = useAppTheme();
  const { handleSetPdfViewer } = useChatMediaContext();
  // Kept per row, so one document's download leaves the other rows' buttons usable.
  const [downloading, setDownloading] = useState(false);

  // Works in two steps with separate failure paths: a failed fetch is handled inside, a failed
  // save rejects this promise and is left to the caller.
  const download = async () => {
    setDownloading(true);
    let uri: string;
    try {
      uri = await downloadAttachment({ chatId, messageId, hash, name: fileName });
    } catch (error) {
      // The route has shipped the failure; the button offers the download again.
      console.log('Could not download the document', error);
      // Ends the method before saving, since there is no address to save from. The finally block
      // still runs and brings the button back.
      return;
    } finally {
      // Cleared on success and failure alike, and before saving begins: the spinner covers the
      // fetch only.
      setDownloading(false);
    }
    await saveAttachmentFile(uri, { name: fileName, mime_type: mimeType ?? '' });
  };

  return (
    <Pressable
      testID="gallery-document"
      // Any type opens the viewer, which closes itself again on a file it cannot show.
      onPress={() => handleSetPdfViewer({ chatId, messageId, fileHash: hash, visible: true })}
      style={[styles.card, { backgroundColor: colors.primary }]}
    >
      <FileTypeIcon mimeType={mimeType ?? ''} width={28} height={28} />
      <View style={styles.texts}>
        <Text style={[styles.name, { color: colors.surface }]}>{cutName(fileName, 25)}</Text>
        <Text style={[styles.size, { color: colors.surface }]}>{sizeText(fileSize)}</Text>
      </View>
      {downloading ? (
        <ActivityIndicator
          testID="gallery-document-downloading"
          size={20}
          color={colors.tertiary}
        />
      ) : (
        <IconButton
          testID="gallery-document-download"
          icon="arrow-down-circle"
          size={20}
          iconColor={colors.tertiary}
          style={styles.button}
          onPress={() => {
            // Only a failed save arrives here, because a failed download has already been caught
            // and logged.
            download().catch((error: unknown) => console.log('Could not save the document', error));
          }}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: galleryRowCard,
  texts: { flex: 1 },
  name: { fontSize: 14 },
  size: { fontSize: 12, opacity: 0.5 },
  button: { margin: 0, width: 20, height: 20 },
});
