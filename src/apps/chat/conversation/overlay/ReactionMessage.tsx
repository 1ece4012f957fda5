/*
 * Ties the shared emoji picker to the selected message, so that a choice reaches the overlay as a
 * pair of message and emoji.
 */
import { EmojiPickerComponent } from '@/components/common';

import type { ConversationMessage } from '../../localMessages';

export interface ReactionMessageProps {
  visible: boolean;
  onClose: () => void;
  selectedMessage: ConversationMessage | undefined;
  onEmojiSelected: (message: ConversationMessage, emoji: string) => void;
}

/** The emoji picker behind the overlay's reaction button. */
export function ReactionMessage({
  visible,
  onClose,
  selectedMessage,
  onEmojiSelected,
}: ReactionMessageProps) {
  return (
    <EmojiPickerComponent
      visible={visible}
      onClose={onClose}
      onEmojiSelect={({ emoji }) => {
        // A choice without a selected message or without an emoji is dropped, and onEmojiSelected
        // is not called.
        if (selectedMessage && emoji) onEmojiSelected(selectedMessage, emoji);
      }}
    />
  );
}
