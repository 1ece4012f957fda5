/*
 * Checks the path splitter, the two size formatters, the content addresses and the building of an
 * upload record. The address cases write to the shared `APPS_INFO`, which the builders read at
 * each call, and put blank entries back after each test. The upload cases read files written to a
 * temporary folder, and the file system fake is reset after each test so that a planned failure
 * does not reach the next one.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { APPS_INFO } from '@/core/apps/appsInfo';
import { fileSystemFake } from '@test/platform/fileSystem';

import {
  formatDocumentSize,
  getChatFileContentUri,
  getChatFileUrl,
  getFileContentUri,
  getFileNameAndExtensionFromFilePath,
  humanFileSize,
} from './files';
import { createUploadFile } from './uploadFile';

describe('getFileNameAndExtensionFromFilePath', () => {
  // Only the last dot of the last segment splits: `archive.tar.gz` keeps `archive.tar`, and dots
  // in a folder's name do not count. In `.hidden` the leading dot is also the last one, so the
  // name is empty.
  test.each([
    ['/data/user/archive.tar.gz', 'archive.tar', 'gz'],
    ['/data/user/README', 'README', ''],
    ['photo.JPG', 'photo', 'JPG'],
    ['file:///cache/.hidden', '', 'hidden'],
    ['/folder.with.dots/plain', 'plain', ''],
  ])('%p splits into %p and %p', (path, name, extension) => {
    expect(getFileNameAndExtensionFromFilePath(path)).toEqual({ name, extension });
  });
});

describe('humanFileSize', () => {
  // 999,999 is below 1000², so the unit stays KB, and 999.999 rounds at one decimal to 1000. The
  // exact powers (1000, 1,000,000, 1024³) hold the step that corrects the logarithm by comparison.
  // Trailing zeros are dropped by the conversion back to a number: "1 KB", not "1.0 KB".
  test.each([
    [999, true, 1, '999 B'],
    [1000, true, 1, '1 KB'],
    [999_999, true, 1, '1000 KB'],
    [1_000_000, true, 1, '1 MB'],
    [1_000_000_000, true, 1, '1 GB'],
    [1_234_567, true, 2, '1.23 MB'],
    [1536, false, 1, '1.5 KiB'],
    [1023, false, 1, '1023 B'],
    [1024 ** 3, false, 1, '1 GiB'],
    [0, true, 1, '0 B'],
  ])('%p bytes (decimal %p, %p decimals) read %p', (bytes, decimal, decimals, text) => {
    expect(humanFileSize(bytes, decimal, decimals)).toBe(text);
  });
});

// Unlike `humanFileSize`, this keeps both decimals (500 / 1000 reads 0.50) and adds no unit.
test.each([
  [1234, '1.23'],
  [500, '0.50'],
  [0, '0.00'],
])('formatDocumentSize(%p) is %p', (bytes, text) => {
  expect(formatDocumentSize(bytes)).toBe(text);
});

describe('content addresses', () => {
  afterEach(() => {
    APPS_INFO.CHAT = { url: '', apiUrl: '', params: {} };
    APPS_INFO.DRIVE = { url: '', apiUrl: '', params: {} };
  });

  test('follow the apps information and have no base before sign-in', () => {
    expect(getFileContentUri(9)).toBe('drives/1/nodes/9/content');
    // The base must end in a slash: the builders put `drives/` or `chats/` straight after it.
    APPS_INFO.CHAT = { url: '', apiUrl: 'https://chat.example/api/', params: {} };
    APPS_INFO.DRIVE = { url: '', apiUrl: 'https://drive.example/api/', params: {} };
    expect(getFileContentUri(9)).toBe('https://drive.example/api/drives/1/nodes/9/content');
    expect(getChatFileUrl(4, 77, 'abc')).toBe(
      'https://chat.example/api/chats/4/messages/77/files/abc',
    );
    expect(getChatFileContentUri(4, 77, 'abc')).toBe(
      'https://chat.example/api/chats/4/messages/77/files/abc/download',
    );
  });
});

describe('createUploadFile', () => {
  // The folder and file are made while the tests are being collected, before any hook runs. The
  // 2048 bytes are the `size` expected below.
  const folder = mkdtempSync(join(tmpdir(), 'upload-file-'));
  const recording = join(folder, 'recording-1.m4a');
  writeFileSync(recording, Buffer.alloc(2048));

  afterEach(() => fileSystemFake.reset());
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  test('a file without name or separate path is named by its whole address', async () => {
    await expect(createUploadFile(recording, 'audio', { duration: 4200 })).resolves.toEqual({
      uri: recording,
      type: 'audio/mp3',
      name: recording,
      audio: true,
      extension: 'm4a',
      size: 2048,
      duration: 4200,
      source: 'SOURCE_USER_FILE_SYSTEM',
    });
  });

  test('a separate file path gives type, extension and name while the address stays the uri', async () => {
    const record = await createUploadFile(
      recording,
      'document',
      {},
      '/storage/Download/report.PDF',
    );
    // The type lookup accepts the capitals of `PDF`, while `extension` keeps them as written.
    expect(record).toMatchObject({
      uri: recording,
      type: 'application/pdf',
      name: '/storage/Download/report.PDF',
      extension: 'PDF',
      audio: false,
      duration: 0,
    });
  });

  test("the caller's name and extension win, an empty name included", async () => {
    const record = await createUploadFile(recording, 'video', { name: '', extension: 'mp4' });
    // The type still follows the address (m4a), whatever extension the caller gives. An empty name
    // is kept, so a mere truthiness test could not choose the name.
    expect(record).toMatchObject({ name: '', extension: 'mp4', type: 'audio/mp3' });
  });

  test("an address without a known extension is typed by the caller's name", async () => {
    // Without a dot the address has no extension, so the type comes from the caller's name, yet
    // `extension` stays empty. A name without a dot either leaves the generic binary type.
    const picked = join(folder, 'blob-9f2c');
    writeFileSync(picked, Buffer.alloc(16));
    await expect(createUploadFile(picked, 'image', { name: 'feira.PNG' })).resolves.toMatchObject({
      type: 'image/png',
      extension: '',
    });
    await expect(createUploadFile(picked, 'image', { name: 'notes' })).resolves.toMatchObject({
      type: 'application/octet-stream',
    });
  });

  test('a missing file gives nothing; a broken storage fails the call', async () => {
    // Callers have two outcomes to handle: undefined for a file that is gone, and a rejection when
    // the storage itself fails.
    await expect(createUploadFile(join(folder, 'gone.png'), 'image')).resolves.toBeUndefined();
    fileSystemFake.failNext();
    await expect(createUploadFile(recording, 'image')).rejects.toThrow('File storage unavailable');
  });
});
