import {
  deleteFoldersCollection,
  deletePendingUploadsCollection,
  deleteTalkCollection,
} from '@/core/database';

/** Empties the cached chats, cached folders and the upload queue together; `settings` stays. */
export async function deleteTablesContent(): Promise<void> {
  await Promise.all([
    deleteTalkCollection(),
    deleteFoldersCollection(),
    deletePendingUploadsCollection(),
  ]);
}
