import type { DriveNode, PendingUploadRecord } from '@/apps/drive/types';
import { createMomentFromIsoString } from '@/utils/dates';
import { cutText as cutWholeText } from '@/utils/text';

/** A row of the browser's list is a queued upload when it carries both of the queue's fields. */
export function isQueuedUpload(row: object): row is PendingUploadRecord {
  return 'nodeId' in row && 'fileUpload' in row;
}

/** The shared cut, with a missing text read as an empty one. */
export function cutText(text: string | null | undefined, length: number): string {
  return cutWholeText(text ?? '', length);
}

/** The progress of an upload as text: the fraction sent times 100, two decimals, a percent sign. */
export function progressText(progress: number | undefined): string {
  return `${((progress ?? 0) * 100).toFixed(2)}%`;
}

/** A node's change day at the servers' offset; nothing for a missing or unreadable time. */
export function nodeDay(node: DriveNode): string {
  if (!node.updated_at) return '';
  const time = createMomentFromIsoString(node.updated_at);
  return time.isValid() ? time.format('DD/MM/YYYY') : '';
}

/** A size in bytes as the drive sends it (a number or decimal text); nothing when unreadable. */
export function sizeInBytes(bytes: number | string | null | undefined): number | undefined {
  if (bytes === null || bytes === undefined || bytes === '') return undefined;
  const count = Number(bytes);
  return Number.isFinite(count) && count >= 0 ? Math.round(count) : undefined;
}
