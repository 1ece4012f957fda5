export { OfficeEditorComponent } from './OfficeEditorComponent';
