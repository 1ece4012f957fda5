import { chatRoutes } from '../../routes';
import type { ChatMessage } from '../../types';

/** The search waits for this pause in typing. */
export const SEARCH_DELAY_MS = 600;

export interface SearchMessagesSnapshot {
  messages: ChatMessage[];
  isLoading: boolean;
}

/**
 * One opening of the message search: each change of the field cancels the search still waiting
 * and schedules one for the new text. Only the answer for the text in the field counts: an
 * older one, or one that arrives after the field was cleared, is dropped.
 */
export class SearchMessagesModel {
  private snapshot: SearchMessagesSnapshot = { messages: [], isLoading: false };
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts the changes; an answer applies only while its own change is the last. */
  private generation = 0;
  private closed = false;

  constructor(private readonly chatId: number) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getSnapshot = (): SearchMessagesSnapshot => this.snapshot;

  private set(change: Partial<SearchMessagesSnapshot>): void {
    if (this.closed) return;
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  handleSearch = (text: string): void => {
    const generation = ++this.generation;
    clearTimeout(this.timer);
    this.timer = undefined;
    if (text === '') {
      this.set({ messages: [], isLoading: false });
      return;
    }
    this.set({ isLoading: true });
    this.timer = setTimeout(() => void this.search(text, generation), SEARCH_DELAY_MS);
  };

  private async search(text: string, generation: number): Promise<void> {
    this.timer = undefined;
    try {
      const page = await chatRoutes.fetchSearchedMessages({
        chatId: this.chatId,
        pageId: 1,
        message: text,
      });
      if (generation !== this.generation) return;
      const found = Array.isArray(page.data) ? page.data : [];
      this.set({
        messages: found.filter((message) => message.type !== 'SYSTEM'),
        isLoading: false,
      });
    } catch {
      // The route has flashed and shipped the failure; the results stay as they were.
      if (generation === this.generation) this.set({ isLoading: false });
    }
  }

  /** Leaving: the results empty and nothing that still arrives applies. */
  clearResults = (): void => {
    this.set({ messages: [] });
  };

  open(): void {
    this.closed = false;
  }

  close(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.generation += 1;
    this.closed = true;
  }
}
