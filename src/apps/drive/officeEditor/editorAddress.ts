import { driveUrl, idSegment } from '../routes/driveApi';
import type { DriveNode } from '../types';

/** The drive app's web editor page of a node: notes documents have an editor of their own. */
export function editorAddress(node: Pick<DriveNode, 'id'>, isNotes: boolean): string {
  return driveUrl(`drive/editors/${isNotes ? 'notes' : 'office'}/1/${idSegment(node.id)}/start`);
}
