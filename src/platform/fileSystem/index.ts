// The legacy module reads content:// addresses of files shared in from other apps as well.
import { getInfoAsync } from 'expo-file-system/legacy';

import type { FileSystem } from './types';

export type { FileSystem, FileSystemInfo } from './types';

export const fileSystem: FileSystem = {
  async getInfo(uri) {
    const info = await getInfoAsync(uri);
    if (!info.exists) return { exists: false, uri: info.uri };
    return { exists: true, uri: info.uri, size: info.size };
  },
};
