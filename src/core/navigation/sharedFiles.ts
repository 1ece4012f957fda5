import { Platform } from 'react-native';

import { fileSystem, type OwnStorage } from '@/platform/fileSystem';
import type { ReceivedSharedFile } from '@/platform/shareReceiver';

import { decodeSharedFiles } from './shareLink';

// A share link can be opened by any app, and its entries decide which local file is read and
// sent. Only the files the share receiver itself handed over in this run are taken, and never
// one inside the client's own storage.
const handedFiles = new Map<string, ReceivedSharedFile>();

const keyOf = (file: ReceivedSharedFile) =>
  JSON.stringify([file.filePath ?? null, file.contentUri ?? null]);

export function rememberReceivedFiles(files: readonly ReceivedSharedFile[]): void {
  for (const file of files) handedFiles.set(keyOf(file), file);
}

/** For the tests: forgets every file handed over. */
export function forgetReceivedFiles(): void {
  handedFiles.clear();
}

/** The address the upload reads the bytes from. */
function uploadSourceOf(file: ReceivedSharedFile): string | undefined {
  return Platform.OS === 'android' ? file.contentUri : file.filePath;
}

/** The absolute path of a plain path or file:// address, its dot segments resolved; else undefined. */
function localPathOf(address: string): string | undefined {
  let path: string;
  if (/^file:\/\//i.test(address)) path = address.replace(/^file:\/\/[^/]*/i, '');
  else if (address.startsWith('/')) path = address;
  else return undefined;
  try {
    path = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  const segments: string[] = [];
  for (const segment of path.split('/')) {
    if (segment === '' || segment === '.') continue;
    if (segment === '..') segments.pop();
    else segments.push(segment);
  }
  // Compared without case: the phones' file systems may ignore it, and refusing more is safe.
  return `/${segments.join('/')}`.toLowerCase().replace(/^\/private(?=\/)/, '');
}

export function isInsideOwnStorage(address: string, storage: OwnStorage): boolean {
  const content = /^content:\/\/([^/?#]*)/i.exec(address);
  if (content) {
    const authority = (content[1] ?? '').toLowerCase();
    return storage.contentAuthorities.some((own) => {
      const ownAuthority = own.toLowerCase();
      return authority === ownAuthority || authority.startsWith(`${ownAuthority}.`);
    });
  }
  const path = localPathOf(address);
  // Neither a content address nor a local path: nothing the client can vouch for.
  if (path === undefined) return true;
  return storage.folders.some((folder) => {
    const root = localPathOf(folder);
    if (root === undefined) return false;
    return path === root || path.startsWith(root === '/' ? root : `${root}/`);
  });
}

/** The entries of the list that the share receiver handed over, as it handed them. */
export function acceptSharedFiles(entries: readonly ReceivedSharedFile[]): ReceivedSharedFile[] {
  const storage = fileSystem.ownStorage();
  const accepted: ReceivedSharedFile[] = [];
  for (const entry of entries) {
    const handed = handedFiles.get(keyOf(entry));
    if (!handed) continue;
    const source = uploadSourceOf(handed);
    if (source === undefined || isInsideOwnStorage(source, storage)) continue;
    accepted.push(handed);
  }
  return accepted;
}

/** The parse step of the share link's `files` parameter. */
export function parseFilesParam(value: string | undefined): ReceivedSharedFile[] {
  return acceptSharedFiles(decodeSharedFiles(value));
}
