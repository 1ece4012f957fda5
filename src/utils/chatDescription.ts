import { translate } from '@/core/i18n';

/** What the preview line reads of a chat list item and its last message. */
export interface ChatPreviewSource {
  draft_message?: string | null;
  last_message?: {
    type?: string;
    deleted_at?: string | null;
    content?: string | null;
    data?: { formatted_content?: string | null } | null;
  } | null;
}

const PREVIEW_LENGTH = 25;

function shorten(text: string): string {
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}...` : text;
}

/** The line under a chat's name in the chat list. */
export function formatDescription(chat: ChatPreviewSource): string {
  const message = chat.last_message;
  if (message?.deleted_at) return translate('thisMessageHasBeenDeleted');
  if (!message || message.type === 'SYSTEM') return '';
  if (chat.draft_message) return shorten(`${translate('Draft')}: ${chat.draft_message}`);
  return shorten(message.data?.formatted_content || message.content || '');
}
