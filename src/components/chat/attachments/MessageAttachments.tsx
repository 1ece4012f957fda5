/*
 * Draws the files of one message, choosing a component for each file. The first file decides the
 * layout: none draws nothing, one with `audio` hands the whole message to the voice player, and
 * otherwise each file becomes an image, a video or a document card. A picture reports its address
 * back through `handleUri`, and a later press opens that address in the image viewer of the talk
 * context.
 */
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';

import { attachmentKindOf } from '@/apps/chat/attachments/attachmentFiles';
import { useTalkContext } from '@/apps/chat/conversation/TalkContext';
import type { ConversationMessage } from '@/apps/chat/localMessages';
import { generateUniqueHash } from '@/utils/ids';

import { AudioAttachment } from './AudioAttachment';
import { localUriOf } from './attachmentTexts';
import { DocumentAttachment } from './DocumentAttachment';
import { ImageAttachment } from './ImageAttachment';
import { VideoAttachment } from './VideoAttachment';

export interface MessageAttachmentsProps {
  message: ConversationMessage;
  isMyMessage: boolean;
  fromReplyMessage?: boolean;
}

/** The files of one message: one voice player alone, or an element per file by its kind. */
export function MessageAttachments({
  message,
  isMyMessage,
  fromReplyMessage = false,
}: MessageAttachmentsProps) {
  const { setImageInImageViewer } = useTalkContext();
  // Each picture's own address to open: its data address once its bytes came, or its device file.
  const [pictures, setPictures] = useState<Record<string, string>>({});
  // `remember(hash)` makes the setter for one picture. Giving back the same `known` object for an
  // unchanged address lets React drop the update, so a picture that reports the same address again
  // causes no endless redraw.
  const remember = useCallback(
    (hash: string) => (uri: string) =>
      setPictures((known) => (known[hash] === uri ? known : { ...known, [hash]: uri })),
    [],
  );
  const [first] = message.files;
  if (!first) return null;

  if (first.audio) {
    return <AudioAttachment message={message} localUri={localUriOf(first)} />;
  }

  return (
    <View>
      {message.files.map((file) => {
        const localUri = localUriOf(file);
        const common = { chatId: message.chat_id, messageId: message.id, localUri };
        // Hash and name together keep the keys apart for two files that share a hash but not a
        // name.
        const key = `${file.hash}-${file.name}`;
        switch (attachmentKindOf(file.mime_type ?? '')) {
          case 'image': {
            // The device file wins; the reported address is only the fallback.
            const uri = localUri ?? pictures[file.hash];
            return (
              <Pressable
                key={key}
                testID="image-attachment-press"
                onPress={() => {
                  // A press does nothing until an address is known, nor for a picture drawn as
                  // part of a reply.
                  if (uri && !fromReplyMessage)
                    setImageInImageViewer({ uri, id: generateUniqueHash() });
                }}
              >
                <ImageAttachment {...common} file={file} handleUri={remember(file.hash)} />
              </Pressable>
            );
          }
          case 'video':
            return <VideoAttachment key={key} {...common} file={file} isMyMessage={isMyMessage} />;
          default:
            return (
              <DocumentAttachment key={key} {...common} file={file} isMyMessage={isMyMessage} />
            );
        }
      })}
    </View>
  );
}
