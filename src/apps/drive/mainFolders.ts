import type { ComponentType } from 'react';

import { ClockIcon, CloudIcon, FavoriteIcon, TrashIcon } from '@/components/common/icons';
import type { IconProps } from '@/components/common/icons';
import { SharedByMeIcon, SharedWithMeIcon } from '@/components/drive/mainFolderIcons';
import { translate } from '@/core/i18n';

import {
  getCompanyFolders,
  getDeletedItems,
  getFavorites,
  getRecents,
  getSharedByMe,
  getSharedWithMe,
} from './routes/listingRoutes';
import { MainFoldersEnum, type MainFolder, type NodeListing } from './types';

const ROWS: { id: MainFoldersEnum; titleKey: string; SvgIcon: ComponentType<IconProps> }[] = [
  { id: MainFoldersEnum.COMPANY_FOLDERS, titleKey: 'companyFolders', SvgIcon: CloudIcon },
  { id: MainFoldersEnum.RECENTS, titleKey: 'recents', SvgIcon: ClockIcon },
  { id: MainFoldersEnum.SHARED_WITH_ME, titleKey: 'sharedWithMe', SvgIcon: SharedWithMeIcon },
  { id: MainFoldersEnum.SHARED_BY_ME, titleKey: 'sharedByMe', SvgIcon: SharedByMeIcon },
  { id: MainFoldersEnum.FAVORITES, titleKey: 'favorites', SvgIcon: FavoriteIcon },
  { id: MainFoldersEnum.DELETED_ITEMS, titleKey: 'deletedItems', SvgIcon: TrashIcon },
];

/** The six main-folder rows in display order, titled in the language current at the call. */
export function getMainFolders(): MainFolder[] {
  return ROWS.map(({ id, titleKey, SvgIcon }) => ({ id, title: translate(titleKey), SvgIcon }));
}

/** Fetches one page of a main folder: none for the first, 2, 3, … for the next ones. */
export type MainFolderListingOperation = (page?: number) => Promise<NodeListing>;

/** The listing operation of each main folder, by its value. */
export const mainFolderGetter: Readonly<Record<MainFoldersEnum, MainFolderListingOperation>> = {
  [MainFoldersEnum.COMPANY_FOLDERS]: getCompanyFolders,
  [MainFoldersEnum.SHARED_BY_ME]: getSharedByMe,
  [MainFoldersEnum.SHARED_WITH_ME]: getSharedWithMe,
  [MainFoldersEnum.FAVORITES]: getFavorites,
  [MainFoldersEnum.RECENTS]: getRecents,
  [MainFoldersEnum.DELETED_ITEMS]: getDeletedItems,
};
