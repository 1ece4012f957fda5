import type { DriveNode, PendingUploadRecord } from '@/apps/drive/types';
import { humanFileSize } from '@/utils/files';

import { nodeDay, sizeInBytes } from './driveRowTexts';

export { cutText, isQueuedUpload, progressText } from './driveRowTexts';

export type DriveRow = DriveNode | PendingUploadRecord;

/** The type and size of a queued file as stored; a damaged record reads as no type and 0 bytes. */
export function uploadFileFacts(fileUpload: object | undefined): { type: string; size: number } {
  const file = (fileUpload ?? {}) as { type?: unknown; size?: unknown };
  const size = Number(file.size);
  return {
    type: typeof file.type === 'string' ? file.type : '',
    size: Number.isFinite(size) && size >= 0 ? size : 0,
  };
}

/** The line under a node's name: its date at the servers' offset and, when known, its SI size. */
export function nodeDetails(node: DriveNode): string {
  const day = nodeDay(node);
  const bytes = sizeInBytes(node.content_size_bytes);
  return bytes === undefined ? day : `${day} • ${humanFileSize(bytes, true)}`;
}
