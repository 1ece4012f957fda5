import { translate } from '@/core/i18n';
import { createMomentFromIsoString } from '@/utils/dates';
import { neutraliseBidi } from '@/utils/bidiText';

import type { ChatItem } from '../../types';

type HeaderChat = Pick<ChatItem, 'is_individual' | 'name' | 'user'>;

export function talkTitle(chatItem: HeaderChat): string {
  return neutraliseBidi((chatItem.is_individual ? chatItem.user.name : chatItem.name) ?? '');
}

/**
 * "today" when the device's current day starts on the same UTC-3 day as the time; the times of
 * the server are read at UTC-3.
 */
function lastSeenText(lastSeenAt: string, now: Date): string {
  const seen = createMomentFromIsoString(lastSeenAt);
  const startOfDay = new Date(now);
  startOfDay.setHours(0, 0, 0, 0);
  const today = createMomentFromIsoString(startOfDay.toISOString()).format('YYYY-MM-DD');
  const date = seen.format('YYYY-MM-DD') === today ? translate('today') : seen.format('DD/MM/YYYY');
  return translate('Last seen at time', { date, time: seen.format('HH:mm') });
}

/** Groups invite to their information; individual chats say how the other member is. */
export function talkSubtitle(
  chatItem: HeaderChat,
  isUserTyping: boolean,
  now: Date = new Date(),
): string {
  if (!chatItem.is_individual) return translate('Click to see group info');
  if (isUserTyping) return `${translate('userTyping')}...`;
  if (chatItem.user.isOnline) return translate('Online');
  const lastSeenAt = chatItem.user.status?.last_seen_at;
  if (lastSeenAt) return lastSeenText(lastSeenAt, now);
  return translate('Offline');
}
