import { Model } from '@nozbe/watermelondb';
import { date, field, json, readonly } from '@nozbe/watermelondb/decorators';

import type { CachedChatItem, CachedMessage } from '../cachedValues';
import { jsonList, jsonRecord } from '../jsonColumns';

/** A cached chat with its conversation; the row id is the chat id as text. */
export class Talk extends Model {
  static override table = 'talks';

  // A whole conversation is one JSON text; memo keeps it from being parsed again on every read.
  @json('messages', jsonList, { memo: true }) messages!: CachedMessage[];
  @json('first_page_ids', jsonList) firstPageIds!: number[];
  @field('last_message_id') lastMessageId!: number;
  @field('last_wal_message_id') lastWalMessageId!: number;
  @field('has_next_page') hasNextPage!: boolean;
  @json('data', jsonRecord) data!: CachedChatItem | undefined;
  @field('has_pending_messages') hasPendingMessages!: boolean;
  @readonly @date('created_at') createdAt!: Date;
  @readonly @date('updated_at') updatedAt!: Date;
}
