import type { ComponentType } from 'react';

import {
  NOTES_DOCUMENT_MIME_TYPE,
  PRESENTATION_MIME_TYPES,
  SPREADSHEET_MIME_TYPES,
  WORD_MIME_TYPES,
} from '@/utils/mime';

import type { IconProps } from './drawnIcon';
import {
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

export type FileKind =
  | 'pdf'
  | 'word'
  | 'spreadsheet'
  | 'presentation'
  | 'archive'
  | 'notes'
  | 'text'
  | 'image'
  | 'audio'
  | 'video'
  | 'other';

export type FileTypeLook = {
  kind: FileKind;
  Drawing: ComponentType<IconProps>;
  color: string;
};

type Row = FileTypeLook & { types: ReadonlySet<string> };

/** The "." form some listings send instead of a MIME type: "." and the part after "/". */
function dotted(types: readonly string[]): string[] {
  return types.map((type) => `.${type.slice(type.indexOf('/') + 1)}`);
}

function row(
  kind: FileKind,
  Drawing: ComponentType<IconProps>,
  color: string,
  types: readonly string[],
  dotForms: readonly string[],
): Row {
  return { kind, Drawing, color, types: new Set([...types, ...dotForms]) };
}

const IMAGE = ['image/png', 'image/jpeg', 'image/jpg', 'image/gif'];
const AUDIO = ['audio/mpeg', 'audio/mp3', 'audio/mp4', 'audio/wav'];
const VIDEO = [
  'video/mpeg',
  'video/ogg',
  'video/mp4',
  'video/quicktime',
  'video/x-msvideo',
  'video/x-ms-wmv',
  'video/mov',
];

// Tried in order, first match wins: ".mpeg" and ".mp4" are claimed by the audio row before the
// video row is reached, which is why the video row lists only its other "." forms.
const ROWS: readonly Row[] = [
  row('pdf', PdfIcon, '#dc3545', ['application/pdf'], ['.pdf']),
  row('word', WordFileIcon, '#4e8df5', WORD_MIME_TYPES, [...new Set(dotted(WORD_MIME_TYPES))]),
  row(
    'spreadsheet',
    ExcelFileIcon,
    '#20a464',
    SPREADSHEET_MIME_TYPES,
    dotted(SPREADSHEET_MIME_TYPES),
  ),
  row(
    'presentation',
    PowerPointFileIcon,
    '#e03303',
    PRESENTATION_MIME_TYPES,
    dotted(PRESENTATION_MIME_TYPES),
  ),
  row('archive', ZipIcon, '#056562', ['application/zip'], ['.zip']),
  row(
    'notes',
    NoteFileIcon,
    '#7367f0',
    [NOTES_DOCUMENT_MIME_TYPE],
    dotted([NOTES_DOCUMENT_MIME_TYPE]),
  ),
  row('text', TextFileIcon, '#6e6b7b', ['text/plain'], []),
  row('image', ImageIcon, '#c49011', IMAGE, dotted(IMAGE)),
  row('audio', MusicIcon, '#6f42c1', AUDIO, dotted(AUDIO)),
  row('video', PlayIcon, '#9a252b', VIDEO, [
    '.mov',
    '.ogg',
    '.quicktime',
    '.x-msvideo',
    '.x-ms-wmv',
  ]),
];

const OTHER: FileTypeLook = { kind: 'other', Drawing: DefaultFileIcon, color: '#6c757d' };

/** The drawing and colour of a file's type. The match is exact, capitals included. */
export function fileTypeLook(mimeType: string): FileTypeLook {
  const match = ROWS.find((candidate) => candidate.types.has(mimeType));
  return match ? { kind: match.kind, Drawing: match.Drawing, color: match.color } : OTHER;
}
