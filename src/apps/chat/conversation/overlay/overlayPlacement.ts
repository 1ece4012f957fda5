/** Where the overlay draws its action bar beside the long-pressed message. */
export interface BarPlacement {
  /** From the message's top edge. */
  top: number;
  left: number;
  right: number;
}

const THRESHOLD_SHARE = 0.3;
const ABOVE_MESSAGE = -50;
const RIGHT_GAP = 32;
const WIDENING = 16;

/**
 * Above the message when it starts below the window's upper 30 %, else right under it. A
 * position of 0 is what an unmeasured row reports, so it counts as the top.
 */
export function barPlacement(
  messagePosition: number,
  messageContainerHeight: number,
  window: { width: number; height: number },
  isMyMessage: boolean,
): BarPlacement {
  const threshold = window.height * THRESHOLD_SHARE;
  const above = messagePosition !== 0 && messagePosition > threshold;
  return {
    top: above ? ABOVE_MESSAGE : messageContainerHeight,
    left: window.width * (isMyMessage ? 0.3 : 0.2) - WIDENING,
    right: RIGHT_GAP - WIDENING,
  };
}
