/*
 * Does the RSA work with Web Crypto, which handles keys as DER bytes, and converts to and from PEM
 * text at the edges. New keys are exported and wrapped by `toPem`; signing unwraps the private key
 * with `fromPem`, imports it and returns base64.
 */
import type { DeviceKeyPair, Rsa } from './types';

export type { DeviceKeyPair, Rsa } from './types';

const ALGORITHM = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-512' } as const;

function toBase64(bytes: ArrayBuffer): string {
  let binary = '';
  // `btoa` takes one character per byte, with codes 0 to 255.
  for (const byte of new Uint8Array(bytes)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

// The same PEM text OpenSSL writes: base64 in lines of 64 characters between the markers.
function toPem(label: string, der: ArrayBuffer): string {
  // The last line may be shorter: 100 characters give lines of 64 and 36. `match` returns null for
  // empty text, hence the fallback.
  const lines = toBase64(der).match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----\n`;
}

function fromPem(label: string, pem: string): Uint8Array<ArrayBuffer> {
  // The label must match the markers, since dashes left in the text make `atob` throw.
  const body = pem
    .replace(`-----BEGIN ${label}-----`, '')
    .replace(`-----END ${label}-----`, '')
    .replace(/\s+/g, '');
  return fromBase64(body);
}

async function generateKeys(bits: number): Promise<DeviceKeyPair> {
  // The bytes 1, 0, 1 are big-endian 65537. The keys must be extractable (`true`), or the exports
  // below would reject.
  const pair = await crypto.subtle.generateKey(
    { ...ALGORITHM, modulusLength: bits, publicExponent: new Uint8Array([1, 0, 1]) },
    true,
    ['sign', 'verify'],
  );
  const [spki, pkcs8] = await Promise.all([
    crypto.subtle.exportKey('spki', pair.publicKey),
    crypto.subtle.exportKey('pkcs8', pair.privateKey),
  ]);
  return { public: toPem('PUBLIC KEY', spki), private: toPem('PRIVATE KEY', pkcs8) };
}

async function signSha512(data: string, privateKey: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'pkcs8',
    fromPem('PRIVATE KEY', privateKey),
    ALGORITHM,
    false,
    ['sign'],
  );
  const signature = await crypto.subtle.sign(ALGORITHM, key, new TextEncoder().encode(data));
  return toBase64(signature);
}

export const rsa: Rsa = { generateKeys, signSha512 };
