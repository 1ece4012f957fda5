import { usePendingUploadStore } from '@/apps/drive/stores/usePendingUploadStore';
import type { NodeProgressHandler } from '@/apps/drive/routes';

/** Starts the record's progress entry over at 0. */
export function tryRemoveAndAppendUploadInProgress(id: string): void {
  const store = usePendingUploadStore.getState();
  store.removeUploadInProgress(id);
  store.appendUploadInProgress(id);
}

/** One handler for sending the request and receiving the reply: each known fraction is kept. */
export function progressInto(id: string): NodeProgressHandler {
  return ({ progress }) => {
    if (progress !== undefined)
      usePendingUploadStore.getState().updateUploadInProgress(id, progress);
  };
}
