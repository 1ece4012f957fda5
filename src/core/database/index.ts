export type {
  CachedChatItem,
  CachedDriveNode,
  CachedMessage,
  CachedUploadFile,
} from './cachedValues';
export { DatabaseProvider } from './DatabaseProvider';
export { folderRowId, mainFolderKey, type FolderId, type MainFolderKey } from './folderKeys';
export { Folders, PendingUploads, PendingUploadsStatus, Settings, Talk } from './models';
export { resetDatabase } from './reset';
export * from './talks';
export * from './folders';
export * from './pendingUploads';
export * from './settings';
