/*
 * Checks how a category gets the user's permission entry, how a member list becomes the keyed map
 * of a request, and how a drive node is read from an attachment's meta. The cases that pass a
 * member list need no request; the one without a list goes through the development servers, whose
 * users and request log it reads. Flash messages are recorded too, so a failed request can be seen
 * to report itself once.
 */
import type { FeedService } from '@dev/servers/apps/feed';
import { FEED_IDS } from '@dev/servers/apps/feedSeed';
import { secureStoreFake } from '@test/platform/secureStore';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { failureOf } from '@test/support/failures';
import { recordFlashMessages } from '@test/support/flashMessages';

import type { FeedCategory, PostAttachment, UserWithPermission } from '@/apps/feed/types';
import { RestOperationError } from '@/core/errors';

import {
  buildCategoryWithPermission,
  getAllowedMembers,
  getNodeFromAttachment,
} from './feedCategories';

const servers = withDevServers();
const flashes = recordFlashMessages();

const category: FeedCategory = { id: 9, name: 'Vendas', emoji: '🤝', color: '#28c76f' };
const member = (uuid: string, id: number, actions: string): UserWithPermission => ({
  user: { uuid, id, name: uuid },
  actions,
  user_id: id,
});
const admin = { uuid: 'ana', role: 'super-admin' };
const user = { uuid: 'bruno', role: 'user' };
const brunoEdits = member('bruno', 102, 'edit');
const carlaViews = member('carla', 103, 'view');

describe('buildCategoryWithPermission', () => {
  // An empty list opens the category to anyone. The super administrator's role is enough without
  // an entry, but an entry that exists is still attached to the result.
  test.each([
    ['an open category, to anyone', user, [], true, undefined],
    ['a listed user', user, [carlaViews, brunoEdits], true, brunoEdits],
    ['an unlisted user', user, [carlaViews], false, undefined],
    ['an unlisted super administrator', admin, [carlaViews], true, undefined],
    ['a listed super administrator', admin, [member('ana', 101, 'manage')], true, 'ana'],
  ] as const)('%s', async (_name, who, members, allowed, entry) => {
    // The rows are `as const`, so their lists are readonly; the spread gives the mutable array the
    // parameter asks for.
    const built = await buildCategoryWithPermission(category, who, [...members]);
    expect(built.isAllowedCategory).toBe(allowed);
    // The row that builds its entry inline has no shared object to compare with, so the text 'ana'
    // stands for it and only the uuid is checked.
    if (entry === 'ana') expect(built.allowedUserPermission?.user.uuid).toBe('ana');
    else expect(built.allowedUserPermission).toEqual(entry);
    expect(built).toMatchObject(category);
    // The result is a spread copy. If the shared `category` were changed instead, later rows would
    // start from a category that already has the key.
    expect(category).not.toHaveProperty('isAllowedCategory');
  });

  test('without a member list it asks the feed app for it; its failure passes on', async () => {
    (servers.current.services['feed'] as FeedService).reset();
    const { user: ana } = startApiSession(servers.current);
    const bruno = servers.current.state.users[1]!;
    const engineering = { ...category, id: FEED_IDS.engineering };
    const built = await buildCategoryWithPermission(engineering, bruno);
    expect(built).toMatchObject({
      isAllowedCategory: true,
      allowedUserPermission: { actions: 'view', user_id: bruno.id },
    });
    // A refusal here means that the board's list came back with members and without bruno, since
    // an empty list would have let him in.
    const board = await buildCategoryWithPermission({ ...category, id: FEED_IDS.board }, bruno);
    expect(board.isAllowedCategory).toBe(false);
    // Both calls left out `members`, and each made its own request: no list is kept from one call
    // to the next.
    expect(servers.current.requests({ path: /\/permissions\/users$/ })).toHaveLength(2);

    secureStoreFake.reset();
    servers.current.fail({ path: /\/permissions\/users$/, status: 500, times: 1 });
    const failure = await failureOf(
      buildCategoryWithPermission(engineering, ana),
      RestOperationError,
    );
    expect(failure.message).toMatch(/^Error in \(get allowed users\) - /);
    // The request flashes its own failure and the builder lets the error through untouched, so one
    // failure gives one message and a caller has no need to flash it again.
    expect(flashes).toHaveLength(1);
  });
});

test('the members map: one key per uuid, null ids on creation, the later duplicate wins', () => {
  const removed = member('carla', 103, 'none');
  // Carla comes twice under one uuid. Assigning by key lets 'none' replace 'view', so three
  // members give two entries.
  expect(getAllowedMembers([brunoEdits, carlaViews, removed], null)).toEqual({
    bruno: { actions: 'edit', category_id: null, user_id: 102 },
    carla: { actions: 'none', category_id: null, user_id: 103 },
  });
  expect(getAllowedMembers([carlaViews], 9)).toEqual({
    carla: { actions: 'view', category_id: 9, user_id: 103 },
  });
  expect(getAllowedMembers([], null)).toEqual({});
});

// The 'null' row matters because `typeof null` is 'object': without the explicit null check,
// reading `node` from the parsed value would throw instead of giving undefined.
test.each([
  ['a node under "node"', JSON.stringify({ node: { id: 14, name: 'Relatório.pdf' } }), 14],
  ['no node', JSON.stringify({ file: {} }), undefined],
  ['a node that is no record', JSON.stringify({ node: 'x' }), undefined],
  ['a meta that is not JSON', '{node:', undefined],
  ['a meta that is JSON null', 'null', undefined],
])('an attachment with %s', (_name, meta, id) => {
  const attachment: PostAttachment = { name: 'file', size_bytes: '10', meta };
  expect(getNodeFromAttachment(attachment)?.id).toBe(id);
});
