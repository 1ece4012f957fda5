// Standard Base64 with "=" padding and no line breaks, as the OpenSSL command line writes with
// `-a -A`. Written here because neither the phone's runtime nor the browser offers a byte-level
// codec that rejects malformed text.

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((letter, value) => [letter, value]));

export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const first = bytes[index] ?? 0;
    const second = bytes[index + 1];
    const third = bytes[index + 2];
    const group = (first << 16) | ((second ?? 0) << 8) | (third ?? 0);
    text += ALPHABET[(group >> 18) & 63];
    text += ALPHABET[(group >> 12) & 63];
    text += second === undefined ? '=' : ALPHABET[(group >> 6) & 63];
    text += third === undefined ? '=' : ALPHABET[group & 63];
  }
  return text;
}

export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Error('Base64 text has a broken length');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let written = 0;
  for (let index = 0; index < text.length; index += 4) {
    let group = 0;
    for (let offset = 0; offset < 4; offset += 1) {
      const position = index + offset;
      const letter = text[position] ?? '';
      const isPadding = letter === '=' && position >= text.length - padding;
      const value = isPadding ? 0 : VALUES.get(letter);
      if (value === undefined) throw new Error('Base64 text holds a foreign character');
      group = (group << 6) | value;
    }
    for (let shift = 16; shift >= 0 && written < bytes.length; shift -= 8) {
      bytes[written] = (group >> shift) & 255;
      written += 1;
    }
  }
  return bytes;
}
