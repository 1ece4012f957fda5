/** The photo library, the camera and the document picker, with the settings every caller uses. */
import { pickers, type MediaKind, type PickedDocument, type PickedMedia } from '@/platform/pickers';

export type { PickedDocument, PickedMedia } from '@/platform/pickers';

const ALL_MEDIA: MediaKind[] = ['images', 'videos'];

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
