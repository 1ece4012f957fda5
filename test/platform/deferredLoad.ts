import * as helpers from '@/core/database';
import * as realtime from '@/core/realtime';

/** Tests run every module in one process, as the phone does: the helpers are at hand at once. */
export function loadDatabaseHelpers(): Promise<typeof helpers> {
  return Promise.resolve(helpers);
}

export function loadRealtime(): Promise<typeof realtime> {
  return Promise.resolve(realtime);
}
