import { openDatabase } from './openDatabase';

/**
 * The one database of the process, opened when the root first imports it. Only the table
 * helpers, the root's provider and the full reset use it.
 */
export const database = openDatabase();
