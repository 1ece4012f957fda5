/** Bytes per call of `String.fromCharCode`: well below the engines' argument limits. */
const CHUNK = 0x8000;

/** The base64 text of raw bytes, as the file writers take them. */
export function bytesToBase64(bytes: ArrayBuffer | Uint8Array): string {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  let text = '';
  for (let start = 0; start < view.length; start += CHUNK) {
    text += String.fromCharCode(...view.subarray(start, start + CHUNK));
  }
  return btoa(text);
}
