/**
 * A device-made unique value: the clock in milliseconds followed by a random 0 to 9,999,999,
 * neither padded, so the length varies. Locally made records, message hashes and second-factor
 * challenges use it.
 */
export function generateUniqueHash(): string {
  return `${Date.now()}${Math.floor(Math.random() * 10_000_000)}`;
}

/** The id of a message that exists only on the device: -1000 to -1. */
export function generateRandomNegativeInteger(): number {
  return -(Math.floor(Math.random() * 1000) + 1);
}

/** Pending messages are the ones still carrying a negative id. */
export function isNegativeNumber(value: number): boolean {
  return value < 0;
}
