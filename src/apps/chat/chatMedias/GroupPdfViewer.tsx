import { ChatPdfViewerComponent } from '@/components/chat/ChatPdfViewerComponent';

import { useBackButtonCloses } from './useBackButtonCloses';

export interface GroupPdfViewerProps {
  chatId: number;
  messageId: number;
  fileHash: string;
  onClosePress: () => void;
}

/** A gallery document in the chat's PDF viewer, from the server's copy. */
export function GroupPdfViewer({ chatId, messageId, fileHash, onClosePress }: GroupPdfViewerProps) {
  useBackButtonCloses(onClosePress);
  return (
    <ChatPdfViewerComponent
      chatId={chatId}
      messageId={messageId}
      fileHash={fileHash}
      onClosePress={onClosePress}
    />
  );
}
