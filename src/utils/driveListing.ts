import type { DriveNode, FilesAndFoldersReturn } from '@/apps/drive/types';

import { isRecord } from './values';

type Fields = Record<string, unknown>;

/**
 * A reply's entry is read as a node when it is a record with a node id: the drive numbers its
 * nodes from 1, and an entry with any other id would stand in a cached folder for no node.
 */
export function isDriveNode(entry: unknown): entry is DriveNode {
  return isRecord(entry) && Number.isSafeInteger(entry.id) && (entry.id as number) > 0;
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

/** A listed entry the screens can show: a node that is a folder or a file. */
const isListedNode = (entry: unknown): boolean =>
  isDriveNode(entry) && (entry.is_folder === true || entry.is_file === true);

/** An entry of an unpaginated listing says whether it is live: null, or when it was deleted. */
function saysIfLive(entry: unknown): boolean {
  if (!isListedNode(entry)) return false;
  const deletedAt: unknown = (entry as DriveNode).deleted_at;
  return (
    deletedAt === null || (typeof deletedAt === 'string' && !Number.isNaN(Date.parse(deletedAt)))
  );
}

/**
 * A page whose every entry is a listed node, or both lists with every entry saying if it is live.
 * A reply is a page when it has the key, as the lenient read decides.
 */
function isReadableListing(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const { pagination, files, folders } = reply;
  if (Object.prototype.hasOwnProperty.call(reply, 'pagination')) {
    return (
      isRecord(pagination) && Array.isArray(pagination.data) && pagination.data.every(isListedNode)
    );
  }
  return (
    Array.isArray(files) &&
    Array.isArray(folders) &&
    files.every(saysIfLive) &&
    folders.every(saysIfLive)
  );
}

/**
 * The listing of a reply, for a screen that shows it in place of what it holds. A reply in
 * neither listing shape (a page of nodes, or both the folders and the files), or one with an
 * entry it cannot read, would show or cache a folder without nodes the drive still holds: it
 * fails as an unreachable drive does, and what is shown and cached stays.
 */
export function readListing(reply: unknown): FilesAndFoldersReturn {
  if (!isReadableListing(reply))
    throw new Error('The drive answered a listing that cannot be read');
  return formatToFilesAndFoldersReturn(reply);
}
