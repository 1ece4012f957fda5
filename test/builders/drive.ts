/*
 * Builds drive records for tests from defaults, with the caller's fields spread last so that they
 * win.
 */
import type { DriveNode, PendingUploadRecord } from '@/apps/drive/types';
import { NodeType } from '@/apps/drive/types';

/** A drive node as the drive app sends it; a folder unless `is_file` is given. */
export function buildNode(id: number, fields: Partial<DriveNode> = {}): DriveNode {
  // Read before the defaults so that name, folder flag and MIME type agree: id 3 with `is_file`
  // true becomes "file-3.pdf".
  const isFile = fields.is_file ?? false;
  return {
    id,
    name: isFile ? `file-${id}.pdf` : `folder-${id}`,
    is_file: isFile,
    is_folder: !isFile,
    parent_id: null,
    deleted_at: null,
    content_mime_type: isFile ? 'application/pdf' : null,
    updated_at: '2024-05-02T12:00:00.000000Z',
    user_id: 101,
    customization: null,
    markers: [],
    ...fields,
  };
}

export function buildPendingUpload(
  id: string,
  fields: Partial<PendingUploadRecord> = {},
): PendingUploadRecord {
  // The spread is shallow: a given `fileUpload` replaces the default one whole.
  return {
    id,
    name: `upload-${id}.png`,
    nodeId: 10,
    nodeName: 'Reports',
    type: NodeType.FILE,
    status: 'pending',
    fileUpload: { uri: `file:///tmp/${id}.png`, type: 'image/png', name: `${id}.png`, size: 2048 },
    ...fields,
  };
}
