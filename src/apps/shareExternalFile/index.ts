export { ShareExternalFileComponent } from './ShareExternalFileComponent';
export { ShareExternalFileView } from './ShareExternalFileView';
