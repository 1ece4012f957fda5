import {
  getPendingUploadsByIdFromDb,
  getUploadsWithStatusFailed,
  getUploadsWithStatusPending,
  PendingUploadsStatus,
  type PendingUploads,
} from '@/core/database';
import { flashMessage } from '@/core/errors';
import { useConfigsStore } from '@/core/stores';
import { appColors } from '@/core/theme/AppTheme';
import { network } from '@/platform/network';

import { claimUpload } from './claims';
import { failStaleUploads } from './staleUploads';
import type { AuthContextValue, UploadBatchRequest, UploadFileRequest } from './types';
import { uploadFileAndHandleStatus } from './uploadFileAndHandleStatus';

export const UPLOADS_IN_PROGRESS_KEY = 'Uploads are in progress';

export interface UploadQueue extends AuthContextValue {
  /** Settles once the rows a stopped process left "uploading" are "failed"; starts it on first call. */
  recovered: () => Promise<void>;
}

type SingleUpload = (request: UploadFileRequest) => Promise<void>;

/** The queue operations of one signed-in stack. */
export function createUploadQueue(): UploadQueue {
  let recovery: Promise<void> | undefined;
  // Screens below the stack start uploads in their own mount effects, before the stack's effect
  // runs; every operation waits here, so the stale rows are settled before any record is read.
  const recovered = () => {
    recovery ??= failStaleUploads().catch((error: unknown) => console.log(error));
    return recovery;
  };

  async function uploadWithStatus(
    required: PendingUploadsStatus,
    { pendingUpload, ...options }: UploadFileRequest,
  ): Promise<void> {
    try {
      await recovered();
      const state = await network.fetchState();
      if (state.isConnected !== true) return;
      const current = await getPendingUploadsByIdFromDb(pendingUpload.id);
      // Tested and claimed with no wait between: of racing starters, one sends the record.
      if (current?.status !== required || !claimUpload(current.id)) return;
      await uploadFileAndHandleStatus(current, options);
    } catch (error) {
      console.log(error);
    }
  }

  const uploadPendingFile: SingleUpload = (request) =>
    uploadWithStatus(PendingUploadsStatus.PENDING, request);
  const retryUploadFailedToUploadFile: SingleUpload = (request) =>
    uploadWithStatus(PendingUploadsStatus.FAILED, request);

  async function sendBatch(
    uploads: PendingUploads[],
    { deleteAfterUpload, showUploadsInProgressMessage }: UploadBatchRequest,
    uploadOne: SingleUpload,
  ): Promise<void> {
    const state = await network.fetchState();
    if (state.isConnected !== true || uploads.length === 0) return;
    // Tested once: a batch that has started goes on even if the setting changes meanwhile.
    if (state.type !== 'wifi' && !useConfigsStore.getState().uploadByMobileDataAvailable) return;
    if (showUploadsInProgressMessage) {
      flashMessage(UPLOADS_IN_PROGRESS_KEY, 'info', {
        icon: 'warning',
        backgroundColor: appColors.tertiary,
        hideOnPress: true,
      });
    }
    for (const pendingUpload of uploads) {
      await uploadOne({ pendingUpload, deleteAfterUpload, showSuccessMessage: false });
    }
  }

  async function uploadFilesInBatch(
    request: UploadBatchRequest,
    getUploads: () => Promise<PendingUploads[]>,
    uploadOne: SingleUpload,
  ): Promise<void> {
    let uploads: PendingUploads[];
    try {
      await recovered();
      uploads = await getUploads();
    } catch (error) {
      console.log(error);
      return;
    }
    void sendBatch(uploads, request, uploadOne).catch((error: unknown) => console.log(error));
  }

  return {
    recovered,
    uploadPendingFile,
    retryUploadFailedToUploadFile,
    uploadAllPendingFiles: (request) =>
      uploadFilesInBatch(request, getUploadsWithStatusPending, uploadPendingFile),
    retryUploadAllFailedToUploadFiles: (request) =>
      uploadFilesInBatch(request, getUploadsWithStatusFailed, retryUploadFailedToUploadFile),
  };
}
