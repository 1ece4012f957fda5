// The legacy module reads content:// addresses of files shared in from other apps as well.
import { applicationId } from 'expo-application';
import {
  cacheDirectory,
  deleteAsync,
  documentDirectory,
  getInfoAsync,
  makeDirectoryAsync,
  moveAsync,
  readDirectoryAsync,
  writeAsStringAsync,
  EncodingType,
} from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import type { FileSystem } from './types';

export type { FileSystem, FileSystemInfo, OwnStorage } from './types';

export const fileSystem: FileSystem = {
  async getInfo(uri) {
    const info = await getInfoAsync(uri);
    if (!info.exists) return { exists: false, uri: info.uri };
    return { exists: true, uri: info.uri, size: info.size };
  },
  cacheDirectory: cacheDirectory ?? '',
  readDirectory: (uri) => readDirectoryAsync(uri),
  deleteFile: (uri) => deleteAsync(uri),
  documentDirectory: documentDirectory ?? '',
  makeDirectory: (uri) => makeDirectoryAsync(uri, { intermediates: true }),
  moveFile: (from, to) => moveAsync({ from, to }),
  writeEmptyFile: (uri) => writeAsStringAsync(uri, '', { encoding: EncodingType.UTF8 }),
  // The pickers hand over copies in the app's own storage, which outlive the process.
  keepFile: (uri) => Promise.resolve(uri),
  releaseKeptFile: () => Promise.resolve(),
  ownStorage() {
    const folders = [documentDirectory, cacheDirectory].filter(
      (folder): folder is string => !!folder,
    );
    // The folder around the documents holds the rest of the app's sandbox: the database
    // (Android "databases/", iOS "Library/"), the cache and the temporary files.
    if (documentDirectory) folders.push(documentDirectory.replace(/[^/]+\/$/, ''));
    // Android reaches the same sandbox under a second path.
    if (Platform.OS === 'android' && applicationId)
      folders.push(`file:///data/data/${applicationId}/`);
    return { folders, contentAuthorities: applicationId ? [applicationId] : [] };
  },
};
