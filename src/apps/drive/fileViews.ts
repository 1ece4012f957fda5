import {
  isImageByMimeType,
  isNotesDocumentByMimeType,
  isOfficeDocumentByMimeType,
  isPdfByMimeType,
  isVideoByMimeType,
} from '@/utils/mime';

export type ViewerRoute = 'DriveImageViewer' | 'DrivePdfViewer' | 'VideoViewer';

/** Where a file opens: the web editor, one of the viewers, or nowhere (it is downloaded). */
export type FileView =
  | { kind: 'office'; isNotes: boolean }
  | { kind: 'viewer'; route: ViewerRoute }
  | { kind: 'download' };

/** The first screen that takes the file's MIME type; a node without one is downloaded. */
export function fileViewOf(mimeType: string | null | undefined): FileView {
  const type = mimeType ?? '';
  if (isOfficeDocumentByMimeType(type)) {
    return { kind: 'office', isNotes: isNotesDocumentByMimeType(type) };
  }
  if (isImageByMimeType(type)) return { kind: 'viewer', route: 'DriveImageViewer' };
  if (isPdfByMimeType(type)) return { kind: 'viewer', route: 'DrivePdfViewer' };
  if (isVideoByMimeType(type)) return { kind: 'viewer', route: 'VideoViewer' };
  return { kind: 'download' };
}
