export { DriveCopyNodeComponent, DriveMoveNodeComponent } from './FolderPickerController';
