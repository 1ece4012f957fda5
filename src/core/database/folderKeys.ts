// Drive folders and the six main folders both used to be keyed by bare numbers, so a real folder
// with node id 1 to 6 and a main folder shared one cached listing. Main folders now have a key
// form of their own; a real folder is keyed by its node id as text.

/** The cache key of a main folder (`MainFoldersEnum` value), e.g. "main-1" for the company folders. */
export type MainFolderKey = `main-${number}`;

/** A real folder's node id, or a main folder's key from `mainFolderKey`. */
export type FolderId = number | MainFolderKey;

export function mainFolderKey(mainFolder: number): MainFolderKey {
  return `main-${mainFolder}`;
}

export function folderRowId(folderId: FolderId): string {
  return typeof folderId === 'number' ? String(folderId) : folderId;
}
