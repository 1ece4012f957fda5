import type { DriveNode, PendingUploadRecord } from '@/apps/drive/types';
import { createMomentFromIsoString } from '@/utils/dates';
import { humanFileSize } from '@/utils/files';

export type DriveRow = DriveNode | PendingUploadRecord;

/** A row of the browser's list is a queued upload when it carries both of the queue's fields. */
export function isQueuedUpload(row: object): row is PendingUploadRecord {
  return 'nodeId' in row && 'fileUpload' in row;
}

/** The first `length` characters and "..." for a longer text; a shorter one whole. */
export function cutText(text: string | null | undefined, length: number): string {
  const whole = text ?? '';
  return whole.length > length ? `${whole.slice(0, length)}...` : whole;
}

/** The type and size of a queued file as stored; a damaged record reads as no type and 0 bytes. */
export function uploadFileFacts(fileUpload: object | undefined): { type: string; size: number } {
  const file = (fileUpload ?? {}) as { type?: unknown; size?: unknown };
  const size = Number(file.size);
  return {
    type: typeof file.type === 'string' ? file.type : '',
    size: Number.isFinite(size) && size >= 0 ? size : 0,
  };
}

/** A size in SI units; the drive may send it as decimal text, and unreadable text shows nothing. */
export function siFileSize(bytes: number | string | null | undefined): string | undefined {
  if (bytes === null || bytes === undefined || bytes === '') return undefined;
  const count = Number(bytes);
  if (!Number.isFinite(count) || count < 0) return undefined;
  return humanFileSize(Math.round(count), true);
}

/** The progress of an upload as text: the fraction sent times 100, two decimals, a percent sign. */
export function progressText(progress: number | undefined): string {
  return `${((progress ?? 0) * 100).toFixed(2)}%`;
}

/** The line under a node's name: its date at the servers' offset and, when known, its size. */
export function nodeDetails(node: DriveNode): string {
  const date = node.updated_at ? createMomentFromIsoString(node.updated_at) : undefined;
  const day = date?.isValid() ? date.format('DD/MM/YYYY') : '';
  const size = siFileSize(node.content_size_bytes);
  return size === undefined ? day : `${day} • ${size}`;
}
