import {
  getPendingUploadsFromDb,
  PendingUploadsStatus,
  savePendingUploadInDb,
} from '@/core/database';

import { isUploadClaimed } from './claims';

/**
 * A record still "uploading" that no upload of this process holds was cut off when the client
 * stopped. Nothing would ever send it again, so it becomes "failed" and the user can retry it.
 */
export async function failStaleUploads(): Promise<void> {
  const uploads = await getPendingUploadsFromDb();
  const stale = uploads.filter(
    (upload) => upload.status === PendingUploadsStatus.UPLOADING && !isUploadClaimed(upload.id),
  );
  for (const upload of stale) {
    await savePendingUploadInDb({
      pendingUploadId: upload.id,
      fileUpload: upload.fileUpload ?? {},
      type: upload.type,
      status: PendingUploadsStatus.FAILED,
    });
  }
}
