import type { AxiosResponse } from 'axios';

import { restOperation, type RestOperationMeta } from '@/core/errors';

/** Sends one drive request and answers its reply body; any failure takes the path of `meta`. */
export async function driveRequest<T>(
  meta: RestOperationMeta,
  request: () => Promise<AxiosResponse<T>>,
): Promise<T> {
  const response = await restOperation(meta, request);
  return response.data;
}
