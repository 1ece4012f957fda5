/*
 * Maps rows of the upload queue to typed properties, with the file's description held as JSON text
 * in one column.
 */
import { Model } from '@nozbe/watermelondb';
import { field, json } from '@nozbe/watermelondb/decorators';

import type { CachedUploadFile } from '../cachedValues';
import { jsonRecord } from '../jsonColumns';
import type { PendingUploadsStatus } from './PendingUploadsStatus';

/** A queued drive upload; the generated row id is the upload's identity. */
export class PendingUploads extends Model {
  static override table = 'pending_uploads';

  @field('node_name') nodeName!: string;
  @field('node_id') nodeId!: number;
  @field('name') name!: string;
  @field('type') type!: number;
  /**
   * An array, null or unparsable text reads as undefined, so callers must handle a missing file.
   */
  @json('file', jsonRecord) fileUpload!: CachedUploadFile | undefined;
  @field('status') status!: PendingUploadsStatus;
}
