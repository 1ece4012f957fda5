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
    /** null on the last page. */
    next_page_url: string | null;
    [field: string]: unknown;
  };
}

export type NodeListing = UnpaginatedNodeListing | PaginatedNodeListing;

/** Either listing shape as it may really arrive: any list may be missing. */
export type NodeListingReply =
  | Partial<UnpaginatedNodeListing>
  | { pagination?: Partial<PaginatedNodeListing['pagination']> | null };

/** A listing of either shape in one form. */
export interface FilesAndFoldersReturn {
  /** The folders followed by the file items. */
  nodes: DriveNode[];
  files: DriveNode[];
  folders: DriveNode[];
  /** Only for a paginated listing. */
  lastPage?: number;
  hasNextPage: boolean;
}
