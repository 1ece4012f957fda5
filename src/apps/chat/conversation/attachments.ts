/** Attachments picked for the composer: from the photo library, the camera or the files. */
import {
  getFilesFromDevice,
  getImageLibraryFromDevice,
  mimeTypeOfPickedMedia,
  nameOfPickedMedia,
  takePictureFromDevice,
  type PickedDocument,
  type PickedMedia,
} from '@/utils/devicePickers';
import { generateUniqueHash } from '@/utils/ids';

import type { PickedAsset } from '../types';

export const ATTACHMENTS_PER_PICK = 5;

export function mediaAsset(item: PickedMedia): PickedAsset {
  return {
    id: generateUniqueHash(),
    uri: item.uri,
    name: nameOfPickedMedia(item),
    type: item.type === 'video' ? 'video' : 'image',
    mimeType: mimeTypeOfPickedMedia(item),
  };
}

export function documentAsset(item: PickedDocument): PickedAsset {
  return {
    id: generateUniqueHash(),
    uri: item.uri,
    name: item.name ?? '',
    type: 'document',
    mimeType: item.mimeType ?? '',
  };
}

/** A pick of more than five items adds nothing; a cancel or a failed picker, the same. */
function withinLimit<Item>(items: Item[] | undefined): Item[] {
  if (!items || items.length > ATTACHMENTS_PER_PICK) return [];
  return items;
}

async function picked<Item>(pick: () => Promise<Item[] | undefined>): Promise<Item[] | undefined> {
  try {
    return await pick();
  } catch (error) {
    console.log(error);
    return undefined;
  }
}

export async function pickGalleryAssets(): Promise<PickedAsset[]> {
  return withinLimit(await picked(() => getImageLibraryFromDevice())).map(mediaAsset);
}

export async function pickDocumentAssets(): Promise<PickedAsset[]> {
  return withinLimit(await picked(() => getFilesFromDevice(true))).map(documentAsset);
}

/** Only the first captured item is taken. */
export async function takeCameraAsset(): Promise<PickedAsset[]> {
  const first = (await picked(() => takePictureFromDevice()))?.[0];
  return first ? [mediaAsset(first)] : [];
}
