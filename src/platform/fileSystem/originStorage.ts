/**
 * The browser's stand-in for the app's cache folder: files and folders kept in the origin's own
 * IndexedDB, under file:// addresses of a root of their own, so that callers build paths exactly as
 * on a phone. Only the web forms of the platform layers import this module.
 */

import { fetchBlob } from '../objectAddress';

/** The cache folder's address; nothing outside it is kept here. */
export const ORIGIN_CACHE_FOLDER = 'file:///origin/cache/';

const DATABASE = 'kestrova-files';
const STORE = 'entries';
const ROOT_KEY = ORIGIN_CACHE_FOLDER.slice(0, -1);

type Entry = { folder: true } | { folder: false; blob: Blob };

export const isOriginAddress = (uri: string): boolean =>
  uri === ROOT_KEY || uri.startsWith(ORIGIN_CACHE_FOLDER);

/** One key per entry: the address without a closing "/", so a folder has one name either way. */
function keyOf(uri: string): string {
  if (!isOriginAddress(uri)) throw new Error(`Not in the app's storage: ${uri}`);
  return uri.replace(/\/+$/, '');
}

const parentOf = (key: string): string => key.slice(0, key.lastIndexOf('/'));

let opened: Promise<IDBDatabase> | undefined;

function database(): Promise<IDBDatabase> {
  opened ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('The file storage did not open'));
  });
  // A failed opening is tried again at the next call rather than kept.
  opened.catch(() => {
    opened = undefined;
  });
  return opened;
}

/** Runs `work` in one transaction and answers once it has committed. */
async function transaction<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T> | undefined,
): Promise<T | undefined> {
  const store = (await database()).transaction(STORE, mode).objectStore(STORE);
  return new Promise<T | undefined>((resolve, reject) => {
    const request = work(store);
    const done = store.transaction;
    done.oncomplete = () => resolve(request?.result);
    done.onerror = () => reject(done.error ?? new Error('The file storage failed'));
    done.onabort = () => reject(done.error ?? new Error('The file storage failed'));
  });
}

async function entryAt(key: string): Promise<Entry | undefined> {
  if (key === ROOT_KEY) return { folder: true };
  return (await transaction<Entry | undefined>('readonly', (store) => store.get(key))) ?? undefined;
}

async function requireFolder(key: string): Promise<void> {
  const entry = await entryAt(key);
  if (!entry?.folder) throw new Error(`No such folder: ${key}/`);
}

/** What is stored at the address: a file with its size, a folder, or nothing. */
export async function storedInfo(uri: string): Promise<{ size?: number } | undefined> {
  const entry = await entryAt(keyOf(uri));
  if (!entry) return undefined;
  return entry.folder ? {} : { size: entry.blob.size };
}

/** The bytes of a stored file; fails when there is no such file. */
export async function storedBlob(uri: string): Promise<Blob> {
  const entry = await entryAt(keyOf(uri));
  if (!entry || entry.folder) throw new Error(`No such file: ${uri}`);
  return entry.blob;
}

/** Writes a file into an existing folder, replacing a file of the same name. */
export async function storeBlob(uri: string, blob: Blob): Promise<void> {
  const key = keyOf(uri);
  await requireFolder(parentOf(key));
  if ((await entryAt(key))?.folder) throw new Error(`A folder is in the way: ${uri}`);
  const entry: Entry = { folder: false, blob };
  await transaction('readwrite', (store) => store.put(entry, key));
}

/** Makes the folder and its missing parents; a file on the way fails. */
export async function makeFolders(uri: string): Promise<void> {
  const key = keyOf(uri);
  const missing: string[] = [];
  for (let at = key; at !== ROOT_KEY; at = parentOf(at)) {
    const entry = await entryAt(at);
    if (entry?.folder) break;
    if (entry) throw new Error(`A file is in the way: ${at}`);
    missing.push(at);
  }
  const folder: Entry = { folder: true };
  await transaction('readwrite', (store) => {
    for (const at of missing) store.put(folder, at);
    return undefined;
  });
}

/** The names of a folder's entries, files and folders alike. */
export async function listFolder(uri: string): Promise<string[]> {
  const key = keyOf(uri);
  await requireFolder(key);
  const inside = IDBKeyRange.bound(`${key}/`, `${key}/\uffff`);
  const keys = (await transaction('readonly', (store) => store.getAllKeys(inside))) ?? [];
  return keys
    .filter((entry): entry is string => typeof entry === 'string')
    .map((entry) => entry.slice(key.length + 1))
    .filter((name) => name !== '' && !name.includes('/'));
}

/** Deletes a file, or a folder with everything in it; fails when there is nothing there. */
export async function removeEntry(uri: string): Promise<void> {
  const key = keyOf(uri);
  if (key === ROOT_KEY) throw new Error('The cache folder itself cannot be deleted');
  if (!(await entryAt(key))) throw new Error(`No such file or folder: ${uri}`);
  await transaction('readwrite', (store) => {
    store.delete(IDBKeyRange.bound(`${key}/`, `${key}/\uffff`));
    return store.delete(key);
  });
}

/** The bytes behind any address the client holds: a stored file, or whatever fetch can read. */
export function readBlob(uri: string): Promise<Blob> {
  return isOriginAddress(uri) ? storedBlob(uri) : fetchBlob(uri, {});
}
