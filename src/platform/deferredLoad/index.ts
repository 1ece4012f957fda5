import * as helpers from '@/core/database';
import * as realtime from '@/core/realtime';

// How the client reaches code it may load later. The browser build defers what the sign-in
// screen does not need (index.web.ts); the phone has every module at hand.

/** The table helpers; the phone loads the database with the app, so they are at hand at once. */
export function loadDatabaseHelpers(): Promise<typeof helpers> {
  return Promise.resolve(helpers);
}

/** The realtime client and its event names, at hand at once on the phone. */
export function loadRealtime(): Promise<typeof realtime> {
  return Promise.resolve(realtime);
}
