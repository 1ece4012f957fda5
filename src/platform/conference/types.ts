import type { StyleProp, ViewStyle } from 'react-native';

/** Who joins: shown to the others in the meeting. */
export interface ConferenceUserInfo {
  avatarURL: string;
  displayName: string;
  email: string;
}

/** Configuration overrides of the meeting, by the conference service's own keys. */
export type ConferenceConfig = Record<string, unknown>;

/** Feature switches of the meeting interface, by the conference service's own names. */
export type ConferenceFlags = Record<string, boolean>;

export interface ConferenceEventListeners {
  /** The meeting can close: after a hang-up, the system back, or the meeting's end. */
  onReadyToClose: () => void;
}

export interface ConferenceViewProps {
  /** The room's name on the media server. */
  room: string;
  /** The media server's address; may be empty when the tenant sets none. */
  serverURL: string;
  userInfo: ConferenceUserInfo;
  config: ConferenceConfig;
  flags: ConferenceFlags;
  eventListeners: ConferenceEventListeners;
  style?: StyleProp<ViewStyle>;
}
