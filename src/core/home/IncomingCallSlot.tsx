/** What the incoming-call modal takes from Home. */
export type IncomingCallSlotProps = {
  visible: boolean;
  hide: () => void;
};

/**
 * The place of the incoming-call modal (`CallerModal` of the calls area), mounted with Home so
 * that it starts listening only once the tab bar has been shown. The calls area puts its modal
 * here; until then an incoming call has nothing to draw.
 */
export function IncomingCallSlot(_props: IncomingCallSlotProps) {
  return null;
}
