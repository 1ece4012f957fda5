/**
 * The chat picker's search of the server's chats, apart from React so that it runs against the
 * dev servers: one request 500 ms after the last keystroke, for the first page only. An answer for
 * a text that is no longer in the field is dropped, so what shows always belongs to the text shown.
 */
import { chatItemOf } from '@/apps/chat/chatList/chatItems';
import { fetchChatPage } from '@/apps/chat/chatList/contactsModel';
import { chatRoutes } from '@/apps/chat/routes';
import type { ChatItem } from '@/apps/chat/types';
import { initializeTalkInDb } from '@/core/database';
import { useUserStore } from '@/core/stores';

export const PICKER_SEARCH_DELAY_MS = 500;

export interface ChatPickerSearchSnapshot {
  text: string;
  archived: boolean;
  /** The chats found for `text`; none while the given list shows. */
  found: ChatItem[] | undefined;
}

export class ChatPickerSearch {
  private snapshot: ChatPickerSearchSnapshot = { text: '', archived: false, found: undefined };
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  getSnapshot = (): ChatPickerSearchSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(change: Partial<ChatPickerSearchSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  handleSearch = (text: string): void => {
    clearTimeout(this.timer);
    if (text === '') {
      this.set({ text, found: undefined });
      return;
    }
    this.set({ text });
    // The switch as it stands at this keystroke: turning it later changes the next search only.
    const { archived } = this.snapshot;
    this.timer = setTimeout(() => void this.searchContacts(text, archived), PICKER_SEARCH_DELAY_MS);
  };

  setArchived = (archived: boolean): void => this.set({ archived });

  /** The caller gave a new list: it shows in place of any search. */
  showGiven = (): void => {
    if (this.snapshot.found !== undefined) this.set({ found: undefined });
  };

  async searchContacts(text: string, archived: boolean): Promise<void> {
    const fetched = await fetchChatPage(() => chatRoutes.searchChats(text, 1, archived));
    if (!fetched || this.closed || this.snapshot.text !== text) return;
    const uuid = useUserStore.getState().user?.uuid;
    const found = fetched.chats.map((chat) => chatItemOf(chat, uuid));
    for (const item of found) initializeTalkInDb(item).catch(console.log);
    this.set({ found });
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }
}
