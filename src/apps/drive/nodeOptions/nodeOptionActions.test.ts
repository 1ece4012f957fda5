/*
 * Checks which actions are offered for each kind of listing, and how that kind and the audit
 * switch are worked out. The table tests build plain listing states, while the tests about names
 * and languages go through the real store, since they depend on what its setters write. Expected
 * lists are compared with their order, because that is the order on screen.
 */
import { buildNode } from '@test/builders/drive';

import { APPS_INFO } from '@/core/apps/appsInfo';
import { setLanguage } from '@/core/i18n';

import { getMainFolders } from '../mainFolders';
import { useNodes, type NodesState } from '../stores/useNodes';
import { MainFoldersEnum } from '../types';
import {
  isAuditEnabled,
  listingKindOf,
  nodeOptionActions,
  type NodeOptionAction,
} from './nodeOptionActions';

/**
 * Looked up afresh on each call, so a title read from it belongs to the language set at that
 * moment.
 */
const mainFolder = (id: MainFoldersEnum) => getMainFolders().find((row) => row.id === id)!;

type Listing = Pick<NodesState, 'isCompanyFolder' | 'isMainFolder' | 'mainFolderSelected'>;

/**
 * For the company folders both flags are true, and the company flag is the one tested first.
 */
const atMainFolder = (id: MainFoldersEnum): Listing => ({
  isCompanyFolder: id === MainFoldersEnum.COMPANY_FOLDERS,
  isMainFolder: true,
  mainFolderSelected: mainFolder(id),
});
/** A folder opened from `within`: the chosen main folder stays, the listing is a folder's. */
const inFolder = (within = MainFoldersEnum.COMPANY_FOLDERS): Listing => ({
  isCompanyFolder: false,
  isMainFolder: false,
  mainFolderSelected: mainFolder(within),
});

/**
 * The expected lists are written out in full, with 'audit' included, instead of being taken from
 * the code under test; runs without the option filter it out.
 */
const ROOT: NodeOptionAction[] = ['view', 'information', 'audit', 'history'];
const DELETED: NodeOptionAction[] = [
  'restore',
  'view',
  'download',
  'information',
  'audit',
  'history',
  'deletePermanently',
];
const MAIN: NodeOptionAction[] = [
  'share',
  'view',
  'download',
  'information',
  'favorite',
  'audit',
  'history',
];
/**
 * The twelve left of the fourteen in the master list once 'restore' and 'deletePermanently' are
 * taken out.
 */
const FOLDER: NodeOptionAction[] = [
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
];

/**
 * Only the folder flag matters to the rules, and only in "shared with me", where a folder gains
 * one more action at the end.
 */
const file = buildNode(1, { is_file: true });
const folder = buildNode(2);

const cases: [string, Listing, typeof file, NodeOptionAction[]][] = [
  ['the company root', atMainFolder(MainFoldersEnum.COMPANY_FOLDERS), file, ROOT],
  ['the deleted items', atMainFolder(MainFoldersEnum.DELETED_ITEMS), folder, DELETED],
  ['the recents', atMainFolder(MainFoldersEnum.RECENTS), folder, MAIN],
  ['the favourites', atMainFolder(MainFoldersEnum.FAVORITES), file, MAIN],
  ['shared by me', atMainFolder(MainFoldersEnum.SHARED_BY_ME), folder, MAIN],
  ['shared with me, a file', atMainFolder(MainFoldersEnum.SHARED_WITH_ME), file, MAIN],
  [
    'shared with me, a folder',
    atMainFolder(MainFoldersEnum.SHARED_WITH_ME),
    folder,
    [...MAIN, 'openContainingFolder'],
  ],
  ['an ordinary folder', inFolder(), file, FOLDER],
  // Folders opened below a main folder are ordinary folders, whatever the main folder.
  ['a folder within the deleted items', inFolder(MainFoldersEnum.DELETED_ITEMS), file, FOLDER],
  ['a folder within shared with me', inFolder(MainFoldersEnum.SHARED_WITH_ME), folder, FOLDER],
];

// Runs the ten cases twice, so the switch is shown to remove 'audit' and nothing else.
describe.each([
  ['with the audit option', true],
  ['without it', false],
])('the actions offered, %s', (_name, audit) => {
  test.each(cases)('in %s', (_listing, listing, item, expected) => {
    const actions = nodeOptionActions(listingKindOf(listing), item, audit);
    expect(actions).toEqual(audit ? expected : expected.filter((action) => action !== 'audit'));
  });
});

// Two languages with two titles each make four rounds. The title check first proves that the clash
// of names is real; the list then shows that it had no effect.
test('a folder named like a main folder, in either language, is an ordinary folder', () => {
  for (const language of ['en', 'pt-BR'] as const) {
    setLanguage(language);
    for (const name of [mainFolder(MainFoldersEnum.FAVORITES).title, mainFolder(6).title]) {
      useNodes.getState().setFolderProperties(buildNode(3, { name }), [], 1, false);
      expect(useNodes.getState().title).toBe(name);
      expect(nodeOptionActions(listingKindOf(useNodes.getState()), file, false)).toEqual(
        FOLDER.filter((action) => action !== 'audit'),
      );
    }
  }
});

// The store still holds the title from the Portuguese opening, so a comparison with today's
// English titles would miss; the id does not change with the language.
test('a main folder opened before a language change keeps its kind', () => {
  setLanguage('pt-BR');
  useNodes
    .getState()
    .setMainFolderProperties(mainFolder(MainFoldersEnum.DELETED_ITEMS), [], 1, false);
  setLanguage('en');
  expect(listingKindOf(useNodes.getState())).toBe(MainFoldersEnum.DELETED_ITEMS);
});

// The text 'false' is truthy in JavaScript, so a plain truth test would switch the option on;
// accepted values are matched exactly.
test.each([
  [undefined, false],
  [false, false],
  ['false', false],
  [0, false],
  [true, true],
  ['true', true],
  [1, true],
])('the audit option %p counts as %p', (value, expected) => {
  // The option is read on each call, so replacing the entry takes effect at once.
  APPS_INFO.DRIVE = { url: '', apiUrl: '', params: { feature_ui_audit: value } };
  expect(isAuditEnabled()).toBe(expected);
});
