export { EventEditorController } from './EventEditorController';
