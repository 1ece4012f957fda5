import { Platform } from 'react-native';

import type { AttachmentKind, PickedAsset } from '@/apps/chat/types';
import type { ReceivedSharedFile } from '@/platform/shareReceiver/types';
import { getFileNameAndExtensionFromFilePath, getMimeTypeFromFilePath } from '@/utils/files';
import { generateUniqueHash } from '@/utils/ids';
import { isImageByMimeType, isPdfByMimeType } from '@/utils/mime';
import { createUploadFile, type UploadFile } from '@/utils/uploadFile';

/** A received file that can be read: its address and the path that names and types it. */
export interface ReadableSharedFile {
  source: string;
  filePath: string;
  /** The received type; only the chat's attachment kind looks at it. */
  mimeType: string;
}

/**
 * Where a received file is read from: its path on iOS, its content address elsewhere. A file
 * without a path has nothing to name and type it by, and one without the address has no bytes:
 * either is left out like a file that is not there.
 */
export function readableSharedFile(
  file: ReceivedSharedFile,
  os: string = Platform.OS,
): ReadableSharedFile | undefined {
  const filePath = typeof file.filePath === 'string' && file.filePath !== '' ? file.filePath : '';
  const source =
    os === 'ios' ? filePath : typeof file.contentUri === 'string' ? file.contentUri : '';
  if (filePath === '' || source === '') return undefined;
  const mimeType = typeof file.mimeType === 'string' ? file.mimeType : '';
  return { source, filePath, mimeType };
}

/** "report.final.pdf" stays whole; a name without a dot gets none. */
export function sharedFileName(filePath: string): string {
  const { name, extension } = getFileNameAndExtensionFromFilePath(filePath);
  return `${name}.${extension}`;
}

// Documents other than a PDF go as "video": the conversation sends those as plain files.
const attachmentKind = (mimeType: string): AttachmentKind =>
  isPdfByMimeType(mimeType) ? 'document' : isImageByMimeType(mimeType) ? 'image' : 'video';

/** The received files as the composer's attachments. */
export function pickedAssetsOf(files: readonly ReceivedSharedFile[], os?: string): PickedAsset[] {
  return files.flatMap((received) => {
    const file = readableSharedFile(received, os);
    if (!file) return [];
    return [
      {
        id: generateUniqueHash(),
        uri: file.source,
        name: sharedFileName(file.filePath),
        type: attachmentKind(file.mimeType),
        mimeType: getMimeTypeFromFilePath(file.filePath),
        filePath: file.filePath,
      },
    ];
  });
}

/** A received file as an upload, or nothing when it is not there. */
export async function uploadFileOf(file: ReadableSharedFile): Promise<UploadFile | undefined> {
  // The path types the upload and gives its extension; the name goes without it.
  const { name } = getFileNameAndExtensionFromFilePath(file.filePath);
  return createUploadFile(file.source, 'document', { name }, file.filePath);
}
