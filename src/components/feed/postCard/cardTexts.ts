import type { FeedPost } from '@/apps/feed/types';
import { createMomentFromIsoString } from '@/utils/dates';
import { humanFileSize } from '@/utils/files';

/** Avatars drawn before the count of further reactors. */
export const SHOWN_REACTORS = 3;

/** The reactors that the avatars do not show; their count follows "+ " when above 0. */
export function hiddenReactorCount(post: FeedPost): number {
  const recent = post.recent_reacting_users ?? [];
  return post.reacting_users_count - Math.min(recent.length, SHOWN_REACTORS);
}

/** English month names in both languages, at the servers' offset. */
export function postTimeText(createdAt: string): string {
  return createMomentFromIsoString(createdAt, 'en-gb').format('DD [de] MMM [de] YYYY, HH:mm');
}

/** `size_bytes` is a decimal integer as text, shown in decimal units. */
export function attachmentSizeText(sizeBytes: string): string {
  const bytes = Number.parseInt(sizeBytes, 10);
  return humanFileSize(Number.isFinite(bytes) ? bytes : 0, true, 1);
}

export const tagColors: Record<string, string> = {
  primary: '#7367f0',
  secondary: '#82868b',
  success: '#28C76F',
  info: '#00cfe8',
  warning: '#FF9F43',
  danger: '#EA5455',
  dark: '#4b4b4b',
  black: '#000',
  white: '#fff',
  body: '#f8f8f8',
};

/** A colour key the table lacks gives the theme's primary colour. */
export function tagColorOf(key: string): string {
  return Object.prototype.hasOwnProperty.call(tagColors, key) ? tagColors[key]! : '#283046';
}
