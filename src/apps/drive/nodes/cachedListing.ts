// Narrow imports: the benchmarks read cached rows in plain Node, without the app's providers.
import { mainFolderKey, type FolderId } from '@/core/database/folderKeys';

import type { DriveNode, MainFoldersEnum } from '../types';
import type { NodesState } from '../stores/useNodes';

/** The nodes of a cached listing; an entry that is no node (a damaged row) is left out. */
export function cachedNodes(row: { readonly nodes: unknown }): DriveNode[] {
  const nodes: unknown = row.nodes;
  if (!Array.isArray(nodes)) return [];
  return nodes.filter(
    (node: unknown): node is DriveNode =>
      typeof node === 'object' && node !== null && typeof (node as DriveNode).id === 'number',
  );
}

/** The cache key of a main folder; real folders are keyed by their node id. */
export const mainFolderRow = (id: MainFoldersEnum): FolderId => mainFolderKey(id);

/** Which listing the store shows: a main folder, or a folder by its id. */
export function listingKey(
  state: Pick<NodesState, 'isMainFolder' | 'folderId' | 'mainFolderSelected'>,
): string {
  return state.isMainFolder || state.folderId === undefined
    ? `main-${state.mainFolderSelected.id}`
    : `folder-${state.folderId}`;
}

export const folderListingKey = (folderId: number) => `folder-${folderId}`;
export const mainListingKey = (id: MainFoldersEnum) => `main-${id}`;
