import { createContext, useContext } from 'react';

import type { DriveNode } from '@/apps/drive/types';

/** The drive target's screen state and operations, provided by its controller. */
export interface DriveShareTargetContextValue {
  isLoading: boolean;
  modalCreateFolderVisible: boolean;
  /** The watched connection: creating folders needs one. */
  isConnected: boolean;
  /** "Upload" is pressed and the files are still being built. */
  uploading: boolean;
  leave: () => void;
  onFolderPress: (folder: DriveNode) => void;
  onBackPress: () => void;
  fetchNodes: () => void;
  upload: () => void;
  openCreateFolderModal: () => void;
  onCloseModal: () => void;
  createNewFolder: (name: string) => void;
}

export const DriveShareTargetContext = createContext<DriveShareTargetContextValue | null>(null);

export function useDriveShareTargetContext(): DriveShareTargetContextValue {
  const value = useContext(DriveShareTargetContext);
  if (!value) throw new Error('The drive target context is used outside its controller');
  return value;
}
