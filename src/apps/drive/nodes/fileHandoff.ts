import { fileSharing } from '@/platform/fileSharing';
// Plain functions despite their names; the namespace keeps the hooks rule from taking them as hooks.
import * as savingFiles from '@/utils/savingFiles';

import type { DriveNode } from '../types';

/**
 * Where the browser hands a downloaded or generated file to the user: written to the app's
 * documents folder, then a folder of theirs (Android) or the share sheet.
 */
export interface FileHandoff {
  saveAndShareFile(node: DriveNode, base64: string): Promise<void>;
  shareFile(name: string, base64: string): Promise<void>;
}

export const fileHandoff: FileHandoff = {
  saveAndShareFile: (node, base64) =>
    savingFiles.useSaveAndShareFile(node, base64, fileSharing.documentDirectory),
  shareFile: (name, base64) =>
    savingFiles.useShareFile(name, base64, fileSharing.documentDirectory),
};
