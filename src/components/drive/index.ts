export { SharedByMeIcon, SharedWithMeIcon } from './mainFolderIcons';
export { IaImageResultView } from './IaImageResultView';
export { IaPromptModalComponent, type IaPromptModalProps } from './IaPromptModalComponent';
export { IaResultView } from './IaResultView';
export { IaTextResultView } from './IaTextResultView';
