import type { EventStream } from '@/platform/eventStream';

// One text answer streams at a time in the whole app: the slot outlives the browser screen, so a
// new browser can still close a stream an earlier one left running.
let held: EventStream | undefined;

export const iaStreamSlot = {
  current: (): EventStream | undefined => held,
  /** Puts `stream` in the slot, closing the one held before. */
  hold(stream: EventStream): void {
    if (held !== undefined && held !== stream) held.close();
    held = stream;
  },
  /** Closes the held stream, if any; the slot is then empty. */
  closeHeld(): void {
    const stream = held;
    held = undefined;
    stream?.close();
  },
  /** Empties the slot when `stream` is the one held (it has ended by itself). */
  release(stream: EventStream): void {
    if (held === stream) held = undefined;
  },
};
