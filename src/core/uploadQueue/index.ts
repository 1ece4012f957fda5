export { AuthContext } from './AuthContext';
export { UploadQueueProvider } from './UploadQueueProvider';
export { createUploadQueue, UPLOADS_IN_PROGRESS_KEY, type UploadQueue } from './uploadQueue';
export type { AuthContextValue, UploadBatchRequest, UploadFileRequest } from './types';
