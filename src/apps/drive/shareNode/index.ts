export { DriveShareNodeComponent } from './DriveShareNodeComponent';
export { DriveUsersPickerComponent } from './DriveUsersPickerComponent';
