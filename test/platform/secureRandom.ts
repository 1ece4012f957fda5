import { randomBytes } from 'node:crypto';

/** The tests draw from Node's secure source, so every salt is as random as on a device. */
export function getSecureRandomBytes(count: number): Uint8Array {
  return new Uint8Array(randomBytes(count));
}
