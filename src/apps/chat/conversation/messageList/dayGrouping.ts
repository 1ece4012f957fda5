import { translate } from '@/core/i18n';
import { localDayNumber, parseServerTimeMs, relativeDayName } from '@/utils/dates';

import type { ConversationMessage } from '../../localMessages';

/**
 * The title of one local date, named only when drawn: a long conversation spans many days of
 * which one screen shows a few, and the text follows the language of the moment it is drawn.
 */
export class DayTitle {
  constructor(
    /** The local date, as `localDayNumber` counts it (NaN for unreadable times). */
    readonly day: number,
    /** The local date the grouping took for today. */
    readonly today: number,
  ) {}

  get text(): string {
    return this.day === this.today ? translate('today') : relativeDayName(this.day, this.today);
  }
}

/** A drawn row: a message, or the title of the day whose messages precede it. */
export type MessageListItem = ConversationMessage | DayTitle;

export function isDayTitle(item: MessageListItem): item is DayTitle {
  return item instanceof DayTitle;
}

export function todayNumber(): number {
  return localDayNumber(Date.now());
}

/** The title of the device's local date of a server time. */
export function dayTitleOf(createdAt: string, today = todayNumber()): string {
  return new DayTitle(localDayNumber(parseServerTimeMs(createdAt)), today).text;
}

/**
 * `localDayNumber` for runs of nearby times: a conversation's messages come day by day, so the
 * local date last found holds the next time too, most often, and is answered without a date.
 */
function localDayCache(): (ms: number) => number {
  let start = NaN;
  let end = NaN;
  let day = NaN;
  return (ms) => {
    if (ms >= start && ms < end) return day;
    if (Number.isNaN(ms)) return NaN;
    const date = new Date(ms);
    // The date's own bounds, taken from the device's calendar: a day of a summer-time change is
    // 23 or 25 hours long.
    start = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
    end = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1).getTime();
    day = localDayNumber(ms);
    return day;
  };
}

/**
 * Messages (newest first) grouped by their local date, each group followed by its title, so that
 * an inverted list shows each title above its day. One title names one date, so grouping by the
 * date is grouping by the title.
 */
export function groupMessagesByDay(messages: readonly ConversationMessage[]): MessageListItem[] {
  const today = todayNumber();
  const groups = new Map<number, ConversationMessage[]>();
  const dayOf = localDayCache();
  for (const message of messages) {
    // Map keys compare NaN equal to NaN, so unreadable times share one group, as one title.
    const day = dayOf(parseServerTimeMs(message.created_at));
    const group = groups.get(day);
    if (group) group.push(message);
    else groups.set(day, [message]);
  }
  const items: MessageListItem[] = [];
  for (const [day, group] of groups) items.push(...group, new DayTitle(day, today));
  return items;
}
