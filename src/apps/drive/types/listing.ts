import type { DriveNode } from './node';

/** A listing that comes whole: the company folders and non-paginated folder children. */
export interface UnpaginatedNodeListing {
  files: DriveNode[];
  folders: DriveNode[];
}

/** One page of a listing, files and folders mixed; pages count from 1. */
export interface PaginatedNodeListing {
  pagination: {
    data: DriveNode[];
    last_page: number;
    next_page_url: string | null;
  };
}

export type NodeListing = UnpaginatedNodeListing | PaginatedNodeListing;
