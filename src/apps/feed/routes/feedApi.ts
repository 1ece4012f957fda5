import type { AxiosResponse } from 'axios';

import { APPS_INFO } from '@/core/apps/appsInfo';
import { restOperation, type RestOperationMeta } from '@/core/errors';

/** The feed app's REST address of `path`, read at call time: the tenant may change it. */
export function feedUrl(path: string): string {
  return `${APPS_INFO.FEED.apiUrl}${path}`;
}

/** One path segment from an id or a uuid: nothing a record holds can add a segment or a query. */
export function segment(value: number | string): string {
  return encodeURIComponent(String(value));
}

/** How every labelled feed operation fails: "Error", the red flash, nothing shipped. */
export function feedFailure(label: string): RestOperationMeta {
  return { prefix: 'Error', label, flash: true, ship: false };
}

/** Runs a labelled operation and answers the reply body. */
export async function labelled<T>(
  label: string,
  request: () => Promise<AxiosResponse<T>>,
): Promise<T> {
  const response = await restOperation(feedFailure(label), request);
  return response.data;
}

/** Runs an operation without a label: its failure reaches the caller as the HTTP client gave it. */
export async function unlabelled<T>(request: () => Promise<AxiosResponse<T>>): Promise<T> {
  const response = await request();
  return response.data;
}

export const JSON_HEADERS = { 'Content-Type': 'application/json' };
export const MULTIPART_HEADERS = { 'Content-Type': 'multipart/form-data' };
