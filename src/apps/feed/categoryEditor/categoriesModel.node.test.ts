/*
 * Runs the editor's model against the development servers, with no screen drawn. Each test opens
 * the model in create or edit mode, drives it as the view's handlers would, and then checks the
 * requests the server received, the navigation steps recorded in order, and what the feed store
 * holds. The store and the server outlive a single test, so `beforeEach` puts both back to a known
 * state and builds a new model.
 */
import { useFeedCategories } from '@/apps/feed/stores';
import type { CategoryWithPermission, UserWithPermission } from '@/apps/feed/types';
import { setLanguage } from '@/core/i18n';
import type { FeedService } from '@dev/servers/apps/feed';
import { FEED_IDS } from '@dev/servers/apps/feedSeed';
import type { DemoUser } from '@dev/servers/seed';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { CategoriesModel, type EditorNavigation } from './categoriesModel';
import { membersButtonTitle } from './categoryForm';

const servers = withDevServers();
const flashes = recordFlashMessages();
/**
 * A function, so that `servers.current` is read when a test asks and not while the module loads.
 */
const feed = () => servers.current.services['feed'] as FeedService;

let ana: DemoUser;
let bruno: DemoUser;
let carla: DemoUser;
/**
 * The model reads this through a callback at each create or save, so a test can switch the user
 * after the model is built.
 */
let signedIn: DemoUser;
let steps: string[];
let model: CategoriesModel;

/**
 * Writes one word or line per call into `steps`. The variable is looked up at call time, so this
 * one object keeps working after `beforeEach` assigns a new array.
 */
const navigation: EditorNavigation = {
  showLoading: () => steps.push('loading'),
  showConfirmation: (params) =>
    steps.push(`${params.operation}:${params.category.name}:${params.usersWithPermissionsLength}`),
  closeLoading: () => steps.push('form'),
  closeLoadingAndEditor: () => steps.push('closed'),
};

/**
 * The create and update requests, oldest first. The pattern accepts "/categories", "/categories/"
 * and "/categories/2" but not the member list under "/permissions/users", and the method filter
 * drops reads.
 */
const writes = () =>
  servers.current
    .requests({ path: /\/categories\/?(\d+)?$/ })
    .filter((request) => request.method === 'POST' || request.method === 'PATCH')
    .map((request) => ({
      method: request.method,
      body: request.body as Record<string, unknown>,
    }));
const members = () => useFeedCategories.getState().usersWithPermissions;
/**
 * The server's own entry, not a copy: a test can change the record through it before opening the
 * category, or watch it for the effect of a write.
 */
const stored = (id: number) => feed().state.categories.find((entry) => entry.record.id === id)!;
/**
 * Adds a user the way the users picker does, through the store and past the model. Such a pick
 * starts with the "view" permission.
 */
const pick = (user: DemoUser) =>
  useFeedCategories.getState().handleUserWithPermission({
    uuid: user.uuid,
    name: user.name,
    id: user.id,
  });
/**
 * The model finds members by uuid alone, so the `actions` given here need not match what the list
 * holds.
 */
const member = (user: DemoUser, actions: string): UserWithPermission => ({
  user: { uuid: user.uuid, name: user.name, id: user.id },
  actions,
  user_id: user.id,
});

/**
 * Copies the record's fields, so later changes to the server's record don't replace values in the
 * entry handed to the model.
 */
function entryOf(id: number): CategoryWithPermission {
  return { ...stored(id).record, isAllowedCategory: true };
}

/** Opens edit mode and waits for this category's member list. */
async function editing(id: number): Promise<CategoryWithPermission> {
  // `open` starts the member request without returning a promise, so `membersReady` is still false
  // right after it and has to be polled for.
  const entry = entryOf(id);
  useFeedCategories.getState().setCategories([entry]);
  model.open(entry);
  expect(model.getSnapshot().membersReady).toBe(false);
  await waitFor(() => model.getSnapshot().membersReady);
  return entry;
}

/**
 * Checks first, then sleeps 10 ms between tries, and throws after 201 failed waits, roughly two
 * seconds. A condition that already holds returns without a delay.
 */
async function waitFor(check: () => boolean): Promise<void> {
  for (let tries = 0; !check(); tries++) {
    if (tries > 200) throw new Error('gave up waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

beforeEach(() => {
  setLanguage('en');
  [ana, bruno, carla] = servers.current.state.users as [DemoUser, DemoUser, DemoUser];
  signedIn = ana;
  startApiSession(servers.current, ana);
  feed().reset();
  servers.current.clearRequests();
  // Carla stands in the list as a leftover from another category, so the tests can tell that
  // opening the editor empties it.
  useFeedCategories.setState({ categories: [], usersWithPermissions: [member(carla, 'edit')] });
  steps = [];
  model = new CategoriesModel(navigation, () => signedIn);
});

describe('create mode', () => {
  test('with no member: an open category with the defaults, appended, 0 participants', async () => {
    model.open(undefined);
    expect(members()).toEqual([]);
    model.setName('Design');
    await model.create();
    expect(writes()).toEqual([
      {
        method: 'POST',
        body: {
          name: 'Design',
          description: '',
          emoji: '🚀',
          is_private: false,
          cover_img_base64: null,
          color: '#000000',
          allowed_members: {},
        },
      },
    ]);
    // The confirmation takes over from the loading page, so no "form" step comes between them.
    expect(steps).toEqual(['loading', 'create:Design:0']);
    expect(useFeedCategories.getState().categories.map((entry) => entry.name)).toEqual(['Design']);
  });

  // The second `open(undefined)` plays the return from the picker. In create mode the permission
  // change stays in the store, hence a single request, and `removeMember` does nothing, so Bruno
  // is still sent with "view" and the count is 2.
  test('two picked members keyed by uuid; coming back from the picker keeps them', async () => {
    model.open(undefined);
    pick(bruno);
    pick(carla);
    model.open(undefined);
    model.changePermission(member(carla, 'view'), 'manage');
    model.removeMember(member(bruno, 'view'));
    model.setName('Design');
    await model.create();
    expect(writes()).toHaveLength(1);
    expect(writes()[0]!.body).toMatchObject({
      is_private: true,
      allowed_members: {
        [bruno.uuid]: { actions: 'view', category_id: null, user_id: bruno.id },
        [carla.uuid]: { actions: 'manage', category_id: null, user_id: carla.id },
      },
    });
    expect(steps).toEqual(['loading', 'create:Design:2']);
  });

  // The folder "a.b" has a dot of its own, which shows that the extension is taken after the last
  // dot of the path.
  test('a picked ".jpg" cover goes as a jpg data URL; a cancel changes nothing', async () => {
    model.open(undefined);
    await model.pickCover(() => Promise.resolve(undefined));
    expect(model.getSnapshot().props.coverImgBase64).toBeNull();
    await model.pickCover(() =>
      Promise.resolve([{ uri: 'file:///pics/a.b/cover.jpg', base64: 'QUJD' }]),
    );
    expect(model.getSnapshot()).toMatchObject({
      coverPreview: 'file:///pics/a.b/cover.jpg',
      props: { coverImgBase64: 'data:image/jpg;base64,QUJD' },
    });
  });

  test('a refused create takes the loading page away and keeps the form', async () => {
    model.open(undefined);
    model.setName('Design');
    servers.current.fail({ path: /\/categories\/?$/, status: 500, times: 1 });
    await model.create();
    expect(steps).toEqual(['loading', 'form']);
    expect(model.getSnapshot().props.name).toBe('Design');
    expect(useFeedCategories.getState().categories).toEqual([]);
    expect(flashes).toHaveLength(1);
  });
});

describe('edit mode', () => {
  // Until the list arrives, both the permission change and the save return early, so neither sends
  // a request nor shows the loading page.
  test('waits for this category own members before any member write or save', async () => {
    const entry = entryOf(FEED_IDS.engineering);
    useFeedCategories.getState().setCategories([entry]);
    model.open(entry);
    expect(members()).toEqual([]);
    model.changePermission(member(carla, 'edit'), 'view');
    await model.save();
    expect(writes()).toEqual([]);
    await waitFor(() => model.getSnapshot().membersReady);
    expect(members().map((entry) => [entry.user.uuid, entry.actions])).toEqual([
      [bruno.uuid, 'view'],
      [carla.uuid, 'manage'],
    ]);
  });

  // The flash message signals that the load has failed; `membersReady` gives no such sign, as it
  // simply stays false.
  test('a failed member load keeps the member writes and the save unavailable', async () => {
    const entry = entryOf(FEED_IDS.engineering);
    servers.current.fail({ path: /\/permissions\/users$/, status: 500, times: 1 });
    model.open(entry);
    await waitFor(() => flashes.length === 1);
    await model.save();
    model.removeMember(member(bruno, 'view'));
    expect(writes()).toEqual([]);
    expect(model.getSnapshot().membersReady).toBe(false);
  });

  test('the cover: left alone sends the current address, removed sends null', async () => {
    // Set before `editing` copies the record, otherwise the opened entry would lack the cover.
    stored(FEED_IDS.marketing).record.cover_url = 'https://feed.test/covers/3.png';
    await editing(FEED_IDS.marketing);
    await model.save();
    model.removeCover();
    await model.save();
    expect(writes().map((write) => write.body.cover_img_base64)).toEqual([
      'https://feed.test/covers/3.png',
      null,
    ]);
    expect(steps).toEqual(['loading', 'update:Marketing:1', 'loading', 'update:Marketing:1']);
  });

  // Bruno is the only member, so marking him "none" leaves no visible member and `is_private`
  // turns false, yet his entry is still sent to tell the server of the removal. This save goes on
  // without navigation, so `steps` stays empty.
  test('removing the last member saves at once with "none" and opens the category', async () => {
    await editing(FEED_IDS.marketing);
    model.removeMember(member(bruno, 'edit'));
    await waitFor(() => writes().length === 1);
    expect(writes()[0]).toEqual({
      method: 'PATCH',
      body: expect.objectContaining({
        is_private: false,
        allowed_members: {
          [bruno.uuid]: { actions: 'none', category_id: FEED_IDS.marketing, user_id: bruno.id },
        },
      }) as unknown,
    });
    expect(membersButtonTitle(0)).toBe('No participants added');
    await waitFor(() => stored(FEED_IDS.marketing).members.length === 0);
    expect(steps).toEqual([]);
  });

  // A permission change sends the whole form and the full list, so Carla's untouched entry goes
  // along with Bruno's new one.
  test('a typed name goes with the next permission change', async () => {
    await editing(FEED_IDS.engineering);
    model.setName('Engenharia e Dados');
    model.changePermission(member(bruno, 'view'), 'edit');
    await waitFor(() => writes().length === 1);
    expect(writes()[0]!.body).toMatchObject({
      name: 'Engenharia e Dados',
      allowed_members: { [bruno.uuid]: { actions: 'edit' }, [carla.uuid]: { actions: 'manage' } },
    });
    await waitFor(() => stored(FEED_IDS.engineering).record.name === 'Engenharia e Dados');
  });

  test('a save that takes the user out drops the category and closes both screens', async () => {
    signedIn = carla;
    startApiSession(servers.current, carla);
    await editing(FEED_IDS.engineering);
    // Written straight to the store because `changePermission` would save at once in edit mode,
    // before the explicit save under test.
    useFeedCategories
      .getState()
      .setUsersWithPermissions(
        members().map((entry) =>
          entry.user.uuid === carla.uuid ? { ...entry, actions: 'none' } : entry,
        ),
      );
    await model.save();
    expect(steps).toEqual(['loading', 'closed']);
    expect(useFeedCategories.getState().categories).toEqual([]);
  });

  // The model puts the server's answer in the store only after success, so the old entry stays
  // there while the typed name remains in the form.
  test('a refused save leaves the store and the form as they were', async () => {
    const entry = await editing(FEED_IDS.engineering);
    model.setName('Outro');
    servers.current.fail({ path: /\/categories\/2$/, status: 500, times: 1 });
    await model.save();
    expect(steps).toEqual(['loading', 'form']);
    expect(useFeedCategories.getState().categories).toEqual([entry]);
    expect(model.getSnapshot().props.name).toBe('Outro');
  });
});

test('the members button in its three forms', () => {
  // `map` also passes an index and the array, which the function ignores as it takes one
  // parameter.
  expect([0, 1, 3].map(membersButtonTitle)).toEqual([
    'No participants added',
    '1 participant added',
    '3 participants added',
  ]);
});
