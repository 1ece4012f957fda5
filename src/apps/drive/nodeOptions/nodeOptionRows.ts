/*
 * Maps each action to what its row shows and does. The view picks an entry by the action's name,
 * translates the label while drawing, and calls the named handler from its context. The record
 * type is keyed by the whole action union, so a new action does not compile until it has a row
 * here.
 */
import type { ComponentType } from 'react';

import {
  AuditIcon,
  ClockIcon,
  CopyIcon,
  DownloadIcon,
  ExclamationIcon,
  EyeIcon,
  FavoriteIcon,
  FolderIcon,
  RenameIcon,
  ShareIcon,
  TrashIcon,
  type IconProps,
} from '@/components/common';
import { FolderWithArrowTopIcon, RestoreIcon } from '@/components/drive';

import type { NodeOptionAction } from './nodeOptionActions';
import type { NodeOptionsContextValue } from './NodeOptionsContext';

/**
 * The names of context members that can be called with no arguments. Each key maps to itself or to
 * `never`, and indexing by all keys drops the `never` ones: 'onSharePress' stays, while 'item' and
 * 'onRenameInputChangeText', which requires a text, fall out.
 */
type Handler = {
  [Key in keyof NodeOptionsContextValue]: NodeOptionsContextValue[Key] extends () => void
    ? Key
    : never;
}[keyof NodeOptionsContextValue];

export interface NodeOptionRow {
  labelKey: string;
  Icon: ComponentType<IconProps>;
  /**
   * A name instead of a function, so this constant table can serve every opening of the screen.
   */
  handler: Handler;
}

/** Each action's label (a translation key), icon and the handler a press calls. */
export const NODE_OPTION_ROWS: Readonly<Record<NodeOptionAction, NodeOptionRow>> = {
  restore: { labelKey: 'restore', Icon: RestoreIcon, handler: 'onRestorePress' },
  share: { labelKey: 'share', Icon: ShareIcon, handler: 'onSharePress' },
  view: { labelKey: 'view', Icon: EyeIcon, handler: 'onViewPress' },
  download: { labelKey: 'download', Icon: DownloadIcon, handler: 'onDownloadPress' },
  rename: { labelKey: 'rename', Icon: RenameIcon, handler: 'openRenameModal' },
  moveTo: { labelKey: 'moveTo', Icon: FolderIcon, handler: 'onMovePress' },
  copyTo: { labelKey: 'copyTo', Icon: CopyIcon, handler: 'onCopyPress' },
  duplicate: { labelKey: 'Duplicate', Icon: CopyIcon, handler: 'onDuplicatePress' },
  information: {
    labelKey: 'information',
    Icon: ExclamationIcon,
    handler: 'onInformationsPress',
  },
  favorite: { labelKey: 'favorite', Icon: FavoriteIcon, handler: 'onFavoritePress' },
  audit: { labelKey: 'audit', Icon: AuditIcon, handler: 'onAuditPress' },
  history: { labelKey: 'history', Icon: ClockIcon, handler: 'onHistoryPress' },
  delete: { labelKey: 'delete', Icon: TrashIcon, handler: 'openDeleteModal' },
  deletePermanently: {
    labelKey: 'deletePermanently',
    Icon: TrashIcon,
    handler: 'openDeleteModal',
  },
  openContainingFolder: {
    labelKey: 'Open containing folder',
    Icon: FolderWithArrowTopIcon,
    handler: 'openContainingFolder',
  },
};
