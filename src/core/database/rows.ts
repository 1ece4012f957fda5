import { Q, type Collection, type Model } from '@nozbe/watermelondb';

import { database } from './database';

/** Takes a table's collection from `database` the first time the family needs it. */
export function lazyCollection<Record extends Model>(table: string): () => Collection<Record> {
  let collection: Collection<Record> | undefined;
  return () => {
    collection ??= database.get<Record>(table);
    return collection;
  };
}

/** The row with this id, or nothing; unlike `find`, a missing row is not a failure. */
export async function findRow<Record extends Model>(
  collection: Collection<Record>,
  id: string,
): Promise<Record | undefined> {
  // A row the engine already holds as a record is answered as `find` answers it, without
  // reading its columns again: every save looks its row up first, and a cached conversation's
  // message list is large.
  const held = collection._cache.get(id);
  if (held && held._raw._status !== 'deleted') return held;
  const rows = await collection.query(Q.where('id', id)).fetch();
  return rows[0];
}

/**
 * Runs a block as one write transaction. Transactions run one at a time in the order they were
 * asked for, so a save that looks its row up in here cannot interleave with another save.
 */
export function inWrite<Result>(
  block: () => Promise<Result>,
  description: string,
): Promise<Result> {
  return database.write(block, description);
}

/**
 * A write whose failure its caller never hears of: the failure is logged (after `label` when one
 * is given) and the answer is nothing.
 */
export async function writeOrLog<Result>(
  block: () => Promise<Result>,
  description: string,
  label?: string,
): Promise<Result | undefined> {
  try {
    return await inWrite(block, description);
  } catch (error) {
    if (label === undefined) console.log(error);
    else console.log(label, error);
    return undefined;
  }
}
