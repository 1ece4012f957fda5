import type { ConversationMessage } from '../../localMessages';

export interface DraftState {
  text: string;
  /** What the user typed last; none before typing and again once the box was emptied. */
  lastTyped: string | undefined;
  /** Editing a sent message: its text is no draft. */
  editing: boolean;
  /** The draft the chat holds now: the one it opened with, or the last one saved here. */
  heldDraft: string;
}

/**
 * The text to store as the chat's draft when the composer closes or the app leaves the
 * foreground, or none. A typed text that is not blank is kept; an empty box clears a held draft
 * once, so a sent or erased text does not come back at the next opening.
 */
export function draftToSave({
  text,
  lastTyped,
  editing,
  heldDraft,
}: DraftState): string | undefined {
  if (editing) return undefined;
  if (lastTyped !== undefined && lastTyped.trim() !== '') return text;
  if (text === '' && heldDraft !== '') return '';
  return undefined;
}

const REPLY_PREVIEW_LENGTH = 300;

/** What the reply preview shows of the message answered. */
export function replyPreviewText(
  message: Pick<ConversationMessage, 'files' | 'data' | 'content'>,
  attachmentWord: string,
): string {
  if (message.files.length > 0) return `📁 ${attachmentWord}`;
  const text = message.data?.formatted_content ?? message.content ?? '';
  return text.slice(0, REPLY_PREVIEW_LENGTH);
}
