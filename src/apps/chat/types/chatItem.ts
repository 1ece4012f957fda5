/** A chat as the client holds it: the server's record with its other member. */
import type { ChatMember, ChatRecord } from './chat';

export type ChatItemUser = Partial<ChatMember> & { isOnline: boolean };

export interface ChatItem extends ChatRecord {
  /** The first member who is not the signed-in user; only `isOnline` when there is none. */
  user: ChatItemUser;
}
