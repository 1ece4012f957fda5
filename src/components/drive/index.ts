export {
  FolderWithArrowTopIcon,
  MagicIcon,
  PhotoIcon,
  RestoreIcon,
  UploadCloudIcon,
} from './actionIcons';
export {
  CreateFolderModalComponent,
  type CreateFolderModalProps,
} from './CreateFolderModalComponent';
export { FolderHeaderComponent, type FolderHeaderProps } from './FolderHeaderComponent';
export { SharedByMeIcon, SharedWithMeIcon } from './mainFolderIcons';
export { IaImageResultView } from './IaImageResultView';
export { IaPromptModalComponent, type IaPromptModalProps } from './IaPromptModalComponent';
export { IaResultView } from './IaResultView';
export { IaTextResultView } from './IaTextResultView';
export { MainFolderChipsComponent, type MainFolderChipsProps } from './MainFolderChipsComponent';
export { NODE_ROW_HEIGHT, NodeItemComponent, type NodeItemProps } from './NodeItemComponent';
export { NodesListComponent, type NodesListProps } from './NodesListComponent';
export { NodesPendingUploadComponent } from './NodesPendingUploadComponent';
