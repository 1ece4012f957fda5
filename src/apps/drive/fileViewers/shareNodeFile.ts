import { bytesToBase64 } from '@/utils/base64';

import { fileHandoff } from '../nodes/fileHandoff';
import { driveRoutes } from '../routes';
import type { DriveNode } from '../types';

/**
 * Fetches the node's content and opens the share sheet on its copy in the documents folder.
 * `fetched` runs once the fetch has ended either way; a failed fetch has been flashed by the
 * operation and shares nothing.
 */
export async function shareNodeFile(node: DriveNode, fetched: () => void): Promise<void> {
  let content: string;
  try {
    content = bytesToBase64(await driveRoutes.getFileContent({ nodeId: node.id }));
  } catch {
    return;
  } finally {
    fetched();
  }
  await fileHandoff
    .shareFile(node.name, content)
    .catch((error: unknown) => console.log('Could not share the file', error));
}
