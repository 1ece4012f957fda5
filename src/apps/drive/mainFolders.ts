import { translate } from '@/core/i18n';

import { MainFoldersEnum, type MainFolder } from './types';

const ROWS: { id: MainFoldersEnum; titleKey: string }[] = [
  { id: MainFoldersEnum.COMPANY_FOLDERS, titleKey: 'companyFolders' },
  { id: MainFoldersEnum.RECENTS, titleKey: 'recents' },
  { id: MainFoldersEnum.SHARED_WITH_ME, titleKey: 'sharedWithMe' },
  { id: MainFoldersEnum.SHARED_BY_ME, titleKey: 'sharedByMe' },
  { id: MainFoldersEnum.FAVORITES, titleKey: 'favorites' },
  { id: MainFoldersEnum.DELETED_ITEMS, titleKey: 'deletedItems' },
];

/** The six main-folder rows in display order, titled in the language current at the call. */
export function getMainFolders(): MainFolder[] {
  return ROWS.map(({ id, titleKey }) => ({ id, title: translate(titleKey) }));
}
