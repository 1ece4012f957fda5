import {
  ORIGIN_CACHE_FOLDER,
  isOriginAddress,
  listFolder,
  makeFolders,
  readBlob,
  removeEntry,
  storeBlob,
  storedInfo,
} from './originStorage';
import type { FileSystem } from './types';

export type { FileSystem, FileSystemInfo, OwnStorage } from './types';

const KEPT_FOLDER = `${ORIGIN_CACHE_FOLDER}queued/`;

const keptKey = () =>
  `${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 6).toString(36)}`;

/**
 * The cache folder lives in the origin's own storage. Every other address is a picked file's
 * blob: or data: address, which exists as long as fetching it succeeds. There is no documents
 * folder: what the client writes there on a phone stays in the page on the web.
 */
export const fileSystem: FileSystem = {
  async getInfo(uri) {
    if (isOriginAddress(uri)) {
      const info = await storedInfo(uri);
      return info ? { exists: true, uri, ...info } : { exists: false, uri };
    }
    try {
      return { exists: true, uri, size: (await readBlob(uri)).size };
    } catch {
      return { exists: false, uri };
    }
  },
  cacheDirectory: ORIGIN_CACHE_FOLDER,
  readDirectory: (uri) => listFolder(uri),
  deleteFile: (uri) => removeEntry(uri),
  ownStorage: () => ({ folders: [ORIGIN_CACHE_FOLDER], contentAuthorities: [] }),
  documentDirectory: '',
  makeDirectory: (uri) => makeFolders(uri),
  async moveFile(from, to) {
    await storeBlob(to, await readBlob(from));
    if (isOriginAddress(from)) await removeEntry(from);
    // A recorder's object address is spent once its bytes are kept.
    else if (from.startsWith('blob:')) URL.revokeObjectURL(from);
  },
  writeEmptyFile: (uri) => storeBlob(uri, new Blob([], { type: 'text/plain;charset=utf-8' })),
  // A picked file's blob: address dies with the page: a queued file is copied into the origin's
  // storage, so that a reload or a closed tab leaves it there to be sent.
  async keepFile(uri, name) {
    if (isOriginAddress(uri)) return uri;
    const blob = await readBlob(uri);
    await makeFolders(KEPT_FOLDER);
    const kept = `${KEPT_FOLDER}${keptKey()}-${name.replace(/[/\\]/g, '_')}`;
    await storeBlob(kept, blob);
    return kept;
  },
  async releaseKeptFile(uri) {
    if (!uri.startsWith(KEPT_FOLDER) || !(await storedInfo(uri))) return;
    await removeEntry(uri);
  },
};
