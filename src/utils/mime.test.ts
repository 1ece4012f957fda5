/*
 * Pins the lookups between extensions and MIME types, and the tests that sort a type into a
 * family. The tables matter most for their refusals: near misses in case, dots or spelling must
 * give the default type, undefined or false.
 */
import {
  getExtensionByMimeType,
  getMimeTypeByExtension,
  isImageByMimeType,
  isNotesDocumentByMimeType,
  isOfficeDocumentByMimeType,
  isPdfByMimeType,
  isVideoByMimeType,
} from './mime';

const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('getMimeTypeByExtension', () => {
  // One leading dot is dropped, so "..pdf" becomes ".pdf", which is no key. "Pdf" and "toString"
  // fail on their mixed case, before the table is consulted.
  test.each([
    ['pdf', 'application/pdf'],
    ['.pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['.PDF', 'application/pdf'],
    ['Pdf', 'application/octet-stream'],
    ['..pdf', 'application/octet-stream'],
    ['', 'application/octet-stream'],
    ['gz', 'application/octet-stream'],
    ['toString', 'application/octet-stream'],
    ['doc', WORD],
    ['XLS', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
    ['.ppt', 'application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    ['m4a', 'audio/mp3'],
    ['M4A', 'audio/mp3'],
    ['mp3', 'audio/mp3'],
    ['jpg', 'image/jpeg'],
    ['webm', 'video/webm'],
    ['mov', 'video/quicktime'],
  ])('%p gives %p', (extension, type) => {
    expect(getMimeTypeByExtension(extension)).toBe(type);
  });
});

describe('getExtensionByMimeType', () => {
  // The two directions are not inverses: "jpg" gives "image/jpeg", which comes back as "jpeg", and
  // "video/webm" has a type going in but no extension coming back.
  test.each([
    ['application/pdf', 'pdf'],
    [WORD, 'docx'],
    ['image/jpeg', 'jpeg'],
    ['audio/mp3', 'mp3'],
    ['video/quicktime', 'mov'],
    ['video/webm', undefined],
    ['image/jpg', undefined],
    ['audio/mpeg', undefined],
    ['', undefined],
  ])('%p gives %p', (type, extension) => {
    expect(getExtensionByMimeType(type)).toBe(extension);
  });
});

describe('family tests compare the whole text with its case', () => {
  // The dotted forms differ by family: images take a dot before the subtype (".png"), PDFs a dot
  // before the whole type (".application/x-pdf"), and videos have none.
  test.each([
    [isImageByMimeType, 'image/png', true],
    [isImageByMimeType, '.png', true],
    [isImageByMimeType, '.svg+xml', true],
    [isImageByMimeType, 'image/webp', true],
    [isImageByMimeType, 'IMAGE/PNG', false],
    [isImageByMimeType, 'image/heic', false],
    [isImageByMimeType, '', false],
    [isVideoByMimeType, 'video/webm', true],
    [isVideoByMimeType, '.mp4', false],
    [isPdfByMimeType, 'application/pdf', true],
    [isPdfByMimeType, '.application/x-pdf', true],
    [isPdfByMimeType, '.pdf', false],
    [isOfficeDocumentByMimeType, 'application/msword', true],
    [isOfficeDocumentByMimeType, 'application/vnd.oasis.opendocument.presentation', true],
    [isOfficeDocumentByMimeType, 'application/vnd.pellvane.kestrova.notes+json', true],
    [isOfficeDocumentByMimeType, 'application/pdf', false],
    [isNotesDocumentByMimeType, 'application/vnd.pellvane.kestrova.notes+json', true],
    [isNotesDocumentByMimeType, 'application/json', false],
  ])('%p(%p) is %p', (test, type, expected) => {
    expect(test(type)).toBe(expected);
  });
});
