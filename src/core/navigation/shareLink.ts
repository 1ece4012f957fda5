import { strFromU8, strToU8 } from 'fflate';

import type { ReceivedSharedFile } from '@/platform/shareReceiver';

/** The protocol the share-receiving service is asked for, and the scheme of the share link. */
export const SHARE_PROTOCOL = 'KestrovaShare';
export const SHARE_LINK_PREFIX = `${SHARE_PROTOCOL}://`;
export const SHARE_LINK_PATH = 'share';
export const SHARE_LINK_START = `${SHARE_LINK_PREFIX}${SHARE_LINK_PATH}?files=`;

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The share link of a list of received files: base64 of the UTF-8 bytes of its JSON text. */
export function buildShareLink(files: readonly ReceivedSharedFile[]): string {
  return SHARE_LINK_START + bytesToBase64(strToU8(JSON.stringify(files)));
}

function isSharedFileRecord(value: unknown): value is ReceivedSharedFile {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const { filePath, contentUri, mimeType } = value as Record<string, unknown>;
  const optionalText = (field: unknown) => field === undefined || typeof field === 'string';
  return optionalText(filePath) && optionalText(contentUri) && optionalText(mimeType);
}

/**
 * The file records a link's `files` value holds. The value can come from any app: anything that
 * is not base64 of a JSON list of file records gives an empty list, and entries of the wrong
 * shape are left out.
 */
export function decodeSharedFiles(value: string | undefined): ReceivedSharedFile[] {
  if (!value) return [];
  // The query decoding of links reads "+" as a blank; base64 holds no blanks of its own.
  const text = value.replace(/ /g, '+');
  if (!BASE64.test(text)) return [];
  try {
    const parsed: unknown = JSON.parse(strFromU8(base64ToBytes(text)));
    return Array.isArray(parsed) ? parsed.filter(isSharedFileRecord) : [];
  } catch {
    return [];
  }
}
