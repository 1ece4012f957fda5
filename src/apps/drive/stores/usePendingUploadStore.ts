import { create } from 'zustand';

export interface PendingUploadStore {
  /** Queue record id → fraction sent, 0 to 1. A record without an entry reads as 0. */
  uploadInProgress: Record<string, number>;
  appendUploadInProgress: (id: string) => void;
  updateUploadInProgress: (id: string, progress: number) => void;
  removeUploadInProgress: (id: string) => void;
}

/** How far each running upload has come; lives as long as the process, never stored. */
export const usePendingUploadStore = create<PendingUploadStore>()((set) => ({
  uploadInProgress: {},
  appendUploadInProgress: (id) =>
    set((state) => ({ uploadInProgress: { ...state.uploadInProgress, [id]: 0 } })),
  updateUploadInProgress: (id, progress) =>
    set((state) => ({ uploadInProgress: { ...state.uploadInProgress, [id]: progress } })),
  removeUploadInProgress: (id) =>
    set((state) => {
      const { [id]: _removed, ...rest } = state.uploadInProgress;
      return { uploadInProgress: rest };
    }),
}));
