export { DriveShareExternalFileComponent } from './DriveShareExternalFileComponent';
export { ShareExternalFileComponent } from './ShareExternalFileComponent';
export { ShareExternalFileView } from './ShareExternalFileView';
