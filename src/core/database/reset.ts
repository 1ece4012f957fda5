import { database } from './database';

/**
 * Empties all four tables in one write transaction; the schema and its version stay. Sign-in
 * calls it before asking the gateway. Failures go to the caller.
 */
export async function resetDatabase(): Promise<void> {
  await database.write(() => database.unsafeResetDatabase(), 'resetDatabase');
}
