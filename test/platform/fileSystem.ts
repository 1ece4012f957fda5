import { stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import type { FileSystem } from '@/platform/fileSystem/types';

export type { FileSystem, FileSystemInfo } from '@/platform/fileSystem/types';

/** The file storage of the tests: the real disk, addressed by plain paths or file:// addresses. */
let failure: Error | undefined;

export function localPathOf(uri: string): string {
  return uri.startsWith('file://') ? fileURLToPath(uri) : uri;
}

export const fileSystem: FileSystem = {
  async getInfo(uri) {
    if (failure) {
      const error = failure;
      failure = undefined;
      throw error;
    }
    try {
      const info = await stat(localPathOf(uri));
      return info.isFile()
        ? { exists: true, uri, size: info.size }
        : { exists: true, uri, size: undefined };
    } catch {
      return { exists: false, uri };
    }
  },
};

export const fileSystemFake = {
  /** The next `getInfo` fails as a broken storage would. */
  failNext(error = new Error('File storage unavailable')): void {
    failure = error;
  },
  reset(): void {
    failure = undefined;
  },
};
