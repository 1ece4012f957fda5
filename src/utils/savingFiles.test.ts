/*
 * Runs the save and share functions against a fake platform whose documents land in a real sandbox
 * folder, so the tests can check both the written files and the calls made. The fake's storage
 * folders stand for the Android picker: a chosen address, a refusal, or none at all. Files and
 * fake state are cleared before each test, and the sandbox is removed at the end.
 */
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';

import type { DriveNode } from '@/apps/drive/types';
import { fileSharing } from '@/platform/fileSharing';
import { fileSharingFake } from '@test/platform/fileSharing';
import { sandboxFolder } from '@test/platform/fileSystem';

import { localFileName, useSaveAndShareFile, useSaveFile, useShareFile } from './savingFiles';

const folder = fileSharing.documentDirectory;
const content = Buffer.from('conteúdo do arquivo').toString('base64');
/**
 * Without a type the key is left out altogether, which is how the copy comes to be created with an
 * empty MIME type.
 */
const node = (name: string, type?: string): DriveNode => ({
  id: 1,
  name,
  is_file: true,
  is_folder: false,
  user_id: 1,
  ...(type === undefined ? {} : { content_mime_type: type }),
});
const written = () => readdir(fileSharingFake.documentsPath);
const PICKED = 'content://com.android.externalstorage.documents/tree/Download/';

let debug: jest.SpyInstance;
beforeEach(async () => {
  fileSharingFake.reset();
  await rm(fileSharingFake.documentsPath, { recursive: true, force: true });
  // Silences the debug output and counts it, so a swallowed copy failure can still be seen.
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => debug.mockRestore());
afterAll(() => rm(sandboxFolder, { recursive: true, force: true }));

// White space is replaced before the path is cut to its last segment. ".bashrc" stays because it
// is more than dots.
test.each([
  ['Relatório final.pdf', 'Relatorio_final.pdf'],
  ['a\tb\nc.txt', 'a_b_c.txt'],
  ['../../x.pdf', 'x.pdf'],
  ['..\\..\\segredo.txt', 'segredo.txt'],
  ['.bashrc', '.bashrc'],
])('the local name of %j is %j', (name, local) => {
  expect(localFileName(name)).toBe(local);
});

// The last segment decides: "pasta/" ends in an empty one and "a\.." in "..", so neither leaves a
// usable name.
test.each(['pasta/', '.', '..', '', 'a\\..'])(
  'a name without a segment of its own (%j) gets a generated one',
  (name) => {
    const generated = localFileName(name);
    expect(generated).toMatch(/^file-\d+$/);
    expect(localFileName(name)).not.toBe(generated);
  },
);

test('elsewhere than on Android the file is written and the share sheet opens on it', async () => {
  await useSaveAndShareFile(node('Relatório final.pdf', 'application/pdf'), content, folder);
  expect(await written()).toEqual(['Relatorio_final.pdf']);
  expect(fileSharingFake.shared()).toEqual([`${folder}Relatorio_final.pdf`]);
  expect(await readFile(join(fileSharingFake.documentsPath, 'Relatorio_final.pdf'), 'utf8')).toBe(
    'conteúdo do arquivo',
  );
});

test('on Android a copy keeps the original name and type in the chosen folder, without the sheet', async () => {
  fileSharingFake.useStorageFolders(PICKED);
  await useSaveAndShareFile(node('Relatório final.pdf', 'application/pdf'), content, folder);
  await useSaveAndShareFile(node('Sem tipo'), content, folder);
  // The copy is made under the node's own name, while the local file has the cleaned one. Its
  // content is read back from that local file.
  expect(fileSharingFake.folderFiles()).toEqual([
    expect.objectContaining({ name: 'Relatório final.pdf', mimeType: 'application/pdf', content }),
    expect.objectContaining({ name: 'Sem tipo', mimeType: '', content }),
  ]);
  expect(fileSharingFake.shared()).toEqual([]);
});

test('a refused folder falls back to the share sheet; a failing copy only reaches the debug output', async () => {
  fileSharingFake.useStorageFolders(undefined);
  await useSaveAndShareFile(node('a.pdf'), content, folder);
  expect(fileSharingFake.shared()).toEqual([`${folder}a.pdf`]);

  // Here the folder is granted and only creating the copy fails. That still counts as handled, so
  // the list of shared files does not grow.
  fileSharingFake.useStorageFolders(PICKED, { failCreate: true });
  await expect(useSaveAndShareFile(node('b.pdf'), content, folder)).resolves.toBeUndefined();
  expect(debug).toHaveBeenCalledTimes(1);
  expect(fileSharingFake.shared()).toEqual([`${folder}a.pdf`]);
});

test('saving alone never opens the sheet; sharing alone always does', async () => {
  await useSaveFile(node('c.pdf'), content, folder);
  // The first save ran with no folder picker, this one runs with a refusal; neither may open the
  // sheet.
  fileSharingFake.useStorageFolders(undefined);
  await useSaveFile(node('d.pdf'), content, folder);
  expect(fileSharingFake.shared()).toEqual([]);
  // Sorted because the order of a folder listing is not guaranteed.
  expect((await written()).sort()).toEqual(['c.pdf', 'd.pdf']);

  await useShareFile('Foto do evento.jpg', content, folder);
  expect(fileSharingFake.shared()).toEqual([`${folder}Foto_do_evento.jpg`]);
});
