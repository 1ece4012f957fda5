import { Database } from '@nozbe/watermelondb';

import { createDatabaseAdapter } from '@/platform/databaseAdapter';

import { myMigrations } from './migrations';
import { Folders, PendingUploads, Settings, Talk } from './models';
import { mySchema } from './schema';

/** The name of the app's database; the platform layer decides where its file lives. */
export const DATABASE_NAME = 'kestrova';

/**
 * A failed set-up is only reported: later operations then fail as the engine reports them, and
 * each table helper answers as its own failure rule says.
 */
export function handleDatabaseSetUpError(error: Error): void {
  console.log('set up error', error);
}

/**
 * Opens a database with the app's schema, migrations and record classes. The app opens one, at
 * start-up; tests open their own on a file of their choosing.
 *
 * A stored database older than the schema is migrated in place; one newer than it (left by a
 * later build before going back) is started over with empty tables, which the engine reports
 * in its own debug line.
 */
export function openDatabase(dbName: string = DATABASE_NAME): Database {
  const adapter = createDatabaseAdapter({
    dbName,
    schema: mySchema,
    migrations: myMigrations,
    onSetUpError: handleDatabaseSetUpError,
  });
  return new Database({ adapter, modelClasses: [Talk, PendingUploads, Folders, Settings] });
}
