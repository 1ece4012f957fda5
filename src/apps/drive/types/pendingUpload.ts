/**
 * The fields of a queued upload that the drive reads. The upload queue's database records carry
 * them, so the store holds those records as they are.
 */
export interface PendingUploadRecord {
  id: string;
  /** The file name the new node gets. */
  name: string;
  /** The destination folder and its title. */
  nodeId: number;
  nodeName: string;
  /** A `NodeType`; always `FILE` for uploads. */
  type: number;
  status: string;
  /** The local file to send (an `UploadFile`). */
  fileUpload: object | undefined;
}
