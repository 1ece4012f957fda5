import { Image } from 'expo-image';
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFetchMessagesFileDownloadBuffer } from '@/apps/chat/routes';
import type { MessageFile } from '@/apps/chat/types';
import { IMAGE_PLACEHOLDER } from '@/assets/pictures';
import { bytesToBase64 } from '@/utils/base64';

export interface ImageAttachmentProps {
  file: Pick<MessageFile, 'hash'>;
  chatId: number;
  messageId: number;
  localUri?: string;
  /** Called with the picture's data address each time its bytes arrive. */
  handleUri: (uri: string) => void;
}

function LocalPicture({ uri }: { uri: string }) {
  return (
    <View style={styles.frame}>
      <Image
        testID="image-attachment"
        source={{ uri }}
        placeholder={IMAGE_PLACEHOLDER}
        style={styles.picture}
      />
    </View>
  );
}

function DownloadedPicture({ file, chatId, messageId, handleUri }: ImageAttachmentProps) {
  const { data } = useFetchMessagesFileDownloadBuffer({
    chatId,
    messageId,
    fileIdentifier: file.hash,
  });
  // Drawn as JPEG whatever the file's own type: the image decoder reads the bytes themselves.
  const uri = useMemo(
    () => (data ? `data:image/jpeg;base64,${bytesToBase64(data)}` : undefined),
    [data],
  );
  useEffect(() => {
    if (uri) handleUri(uri);
  }, [uri, handleUri]);
  return (
    <View style={styles.frame}>
      <Image
        testID="image-attachment"
        source={uri ? { uri } : IMAGE_PLACEHOLDER}
        placeholder={IMAGE_PLACEHOLDER}
        style={styles.picture}
      />
    </View>
  );
}

/** A picture of a message: its device file at once, else its bytes from the cached download. */
export function ImageAttachment(props: ImageAttachmentProps) {
  return props.localUri ? <LocalPicture uri={props.localUri} /> : <DownloadedPicture {...props} />;
}

const styles = StyleSheet.create({
  frame: { width: 192, height: 192, margin: 4, backgroundColor: '#ffffff', borderRadius: 4 },
  picture: { width: 192, height: 192, borderRadius: 4 },
});
