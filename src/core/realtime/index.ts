export {
  Websocket,
  type ChatEventHandlers,
  type InterAppHandlers,
  type OnDemandCallData,
  type PresenceHandlers,
  type RoomEventHandlers,
  type WhisperHandlers,
} from './Websocket';
export {
  createPresenceHandlers,
  type PresenceMoment,
  type SetUsersOnlineStatus,
} from './presenceHandlers';
export {
  CallEvents,
  ChatEvents,
  ChatWebsocketEvents,
  EVENT_NAMESPACE,
  INTER_APP_EVENT,
  ON_DEMAND_CALL_CREATED,
  WebAppEmbedderEvents,
  type CallEvent,
  type ChatWebsocketEvent,
} from './events';
