import { Q, type Collection, type Model } from '@nozbe/watermelondb';

/**
 * A row read from the file into a record of its own, as the first opening after a start reads
 * it: the engine's record cache is passed by, so every stored column is read and parsed anew.
 */
export async function readRowPastRecordCache<Record extends Model>(
  collection: Collection<Record>,
  id: string,
): Promise<Record> {
  const [raw] = (await collection.query(Q.where('id', id)).unsafeFetchRaw()) as object[];
  if (!raw) throw new Error(`No row ${id} in ${collection.table}`);
  return collection.disposableFromDirtyRaw(raw);
}
