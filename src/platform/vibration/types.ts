/**
 * Lets callers vibrate the device for a duration in milliseconds.
 */
export interface Vibrator {
  vibrate(durationMs: number): void;
}
