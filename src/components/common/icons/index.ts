export type { IconProps } from './drawnIcon';
export {
  AuditIcon,
  ClockIcon,
  CloudIcon,
  CopyIcon,
  DownloadIcon,
  ExclamationIcon,
  EyeIcon,
  FavoriteIcon,
  FolderIcon,
  PlayVideoIcon,
  RenameIcon,
  ShareIcon,
  TrashIcon,
} from './actionIcons';
export {
  DefaultFileIcon,
  ExcelFileIcon,
  ImageIcon,
  MusicIcon,
  NoteFileIcon,
  PdfIcon,
  PlayIcon,
  PowerPointFileIcon,
  TextFileIcon,
  WordFileIcon,
  ZipIcon,
} from './fileTypeDrawings';
export { FileTypeIcon, type FileTypeIconProps } from './FileTypeIcon';
export { fileTypeLook, type FileKind, type FileTypeLook } from './fileTypes';
