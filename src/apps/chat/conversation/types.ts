import type { ConversationMessage } from '../localMessages';
import type { AudioProps, PickedAsset } from '../types';

/** The chat PDF viewer's file and whether it is open. */
export interface PdfViewerProps {
  chatId: number;
  messageId: number;
  fileHash: string;
  visible: boolean;
  localUri?: string;
}

export const CLOSED_PDF_VIEWER: PdfViewerProps = {
  chatId: 0,
  messageId: 0,
  fileHash: '',
  visible: false,
  localUri: undefined,
};

/** The long-press overlay and the message it was opened on. */
export interface MessageOptions {
  active: boolean;
  messageSelected?: ConversationMessage;
}

/** An image shown in the full-screen image viewer. */
export interface ViewerImage {
  uri: string;
  id: string;
}

/** The state one open conversation draws from. */
export interface ConversationSnapshot {
  replyMessage: ConversationMessage | null;
  images: ViewerImage[];
  PdfViewerProps: PdfViewerProps;
  isSelectingEmoji: boolean;
  isLoading: boolean;
  deleteMessageModalVisible: boolean;
  editingMessageContent: string | undefined;
  isEditingMessage: boolean;
  isUserTyping: boolean;
  messageOptions: MessageOptions;
  assets: PickedAsset[];
  audioProps: AudioProps;
}

/** What the conversation asks of the message list it scrolls. */
export interface MessageListHandle {
  scrollToFirstMessage(): void;
  scrollToIndex(index: number): void;
  /** The message's position among the messages and day headers, or none. */
  getMessageIndex(messageId: number): number | undefined;
}
