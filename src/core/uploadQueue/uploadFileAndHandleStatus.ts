import { driveRoutes } from '@/apps/drive/routes';
import { usePendingUploadStore } from '@/apps/drive/stores/usePendingUploadStore';
import { useNodes } from '@/apps/drive/stores/useNodes';
import { NodeType, type DriveNode } from '@/apps/drive/types';
import {
  type CachedUploadFile,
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

function writeStatus(
  record: PendingUploads,
  status: PendingUploadsStatus,
  fileUpload: CachedUploadFile,
): Promise<void> {
  return savePendingUploadInDb({
    pendingUploadId: record.id,
    fileUpload,
    type: NodeType.FILE,
    status,
  });
}

/** The ids of the folder's namesakes that a record's first send found there, once it has started. */
function namesakesBeforeSend(fileUpload: CachedUploadFile): number[] | undefined {
  const marks = (fileUpload as { namesakesBeforeSend?: unknown }).namesakesBeforeSend;
  if (!Array.isArray(marks)) return undefined;
  return marks.filter((id): id is number => typeof id === 'number');
}

/**
 * The node an earlier send of this record created, if one did. A send whose reply was lost, or
 * that a killed app never heard back from, may have reached the drive: sending it again would
 * put the file there twice. Before its first send a record notes the files of its name already
 * in the folder; a namesake the drive holds beyond those is the record's own.
 */
async function nodeOfEarlierSend(
  record: PendingUploads,
  fileUpload: CachedUploadFile,
): Promise<{ node?: DriveNode; fileUpload: CachedUploadFile }> {
  const before = namesakesBeforeSend(fileUpload);
  const namesakes = await driveRoutes.fileNamesakes(record.nodeId, record.name);
  if (before) {
    const node = namesakes.find((namesake) => !before.includes(namesake.id));
    return node ? { node, fileUpload } : { fileUpload };
  }
  const marked = { ...fileUpload, namesakesBeforeSend: namesakes.map((namesake) => namesake.id) };
  await writeStatus(record, PendingUploadsStatus.UPLOADING, marked);
  return { fileUpload: marked };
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
  let fileUpload: CachedUploadFile = record.fileUpload ?? {};
  tryRemoveAndAppendUploadInProgress(id);
  try {
    await writeStatus(record, PendingUploadsStatus.UPLOADING, fileUpload);
  } catch (error) {
    release();
    throw error;
  }
  try {
    const onProgress = progressInto(id);
    const earlier = await nodeOfEarlierSend(record, fileUpload);
    fileUpload = earlier.fileUpload;
    const node =
      earlier.node ??
      createdNodeOf(
        await driveRoutes.createNode(
          {
            body: { name: record.name, type: NodeType.FILE, file: localFileOf(record) },
            nodeParentId: record.nodeId,
          },
          showSuccessMessage,
          false,
          onProgress,
          onProgress,
        ),
      );
    useNodes.getState().appendNodeInFolder(record.nodeId, node);
    if (deleteAfterUpload) {
      // Not waited for; a record already removed from the queue has nothing left to delete.
      void deletePendingUpload(record)
        .catch((error: unknown) => console.log(error))
        .finally(release);
      usePendingUploadStore.getState().removeUploadInProgress(id);
    } else {
      usePendingUploadStore.getState().updateUploadInProgress(id, 1);
      void writeStatus(record, PendingUploadsStatus.UPLOADED, fileUpload)
        .catch((error: unknown) => console.log(error))
        .finally(release);
    }
  } catch {
    try {
      await writeStatus(record, PendingUploadsStatus.FAILED, fileUpload);
    } finally {
      release();
    }
  }
}
