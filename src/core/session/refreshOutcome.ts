import { RestOperationError } from '@/core/errors';

/**
 * Whether a failed passport refresh is the gateway refusing the passport. Only a client-side
 * status says so; no reply, a server-side status, a time-out (408) or a rate limit (429) is an
 * outage, and signing out then would empty every cached chat and the upload queue of every user
 * at once.
 */
export function isRefreshRefused(caught: unknown): boolean {
  if (!(caught instanceof RestOperationError)) return false;
  const { status } = caught.details;
  return (
    typeof status === 'number' && status >= 400 && status < 500 && status !== 408 && status !== 429
  );
}
