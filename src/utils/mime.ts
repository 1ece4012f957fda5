/** MIME types of the files the client sends and shows, and the families it tells apart. */

export const DEFAULT_MIME_TYPE = 'application/octet-stream';

/**
 * These constants are shared by both lookup tables and the family lists below, so an extension's
 * type is recognised by its family as well.
 */
const WORD_DOCUMENT = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
const SPREADSHEET = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const PRESENTATION = 'application/vnd.openxmlformats-officedocument.presentationml.presentation';
export const NOTES_DOCUMENT_MIME_TYPE = 'application/vnd.pellvane.kestrova.notes+json';

// The legacy Office extensions deliberately map to the OpenXML types: the servers store them so.
const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: WORD_DOCUMENT,
  docx: WORD_DOCUMENT,
  xls: SPREADSHEET,
  xlsx: SPREADSHEET,
  ppt: PRESENTATION,
  pptx: PRESENTATION,
  zip: 'application/zip',
  txt: 'text/plain',
  png: 'image/png',
  jpeg: 'image/jpeg',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  mp3: 'audio/mp3',
  m4a: 'audio/mp3',
  wav: 'audio/wav',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  avi: 'video/x-msvideo',
  wmv: 'video/x-ms-wmv',
  webm: 'video/webm',
};

/**
 * A type has one extension here even where several lead to it: a "doc" typed as a Word document
 * comes back as "docx", "jpg" as "jpeg" and "m4a" as "mp3".
 */
const EXTENSION_BY_MIME: ReadonlyMap<string, string> = new Map([
  ['application/pdf', 'pdf'],
  [WORD_DOCUMENT, 'docx'],
  [SPREADSHEET, 'xlsx'],
  [PRESENTATION, 'pptx'],
  ['application/zip', 'zip'],
  ['text/plain', 'txt'],
  ['image/png', 'png'],
  ['image/jpeg', 'jpeg'],
  ['image/gif', 'gif'],
  ['audio/mp3', 'mp3'],
  ['audio/wav', 'wav'],
  ['video/mp4', 'mp4'],
  ['video/quicktime', 'mov'],
  ['video/x-msvideo', 'avi'],
  ['video/x-ms-wmv', 'wmv'],
]);

/** Only all-lower or all-upper case, with or without a leading ".", is recognised. */
export function getMimeTypeByExtension(extension: string): string {
  // Only one dot goes: ".pdf" becomes "pdf", while "..pdf" keeps a dot and finds no entry.
  const bare = extension.startsWith('.') ? extension.slice(1) : extension;
  const lower = bare.toLowerCase();
  // "PDF" equals its upper-case form and passes; "Pdf" equals neither form and gets the default
  // type. Digits have no case, so "M4A" passes.
  if (bare !== lower && bare !== lower.toUpperCase()) return DEFAULT_MIME_TYPE;
  // The own-key check keeps out names inherited from Object.prototype: "constructor" is all lower
  // case and would otherwise yield a function instead of a text. An empty extension also ends
  // here.
  if (!Object.prototype.hasOwnProperty.call(MIME_BY_EXTENSION, lower)) return DEFAULT_MIME_TYPE;
  return MIME_BY_EXTENSION[lower] ?? DEFAULT_MIME_TYPE;
}

/**
 * The match is exact, with case and any parameters: "text/plain; charset=utf-8" gives undefined.
 */
export function getExtensionByMimeType(mimeType: string): string | undefined {
  return EXTENSION_BY_MIME.get(mimeType);
}

const IMAGE_SUBTYPES = [
  'png',
  'jpeg',
  'jpg',
  'gif',
  'webp',
  'svg+xml',
  'bmp',
  'tiff',
  'x-icon',
  'vnd.microsoft.icon',
  'vnd.djvu',
  'avif',
  'apng',
  'flif',
];
/**
 * Each subtype enters twice, so "png" adds "image/png" and ".png". The dotted form repeats the
 * subtype, not a file extension: "svg+xml" adds ".svg+xml".
 */
const IMAGE_TYPES = new Set(
  IMAGE_SUBTYPES.flatMap((subtype) => [`image/${subtype}`, `.${subtype}`]),
);

const VIDEO_TYPES = new Set([
  'video/mpeg',
  'video/ogg',
  'video/mp4',
  'video/quicktime',
  'video/x-msvideo',
  'video/x-ms-wmv',
  'video/webm',
]);

const PDF_TYPES = new Set([
  'application/pdf',
  '.application/pdf',
  'application/x-pdf',
  '.application/x-pdf',
]);

/**
 * Lookups compare letter for letter, including the capital in "macroEnabled". A type added here
 * joins the Office family, but gets the Word icon only if it contains "word", "text" or "rtf".
 */
export const WORD_MIME_TYPES: readonly string[] = [
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.template',
  'application/vnd.ms-word.document.macroEnabled.12',
  'application/vnd.ms-word.template.macroEnabled.12',
  'application/rtf',
  'text/rtf',
  'application/vnd.oasis.opendocument.text',
  WORD_DOCUMENT,
];
/**
 * For the Excel icon a type needs "sheet" or "excel" in it, and none of the Word marks, which are
 * tested first.
 */
export const SPREADSHEET_MIME_TYPES: readonly string[] = [
  'application/vnd.openxmlformats-officedocument.spreadsheetml.template',
  'application/vnd.ms-excel.sheet.macroEnabled.12',
  'application/vnd.ms-excel.template.macroEnabled.12',
  'application/vnd.ms-excel.addin.macroEnabled.12',
  'application/vnd.ms-excel.sheet.binary.macroEnabled.12',
  'application/vnd.ms-excel',
  'application/vnd.oasis.opendocument.spreadsheet',
  SPREADSHEET,
];
export const PRESENTATION_MIME_TYPES: readonly string[] = [
  PRESENTATION,
  'application/vnd.ms-powerpoint',
  'application/vnd.openxmlformats-officedocument.presentationml.template',
  'application/vnd.openxmlformats-officedocument.presentationml.slideshow',
  'application/vnd.ms-powerpoint.addin.macroEnabled.12',
  'application/vnd.ms-powerpoint.presentation.macroEnabled.12',
  'application/vnd.ms-powerpoint.template.macroEnabled.12',
  'application/vnd.ms-powerpoint.slideshow.macroEnabled.12',
  'application/vnd.oasis.opendocument.presentation',
];

/**
 * The notes type is in none of the three lists, so it has to be added by itself to count as an
 * Office document.
 */
const OFFICE_TYPES = new Set([
  ...WORD_MIME_TYPES,
  ...SPREADSHEET_MIME_TYPES,
  ...PRESENTATION_MIME_TYPES,
  NOTES_DOCUMENT_MIME_TYPE,
]);

export const isImageByMimeType = (mimeType: string): boolean => IMAGE_TYPES.has(mimeType);
export const isVideoByMimeType = (mimeType: string): boolean => VIDEO_TYPES.has(mimeType);
export const isPdfByMimeType = (mimeType: string): boolean => PDF_TYPES.has(mimeType);
export const isOfficeDocumentByMimeType = (mimeType: string): boolean => OFFICE_TYPES.has(mimeType);
export const isNotesDocumentByMimeType = (mimeType: string): boolean =>
  mimeType === NOTES_DOCUMENT_MIME_TYPE;

/** An icon name (MaterialCommunityIcons) per family of MIME type. */
export function getIconByMimeType(mimeType: string): string {
  if (isImageByMimeType(mimeType)) return 'file-image';
  if (isVideoByMimeType(mimeType)) return 'file-video';
  if (mimeType.startsWith('audio/')) return 'file-music';
  if (isPdfByMimeType(mimeType)) return 'file-pdf-box';
  if (mimeType === 'application/zip') return 'folder-zip';
  // Membership comes first because the marks below are loose: "text" alone would also give
  // "text/plain" the Word icon.
  if (OFFICE_TYPES.has(mimeType)) {
    // The word "document" cannot serve as a mark, since spreadsheet and presentation types contain
    // it too, as in "officedocument" and "opendocument".
    if (mimeType.includes('word') || mimeType.includes('text') || mimeType.includes('rtf'))
      return 'file-word';
    if (mimeType.includes('sheet') || mimeType.includes('excel')) return 'file-excel';
    if (mimeType.includes('presentation') || mimeType.includes('powerpoint'))
      return 'file-powerpoint';
    // The notes type carries none of the marks and ends here.
    return 'file-document';
  }
  if (mimeType === 'text/plain') return 'file-document';
  return 'file';
}

/**
 * The closing word boundary accepts "a.png?x=1" and "a.PNG" but not "a.pngx" or "a.png_old".
 * Without a "g" flag the shared expression keeps no position between calls.
 */
const IMAGE_EXTENSION_IN_TEXT = /\.(png|jpe?g|gif|webp|svg|bmp|tiff?|avif|apng|ico)\b/i;

/** Whether the text names an image file somewhere in it. */
export function existsImageExtensionInString(text: string): boolean {
  return IMAGE_EXTENSION_IN_TEXT.test(text);
}
