import { isOriginAddress, storedBlob } from '@/platform/fileSystem/originStorage';

import type { FileSharing } from './types';

export type { FileSharing, StorageFolders } from './types';

/**
 * Documents written here are kept in memory for this page (the browser has no documents folder),
 * and the share sheet is the browser's download of the file under its name.
 */
const files = new Map<string, Blob>();
/** The object address of each written file, made when a player first asks for it. */
const objectUrls = new Map<string, string>();
const DOCUMENTS = 'memory://documents/';

function bytesOf(content: string): Uint8Array<ArrayBuffer> {
  const text = atob(content);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes;
}

function fileOf(uri: string): Blob {
  const file = files.get(uri);
  if (!file) throw new Error(`No such file: ${uri}`);
  return file;
}

export const fileSharing: FileSharing = {
  documentDirectory: DOCUMENTS,
  writeBase64(uri, content) {
    files.set(uri, new Blob([bytesOf(content)]));
    // A rewritten file gets a fresh address; the old one would show the old bytes.
    const stale = objectUrls.get(uri);
    if (stale) URL.revokeObjectURL(stale);
    objectUrls.delete(uri);
    return Promise.resolve();
  },
  async readBase64(uri) {
    const bytes = new Uint8Array(await fileOf(uri).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  },
  async share(uri) {
    // Files of the cache folder (the meeting recordings) are kept in the origin's storage.
    const file = isOriginAddress(uri) ? await storedBlob(uri) : fileOf(uri);
    const address = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = address;
    link.download = decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));
    link.click();
    // The download has taken the address by the next turn.
    setTimeout(() => URL.revokeObjectURL(address), 0);
  },
  playableUri(uri) {
    if (!files.has(uri)) return uri;
    let address = objectUrls.get(uri);
    if (!address) {
      address = URL.createObjectURL(fileOf(uri));
      objectUrls.set(uri, address);
    }
    return address;
  },
  storageFolders: () => undefined,
};
