import { APPS_INFO } from '@/core/apps/appsInfo';

import type { NodesState } from '../stores/useNodes';
import { MainFoldersEnum, type DriveNode } from '../types';

/** Where the node was listed when its options opened. */
export type ListingKind = 'companyRoot' | 'folder' | MainFoldersEnum;

export type NodeOptionAction =
  | 'restore'
  | 'share'
  | 'view'
  | 'download'
  | 'rename'
  | 'moveTo'
  | 'copyTo'
  | 'duplicate'
  | 'information'
  | 'favorite'
  | 'audit'
  | 'history'
  | 'delete'
  | 'deletePermanently'
  | 'openContainingFolder';

const MASTER_LIST: readonly NodeOptionAction[] = [
  'restore',
  'share',
  'view',
  'download',
  'rename',
  'moveTo',
  'copyTo',
  'duplicate',
  'information',
  'favorite',
  'audit',
  'history',
  'delete',
  'deletePermanently',
];

const COMPANY_ROOT: readonly NodeOptionAction[] = ['view', 'information', 'audit', 'history'];
const DELETED_ITEMS: readonly NodeOptionAction[] = [
  'restore',
  'view',
  'download',
  'information',
  'audit',
  'history',
  'deletePermanently',
];
const OTHER_MAIN_FOLDERS: readonly NodeOptionAction[] = [
  'share',
  'view',
  'download',
  'information',
  'favorite',
  'audit',
  'history',
];
const ORDINARY_FOLDER = MASTER_LIST.filter(
  (action) => action !== 'restore' && action !== 'deletePermanently',
);

/**
 * The kind of the listing the store holds, told by its state and never by its title: a user's
 * folder may be named like a main folder, and a main folder's title follows the language it was
 * opened in.
 */
export function listingKindOf(
  state: Pick<NodesState, 'isCompanyFolder' | 'isMainFolder' | 'mainFolderSelected'>,
): ListingKind {
  if (state.isCompanyFolder) return 'companyRoot';
  if (!state.isMainFolder) return 'folder';
  const { id } = state.mainFolderSelected;
  return id === MainFoldersEnum.COMPANY_FOLDERS ? 'companyRoot' : id;
}

/** The tenant's audit switch; a missing option is off. */
export function isAuditEnabled(): boolean {
  const value = APPS_INFO.DRIVE.params.feature_ui_audit;
  return value === true || value === 'true' || value === 1 || value === '1';
}

/** The actions offered for `item` listed in a listing of `kind`, in display order. */
export function nodeOptionActions(
  kind: ListingKind,
  item: Pick<DriveNode, 'is_folder'>,
  auditEnabled: boolean,
): NodeOptionAction[] {
  const kept =
    kind === 'companyRoot'
      ? COMPANY_ROOT
      : kind === MainFoldersEnum.DELETED_ITEMS
        ? DELETED_ITEMS
        : kind === 'folder'
          ? ORDINARY_FOLDER
          : OTHER_MAIN_FOLDERS;
  const actions = MASTER_LIST.filter(
    (action) => kept.includes(action) && (auditEnabled || action !== 'audit'),
  );
  if (kind === MainFoldersEnum.SHARED_WITH_ME && item.is_folder) {
    actions.push('openContainingFolder');
  }
  return actions;
}
