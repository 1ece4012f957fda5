/** Event names as the tenant's servers broadcast them. */

/** Chat events. On a chat channel each travels under the "App\Events\" namespace. */
export const ChatWebsocketEvents = {
  CHAT_USER_JOIN: 'Chat\\Chat\\ChatUserJoin',
  CHAT_USER_LEAVE: 'Chat\\Chat\\ChatUserLeave',
  /** Travels as a whisper ("client-" + this name) on the shared presence channel. */
  CHAT_USER_TYPING: 'Chat\\Chat\\ChatUserTyping',
  CHAT_CREATE: 'Chat\\Chat\\ChatCreate',
  CHAT_UPDATE: 'Chat\\Chat\\ChatUpdate',
  CHAT_DELETE: 'Chat\\Chat\\ChatDelete',
  CHAT_USER_ROLE_UPDATE: 'Chat\\Chat\\ChatUserRoleUpdate',
  CHAT_SETTINGS_UPDATE: 'Chat\\Chat\\ChatSettingsUpdate',
  MESSAGE_NEW: 'Chat\\Message\\MessageNew',
  MESSAGE_UPDATE: 'Chat\\Message\\MessageUpdate',
  MESSAGE_DELETE: 'Chat\\Message\\MessageDelete',
} as const;

export type ChatWebsocketEvent = (typeof ChatWebsocketEvents)[keyof typeof ChatWebsocketEvents];

/** Call-room events; the room screens key their handlers by these names. */
export const CallEvents = {
  USER_JOIN_REQUEST: 'Collab\\Room\\UserJoinRequest',
  USER_JOIN_REQUEST_ALLOWED: 'Collab\\Room\\UserJoinRequestAllowed',
  USER_JOIN_REQUEST_DENIED: 'Collab\\Room\\UserJoinRequestDenied',
  USER_CANCELLED_JOIN_REQUEST: 'Collab\\Room\\UserCancelledJoinRequest',
  ROOM_PARTICIPATION_ROLE_CHANGED: 'Collab\\RoomParticipation\\RoomParticipationRoleChanged',
  USER_JOINED_ROOM: 'Collab\\Room\\UserJoinedRoom',
} as const;

export type CallEvent = (typeof CallEvents)[keyof typeof CallEvents];

export const ChatEvents = {
  USER_ONLINE: 'PellvaneChatUserOnline',
  USER_OFFLINE: 'PellvaneChatUserOffline',
  UPDATE_ONLINE_USERS: 'PellvaneChatUpdateOnlineUsers',
  CHAT_ROOMS_LOADED: 'PellvaneChatRoomsLoaded',
} as const;

export const WebAppEmbedderEvents = {
  TOGGLE_MENU: 'kestrova.webapp.menu.toggle',
} as const;

/** The namespace the chat server puts before every event it broadcasts on a channel. */
export const EVENT_NAMESPACE = 'App\\Events\\';

/** The inter-app channel carries every kind of event under this one name. */
export const INTER_APP_EVENT = 'event';

/** The `name` in an inter-app event's data that marks an incoming on-demand call. */
export const ON_DEMAND_CALL_CREATED = 'App\\Events\\Call\\OnDemand\\OnDemandCallCreated';
