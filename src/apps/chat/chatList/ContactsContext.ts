import { createContext, useContext } from 'react';

import type { MuteDuration } from '../routes';
import type { ChatItem } from '../types';

/** The chat list's state and operations, provided by `ContactsController`. */
export interface ContactsContextValue {
  searchQuery: string;
  refreshing: boolean;
  selectedItem: ChatItem | null;
  archivedMode: boolean;
  isMuted: boolean;
  onChatPress: (chatItem: ChatItem) => void;
  handleLongPressItem: (chatItem: ChatItem) => void;
  handleSelectedItem: (chatItem?: ChatItem) => void;
  handleWithMuteState: (flag: boolean) => void;
  handlePinChat: () => Promise<void>;
  handleMuteChat: (duration: MuteDuration) => Promise<void>;
  /** The mute dialog's confirm: sets the muted flag, clears the selection, mutes that chat. */
  confirmMute: (duration: MuteDuration) => Promise<void>;
  handleUnmuteChat: () => Promise<void>;
  archiveChat: () => Promise<void>;
  unarchiveChat: () => Promise<void>;
  handleSearch: (text: string) => void;
  fetchMoreChats: () => void;
  handleArchivedMode: () => void;
  onRefresh: () => void;
  /** The watched connection state: the search button shows only while connected. */
  isConnected: boolean;
}

export const ContactsContext = createContext<ContactsContextValue | null>(null);

export function useContactsContext(): ContactsContextValue | null {
  return useContext(ContactsContext);
}
