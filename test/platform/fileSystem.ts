import { mkdir, readdir, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import type { FileSystem } from '@/platform/fileSystem/types';

export type { FileSystem, FileSystemInfo, OwnStorage } from '@/platform/fileSystem/types';

/** The file storage of the tests: the real disk, addressed by plain paths or file:// addresses. */
let failure: Error | undefined;

/** The app's sandbox of this test process: its documents and cache folders live inside it. */
export const sandboxFolder = join(tmpdir(), `kestrova-jest-${process.pid}`);
const folderAddress = (path: string) => `${pathToFileURL(path).href}/`;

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
  cacheDirectory: folderAddress(join(sandboxFolder, 'cache')),
  readDirectory: (uri) => readdir(localPathOf(uri)),
  deleteFile: (uri) => unlink(localPathOf(uri)),
  documentDirectory: folderAddress(join(sandboxFolder, 'documents')),
  async makeDirectory(uri) {
    await mkdir(localPathOf(uri), { recursive: true });
  },
  moveFile: (from, to) => rename(localPathOf(from), localPathOf(to)),
  writeEmptyFile: (uri) => writeFile(localPathOf(uri), '', 'utf8'),
  // Files on the disk outlive the test's process, as the phone's picked copies do.
  keepFile: (uri) => Promise.resolve(uri),
  releaseKeptFile: () => Promise.resolve(),
  ownStorage: () => ({
    folders: [folderAddress(sandboxFolder)],
    contentAuthorities: ['com.kestrova.mobile'],
  }),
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
