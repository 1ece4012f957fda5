import { isAxiosError, type AxiosResponse } from 'axios';

import { restOperation, type RestOperationMeta } from '@/core/errors';

/** Sends one drive request and answers its reply body; any failure takes the path of `meta`. */
export async function driveRequest<T>(
  meta: RestOperationMeta,
  request: () => Promise<AxiosResponse<T>>,
): Promise<T> {
  const response = await restOperation(meta, request);
  return response.data;
}

function utf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') return new TextDecoder().decode(bytes);
  // Engines without a decoder: error replies are JSON, whose syntax is ASCII.
  return Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
}

function decodeText(data: unknown): string | undefined {
  if (typeof data === 'string') return data;
  if (data instanceof ArrayBuffer) return utf8(new Uint8Array(data));
  if (ArrayBuffer.isView(data)) {
    return utf8(new Uint8Array(data.buffer, data.byteOffset, data.byteLength));
  }
  return undefined;
}

/**
 * For requests that read their reply as text or bytes: an error reply is still the server's
 * JSON message, so the failure record shows it as such rather than as raw bytes.
 */
export async function withReadableErrorBody<T>(request: Promise<T>): Promise<T> {
  try {
    return await request;
  } catch (caught) {
    const response = isAxiosError(caught) ? caught.response : undefined;
    const text = response === undefined ? undefined : decodeText(response.data);
    if (response !== undefined && text !== undefined) {
      try {
        response.data = JSON.parse(text) as unknown;
      } catch {
        response.data = text;
      }
    }
    throw caught;
  }
}
