import { APPS_INFO } from '@/core/apps/appsInfo';
import type { RestOperationMeta } from '@/core/errors';

/** The chat app's REST address of `path`, read at call time: the tenant may change it. */
export function chatUrl(path: string): string {
  return `${APPS_INFO.CHAT.apiUrl}${path}`;
}

/**
 * How one chat operation fails. The prefix is "ERROR" unless the operation's text differs
 * ("Error", or a prefix ending in a blank for the texts with two blanks).
 */
export function chatFailure(
  label: string,
  flash: boolean,
  options: { ship?: boolean; prefix?: string } = {},
): RestOperationMeta {
  return { prefix: options.prefix ?? 'ERROR', label, flash, ship: options.ship ?? true };
}

/** The named field of a reply body; a reply without a body fails like the request would. */
export function fieldOf<T>(body: unknown, field: string): T {
  if (typeof body !== 'object' || body === null) {
    throw new Error(`The reply has no body to read "${field}" from`);
  }
  return (body as Record<string, unknown>)[field] as T;
}

export const JSON_HEADERS = { 'Content-Type': 'application/json' };
export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };
