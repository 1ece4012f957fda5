/*
 * Carries one conversation's state and operations from its controller to the components that draw
 * it. The value extends the snapshot, so a component reads fields and calls operations on one
 * object. `useTalkContext` throws where no value is provided, so its callers need no check for
 * undefined.
 */
import { createContext, useContext } from 'react';

import type { ConversationMessage } from '../localMessages';
import type { ChatItem, ChatMember, ChatMessage, PickedAsset } from '../types';
import type { SendResult } from './sending';
import type { ConversationSnapshot, PdfViewerProps, ViewerImage } from './types';
import type { TickHolder } from './voiceRecording';

/** One open conversation's state and operations, provided by `TalkController`. */
export interface TalkContextValue extends ConversationSnapshot {
  chatItem: ChatItem;
  /**
   * When undefined, the screen shows a notice in place of the composer.
   */
  userIsChatParticipant: ChatMember | undefined;
  sendMessage: (content: string) => Promise<SendResult | undefined>;
  recordingAudio: (holder: TickHolder) => void;
  stopRecordingAudio: (holder: TickHolder) => Promise<void>;
  deleteAudio: (holder: TickHolder) => void;
  onSelectFromGalleryPress: () => Promise<void>;
  onDocumentPress: () => Promise<void>;
  onCameraPress: () => Promise<void>;
  handleRemoveAsset: (asset: Pick<PickedAsset, 'id'>) => void;
  handleReplyMessage: (message?: ConversationMessage | null) => void;
  handleMessageLongPress: (message: ConversationMessage, top: number, height: number) => void;
  handleCloseOptions: () => void;
  handleDeleteReaction: (messageId: number) => void;
  closeOverlay: () => void;
  openDeleteMessageModal: () => void;
  closeDeleteMessageModal: () => void;
  handleDeleteMessage: () => Promise<void>;
  openEditMessage: () => void;
  closeEditMessage: () => void;
  setEditingMessageContent: (text: string) => void;
  editMessage: (text: string) => Promise<void>;
  handleCreateMessageReaction: (message: ConversationMessage, emoji: string) => Promise<void>;
  copyToClipboard: () => Promise<void>;
  /**
   * Takes the chosen message from the model and opens the forward screen with it; with none
   * chosen, nothing happens.
   */
  redirectToForwardPage: () => void;
  onChangeEmojiSelection: () => void;
  setImageInImageViewer: (image: Pick<ViewerImage, 'uri'> & Partial<ViewerImage>) => void;
  clearImageViewer: () => void;
  setPdfInPdfViewer: (props: PdfViewerProps) => void;
  /**
   * Stops the chat's events, then goes back one screen, or resets to "Home" when the conversation
   * was opened with shared files.
   */
  handleBackPress: () => void;
  handleSearchPress: () => void;
  requestPermissions: () => void;
  setMessagesAsViewed: () => void;
  onEndReached: () => Promise<void>;
  onReplyMessagePress: (message?: Pick<ChatMessage, 'id'> | null) => Promise<void>;
}

/** No default: every conversation component sits under a `TalkController`. */
export const TalkContext = createContext<TalkContextValue | undefined>(undefined);

/**
 * A component that calls this is drawn again whenever the provider's value changes, even if it
 * uses a single operation.
 */
export function useTalkContext(): TalkContextValue {
  const value = useContext(TalkContext);
  if (!value) throw new Error('useTalkContext needs a TalkController above it');
  return value;
}
