/*
 * Reads, writes and shares device files through Expo's legacy file module, with contents passing
 * as base64 text. On Android a caller can first ask the user for a folder, create a file there and
 * then write to the address it gets.
 */
import {
  documentDirectory,
  EncodingType,
  readAsStringAsync,
  StorageAccessFramework,
  writeAsStringAsync,
} from 'expo-file-system/legacy';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileSharing, StorageFolders } from './types';

export type { FileSharing, StorageFolders } from './types';

const base64 = { encoding: EncodingType.Base64 };

const androidFolders: StorageFolders = {
  async request() {
    const answer = await StorageAccessFramework.requestDirectoryPermissionsAsync();
    // A refusal becomes undefined rather than an error, so callers must check before creating a
    // file.
    return answer.granted ? answer.directoryUri : undefined;
  },
  createFile: (folderUri, name, mimeType) =>
    StorageAccessFramework.createFileAsync(folderUri, name, mimeType),
};

export const fileSharing: FileSharing = {
  documentDirectory: documentDirectory ?? '',
  // The legacy module writes content:// addresses of picked folders as well as local files.
  writeBase64: (uri, content) => writeAsStringAsync(uri, content, base64),
  readBase64: (uri) => readAsStringAsync(uri, base64),
  share: (uri) => shareAsync(uri),
  playableUri: (uri) => uri,
  storageFolders: () => (Platform.OS === 'android' ? androidFolders : undefined),
};
