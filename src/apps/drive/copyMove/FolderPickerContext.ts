/*
 * Carries the picker's snapshot, derived values and handlers from the controller down to the view
 * through one React context. The default is null so that the hook can tell a missing provider from
 * a real value and throw, which spares its callers a null check.
 */
import { createContext, useContext } from 'react';

import type { DriveNode } from '../types';
import type { FolderPickerMode, FolderPickerSnapshot } from './folderPickerModel';

/** The copy-to or move-to screen's browser state and handlers. */
export interface FolderPickerContextValue extends FolderPickerSnapshot {
  mode: FolderPickerMode;
  /** The folder list after the search filter. */
  shownFolders: DriveNode[];
  targetDisabled: boolean;
  onFolderPress: (folder: DriveNode) => void;
  onBackPress: () => void;
  onActionPress: () => void;
  toggleSearchMode: () => void;
  endSearchMode: () => void;
  changeSearchText: (text: string) => void;
  leave: () => void;
}

export const FolderPickerContext = createContext<FolderPickerContextValue | null>(null);

export function useFolderPickerContext(): FolderPickerContextValue {
  const value = useContext(FolderPickerContext);
  if (!value) throw new Error('The folder picker context is used outside its controller');
  return value;
}
