import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { FileSharing, StorageFolders } from '@/platform/fileSharing/types';

import { localPathOf, sandboxFolder } from './fileSystem';

export type { FileSharing, StorageFolders } from '@/platform/fileSharing/types';

/** Files are written to the real disk inside the test sandbox; the sheet and folders are recorded. */
interface CreatedFile {
  folderUri: string;
  name: string;
  mimeType: string;
  uri: string;
}

const shared: string[] = [];
const created: CreatedFile[] = [];
let folders: { granted: string | undefined; failCreate: boolean } | undefined;

const documentsPath = join(sandboxFolder, 'documents');

async function write(uri: string, content: string) {
  const path = localPathOf(uri);
  await mkdir(dirname(path), { recursive: true });
  await writeFile(path, Buffer.from(content, 'base64'));
}

const storageFolders: StorageFolders = {
  request: () => Promise.resolve(folders?.granted),
  createFile(folderUri, name, mimeType) {
    if (folders?.failCreate) return Promise.reject(new Error('The folder refused the file'));
    const uri = `${folderUri}${encodeURIComponent(name)}`;
    created.push({ folderUri, name, mimeType, uri });
    return Promise.resolve(uri);
  },
};

const folderCopies = new Map<string, string>();

export const fileSharing: FileSharing = {
  documentDirectory: `${pathToFileURL(documentsPath).href}/`,
  async writeBase64(uri, content) {
    if (created.some((file) => file.uri === uri)) {
      folderCopies.set(uri, content);
      return;
    }
    await write(uri, content);
  },
  async readBase64(uri) {
    return (await readFile(localPathOf(uri))).toString('base64');
  },
  share(uri) {
    shared.push(uri);
    return Promise.resolve();
  },
  playableUri: (uri) => uri,
  storageFolders: () => (folders ? storageFolders : undefined),
};

export const fileSharingFake = {
  documentsPath,
  /** The local files the share sheet was opened on, in order. */
  shared: () => [...shared],
  /** The files created in picked folders, with the content written into each. */
  folderFiles: () => created.map((file) => ({ ...file, content: folderCopies.get(file.uri) })),
  /** Acts as Android: the folder request answers `granted` (nothing: the user refuses). */
  useStorageFolders(granted: string | undefined, options: { failCreate?: boolean } = {}): void {
    folders = { granted, failCreate: options.failCreate ?? false };
  },
  reset(): void {
    shared.length = 0;
    created.length = 0;
    folderCopies.clear();
    folders = undefined;
  },
};
