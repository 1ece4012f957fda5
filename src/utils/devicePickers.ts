/** The photo library, the camera and the document picker, with the settings every caller uses. */
import { pickers, type MediaKind, type PickedDocument, type PickedMedia } from '@/platform/pickers';

import { getFileNameAndExtensionFromFilePath, getMimeTypeFromFilePath } from './files';
import { DEFAULT_MIME_TYPE } from './mime';

export type { PickedDocument, PickedMedia } from '@/platform/pickers';

const ALL_MEDIA: MediaKind[] = ['images', 'videos'];

/**
 * The picked item's own name where the platform gives one: in the browser its address is a blob:
 * address whose last segment is a random id, and only the file's name carries its extension.
 */
export function nameOfPickedMedia(item: PickedMedia): string {
  if (item.fileName) return item.fileName;
  const { name, extension } = getFileNameAndExtensionFromFilePath(item.uri);
  return extension === '' ? name : `${name}.${extension}`;
}

/** Typed by its name first, then by what the platform reports. */
export function mimeTypeOfPickedMedia(item: PickedMedia): string {
  const byName = getMimeTypeFromFilePath(nameOfPickedMedia(item));
  if (byName !== DEFAULT_MIME_TYPE) return byName;
  return item.mimeType || byName;
}

export function getImageLibraryFromDevice(
  base64 = false,
  selectionLimit = 5,
  mediaTypes: MediaKind[] = ALL_MEDIA,
): Promise<PickedMedia[] | undefined> {
  return pickers.pickFromLibrary({
    mediaTypes,
    base64,
    selectionLimit,
    allowsEditing: false,
    quality: 1,
    allowsMultipleSelection: true,
  });
}

export function takePictureFromDevice(
  base64 = false,
  selectionLimit = 5,
): Promise<PickedMedia[] | undefined> {
  return pickers.takeWithCamera({
    mediaTypes: ALL_MEDIA,
    base64,
    selectionLimit,
    allowsEditing: false,
    quality: 1,
    allowsMultipleSelection: true,
  });
}

export function getFilesFromDevice(multiple = true): Promise<PickedDocument[] | undefined> {
  return pickers.pickDocuments({ multiple });
}

/** Asks for both permissions at once; the drive browser only needs the prompts to have been shown. */
export async function requestPermissions(): Promise<void> {
  await Promise.all([pickers.requestMediaLibraryPermission(), pickers.requestCameraPermission()]);
}
