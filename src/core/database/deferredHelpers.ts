import * as helpers from './index';

/** The table helpers; the phone loads the database with the app, so they are at hand at once. */
export function loadDatabaseHelpers(): Promise<typeof helpers> {
  return Promise.resolve(helpers);
}
