import type { NodeType } from './node';

/**
 * The fields of a queued upload that the drive shows. The upload queue's database records carry
 * them, so the store holds those records as they are.
 */
export interface PendingUploadRecord {
  id: string;
  name: string;
  nodeId: number;
  nodeName: string;
  type: NodeType;
  status: string;
  fileUpload: { uri: string; type: string; name: string; size: number };
}
