export { TagsPickerComponent, type TagsPickerComponentProps } from './TagsPickerComponent';
