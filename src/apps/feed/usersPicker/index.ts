export { UsersPickerController } from './UsersPickerController';
