export { ComposerMediaStrip, type ComposerMediaStripProps } from './ComposerMediaStrip';
export { TagsPickerComponent, type TagsPickerComponentProps } from './TagsPickerComponent';
