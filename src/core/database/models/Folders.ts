import { Model } from '@nozbe/watermelondb';
import { field, json } from '@nozbe/watermelondb/decorators';

import type { CachedDriveNode } from '../cachedValues';
import { jsonList } from '../jsonColumns';

/** A cached folder listing; see folderKeys for how rows are keyed. */
export class Folders extends Model {
  static override table = 'folders';

  @field('name') name!: string;
  @json('nodes', jsonList, { memo: true }) nodes!: CachedDriveNode[];
  @field('page') page!: number;
  @field('has_next_page') hasNextPage!: boolean;
}
