import { cbc } from '@noble/ciphers/aes';
import { md5 } from '@noble/hashes/legacy';
import { concatBytes } from '@noble/hashes/utils';

import { getBuildSettings } from '@/core/config/buildSettings';
import { getSecureRandomBytes } from '@/platform/secureRandom';

import { decodeBase64, encodeBase64 } from './base64';
import { decodeUtf8Strict, encodeUtf8 } from './utf8';

// The stored form is the salted format of `openssl enc -aes-256-cbc -md md5 -a -A`: values
// written by any build must stay readable by every later one, so neither the format nor the
// passphrase may change.

const MARKER = encodeUtf8('Salted__');
const SALT_LENGTH = 8;
const BLOCK_LENGTH = 16;

/** OpenSSL's EVP_BytesToKey with MD5 and one iteration: 32 bytes of key, then 16 of IV. */
export function deriveKeyAndIv(
  passphrase: Uint8Array,
  salt: Uint8Array,
): { key: Uint8Array; iv: Uint8Array } {
  const blocks: Uint8Array[] = [];
  let previous: Uint8Array = new Uint8Array(0);
  while (blocks.length * 16 < 48) {
    previous = md5(concatBytes(previous, passphrase, salt));
    blocks.push(previous);
  }
  const material = concatBytes(...blocks);
  return { key: material.slice(0, 32), iv: material.slice(32, 48) };
}

function passphraseBytes(passphrase: string): Uint8Array {
  // Without the build's passphrase a value would be stored in a form no real build can read.
  if (!passphrase) throw new Error('The settings passphrase is not set in this build');
  return encodeUtf8(passphrase);
}

export function encryptSettingValue(
  plainText: string,
  passphrase: string = getBuildSettings().settingsPassphrase,
): string {
  const salt = getSecureRandomBytes(SALT_LENGTH);
  const { key, iv } = deriveKeyAndIv(passphraseBytes(passphrase), salt);
  const cipherText = cbc(key, iv).encrypt(encodeUtf8(plainText));
  return encodeBase64(concatBytes(MARKER, salt, cipherText));
}

export function decryptSettingValue(
  storedText: string,
  passphrase: string = getBuildSettings().settingsPassphrase,
): string {
  const bytes = decodeBase64(storedText);
  const header = MARKER.length + SALT_LENGTH;
  const hasMarker = MARKER.every((byte, index) => bytes[index] === byte);
  if (!hasMarker || bytes.length < header + BLOCK_LENGTH) {
    throw new Error('The value is not in the salted format');
  }
  const salt = bytes.slice(MARKER.length, header);
  const { key, iv } = deriveKeyAndIv(passphraseBytes(passphrase), salt);
  return decodeUtf8Strict(cbc(key, iv).decrypt(bytes.slice(header)));
}
