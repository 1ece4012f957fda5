import { APPS_INFO } from '@/core/apps/appsInfo';
import type { RestOperationMeta } from '@/core/errors';

import type { RoomId } from '../types';

/** The call app's REST address of `path`, read at call time: the tenant may change it. */
export function callUrl(path: string): string {
  return `${APPS_INFO.CALL.apiUrl}${path}`;
}

/**
 * An identifier as one path segment. Room ids come from typed or copied links, so a "/", "?" or
 * "#" in one must not reach another route or become a query.
 */
export function segment(id: RoomId): string {
  return encodeURIComponent(String(id));
}

/** Every call operation flashes and fails with "Error in (label) - ..."; none is shipped. */
export function callFailure(label: string, debug = false): RestOperationMeta {
  return { prefix: 'Error', label, flash: true, ship: false, debug };
}

export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };
