import type { FileSystem } from './types';

export type { FileSystem, FileSystemInfo, OwnStorage } from './types';

/**
 * The browser has no file storage: picked files are blob: or data: addresses, which exist as long as
 * fetching them succeeds.
 */
export const fileSystem: FileSystem = {
  async getInfo(uri) {
    let response: Response;
    try {
      response = await fetch(uri);
    } catch {
      return { exists: false, uri };
    }
    if (!response.ok) return { exists: false, uri };
    const blob = await response.blob();
    return { exists: true, uri, size: blob.size };
  },
  cacheDirectory: '',
  readDirectory: () => Promise.reject(new Error('The browser has no file storage')),
  deleteFile: () => Promise.reject(new Error('The browser has no file storage')),
  ownStorage: () => ({ folders: [], contentAuthorities: [] }),
  documentDirectory: '',
  makeDirectory: () => Promise.reject(new Error('The browser has no file storage')),
  moveFile: () => Promise.reject(new Error('The browser has no file storage')),
  writeEmptyFile: () => Promise.reject(new Error('The browser has no file storage')),
};
