/** Empties the cached chats, cached folders and the upload queue together; `settings` stays. */
export async function deleteTablesContent(): Promise<void> {
  // Loaded when first needed: the database stays out of what the sign-in screen loads.
  const { deleteFoldersCollection, deletePendingUploadsCollection, deleteTalkCollection } =
    await import('@/core/database');
  await Promise.all([
    deleteTalkCollection(),
    deleteFoldersCollection(),
    deletePendingUploadsCollection(),
  ]);
}
