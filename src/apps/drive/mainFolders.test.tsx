/*
 * Checks the main-folder rows, the listing operation behind each of them, and the two sharing
 * icons. The rows are read in two languages to show that titles follow the language set at the
 * time of the call. The language is state shared across the module, so it is put back after each
 * test.
 */
import { Path } from 'react-native-svg';

import { ClockIcon, CloudIcon, FavoriteIcon, TrashIcon } from '@/components/common/icons';
import { SharedByMeIcon, SharedWithMeIcon } from '@/components/drive';
import { setLanguage } from '@/core/i18n';
import { renderWithProviders } from '@test/render';

import { getMainFolders, mainFolderGetter } from './mainFolders';
import { driveRoutes } from './routes';
import { MainFoldersEnum } from './types';

afterEach(() => setLanguage('pt-BR'));

test.each([
  [
    'en',
    ['Company Folders', 'Recents', 'Shared with me', 'Shared by me', 'Favorites', 'Deleted Items'],
  ],
  [
    'pt-BR',
    [
      'Pastas da empresa',
      'Recentes',
      'Compartilhados comigo',
      'Compartilhados por mim',
      'Favoritos',
      'Itens excluídos',
    ],
  ],
] as const)('the rows in display order, titled in %s at the call', (language, titles) => {
  // The language is set after `mainFolders` was imported, so titles translated once at import
  // would fail in at least one of the two cases.
  setLanguage(language);
  // Array equality is positional: a row moved elsewhere in the list fails even if its content is
  // right.
  expect(getMainFolders()).toEqual([
    { id: MainFoldersEnum.COMPANY_FOLDERS, title: titles[0], SvgIcon: CloudIcon },
    { id: MainFoldersEnum.RECENTS, title: titles[1], SvgIcon: ClockIcon },
    { id: MainFoldersEnum.SHARED_WITH_ME, title: titles[2], SvgIcon: SharedWithMeIcon },
    { id: MainFoldersEnum.SHARED_BY_ME, title: titles[3], SvgIcon: SharedByMeIcon },
    { id: MainFoldersEnum.FAVORITES, title: titles[4], SvgIcon: FavoriteIcon },
    { id: MainFoldersEnum.DELETED_ITEMS, title: titles[5], SvgIcon: TrashIcon },
  ]);
});

test('each main folder lists through its own operation of the route table', () => {
  // Functions are compared by identity. The operations share one signature, so two of them swapped
  // would still compile, and only this comparison would notice.
  expect(mainFolderGetter).toEqual({
    [MainFoldersEnum.COMPANY_FOLDERS]: driveRoutes.getCompanyFolders,
    [MainFoldersEnum.SHARED_BY_ME]: driveRoutes.getSharedByMe,
    [MainFoldersEnum.SHARED_WITH_ME]: driveRoutes.getSharedWithMe,
    [MainFoldersEnum.FAVORITES]: driveRoutes.getFavorites,
    [MainFoldersEnum.RECENTS]: driveRoutes.getRecents,
    [MainFoldersEnum.DELETED_ITEMS]: driveRoutes.getDeletedItems,
  });
});

test.each([
  ['SharedWithMeIcon', SharedWithMeIcon],
  ['SharedByMeIcon', SharedByMeIcon],
])('%s draws at the size and in the colour asked', (name, Icon) => {
  // Width and height differ on purpose for the check below: an icon that mixed them up, or used
  // one for both, would not pass.
  const { getByTestId } = renderWithProviders(<Icon width={32} height={20} color="#ff9f43" />);
  const drawing = getByTestId(name);
  expect(drawing.props).toMatchObject({ width: 32, height: 20 });
  const fills = drawing
    .findAll((node) => node.type === Path)
    .map((node) => node.props.fill as unknown);
  expect(fills.length).toBeGreaterThan(0);
  // The set folds repeated fills into one, so an icon may have several paths, yet a single path
  // with another fill, or with none, adds a second member and fails.
  expect(new Set(fills)).toEqual(new Set(['#ff9f43']));
});
