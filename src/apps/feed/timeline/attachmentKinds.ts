import type { DriveNode } from '@/apps/drive/types';
import { isImageByMimeType, isPdfByMimeType, isVideoByMimeType } from '@/utils/mime';

/** Which viewer shows a node; any other file is downloaded and saved. */
export type AttachmentViewer = 'image' | 'pdf' | 'video';

/** Tested in this order; the attachment's own `mime_type` only picks its icon. */
export function viewerOf(node: DriveNode): AttachmentViewer | undefined {
  const type = node.content_mime_type ?? '';
  if (isImageByMimeType(type)) return 'image';
  if (isPdfByMimeType(type)) return 'pdf';
  if (isVideoByMimeType(type)) return 'video';
  return undefined;
}
