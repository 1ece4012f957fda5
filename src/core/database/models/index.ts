export { FOLDER_FIRST_WINDOW, Folders } from './Folders';
export { PendingUploads } from './PendingUploads';
export { PendingUploadsStatus } from './PendingUploadsStatus';
export { Settings } from './Settings';
export { Talk } from './Talk';
