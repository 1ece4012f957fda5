/**
 * Stored as text in queue rows; changing a value orphans them.
 */
export enum PendingUploadsStatus {
  PENDING = 'pending',
  UPLOADING = 'uploading',
  UPLOADED = 'uploaded',
  FAILED = 'failed',
}
