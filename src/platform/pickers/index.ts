// expo-image-picker and expo-document-picker carry their own web forms, so this layer serves the
// web build as well.
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import type { PickedMedia, Pickers } from './types';

export type { MediaKind, MediaPickOptions, PickedDocument, PickedMedia, Pickers } from './types';

/**
 * Shared by the library and the camera. Undefined stands for a cancel, so callers can tell it from
 * a list.
 */
function mediaOf(result: ImagePicker.ImagePickerResult): PickedMedia[] | undefined {
  if (result.canceled) return undefined;
  // Copies only the fields of `PickedMedia`; a null `type` becomes undefined, because that field
  // does not admit null.
  return result.assets.map((asset) => ({
    uri: asset.uri,
    type: asset.type ?? undefined,
    fileName: asset.fileName,
    duration: asset.duration,
    base64: asset.base64,
    mimeType: asset.mimeType,
  }));
}

export const pickers: Pickers = {
  async pickFromLibrary(options) {
    // The options go through unchanged, so the names in `MediaPickOptions` must stay those of
    // expo-image-picker.
    return mediaOf(await ImagePicker.launchImageLibraryAsync(options));
  },
  async takeWithCamera(options) {
    return mediaOf(await ImagePicker.launchCameraAsync(options));
  },
  async pickDocuments({ multiple }) {
    const result = await DocumentPicker.getDocumentAsync({ multiple });
    if (result.canceled) return undefined;
    return result.assets.map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType,
    }));
  },
  // Expo's answer is passed on as it is, but typed unknown, so a caller must narrow it before
  // reading the grant.
  requestMediaLibraryPermission: () => ImagePicker.requestMediaLibraryPermissionsAsync(),
  requestCameraPermission: () => ImagePicker.requestCameraPermissionsAsync(),
};
