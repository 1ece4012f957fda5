import dayjs from 'dayjs';

import { translate } from '@/core/i18n';
import { formatToRelativeDate } from '@/utils/dates';

import type { ConversationMessage } from '../../localMessages';

/** A drawn row: a message, or the title of the day whose messages precede it. */
export type MessageListItem = ConversationMessage | string;

export function isDayTitle(item: MessageListItem): item is string {
  return typeof item === 'string';
}

/**
 * Today follows the device's zone; earlier days are named from their local midnight, which the
 * relative-date helper reads at the server's fixed offset.
 */
export function dayTitleOf(createdAt: string, now = dayjs()): string {
  const local = dayjs(createdAt);
  if (local.isSame(now, 'day')) return translate('today');
  return formatToRelativeDate(local.format('YYYY-MM-DD'));
}

/**
 * Messages (newest first) grouped by day, each group followed by its title, so that an inverted
 * list shows each title above its day.
 */
export function groupMessagesByDay(messages: readonly ConversationMessage[]): MessageListItem[] {
  const now = dayjs();
  const groups = new Map<string, ConversationMessage[]>();
  for (const message of messages) {
    const title = dayTitleOf(message.created_at, now);
    const group = groups.get(title);
    if (group) group.push(message);
    else groups.set(title, [message]);
  }
  const items: MessageListItem[] = [];
  for (const [title, group] of groups) items.push(...group, title);
  return items;
}
