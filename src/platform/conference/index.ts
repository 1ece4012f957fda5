import { ConferencePanel } from './ConferencePanel';

export type * from './types';

/** The embedded meeting: phone and web alike draw this build's own panel (no SDK runs here). */
export const ConferenceView = ConferencePanel;
