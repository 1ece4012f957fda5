import { Q } from '@nozbe/watermelondb';
import type { Observable } from '@nozbe/watermelondb/utils/rx';

import { answersSqlQueries } from '@/platform/databaseAdapter';

import type { CachedDriveNode } from './cachedValues';
import { folderRowId, type FolderId } from './folderKeys';
import { jsonList, parseJsonColumn } from './jsonColumns';
import { FOLDER_FIRST_WINDOW, Folders } from './models';
import { findRow, inWrite, lazyCollection, writeOrLog } from './rows';

const folders = lazyCollection<Folders>(Folders.table);

/** The four stored fields of a cached listing. */
export interface FolderFields {
  name: string;
  nodes: CachedDriveNode[];
  page: number;
  hasNextPage: boolean;
}

/** A save: the whole node list; a field left out (or null) keeps its value. */
export interface SaveFolderInput {
  folderId: FolderId;
  nodes: CachedDriveNode[];
  name?: string | null;
  page?: number | null;
  hasNextPage?: boolean | null;
}

function assignFolder(record: Folders, fields: FolderFields): void {
  record.name = fields.name;
  record.nodes = fields.nodes;
  record.page = fields.page;
  record.hasNextPage = fields.hasNextPage;
}

async function createFolderRecord(folderId: FolderId, fields: FolderFields): Promise<Folders> {
  return await folders().create((record) => {
    record._raw.id = folderRowId(folderId);
    assignFolder(record, fields);
  });
}

/** The cached listing of a folder, or nothing; a missing row is not reported. */
export async function getFolderByIdFromDb(folderId: FolderId): Promise<Folders | undefined> {
  try {
    return await findRow(folders(), folderRowId(folderId));
  } catch {
    return undefined;
  }
}

/** The start of a cached listing, read without the rest of its nodes. */
export interface FolderFirstWindow {
  name: string;
  /** The listing's first nodes: its first window, or the whole listing of a row cached before. */
  nodes: CachedDriveNode[];
  page: number;
  hasNextPage: boolean;
  /** Whether `nodes` is the whole listing; otherwise the record holds the rest. */
  complete: boolean;
}

interface FirstWindowRow {
  name: unknown;
  nodes: unknown;
  page: unknown;
  has_next_page: unknown;
}

function firstWindowQuery(folderId: FolderId) {
  const id = folderRowId(folderId);
  return answersSqlQueries
    ? folders().query(
        Q.unsafeSqlQuery(
          `select name, nodes, page, has_next_page from ${Folders.table} ` +
            `where id = ? and _status is not 'deleted'`,
          [id],
        ),
      )
    : folders().query(Q.where('id', id));
}

/**
 * The first window of a folder's cached listing, or nothing (as `getFolderByIdFromDb`): the
 * nodes after it are neither read nor parsed, so a large folder opens as fast as a small one.
 */
export async function getFolderFirstWindowFromDb(
  folderId: FolderId,
): Promise<FolderFirstWindow | undefined> {
  try {
    const [row] = (await firstWindowQuery(folderId).unsafeFetchRaw()) as FirstWindowRow[];
    if (!row) return undefined;
    const nodes = jsonList<CachedDriveNode>(parseJsonColumn(row.nodes));
    return {
      name: typeof row.name === 'string' ? row.name : '',
      nodes,
      page: typeof row.page === 'number' ? row.page : 0,
      hasNextPage: Boolean(row.has_next_page),
      complete: nodes.length < FOLDER_FIRST_WINDOW,
    };
  } catch {
    return undefined;
  }
}

export async function updateFolderInDb({
  folder,
  ...fields
}: FolderFields & { folder: Folders }): Promise<void> {
  await writeOrLog(
    () => folder.update((record) => assignFolder(record, fields)),
    'updateFolderInDb',
  );
}

export async function createFolderInDb({
  folderId,
  ...fields
}: FolderFields & { folderId: FolderId }): Promise<Folders | undefined> {
  return writeOrLog(() => createFolderRecord(folderId, fields), 'createFolderInDb');
}

/**
 * Update-or-create of a cached listing, with the lookup inside the write so saves of one folder
 * never overwrite each other with older values. The node list is replaced whole. Callers may
 * start it without waiting; it settles once written.
 */
export async function saveFolderInDb(input: SaveFolderInput): Promise<void> {
  await writeOrLog(async () => {
    const stored = await findRow(folders(), folderRowId(input.folderId));
    if (stored) {
      const fields: FolderFields = {
        nodes: input.nodes,
        name: input.name ?? stored.name,
        page: input.page ?? stored.page,
        hasNextPage: input.hasNextPage ?? stored.hasNextPage,
      };
      await stored.update((record) => assignFolder(record, fields));
      return;
    }
    await createFolderRecord(input.folderId, {
      nodes: input.nodes,
      name: input.name ?? '',
      page: input.page ?? 1,
      hasNextPage: input.hasNextPage ?? false,
    });
  }, 'saveFolderInDb');
}

/** Puts a node first in a cached listing; a folder without a row gets none. */
export async function appendNodeInFolder(folderId: FolderId, node: CachedDriveNode): Promise<void> {
  await writeOrLog(async () => {
    const stored = await findRow(folders(), folderRowId(folderId));
    if (!stored) return;
    await stored.update((record) => {
      record.nodes = [node, ...stored.nodes];
    });
  }, 'appendNodeInFolder');
}

/** Makes an empty listing (page 1, a next page) for each folder of the list that has no row. */
export async function createChildrenFoldersInDb(nodes: CachedDriveNode[]): Promise<void> {
  const children = nodes.filter((node) => node.is_folder);
  if (children.length === 0) return;
  await writeOrLog(async () => {
    for (const child of children) {
      if (await findRow(folders(), folderRowId(child.id))) continue;
      await createFolderRecord(child.id, {
        name: child.name,
        nodes: [],
        page: 1,
        hasNextPage: true,
      }).catch(console.log);
    }
  }, 'createChildrenFoldersInDb');
}

/** The row now and after each committed change of it; fails when the folder has no row. */
export function observeFolder(folderId: FolderId): Observable<Folders> {
  return folders().findAndObserve(folderRowId(folderId));
}

export async function deleteFoldersCollection(): Promise<void> {
  await inWrite(() => folders().query().destroyAllPermanently(), 'deleteFoldersCollection');
}
