/** The record of a local file ready for a multipart upload, and its builder. */
import { fileSystem } from '@/platform/fileSystem';

import { getFileNameAndExtensionFromFilePath, getMimeTypeFromFilePath } from './files';
import { DEFAULT_MIME_TYPE } from './mime';

export const SOURCE_USER_FILE_SYSTEM = 'SOURCE_USER_FILE_SYSTEM';

export interface UploadFile {
  uri: string;
  type: string;
  name: string;
  /** A voice message. */
  audio: boolean;
  extension: string;
  size: number;
  duration: number;
  source: typeof SOURCE_USER_FILE_SYSTEM;
}

export interface UploadFileOptions {
  name?: string;
  extension?: string;
  duration?: number;
  /** What the picker reported, for a file that neither its address nor its name types. */
  mimeType?: string;
}

/** "audio", "image", "video", "document" or a picked item's own type; only "audio" matters. */
export type UploadFileKind = string;

/**
 * Answers undefined when the storage says the file does not exist. `filePath`, when given, is a
 * plain path that types and names a file read through another address (an Android content address).
 */
export async function createUploadFile(
  uri: string,
  kind: UploadFileKind,
  options: UploadFileOptions = {},
  filePath?: string,
): Promise<UploadFile | undefined> {
  const info = await fileSystem.getInfo(uri);
  if (!info.exists) return undefined;
  const source = filePath ?? uri;
  let type = getMimeTypeFromFilePath(source);
  // A file picked in the browser has a blob: address without an extension; its name still types it.
  if (type === DEFAULT_MIME_TYPE && options.name) type = getMimeTypeFromFilePath(options.name);
  if (type === DEFAULT_MIME_TYPE && options.mimeType) type = options.mimeType;
  return {
    uri: info.uri,
    type,
    name: options.name ?? filePath ?? uri,
    audio: kind === 'audio',
    extension: options.extension ?? getFileNameAndExtensionFromFilePath(source).extension,
    size: info.size ?? 0,
    duration: options.duration ?? 0,
    source: SOURCE_USER_FILE_SYSTEM,
  };
}
