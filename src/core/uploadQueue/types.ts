import type { PendingUploads } from '@/core/database';

/** One queued record to send. */
export interface UploadFileRequest {
  pendingUpload: PendingUploads;
  /** Delete the record once the server has the file; else it stays as "uploaded". */
  deleteAfterUpload: boolean;
  /** Show the drive's success message when the server has the file. */
  showSuccessMessage: boolean;
}

/** Every queued record of one state, one after another. */
export interface UploadBatchRequest {
  deleteAfterUpload: boolean;
  /** Announce the batch with "Uploads are in progress". */
  showUploadsInProgressMessage: boolean;
}

/** The upload-queue operations that the signed-in screens share. None fails towards its caller. */
export interface AuthContextValue {
  /** Sends the record if it is "pending" and there is any connection. */
  uploadPendingFile: (request: UploadFileRequest) => Promise<void>;
  /** Sends the record if it is "failed" and there is any connection. */
  retryUploadFailedToUploadFile: (request: UploadFileRequest) => Promise<void>;
  /** Reads the "pending" records and returns; sending them goes on afterwards. */
  uploadAllPendingFiles: (request: UploadBatchRequest) => Promise<void>;
  /** Reads the "failed" records and returns; sending them goes on afterwards. */
  retryUploadAllFailedToUploadFiles: (request: UploadBatchRequest) => Promise<void>;
}
