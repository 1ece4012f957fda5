import type { TalkContextValue } from '../TalkContext';

/** What edit mode asks of the conversation: saving the edit, leaving it, following the text. */
export interface EditingOperations {
  editMessage: (content: string) => unknown;
  closeEditMessage: () => void;
  setEditingMessageContent: (content: string) => void;
}

/**
 * The conversation's edit operations, once the message actions provide them; until then a
 * message can never enter edit mode, so the composer only sends.
 */
export function editingOperationsOf(talk: TalkContextValue): EditingOperations | undefined {
  const candidate = talk as unknown as Partial<EditingOperations>;
  const { editMessage, closeEditMessage, setEditingMessageContent } = candidate;
  if (!editMessage || !closeEditMessage || !setEditingMessageContent) return undefined;
  return { editMessage, closeEditMessage, setEditingMessageContent };
}
