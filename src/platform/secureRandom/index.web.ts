/** Bytes from the browser's cryptographically secure random source. */
export function getSecureRandomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}
