import { useOnlineUsersStore, type PresenceMember } from '@/core/stores';

import type { PresenceHandlers } from './Websocket';

/** Marks the chat list's entries of these members online or offline (the chat-list store's setter). */
export type SetUsersOnlineStatus = (members: PresenceMember[], online: boolean) => void;

/** When the session joins its presence channel: the start-up restore or a sign-in. */
export type PresenceMoment = 'restore' | 'signIn';

/**
 * The session's presence handlers: they keep the online-user store and the chat list's online
 * flags in step with the presence channel. At sign-in the chat list is still empty, so the first
 * member list goes to the online-user store alone.
 */
export function createPresenceHandlers(
  moment: PresenceMoment,
  setUsersOnlineStatus: SetUsersOnlineStatus,
): PresenceHandlers {
  const online = () => useOnlineUsersStore.getState();
  return {
    here(members) {
      online().setOnlineUsers(members);
      if (moment === 'restore') setUsersOnlineStatus(members, true);
    },
    joining(member) {
      online().addOnlineUser(member);
      setUsersOnlineStatus([member], true);
    },
    leaving(member) {
      online().removeOnlineUser(member);
      setUsersOnlineStatus([member], false);
    },
    error(failure) {
      console.log('presence error', failure);
    },
  };
}
