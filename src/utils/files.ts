/** Paths, readable sizes and the content addresses of drive and chat files. */
import { APPS_INFO } from '@/core/apps/appsInfo';

import { getMimeTypeByExtension } from './mime';

export interface FileNameAndExtension {
  name: string;
  /** Without the dot; "" when the path has none. */
  extension: string;
}

export function getFileNameAndExtensionFromFilePath(path: string): FileNameAndExtension {
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot === -1) return { name: segment, extension: '' };
  return { name: segment.slice(0, dot), extension: segment.slice(dot + 1) };
}

export function getMimeTypeFromFilePath(path: string): string {
  return getMimeTypeByExtension(getFileNameAndExtensionFromFilePath(path).extension);
}

const DECIMAL_UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];
const BINARY_UNITS = ['B', 'KiB', 'MiB', 'GiB', 'TiB', 'PiB', 'EiB', 'ZiB', 'YiB'];

export function humanFileSize(bytes: number, decimalUnits = false, decimals = 1): string {
  const base = decimalUnits ? 1000 : 1024;
  const units = decimalUnits ? DECIMAL_UNITS : BINARY_UNITS;
  if (bytes < base) return `${bytes} B`;
  let index = Math.floor(Math.log(bytes) / Math.log(base));
  // The logarithm is off by a hair at exact powers (log 1e6 / log 1000 < 2): correct it by comparison.
  while (index + 1 < units.length && bytes >= base ** (index + 1)) index += 1;
  while (index > 1 && bytes < base ** index) index -= 1;
  index = Math.min(index, units.length - 1);
  const count = Number((bytes / base ** index).toFixed(decimals));
  return `${count} ${units[index]}`;
}

/** Thousands of bytes with two decimals; the chat's document rows add " KB". */
export function formatDocumentSize(bytes: number): string {
  return (bytes / 1000).toFixed(2);
}

/** The content of a drive file (read with the `apiPassport` Authorization value). */
export function getFileContentUri(nodeId: number | string): string {
  return `${APPS_INFO.DRIVE.apiUrl}drives/1/nodes/${nodeId}/content`;
}

/** The picture of a chat file. */
export function getChatFileUrl(
  chatId: number | string,
  messageId: number | string,
  fileHash: string,
): string {
  return `${APPS_INFO.CHAT.apiUrl}chats/${chatId}/messages/${messageId}/files/${fileHash}`;
}

/** The download of a chat file. */
export function getChatFileContentUri(
  chatId: number | string,
  messageId: number | string,
  fileHash: string,
): string {
  return `${getChatFileUrl(chatId, messageId, fileHash)}/download`;
}
