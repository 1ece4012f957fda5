import { Model } from '@nozbe/watermelondb';
import { field, json } from '@nozbe/watermelondb/decorators';

import type { CachedDriveNode } from '../cachedValues';
import { jsonList } from '../jsonColumns';

/** How many nodes of a listing its `nodes` column holds: the drive browser's first window. */
export const FOLDER_FIRST_WINDOW = 30;

/** A cached folder listing; see folderKeys for how rows are keyed. */
export class Folders extends Model {
  static override table = 'folders';

  @field('name') name!: string;
  // The listing is stored in two parts, so that an opening can draw its first window from a
  // small text without reading or parsing the rest. A row cached before the split holds its
  // whole listing in the first part.
  @json('nodes', jsonList, { memo: true }) firstNodes!: CachedDriveNode[];
  @json('more_nodes', jsonList, { memo: true }) moreNodes!: CachedDriveNode[];
  @field('page') page!: number;
  @field('has_next_page') hasNextPage!: boolean;

  private joined?: { first: CachedDriveNode[]; more: CachedDriveNode[]; all: CachedDriveNode[] };

  /** The whole listing, in the order shown; the same list until the row changes. */
  get nodes(): CachedDriveNode[] {
    const first = this.firstNodes;
    const more = this.moreNodes;
    if (this.joined?.first !== first || this.joined.more !== more) {
      this.joined = { first, more, all: more.length === 0 ? first : [...first, ...more] };
    }
    return this.joined.all;
  }

  set nodes(nodes: CachedDriveNode[]) {
    this.firstNodes = nodes.slice(0, FOLDER_FIRST_WINDOW);
    this.moreNodes = nodes.slice(FOLDER_FIRST_WINDOW);
  }
}
