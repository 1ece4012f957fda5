import type { DriveNode } from '../types';

/**
 * Where the browser hands a downloaded or generated file to the user: a folder of theirs or the
 * share sheet. The writing and sharing helpers of the app (documents folder, safe file names,
 * the share sheet, Android's storage folders) are not in this build yet; until they are, a file
 * cannot leave the app and these fail, which the browser writes to the debug output.
 */
export interface FileHandoff {
  saveAndShareFile(node: DriveNode, base64: string): Promise<void>;
  shareFile(name: string, base64: string): Promise<void>;
}

const unavailable = () =>
  Promise.reject(new Error('Files cannot be saved or shared from this build yet'));

export const fileHandoff: FileHandoff = {
  saveAndShareFile: unavailable,
  shareFile: unavailable,
};
