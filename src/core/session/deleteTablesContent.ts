import { loadDatabaseHelpers } from '@/platform/deferredLoad';

/** Empties the cached chats, cached folders and the upload queue together; `settings` stays. */
export async function deleteTablesContent(): Promise<void> {
  const { deleteFoldersCollection, deletePendingUploadsCollection, deleteTalkCollection } =
    await loadDatabaseHelpers();
  await Promise.all([
    deleteTalkCollection(),
    deleteFoldersCollection(),
    deletePendingUploadsCollection(),
  ]);
}
