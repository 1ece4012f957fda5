import type { DriveNode, FilesAndFoldersReturn } from '@/apps/drive/types';

type Fields = Record<string, unknown>;

function isRecord(value: unknown): value is Fields {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A reply's entry is read as a node when it is a record with a numeric id. */
export function isDriveNode(entry: unknown): entry is DriveNode {
  return isRecord(entry) && typeof entry.id === 'number';
}

/** The nodes of a reply's list; a missing list, or an entry that is no node, counts as none. */
export function nodesOf(list: unknown): DriveNode[] {
  return Array.isArray(list) ? list.filter(isDriveNode) : [];
}

const isDeleted = (node: DriveNode) => node.deleted_at !== null && node.deleted_at !== undefined;

/**
 * Either listing shape of the drive app in one form. A reply is paginated when it has the key
 * `pagination`; its deleted entries stay (the deleted items arrive that way), and `onlyDeleted`
 * keeps nothing else. An unpaginated reply keeps only the entries whose `deleted_at` is null.
 */
export function formatToFilesAndFoldersReturn(
  listing: unknown,
  onlyDeleted = false,
): FilesAndFoldersReturn {
  const reply: Fields = isRecord(listing) ? listing : {};
  if (Object.prototype.hasOwnProperty.call(reply, 'pagination')) {
    const pagination: Fields = isRecord(reply.pagination) ? reply.pagination : {};
    const data = nodesOf(pagination.data).filter((node) => !onlyDeleted || isDeleted(node));
    const folders = data.filter((node) => Boolean(node.is_folder));
    const files = data.filter((node) => Boolean(node.is_file));
    const lastPage = typeof pagination.last_page === 'number' ? pagination.last_page : undefined;
    return {
      nodes: [...folders, ...files],
      files,
      folders,
      ...(lastPage === undefined ? {} : { lastPage }),
      hasNextPage: Boolean(pagination.next_page_url),
    };
  }
  // Only a null keeps an entry: a listing that leaves the field out says nothing of it.
  const live = (node: DriveNode) => node.deleted_at === null;
  const folders = nodesOf(reply.folders).filter(live);
  const files = nodesOf(reply.files).filter(live);
  return { nodes: [...folders, ...files], files, folders, hasNextPage: false };
}
