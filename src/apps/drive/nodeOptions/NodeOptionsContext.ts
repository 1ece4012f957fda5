/*
 * Passes one opening's state and press handlers down from the controller, so that the rows and
 * dialogs need no props for them. The value extends the model's snapshot, which lets a reader take
 * dialog state and handlers from one object. The context starts as null, and the reading hook
 * turns that null into an error, so its callers never have to check for a missing value.
 */
import { createContext, useContext } from 'react';

import type { DriveNode } from '../types';
import type { ListingKind, NodeOptionAction } from './nodeOptionActions';
import type { FolderToOpen, NodeOptionsSnapshot } from './nodeOptionsModel';

/** The node options screen's state and handlers, provided by `NodeOptionsController`. */
export interface NodeOptionsContextValue extends NodeOptionsSnapshot {
  item: DriveNode;
  folderTitle: string;
  listingKind: ListingKind;
  /** Fixed when the screen opens. */
  actions: readonly NodeOptionAction[];
  onRestorePress: () => void;
  onSharePress: () => void;
  onViewPress: () => void;
  onDownloadPress: () => void;
  openRenameModal: () => void;
  onRenameInputChangeText: (text: string) => void;
  onRenamePress: () => void;
  onMovePress: () => void;
  onCopyPress: () => void;
  onDuplicatePress: () => void;
  onInformationsPress: () => void;
  onFavoritePress: () => void;
  onAuditPress: () => void;
  onHistoryPress: () => void;
  openDeleteModal: () => void;
  onDeletePress: () => void;
  onDeletePermanentlyPress: () => void;
  onCloseModal: () => void;
  /**
   * Both arguments are optional, so this also fits the no-argument handler type that the option
   * rows accept.
   */
  openFolder: (folder?: FolderToOpen, flashText?: string) => void;
  openContainingFolder: () => void;
  goBack: () => void;
}

export const NodeOptionsContext = createContext<NodeOptionsContextValue | null>(null);

export function useNodeOptionsContext(): NodeOptionsContextValue {
  const value = useContext(NodeOptionsContext);
  if (!value) throw new Error('The node options context is used outside NodeOptionsController');
  return value;
}
