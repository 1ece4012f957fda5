// Strict UTF-8 decoding: a value that decrypts to bytes that are not UTF-8 text (a wrong
// passphrase that happens to leave valid padding) must fail, not come back as replacement
// characters. The phone's runtime has no fatal TextDecoder to lean on.

export function encodeUtf8(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

function continuation(bytes: Uint8Array, index: number): number {
  const byte = bytes[index];
  if (byte === undefined || (byte & 0xc0) !== 0x80) throw new Error('Not UTF-8 text');
  return byte & 0x3f;
}

export function decodeUtf8Strict(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let index = 0;
  while (index < bytes.length) {
    const lead = bytes[index] ?? 0;
    let codePoint: number;
    let length: number;
    if (lead < 0x80) {
      codePoint = lead;
      length = 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      codePoint = ((lead & 0x1f) << 6) | continuation(bytes, index + 1);
      length = 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      codePoint =
        ((lead & 0x0f) << 12) |
        (continuation(bytes, index + 1) << 6) |
        continuation(bytes, index + 2);
      length = 3;
      if (codePoint < 0x800 || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
        throw new Error('Not UTF-8 text');
      }
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      codePoint =
        ((lead & 0x07) << 18) |
        (continuation(bytes, index + 1) << 12) |
        (continuation(bytes, index + 2) << 6) |
        continuation(bytes, index + 3);
      length = 4;
      if (codePoint < 0x10000 || codePoint > 0x10ffff) throw new Error('Not UTF-8 text');
    } else {
      throw new Error('Not UTF-8 text');
    }
    codePoints.push(codePoint);
    index += length;
  }
  let text = '';
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
}
