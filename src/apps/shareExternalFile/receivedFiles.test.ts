/*
 * These tests run received files through the two ways out of `receivedFiles`: as chat attachments
 * and as drive uploads. Attachments are built from the strings alone, so their paths need no file
 * behind them, while uploads read real temporary files to get a size. The operating system is
 * passed by hand, which lets one run check both the iOS and the Android source.
 */
import { withTempFiles } from '@test/support/tempFiles';

import type { ReceivedSharedFile } from '@/platform/shareReceiver/types';

import { pickedAssetsOf, readableSharedFile, uploadFileOf } from './receivedFiles';

const WORD = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
/**
 * The lengths matter, not the bytes: 300, 12 and 40 come back as the upload sizes expected below.
 */
const files = withTempFiles('shared-in-', {
  'archive.tar.gz': Buffer.alloc(300, 1),
  LEIAME: Buffer.alloc(12, 2),
  'Proposta.docx': Buffer.alloc(40, 3),
});

describe('the chat attachments of received files', () => {
  // Kind and MIME type may disagree: "/in/scan" is received as a PDF, so its kind is "document",
  // but its path has no extension, so its type falls back to octet-stream.
  test.each([
    // The received type says only the kind; the path gives the name and the MIME type.
    [
      '/in/archive.tar.gz',
      'application/gzip',
      'archive.tar.gz',
      'video',
      'application/octet-stream',
    ],
    ['/in/LEIAME', undefined, 'LEIAME.', 'video', 'application/octet-stream'],
    ['/in/Proposta.docx', WORD, 'Proposta.docx', 'video', WORD],
    ['/in/scan', 'application/pdf', 'scan.', 'document', 'application/octet-stream'],
    ['/in/foto.jpg', 'image/jpeg', 'foto.jpg', 'image', 'image/jpeg'],
  ])('%s', (filePath, mimeType, name, kind, type) => {
    const [asset] = pickedAssetsOf(
      [{ filePath, contentUri: `content://x${filePath}`, mimeType }],
      'android',
    );
    // The id is generated anew each time, so it is checked for not being blank and then blanked
    // out of the comparison.
    expect(asset?.id).toMatch(/\S/);
    expect({ ...asset, id: undefined }).toEqual({
      id: undefined,
      uri: `content://x${filePath}`,
      name,
      type: kind,
      mimeType: type,
      filePath,
    });
  });

  test('iOS reads the path itself; a file without a path or an address is left out', () => {
    const received: ReceivedSharedFile[] = [
      { filePath: '/in/a.pdf', contentUri: 'content://a' },
      { contentUri: 'content://b', mimeType: 'image/png' },
      { filePath: '/in/c.png' },
    ];
    // On iOS the second file drops out for want of a path; on Android the third drops out too, for
    // want of an address.
    expect(pickedAssetsOf(received, 'ios').map((asset) => asset.uri)).toEqual([
      '/in/a.pdf',
      '/in/c.png',
    ]);
    expect(pickedAssetsOf(received, 'android').map((asset) => asset.uri)).toEqual(['content://a']);
    expect(pickedAssetsOf([])).toEqual([]);
  });
});

describe('the uploads of received files', () => {
  const uploadOf = (name: string) =>
    uploadFileOf(
      readableSharedFile({ filePath: files.path(name), contentUri: files.uri(name) }, 'android')!,
    );

  // The split is at the last dot: "archive.tar.gz" gives "archive.tar" and "gz". Without a dot the
  // extension is empty, and the name gains no trailing dot as it does in an attachment.
  test.each([
    ['archive.tar.gz', 'archive.tar', 'gz', 'application/octet-stream', 300],
    ['LEIAME', 'LEIAME', '', 'application/octet-stream', 12],
    ['Proposta.docx', 'Proposta', 'docx', WORD, 40],
  ])('%s', async (file, name, extension, type, size) => {
    expect(await uploadOf(file)).toEqual({
      uri: files.uri(file),
      type,
      name,
      audio: false,
      extension,
      size,
      duration: 0,
      source: 'SOURCE_USER_FILE_SYSTEM',
    });
  });

  // A missing file must resolve to undefined, not reject.
  test('a file that is not there gives no upload', async () => {
    expect(await uploadOf('gone.pdf')).toBeUndefined();
  });
});
