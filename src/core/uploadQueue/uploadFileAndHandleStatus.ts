import { driveRoutes } from '@/apps/drive/routes';
import { usePendingUploadStore } from '@/apps/drive/stores/usePendingUploadStore';
import { useNodes } from '@/apps/drive/stores/useNodes';
import { NodeType, type DriveNode } from '@/apps/drive/types';
import {
  deletePendingUpload,
  PendingUploadsStatus,
  savePendingUploadInDb,
  type PendingUploads,
} from '@/core/database';
import type { LocalFilePart } from '@/platform/multipart';

import { releaseUpload } from './claims';
import { progressInto, tryRemoveAndAppendUploadInProgress } from './progress';
import type { UploadFileRequest } from './types';

function localFileOf(record: PendingUploads): LocalFilePart {
  const file = record.fileUpload as Partial<LocalFilePart> | undefined;
  if (typeof file?.uri !== 'string') throw new Error(`Upload ${record.id} has no local file`);
  return { uri: file.uri, type: file.type ?? '', name: file.name ?? record.name };
}

/**
 * The node the server created. A reply without one cannot be shown in the listing, and taking it
 * for a success would drop the record the user could still retry.
 */
function createdNodeOf(reply: unknown): DriveNode {
  const node = (reply as { node?: unknown } | null)?.node;
  if (
    typeof node !== 'object' ||
    node === null ||
    typeof (node as { id?: unknown }).id !== 'number'
  )
    throw new Error('The drive answered the upload without the created node');
  return node as DriveNode;
}

function writeStatus(record: PendingUploads, status: PendingUploadsStatus): Promise<void> {
  return savePendingUploadInDb({
    pendingUploadId: record.id,
    fileUpload: record.fileUpload ?? {},
    type: NodeType.FILE,
    status,
  });
}

/**
 * Sends one record the caller has claimed and moves it through its states. The claim is given up
 * only once the record's last write has landed: until then the stored status still reads
 * "uploading", and a starter that came later must not take it for a stale row.
 */
export async function uploadFileAndHandleStatus(
  record: PendingUploads,
  { deleteAfterUpload, showSuccessMessage }: Omit<UploadFileRequest, 'pendingUpload'>,
): Promise<void> {
  const { id } = record;
  const release = () => releaseUpload(id);
  tryRemoveAndAppendUploadInProgress(id);
  try {
    await writeStatus(record, PendingUploadsStatus.UPLOADING);
  } catch (error) {
    release();
    throw error;
  }
  try {
    const onProgress = progressInto(id);
    const reply = await driveRoutes.createNode(
      {
        body: { name: record.name, type: NodeType.FILE, file: localFileOf(record) },
        nodeParentId: record.nodeId,
      },
      showSuccessMessage,
      false,
      onProgress,
      onProgress,
    );
    useNodes.getState().appendNodeInFolder(record.nodeId, createdNodeOf(reply));
    if (deleteAfterUpload) {
      // Not waited for; a record already removed from the queue has nothing left to delete.
      void deletePendingUpload(record)
        .catch((error: unknown) => console.log(error))
        .finally(release);
      usePendingUploadStore.getState().removeUploadInProgress(id);
    } else {
      usePendingUploadStore.getState().updateUploadInProgress(id, 1);
      void writeStatus(record, PendingUploadsStatus.UPLOADED)
        .catch((error: unknown) => console.log(error))
        .finally(release);
    }
  } catch {
    try {
      await writeStatus(record, PendingUploadsStatus.FAILED);
    } finally {
      release();
    }
  }
}
