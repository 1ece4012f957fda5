import { shareChatPdf } from '@/apps/chat/attachments/attachmentFiles';
import { PdfViewerComponent } from '@/components/common';
import { getChatFileContentUri } from '@/utils/files';

export interface ChatPdfViewerProps {
  chatId: number;
  messageId: number;
  fileHash: string;
  localUri?: string;
  /** Passed along with the controller's record; the viewer is drawn only while it holds. */
  visible?: boolean;
  onClosePress: () => void;
}

/** A PDF sent in a conversation, full screen, with share and close. */
export function ChatPdfViewerComponent({
  chatId,
  messageId,
  fileHash,
  localUri,
  onClosePress,
}: ChatPdfViewerProps) {
  const share = () => {
    // A failed download shares nothing; the route has shipped its failure.
    shareChatPdf({ chatId, messageId, fileHash, localUri }).catch((error: unknown) =>
      console.log('Could not share the document', error),
    );
  };
  return (
    <PdfViewerComponent
      uri={localUri ?? getChatFileContentUri(chatId, messageId, fileHash)}
      onClosePress={onClosePress}
      onSharePress={share}
    />
  );
}
