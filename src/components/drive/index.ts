export { SharedByMeIcon, SharedWithMeIcon } from './mainFolderIcons';
