import * as ExpoCrypto from 'expo-crypto';

/** Bytes from the device's cryptographically secure random source. */
export function getSecureRandomBytes(count: number): Uint8Array {
  return ExpoCrypto.getRandomBytes(count);
}
