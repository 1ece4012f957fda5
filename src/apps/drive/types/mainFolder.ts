import type { ComponentType } from 'react';

import type { IconProps } from '@/components/common/icons';

/** The drive's main folders; the values are also the ids of their rows and their cache keys. */
export enum MainFoldersEnum {
  COMPANY_FOLDERS = 1,
  SHARED_BY_ME = 2,
  SHARED_WITH_ME = 3,
  FAVORITES = 4,
  RECENTS = 5,
  DELETED_ITEMS = 6,
}

/** One main-folder row of the drive browser. */
export interface MainFolder {
  id: MainFoldersEnum;
  /** Translated when the row is made. */
  title: string;
  SvgIcon: ComponentType<IconProps>;
}
