import type { DriveNode } from '@/apps/drive/types';
import { fileSharing } from '@/platform/fileSharing';

import { generateUniqueHash } from './ids';
import { removeAccents, replaceSpacesWithUnderscores } from './text';

/**
 * One file-name segment from text that came from a server or another user: its last segment, "/"
 * and "\" both counting, so a file always lands directly in the folder it is written to
 * ("../../x.pdf" is "x.pdf"). A segment that is empty or dots alone gets a generated name.
 */
export function safeFileName(name: string): string {
  const last = name.replace(/\0/g, '').split(/[/\\]/).pop() ?? '';
  return /^\.*$/.test(last) ? `file-${generateUniqueHash()}` : last;
}

/** The local name of a saved or shared file: accents removed, each white-space character "_". */
export function localFileName(name: string): string {
  return safeFileName(replaceSpacesWithUnderscores(removeAccents(name)));
}

async function writeLocalFile(name: string, content: string, folder: string): Promise<string> {
  const uri = `${folder}${localFileName(name)}`;
  await fileSharing.writeBase64(uri, content);
  return uri;
}

function openShareSheet(uri: string): void {
  // Nobody waits for the sheet, and its failures are not reported.
  fileSharing.share(uri).catch(() => undefined);
}

/**
 * Stores a copy in a folder the user picks (Android). Answers false when there is no such folder
 * or the user refuses it; a failure while writing the copy goes to the debug output only.
 */
async function copyToPickedFolder(node: DriveNode, localUri: string): Promise<boolean> {
  const folders = fileSharing.storageFolders();
  if (!folders) return false;
  const folderUri = await folders.request();
  if (!folderUri) return false;
  try {
    const content = await fileSharing.readBase64(localUri);
    const copy = await folders.createFile(folderUri, node.name, node.content_mime_type ?? '');
    await fileSharing.writeBase64(copy, content);
  } catch (error) {
    console.log('Could not store the file in the chosen folder', error);
  }
  return true;
}

/** Writes the file into `folder` and opens the share sheet on it. */
export async function useShareFile(name: string, content: string, folder: string): Promise<void> {
  openShareSheet(await writeLocalFile(name, content, folder));
}

/**
 * Writes the node's file into `folder`; on Android a copy goes into a folder the user picks,
 * elsewhere (or when the user refuses the folder) the share sheet opens on the file.
 */
export async function useSaveAndShareFile(
  node: DriveNode,
  content: string,
  folder: string,
): Promise<void> {
  const uri = await writeLocalFile(node.name, content, folder);
  if (!(await copyToPickedFolder(node, uri))) openShareSheet(uri);
}

/** As `useSaveAndShareFile`, without the share sheet. */
export async function useSaveFile(node: DriveNode, content: string, folder: string): Promise<void> {
  const uri = await writeLocalFile(node.name, content, folder);
  await copyToPickedFolder(node, uri);
}
