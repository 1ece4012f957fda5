export type { IconProps } from './drawnIcon';
export * from './actionIcons';
export * from './fileTypeDrawings';
export { FileTypeIcon, type FileTypeIconProps } from './FileTypeIcon';
export { fileTypeLook, type FileKind, type FileTypeLook } from './fileTypes';
