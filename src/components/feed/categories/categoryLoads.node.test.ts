/*
 * Runs the category and pin loading against the development servers and checks what ends up in the
 * two feed stores. Tests sign a demo user in, call a load or a pin change, and compare the stores,
 * the logged requests and the recorded flash messages. Real time passes here, so background work
 * is awaited by polling or a short pause. The servers and the stores keep their state between
 * tests and are reset before each one.
 */
import type { FeedService } from '@dev/servers/apps/feed';
import { FEED_IDS } from '@dev/servers/apps/feedSeed';
import type { DemoUser } from '@dev/servers/seed';
import { secureStoreFake } from '@test/platform/secureStore';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { useFeedCategories, useSocialPinnedCategories } from '@/apps/feed/stores';
import type { CategoryWithPermission } from '@/apps/feed/types';

import {
  getCategories,
  pinCategory,
  refreshPinnedCategories,
  unpinCategory,
} from './categoryLoads';

const servers = withDevServers();
const flashes = recordFlashMessages();

/**
 * The logged requests for a category's permitted users; a load for an ordinary user makes one per
 * category.
 */
const memberLists = () => servers.current.requests({ path: /\/permissions\/users$/ });
const stored = () => useFeedCategories.getState().categories;
const pinnedIds = () =>
  useSocialPinnedCategories.getState().pinnedCategoriesWithPivot.map((entry) => entry.id);
/**
 * A pause of 100 ms that gives a premature store write, or a reply still on its way, time to take
 * effect before the next check.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

let ana: DemoUser;
let bruno: DemoUser;
/**
 * Starts the user's session and returns the argument getCategories expects, with the administrator
 * flag derived from the role.
 */
const signIn = (user: DemoUser) => {
  startApiSession(servers.current, user);
  return { user, isSuperAdmin: user.role === 'super-admin' };
};

/**
 * Kept as a constant so that toBe can compare identity: the same array still in the store means
 * that nothing was written, not even an equal copy.
 */
const earlier: CategoryWithPermission[] = [
  { id: 77, name: 'Antiga', emoji: '📦', isAllowedCategory: true },
];

// The demo users are read again from the servers' state here, because the servers don't exist yet
// when the module loads. The old category list is put in place so that a test can tell "kept" from
// "emptied".
beforeEach(() => {
  secureStoreFake.reset();
  (servers.current.services['feed'] as FeedService).reset();
  servers.current.clearRequests();
  [ana, bruno] = servers.current.state.users as [DemoUser, DemoUser];
  useFeedCategories.getState().setCategories(earlier);
  useSocialPinnedCategories.getState().setPinnedCategoriesWithPivot([]);
});

describe('loading the categories', () => {
  test('a super administrator gets every category, allowed, without asking any member list', async () => {
    await getCategories(signIn(ana));
    expect(stored().map((category) => category.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // The permission key must be absent, not merely undefined, since an administrator's list is
    // built without looking up any entry.
    for (const category of stored()) {
      expect(category.isAllowedCategory).toBe(true);
      expect(category).not.toHaveProperty('allowedUserPermission');
    }
    expect(memberLists()).toHaveLength(0);
  });

  test('another user keeps the open categories and those listing them, applied once all answered', async () => {
    // One slow member list holds the whole result back.
    servers.current.fail({ path: /\/categories\/6\/permissions\/users$/, delayMs: 250, times: 1 });
    // Deliberately not awaited, so the store can be inspected halfway. Once all six member lists
    // have been requested, the pause of 100 ms still ends well inside the 250 ms delay of the
    // sixth.
    const loading = getCategories(signIn(bruno));
    await eventually(() => memberLists().length === 6);
    await settle();
    expect(stored()).toBe(earlier);
    await loading;
    // Five of six remain: category 6 is dropped because its member list does not contain this
    // user. An undefined action marks an open category, which needs no entry.
    expect(
      stored().map((category) => [category.id, category.allowedUserPermission?.actions]),
    ).toEqual([
      [FEED_IDS.announcements, undefined],
      [FEED_IDS.engineering, 'view'],
      [FEED_IDS.marketing, 'edit'],
      [FEED_IDS.projects, 'manage'],
      [FEED_IDS.celebrations, undefined],
    ]);
  });

  test.each([
    ['one member list', /\/categories\/3\/permissions\/users$/],
    ['the category list', /\/categories\/$/],
  ])('when %s fails, the store keeps its list', async (_name, path) => {
    // A single failure, in the list itself or in one member list, discards the whole load. The
    // call still resolves, so the failure is visible through one flash message and the untouched
    // store.
    servers.current.fail({ path, status: 500, times: 1 });
    await getCategories(signIn(bruno));
    expect(stored()).toBe(earlier);
    expect(flashes).toHaveLength(1);
  });
});

describe('pins', () => {
  test('the pins load for the user; a failed load keeps the ones there', async () => {
    const { user } = signIn(bruno);
    await refreshPinnedCategories(user.uuid);
    // The board's category stays in the store; the drawer shows no row for it.
    expect(pinnedIds()).toEqual([FEED_IDS.projects, FEED_IDS.board]);
    servers.current.fail({ path: /\/categories\/pinned\/$/, status: 500, times: 1 });
    await refreshPinnedCategories(user.uuid);
    expect(pinnedIds()).toEqual([FEED_IDS.projects, FEED_IDS.board]);
    expect(flashes).toHaveLength(1);
  });

  test('pin and unpin change the device at once, and the server after', async () => {
    const { user } = signIn(bruno);
    await refreshPinnedCategories(user.uuid);
    pinCategory({ id: FEED_IDS.marketing, name: 'Marketing', emoji: '📈' });
    // A new pin goes to the front of the pins already loaded.
    expect(pinnedIds()).toEqual([FEED_IDS.marketing, FEED_IDS.projects, FEED_IDS.board]);
    unpinCategory(FEED_IDS.projects);
    expect(pinnedIds()).toEqual([FEED_IDS.marketing, FEED_IDS.board]);
    // Pinning and unpinning use a path with the same ending, so two matches mean that both changes
    // were sent. The reload after the pause then shows that the server holds them too, not just
    // the device.
    await eventually(() => servers.current.requests({ path: /\/pin\/$/ }).length === 2);
    await settle();
    await refreshPinnedCategories(user.uuid);
    expect(pinnedIds()).toEqual([FEED_IDS.marketing, FEED_IDS.board]);
  });

  test('a refused pin flashes and the device keeps it until the next load', async () => {
    const { user } = signIn(bruno);
    // Two failures are set up, one for the pin and one for the unpin, and each brings its own
    // flash message.
    servers.current.fail({ path: /\/pin\/$/, status: 500, times: 2 });
    pinCategory({ id: FEED_IDS.marketing, name: 'Marketing', emoji: '📈' });
    unpinCategory(FEED_IDS.board);
    await eventually(() => flashes.length === 2);
    // The pins were not loaded first, so the store started empty: the new pin is added and the
    // unpin finds nothing to remove. The refused changes never reached the server's data, and the
    // reload brings back its original two pins.
    expect(pinnedIds()).toEqual([FEED_IDS.marketing]);
    await refreshPinnedCategories(user.uuid);
    expect(pinnedIds()).toEqual([FEED_IDS.projects, FEED_IDS.board]);
  });
});
