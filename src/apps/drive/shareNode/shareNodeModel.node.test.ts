/*
 * Runs the share model without any component and checks both ends: the snapshot it exposes and the
 * requests the dev servers recorded. A test builds a model, awaits `open`, calls the handlers the
 * views would call and then looks at `sent`. Saving returns before its requests have landed, so
 * `eventually` waits for those that must come and `settle` gives time to those that must not.
 */
import type { DriveState } from '@dev/servers/apps/driveState';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import { translate } from '@/core/i18n';

import { ShareNodeModel } from './shareNodeModel';

const servers = withDevServers();
const flashes = recordFlashMessages();

const API = '/apps/drive/api/drives/1/nodes';
const REPORT = 14; // Ana's, shared with Bruno at "view", with a permanent link
const BRUNO = '0b7e9f54-2d6a-4f3b-8c21-5e9a1d4c7b62';

const drive = () => servers.current.services['drive:state'] as DriveState;
/**
 * The path is matched whole: opening counts two requests for `share`, although the policy check
 * lies under the same prefix.
 */
const sent = (method: string, path: string) =>
  servers.current.requests({ method, path: `${API}/${REPORT}/${path}` });
/**
 * Absence can't be waited for, so a fixed pause gives an unwanted request time to show up.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 80));

/**
 * How often the model has asked to leave the screen.
 */
let backs: number;
let seededShares: DriveState['shares'];

/**
 * The model comes back not yet opened; each test awaits `open` itself.
 */
function opened(): ShareNodeModel {
  return new ShareNodeModel(REPORT, () => {
    backs += 1;
  });
}

beforeAll(() => startApiSession(servers.current));
beforeEach(() => {
  backs = 0;
  servers.current.clearRequests();
  seededShares = structuredClone(drive().shares);
});
afterEach(async () => {
  // Waits first, so that late requests of a save reach the old state and not the restored one.
  await settle();
  servers.current.clearFaults();
  drive().shares = seededShares;
});

describe('opening', () => {
  test('asks the policy, then the shares twice; fills the users and the link', async () => {
    const model = opened();
    await model.open();
    const shown = model.getSnapshot();

    expect(sent('GET', 'share/permission/policy/create')).toHaveLength(1);
    expect(sent('GET', 'share')).toHaveLength(2);
    expect(shown.loading).toBe(false);
    expect(shown.refused).toBe(false);
    expect(shown.users.map((entry) => [entry.user?.uuid, entry.actions])).toEqual([
      [BRUNO, 'view'],
    ]);
    expect(shown.link.link).toBe('https://drive.kestrova.example/s/relatorio-anual');
    expect(shown.linkValidity.value).toBe('-1');
    expect(shown.linkLevel.value).toBe('view');
  });

  test('a refused policy gives the refused state and loads no user list', async () => {
    servers.current.fail({ path: `${API}/${REPORT}/share/permission/policy/create`, status: 403 });
    const model = opened();
    await model.open();

    expect(model.getSnapshot().refused).toBe(true);
    // One request instead of the usual two: the refusal stops the load of the user list, not the
    // other read of the share.
    expect(sent('GET', 'share')).toHaveLength(1);
    // The refused state has its own text on the screen, so no message is flashed as well.
    expect(flashes).toEqual([]);
  });
});

// In each case the model can't tell who has access. A sync built from such a list could take
// Bruno's access away, so none may go out.
test.each([
  ['a list that is no list', { share: { permissions: null } }],
  ['an entry that is no permission', { share: { permissions: [null] } }],
  ['a user without its uuid', { share: { permissions: [{ actions: 'view', user: { id: 2 } }] } }],
  ['a body that is no record', 'NaN'],
])('share permissions the screen cannot read (%s): a save sends no sync', async (_case, body) => {
  servers.current.fail({
    method: 'GET',
    path: `${API}/${REPORT}/share`,
    rewrite: (reply) => ({ ...reply, body }),
  });
  // Silences what is logged while loading the odd body; it is restored before the save, so later
  // output shows again.
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const model = opened();
  await model.open();
  log.mockRestore();
  expect(model.handleSavePermissions()).toBe(false);
  await settle();
  expect(sent('POST', 'share/permission/sync')).toEqual([]);
  expect([...drive().shares.get(REPORT)!.permissions.keys()]).toEqual([BRUNO]);
});

describe('saving', () => {
  test('sends the sync keyed by uuid and the link update, flashes success and leaves', async () => {
    const model = opened();
    await model.open();
    // `setUserLevel` acts on the user pressed last, so the press has to come first.
    model.onUserPress(model.getSnapshot().users[0]!);
    model.setUserLevel('edit');
    model.setValidity('3600');
    model.setPasswordProtected(true);
    model.confirmPassword('s3cret');
    model.onSavePress();

    // Checked with no await after `onSavePress`: the model flashes success and leaves without
    // waiting for the replies.
    expect(backs).toBe(1);
    expect(flashes.map((flash) => flash.message)).toEqual([translate('success')]);
    await eventually(
      () => sent('PATCH', `share/permission/${model.getSnapshot().linkPermissionId}`).length === 1,
    );
    await eventually(() => sent('POST', 'share/permission/sync').length === 1);
    const sync = sent('POST', 'share/permission/sync')[0]!.body as {
      permissions: Record<string, { user_id: number; actions: string }>;
    };
    // The sync is keyed by uuid, while the numeric id travels inside the entry.
    expect(Object.keys(sync.permissions)).toEqual([BRUNO]);
    expect(sync.permissions[BRUNO]).toMatchObject({ user_id: 102, actions: 'edit' });
    // The link's level is still 'view', since the edit above was Bruno's alone. The validity set
    // as the text "3600" goes out as a number.
    expect(
      sent('PATCH', `share/permission/${model.getSnapshot().linkPermissionId}`)[0]!.body,
    ).toEqual({
      actions: 'view',
      is_download_allowed: true,
      is_password_protected: true,
      valid_for_seconds: 3600,
      password: 's3cret',
    });
    expect(drive().shares.get(REPORT)?.permissions.get(BRUNO)?.actions).toBe('edit');
  });

  test('after disabling the link only the sync goes out; header back sends nothing', async () => {
    const model = opened();
    await model.open();
    await model.handleDisableLink();
    expect(drive().shares.get(REPORT)?.link).toBeUndefined();
    model.onSavePress();
    await eventually(() => sent('POST', 'share/permission/sync').length === 1);
    await settle();
    // The pattern takes in whatever permission id a link update might carry.
    expect(servers.current.requests({ method: 'PATCH', path: /share\/permission/ })).toEqual([]);

    servers.current.clearRequests();
    const again = opened();
    await again.open();
    // Opening sends requests of its own, so the record is emptied again to count just what going
    // back sends.
    servers.current.clearRequests();
    again.onBackPress();
    await settle();
    expect(servers.current.requests({ path: new RegExp(`${API}/${REPORT}/`) })).toEqual([]);
  });

  test('generate applies the new link', async () => {
    const model = opened();
    await model.open();
    await model.handleDisableLink();
    await model.handleGenerateLink();
    // A generated address begins with the node's id, here 14, which tells it from the seeded one.
    expect(model.getSnapshot().link.link).toMatch(/^https:\/\/drive\.kestrova\.example\/s\/14-/);
    expect(model.getSnapshot().linkPermissionId).toBe(
      drive().shares.get(REPORT)?.link?.permission.id,
    );
  });

  // A dropped connection is no refusal: the model opens without knowing the users, just as after a
  // failed list.
  test.each([
    ['a failed permissions load', { path: `${API}/${REPORT}/share`, status: 500 }],
    [
      'a policy check without a reply',
      { path: `${API}/${REPORT}/share/permission/policy/create`, drop: true },
    ],
  ])('after %s a save revokes nothing', async (_case, fault) => {
    servers.current.fail(fault);
    const model = opened();
    await model.open();
    // The server answers normally again, so a sync sent by mistake would get through and be seen.
    servers.current.clearFaults();
    // Drops messages flashed during the load, leaving those of the save.
    flashes.length = 0;
    model.setValidity('300');
    model.onSavePress();
    await settle();

    expect(sent('POST', 'share/permission/sync')).toEqual([]);
    expect(drive().shares.get(REPORT)?.permissions.has(BRUNO)).toBe(true);
    // The save reports failure instead of success, yet the screen is still left once.
    expect(flashes.map((flash) => flash.message)).toEqual([translate('somethingWentWrong')]);
    expect(backs).toBe(1);
  });
});
