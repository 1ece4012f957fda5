/**
 * The list one conversation screen makes its changes on. Each change is written to the chat's
 * cached record against the list stored at the moment of the write (so that what the pending
 * sender or an answer wrote meanwhile stays), and the list written becomes the working copy.
 */
import { changeTalkInDb, type StoredTalkView, type TalkChange } from '@/core/database/talkMessages';

import type { ConversationMessage } from '../localMessages';
import type { ChatItem } from '../types';

export type StoredConversation = Omit<StoredTalkView, 'messages'> & {
  messages: ConversationMessage[];
};

export type ConversationChange = Omit<TalkChange, 'messages'> & {
  messages: ConversationMessage[];
};

export class WorkingCopy {
  private messages: ConversationMessage[] = [];
  private readonly listeners = new Set<(messages: ConversationMessage[]) => void>();

  constructor(readonly chatItem: ChatItem) {}

  get(): ConversationMessage[] {
    return this.messages;
  }

  /** `setMessages`: the working copy becomes `messages`; the record is not written. */
  set = (messages: ConversationMessage[]): void => {
    this.messages = messages;
    for (const listener of this.listeners) listener(messages);
  };

  subscribe(listener: (messages: ConversationMessage[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Writes what `change` makes of the stored record and answers the list written, or nothing
   * when nothing was written (no row, the change declined, a failed write: logged). Writes are
   * queued in the order asked for, so callers need not wait.
   */
  async write(
    change: (stored: StoredConversation) => ConversationChange | undefined,
    { createMissing = false }: { createMissing?: boolean } = {},
  ): Promise<ConversationMessage[] | undefined> {
    try {
      const written = await changeTalkInDb(
        this.chatItem,
        (stored) => change(stored as StoredConversation),
        createMissing,
      );
      if (!written) return undefined;
      const messages = written as ConversationMessage[];
      this.set(messages);
      return messages;
    } catch (error) {
      console.log('saveTalkInDb', error);
      return undefined;
    }
  }
}
