/*
 * Holds the chat list and the people of its individual chats for the whole process. `setChats`
 * replaces both together; the other setters change only the chats and leave `activeUsers` as it
 * was. Changes build a new list with copies of the chats that match, while the rest keep their
 * identity.
 */
import { create } from 'zustand';

import type { ChatItem, ChatMember, ChatMessage } from '@/apps/chat/types';
import { registerSignOutClearing } from '@/core/session/signOutClearing';

export type ChatId = number | string;

export interface ContactsStore {
  chats: ChatItem[];
  /** The members of the individual chats, as `setChats` last worked them out. */
  activeUsers: ChatMember[];
  setChats(chats: ChatItem[]): void;
  setLastMessage(chatId: ChatId, message: ChatMessage): void;
  setUnreadMessagesCountToZero(chatId: ChatId): void;
  setChatProperties(chatId: ChatId, properties: Partial<ChatItem>): void;
  setUsersOnlineStatus(members: { id: number }[], isOnline: boolean): void;
  setMutedChat(chatId: ChatId, isMuted: boolean): void;
  setUsersInChat(chatId: ChatId, users: ChatMember[]): void;
  setDraftMessage(chatId: ChatId, draft: string): void;
}

/** Chat ids arrive as numbers or as route texts ("12"); a chat without a numeric id never matches. */
function isChat(chat: ChatItem, chatId: ChatId): boolean {
  // "12" becomes 12 and can match; a text that is not a number becomes `NaN` and matches no chat.
  const wanted = Number(chatId);
  return typeof chat.id === 'number' && Number.isFinite(wanted) && chat.id === wanted;
}

/**
 * Repeats stay in: someone in two individual chats is listed twice, so a reader needing each
 * person once must drop them, as `candidatesFor` does.
 */
function activeUsersOf(chats: ChatItem[]): ChatMember[] {
  return chats
    .filter((chat) => chat.is_individual)
    .flatMap((chat) => chat.users ?? [])
    .filter((member) => !member.deleted_at);
}

export const useContactsStore = create<ContactsStore>()((set) => {
  // The fields from `change` are laid over a copy of the chat, so they win over the old ones. An
  // unknown id leaves every chat as it was.
  const update = (chatId: ChatId, change: (chat: ChatItem) => Partial<ChatItem>) =>
    set((state) => ({
      chats: state.chats.map((chat) =>
        isChat(chat, chatId) ? { ...chat, ...change(chat) } : chat,
      ),
    }));

  return {
    chats: [],
    activeUsers: [],
    setChats: (chats) => set({ chats, activeUsers: activeUsersOf(chats) }),
    setLastMessage: (chatId, message) => update(chatId, () => ({ last_message: message })),
    setUnreadMessagesCountToZero: (chatId) => update(chatId, () => ({ unread_messages_count: 0 })),
    setChatProperties: (chatId, properties) => update(chatId, () => properties),
    // Matches by the other member's id and not by chat id, so one person can change several chats.
    setUsersOnlineStatus: (members, isOnline) =>
      set((state) => {
        const ids = new Set(members.map((member) => member.id));
        return {
          chats: state.chats.map((chat) =>
            chat.user && chat.user.id !== undefined && ids.has(chat.user.id)
              ? { ...chat, user: { ...chat.user, isOnline } }
              : chat,
          ),
        };
      }),
    setMutedChat: (chatId, isMuted) => update(chatId, () => ({ is_muted: isMuted })),
    setUsersInChat: (chatId, users) => update(chatId, () => ({ users })),
    setDraftMessage: (chatId, draft) => update(chatId, () => ({ draft_message: draft })),
  };
});

// An empty `setChats` clears `activeUsers` along with the chats.
registerSignOutClearing(() => useContactsStore.getState().setChats([]));
