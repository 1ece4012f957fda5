import { useContactsStore } from '@/apps/chat/stores/useContactsStore';
import { useNodes } from '@/apps/drive/stores/useNodes';
import {
  deleteFoldersCollection,
  deletePendingUploadsCollection,
  deleteTalkCollection,
  initializeTalkInDb,
} from '@/core/database';
import { flashMessage } from '@/core/errors';

// A deletion that fails shows nothing and skips the rest of its row's steps.

function flashCleared(): void {
  flashMessage('success', 'success');
}

/** Empties the cached conversations, then gives every listed chat an empty one again. */
export async function clearChatCache(): Promise<void> {
  try {
    await deleteTalkCollection();
  } catch (error) {
    console.log(error);
    return;
  }
  flashCleared();
  for (const chat of useContactsStore.getState().chats) {
    void initializeTalkInDb(chat).catch((error: unknown) => console.log(error));
  }
}

export async function clearDriveCache(): Promise<void> {
  try {
    await deleteFoldersCollection();
  } catch (error) {
    console.log(error);
    return;
  }
  flashCleared();
}

/** Empties the upload queue whatever the records' states, and the drive's list of it. */
export async function clearPendingUploads(): Promise<void> {
  try {
    await deletePendingUploadsCollection();
  } catch (error) {
    console.log(error);
    return;
  }
  flashCleared();
  useNodes.getState().setPendingUploads([]);
}
