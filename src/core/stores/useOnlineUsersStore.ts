/*
 * Holds the list of online members in a zustand store; each change puts a new array in place, so
 * selectors comparing by reference notice it.
 */
import { create } from 'zustand';

/** A member of the user's presence channel, as the realtime authorisation gives it. */
export interface PresenceMember {
  id: number;
  [field: string]: unknown;
}

export interface OnlineUsersStore {
  onlineUsers: PresenceMember[];
  setOnlineUsers: (list: PresenceMember[]) => void;
  addOnlineUser: (member: PresenceMember) => void;
  removeOnlineUser: (member: PresenceMember) => void;
}

export const useOnlineUsersStore = create<OnlineUsersStore>()((set) => ({
  onlineUsers: [],
  setOnlineUsers: (list) => set({ onlineUsers: list }),
  // Keeps duplicates: adding id 1 twice gives two entries, and one removal drops both.
  addOnlineUser: (member) => set((state) => ({ onlineUsers: [...state.onlineUsers, member] })),
  removeOnlineUser: (member) =>
    set((state) => ({ onlineUsers: state.onlineUsers.filter((entry) => entry.id !== member.id) })),
}));
