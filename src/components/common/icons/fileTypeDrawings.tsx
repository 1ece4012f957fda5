/*
 * Builds the file-type drawings, each from three paths painted in order: page, folded corner and
 * glyph. Only the page follows the color prop, and fileTypes.ts pairs each drawing with the colour
 * of its type.
 */
import { drawnIcon } from './drawnIcon';

// Every file-type drawing is the same page, coloured by its type, with the type's glyph in white.
const PAGE = 'M6 2h8l6 6v12a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z';
/**
 * Shares the page's slanted edge from 14,2 to 20,8, so moving that corner in one path means moving
 * it in the other.
 */
const FOLD = 'M14 2v4a2 2 0 0 0 2 2h4l-6-6z';

/**
 * The page must stay first, or its fill would cover the white fold and glyph.
 */
function filePage(name: string, glyph: string) {
  return drawnIcon(name, [{ d: PAGE }, { d: FOLD, tint: 'white' }, { d: glyph, tint: 'white' }]);
}

export const PdfIcon = filePage(
  'PdfIcon',
  'M7 12h2.5a1.5 1.5 0 0 1 0 3H8v2H7v-5zm1 1v1h1.5a.5.5 0 0 0 0-1H8zm3.5-1h1.5a2 2 0 0 1 2 2v1a2 2 0 0 1-2 2h-1.5v-5zm1 1v3h.5a1 1 0 0 0 1-1v-1a1 1 0 0 0-1-1h-.5zm3.5-1h2.5v1H17v1h1.3v1H17v2h-1v-5z',
);
export const WordFileIcon = filePage(
  'WordFileIcon',
  'M7 11h1.1l.9 4 1-4h1l1 4 .9-4H14l-1.5 6h-1l-1-3.8-1 3.8h-1L7 11z',
);
/**
 * The glyph is one rectangle with four cells inside it; by the even-odd rule the cells are holes
 * that show the page colour, leaving white grid lines.
 */
export const ExcelFileIcon = filePage(
  'ExcelFileIcon',
  'M7 11h10v7H7v-7zm1 1v2h3.5v-2H8zm4.5 0v2H16v-2h-3.5zM8 15v2h3.5v-2H8zm4.5 0v2H16v-2h-3.5z',
);
export const PowerPointFileIcon = filePage(
  'PowerPointFileIcon',
  'M8 11h3a2.5 2.5 0 0 1 0 5H9.5v2H8v-7zm1.5 1.5v2H11a1 1 0 0 0 0-2H9.5z',
);
export const ZipIcon = filePage(
  'ZipIcon',
  'M9 2h2v2H9V2zm0 4h2v2H9V6zm1-2h2v2h-2V4zm0 4h2v2h-2V8zM9 11h3v5a1.5 1.5 0 0 1-3 0v-5zm1 3v2h1v-2h-1z',
);
export const NoteFileIcon = filePage(
  'NoteFileIcon',
  'M7 11h10v1.5H7V11zm0 3h10v1.5H7V14zm0 3h6v1.5H7V17z',
);
export const TextFileIcon = filePage('TextFileIcon', 'M7 11h10v1.5h-4.25V18h-1.5v-5.5H7V11z');
export const ImageIcon = filePage(
  'ImageIcon',
  'M14.5 11a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zM7 18l3-4.5 2 3 1.5-1.5L17 18H7z',
);
export const MusicIcon = filePage(
  'MusicIcon',
  'M11 11l5-1v6a1.5 1.5 0 1 1-1-1.4v-3.2l-3 .6v4.5A1.5 1.5 0 1 1 11 16.1V11z',
);
export const PlayIcon = filePage('PlayIcon', 'M10 11l5 3.5-5 3.5v-7z');
export const DefaultFileIcon = filePage('DefaultFileIcon', 'M7 13h10v1.5H7V13zm0 3h10v1.5H7V16z');
