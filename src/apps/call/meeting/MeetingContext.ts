/*
 * Passes the meeting home's operations down the tree by React context; the default is null, so a
 * component outside a provider gets null instead of an error and has to check for it.
 */
import { createContext, useContext } from 'react';

/** The meeting home's operations, provided by `MeetingController`. */
export interface MeetingContextValue {
  handleInstantMeeting: () => void;
  handleForlaterMeeting: () => void;
  handleShareForLaterMeetingLink: () => void;
  handleJoinForLaterMeeting: () => void;
  handleLinkInputValue: (text: string) => void;
  handleJoinWithInputLink: () => void;
  handleJoinWithLink: (link: string) => void;
}

export const MeetingContext = createContext<MeetingContextValue | null>(null);

export function useMeetingContext(): MeetingContextValue | null {
  return useContext(MeetingContext);
}
