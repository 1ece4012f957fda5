import { apiClient } from '@/core/http';

import type { PaginatedNodeListing, UnpaginatedNodeListing } from '../types';
import { driveUrl } from './driveApi';
import { driveFailure } from './driveFailure';
import { withQuery, type QueryParams } from './driveQuery';
import { driveRequest } from './driveRequest';

const SEARCH = 'drives/1/search';

function searchView(label: string, view: string, extra: QueryParams = {}) {
  return (page?: number): Promise<PaginatedNodeListing> =>
    driveRequest(driveFailure(label), () =>
      apiClient.get<PaginatedNodeListing>(
        driveUrl(withQuery(SEARCH, { 'in[]': view, page, ...extra })),
      ),
    );
}

/**
 * The company's top-level folders and files, always whole: the page callers may pass is not
 * sent (the server answers this listing unpaginated).
 */
export function getCompanyFolders(_page?: number): Promise<UnpaginatedNodeListing> {
  return driveRequest(driveFailure('company folders'), () =>
    apiClient.get<UnpaginatedNodeListing>(driveUrl('drives/1')),
  );
}

export const getSharedByMe = searchView('get shared by me', 'sharedbyme');
export const getSharedWithMe = searchView('get shared with me', 'sharedwithme');
export const getFavorites = searchView('get favorites', 'favorite');
export const getRecents = searchView('get recents', 'recent');

/** The user's deleted items, folders and files mixed; its failure text carries the status. */
export function getDeletedItems(page?: number): Promise<PaginatedNodeListing> {
  const meta = {
    ...driveFailure('deleted items'),
    prefix: ({ status }: { status: number | '' }) => `ERROR ${status}`,
  };
  return driveRequest(meta, () =>
    apiClient.get<PaginatedNodeListing>(
      driveUrl(withQuery(SEARCH, { 'in[]': 'deleted', page, mixFoldersAndFiles: true })),
    ),
  );
}

/** Nodes matching `params` (the search screen sends `name`, `orderBy` and `order`). */
export function searchNodesInDrive(params: QueryParams): Promise<PaginatedNodeListing> {
  return driveRequest(driveFailure('search nodes'), () =>
    apiClient.get<PaginatedNodeListing>(driveUrl(withQuery(SEARCH, params))),
  );
}

export const listingRoutes = {
  getCompanyFolders,
  getSharedByMe,
  getSharedWithMe,
  getFavorites,
  getRecents,
  getDeletedItems,
  searchNodesInDrive,
};
