/*
 * Ties a `ChatPickerSearch` to a component's life: created once, closed on unmount, and read
 * through its snapshots.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ChatItem } from '@/apps/chat/types';

import { ChatPickerSearch, type ChatPickerSearchSnapshot } from './chatPickerSearch';

export interface ChatPickerSearchState<Item> extends ChatPickerSearchSnapshot {
  shown: readonly (Item | ChatItem)[];
  handleSearch: (text: string) => void;
  setArchived: (archived: boolean) => void;
}

/** One search per shown picker; the list shown is what it found, else the given `chats`. */
export function useChatPickerSearch<Item>(chats: readonly Item[]): ChatPickerSearchState<Item> {
  const [search] = useState(() => new ChatPickerSearch());
  useEffect(() => () => search.close(), [search]);
  // Runs on mount too, where nothing has been found yet and the call changes nothing.
  useEffect(() => search.showGiven(), [search, chats]);
  const snapshot = useSyncExternalStore(search.subscribe, search.getSnapshot);
  // With `??`, a search that found nothing shows an empty list, not the given chats.
  return {
    ...snapshot,
    shown: snapshot.found ?? chats,
    handleSearch: search.handleSearch,
    setArchived: search.setArchived,
  };
}
