/*
 * Runs the drive routes against local development servers and checks what each call leaves behind:
 * its answer or failure, the flash messages, the console lines and the records at the log intake.
 * Faults are arranged on the server before the call, and the recorded requests are read after it.
 * Every test starts from a fresh seed and empty request and log records. Shipping is checked by
 * polling until a record arrives, its absence only after a fixed wait.
 */
import { isAxiosError } from 'axios';

import { translate } from '@/core/i18n';
import { formatToFilesAndFoldersReturn } from '@/utils/driveListing';
import { secureStoreFake } from '@test/platform/secureStore';
import { captureConsole } from '@test/support/consoleLines';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { failureOf } from '@test/support/failures';
import { recordFlashMessages } from '@test/support/flashMessages';
import type { DriveState } from '@dev/servers/apps/drive';
import { seedDrive, VIEW_ONLY_SHARED_FILE } from '@dev/servers/apps/driveSeed';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';

import { driveRoutes } from '.';

const servers = withDevServers();
const flashes = recordFlashMessages();
const lines = captureConsole();

const API = '/apps/drive/api/';
/**
 * These helpers are functions so that `servers.current` is read when a test or hook runs, not
 * while the module loads.
 */
const intake = () => servers.current.services['logIntake'] as LogIntakeService;
const driveState = () => servers.current.services['drive:state'] as DriveState;
const shipped = () =>
  intake()
    .records()
    .map((entry) => String(entry.record.message));
/**
 * An absence cannot be polled for, so tests wait 150 ms before asserting that no record was
 * shipped; otherwise a late one would go unnoticed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));
/**
 * Requests to the log intake fall outside this path, so index 0 is the first drive call of the
 * test.
 */
const driveRequests = () => servers.current.requests({ path: /^\/apps\/drive\/api\// });

beforeEach(() => {
  // The seed is written into the existing state object instead of replacing it, so the server goes
  // on reading the same object.
  Object.assign(driveState(), seedDrive(servers.current.state.users));
  secureStoreFake.reset();
  startApiSession(servers.current);
  // Clearing comes after the session start, so requests that start may cause are not counted as
  // the test's own.
  servers.current.clearRequests();
  intake().clear();
});

test("getNode flashes its caller's text in orange, without a type, for a folder out of reach", async () => {
  // Bruno's own folder: Ana was given only items inside it.
  const failure = await failureOf(driveRoutes.getNode({ nodeId: 50 }, 'YouCantAccessThisFolder'));

  expect(failure.message).toMatch(/^ERROR in \(get node\) - \{"status":403,/);
  // The whole list is compared, so a second flash or a `type` on this one would fail the test.
  expect(flashes).toEqual([
    { message: translate('YouCantAccessThisFolder'), backgroundColor: '#ff9f43' },
  ]);
  await eventually(() => shipped().length === 1);
});

describe('getPolicyCreate', () => {
  test('answers the reply when the user may share the node', async () => {
    await expect(driveRoutes.getPolicyCreate(14)).resolves.toEqual({ allowed: true });
  });

  // The third column is the status to inject, the fourth the one the record must show. The first
  // row injects nothing: the server itself refuses that node with 403. Node 14 is allowed in the
  // test above, so its failures come from the injected status alone.
  test.each([
    ['a 403 for a node shared to view only', VIEW_ONLY_SHARED_FILE, undefined, 403],
    ['a 500', 14, 500, 500],
    ['a 302', 14, 302, 302],
  ])('%s answers null, ships its text and flashes nothing', async (_case, nodeId, status, seen) => {
    if (status !== undefined) {
      servers.current.fail({
        path: `${API}drives/1/nodes/${nodeId}/share/permission/policy/create`,
        status,
        times: 1,
      });
    }

    // A refusal that has a reply resolves to null instead of rejecting, so callers must test the
    // answer rather than catch.
    await expect(driveRoutes.getPolicyCreate(nodeId)).resolves.toBeNull();

    await eventually(() => shipped().length === 1);
    // The doubled backslashes leave single ones in the pattern, so parentheses and brace match
    // literally. The first row looks for a message starting with: ERROR in (get policy create) -
    // {"status":403,"data":
    expect(shipped()[0]).toMatch(
      new RegExp(`^ERROR in \\(get policy create\\) - \\{"status":${seen},"data":`),
    );
    expect(flashes).toEqual([]);
    expect(lines).toEqual([]);
  });

  test('a failure without a reply reaches the caller as it came, unflashed and unshipped', async () => {
    // `drop` leaves the request without any reply, and here the route rejects instead of answering
    // null.
    servers.current.fail({ path: /\/policy\/create$/, drop: true, times: 1 });

    const failure = await failureOf(driveRoutes.getPolicyCreate(14));

    expect(isAxiosError(failure)).toBe(true);
    expect(flashes).toEqual([]);
    await settle();
    expect(shipped()).toEqual([]);
  });
});

test('handleFavoriteNode sends the same body to add and to remove the favourite', async () => {
  const favourites = async () =>
    formatToFilesAndFoldersReturn(await driveRoutes.getFavorites()).nodes.map((node) => node.id);
  expect(await favourites()).toEqual([12, 14]);

  await driveRoutes.handleFavoriteNode({ nodeId: 20 });
  // Node 20 lands between 12 and 14, so the listing follows neither the order of toggling nor that
  // of the ids.
  expect(await favourites()).toEqual([12, 20, 14]);
  await driveRoutes.handleFavoriteNode({ nodeId: 20 });
  expect(await favourites()).toEqual([12, 14]);

  // The listings are read in between, so the method picks out the two toggles. Their equal bodies
  // show that the server flips the state; the client does not say which way.
  const toggles = driveRequests().filter((request) => request.method === 'PATCH');
  expect(toggles.map((request) => request.rawBody)).toEqual([
    '{"type":"favorite"}',
    '{"type":"favorite"}',
  ]);
});

test('node changes show in the listings served after them', async () => {
  const folder = async (nodeId: number) =>
    formatToFilesAndFoldersReturn(await driveRoutes.getNode({ nodeId })).nodes.map(
      (node) => node.name,
    );
  const deleted = async () =>
    formatToFilesAndFoldersReturn(await driveRoutes.getDeletedItems()).nodes.map(
      (node) => node.name,
    );

  // The steps build on each other: 14 gets its new name and 18 moves into folder 10, which the
  // later listings of that folder rely on.
  await driveRoutes.renameNode({ nodeId: 14, body: { name: 'Relatório 2024.pdf' } });
  await driveRoutes.moveNode({ nodeId: 18, body: { parent_id: 10 } });
  expect(await folder(10)).toEqual(['2024', 'Balanço.pdf', 'Relatório 2024.pdf']);

  await driveRoutes.deleteNode({ nodeId: 13 });
  // Node 13 is the folder "2024", which now leaves this listing and heads the deleted one.
  expect(await folder(10)).toEqual(['Balanço.pdf', 'Relatório 2024.pdf']);
  // The latest deletion first.
  expect(await deleted()).toEqual(['2024', 'Rascunhos', 'Proposta antiga.docx']);

  await driveRoutes.restoreNode({ nodeId: 13 });
  await driveRoutes.deleteNodePermanently({ nodeId: 30 });
  // Restoring 13 took "2024" off the list and the permanent deletion of 30 took "Rascunhos", which
  // leaves one entry of three.
  expect(await deleted()).toEqual(['Proposta antiga.docx']);
  expect(await folder(10)).toEqual(['2024', 'Balanço.pdf', 'Relatório 2024.pdf']);
  const history = await driveRoutes.historyNode({ nodeId: 14 });
  expect(history.history[0]).toMatchObject({
    action: 'node.rename',
    changed_fields: { name: { from: 'Relatório anual.pdf', to: 'Relatório 2024.pdf' } },
  });
});

describe('syncPermissions', () => {
  const bruno = () => servers.current.state.users[1]!;
  const summary = () => ({
    id: bruno().id,
    uuid: bruno().uuid,
    name: bruno().name,
    email: bruno().email,
  });

  test('an empty set is sent as such and takes every permission away', async () => {
    await driveRoutes.syncPermissions(14, { permissions: {} });
    // The raw text shows that the empty object is sent and not dropped as a missing value; the
    // server's own state then confirms its effect.
    expect(driveRequests()[0]!.rawBody).toBe('{"permissions":{}}');
    expect(driveState().shares.get(14)!.permissions.size).toBe(0);
  });

  test("keeps a loaded entry's own fields and leaves out an entry whose user has no uuid", async () => {
    // The second key is the text "undefined", which is what a missing uuid becomes when used as a
    // property name. The cast lets the entry past the type check.
    await driveRoutes.syncPermissions(14, {
      permissions: {
        [bruno().uuid]: { user: summary(), actions: 'edit', user_id: bruno().id, id: 77 },
        undefined: {
          user: { ...summary(), uuid: undefined as unknown as string },
          actions: 'view',
          user_id: 103,
        },
      },
    });

    expect(driveRequests()[0]!.body).toEqual({
      permissions: {
        [bruno().uuid]: { user: summary(), actions: 'edit', user_id: bruno().id, id: 77 },
      },
    });
    // Reading the share back shows that the entry kept its id 77 instead of getting a new one.
    const share = await driveRoutes.getShares(14);
    expect(share.share!.permissions).toEqual([{ id: 77, user: summary(), actions: 'edit' }]);
  });
});

describe('no request body reaches a failure record', () => {
  const password = 'link-Pa55word-9931';
  // The content travels as base64, so the checks below search for the encoded text, not the
  // readable one.
  const document = Buffer.from('Salários de maio: confidencial').toString('base64');
  // An empty argument means a link without a password: the protection flag turns false and the
  // spread of an empty object adds no `password` key.
  const linkUpdate = (withPassword: string) =>
    driveRoutes.updateSharePermission(14, 500, {
      actions: 'view',
      is_download_allowed: false,
      is_password_protected: withPassword !== '',
      valid_for_seconds: -1,
      ...(withPassword === '' ? {} : { password: withPassword }),
    });

  // The last column tells whether the reply repeats the secret, in which case a redaction mark
  // must show up as well.
  test.each([
    ['a plain refusal', () => ({ message: 'Server Error' }), false],
    // Some servers echo what they were sent when they refuse it.
    ['a refusal that echoes the request', (sent: unknown) => ({ message: 'Rejected', sent }), true],
  ])('%s of a link password and of a content', async (_case, reply, echoed) => {
    servers.current.fail({
      method: 'PATCH',
      path: /\/share\/permission\/500$/,
      status: 500,
      body: reply({ password }),
    });
    servers.current.fail({
      method: 'POST',
      path: /\/content\/base64$/,
      status: 500,
      body: reply({ content: document }),
    });

    const failures = [
      await failureOf(linkUpdate(password)),
      await failureOf(
        driveRoutes.setContentBase64({
          nodeId: 23,
          body: { content: document, is_base64_content_url_encoded: false },
        }),
      ),
    ];

    // They did go out: the server was sent both.
    expect(
      driveRequests()
        .map((request) => request.rawBody)
        .join('\n'),
    ).toContain(password);
    // Without these two checks the test could pass merely because the secrets were never sent.
    expect(
      driveRequests()
        .map((request) => request.rawBody)
        .join('\n'),
    ).toContain(document);
    await eventually(() => shipped().length === 2);
    // Raw request bodies are searched rather than single fields of the parsed records, so a secret
    // anywhere in a shipped record would be found.
    const logBodies = servers.current
      .requests({ path: '/log-intake/api/v2/logs' })
      .map((request) => request.rawBody);
    // setContentBase64 writes its record to the debug output.
    expect(lines.filter((line) => line.level === 'log')).toHaveLength(1);
    const everything = [
      ...failures.map((failure) => failure.message),
      ...logBodies,
      ...lines.map((line) => line.text),
    ].join('\n');
    // Proves that the joined text does hold a failure record; the absence checks below would pass
    // on an empty one too.
    expect(everything).toContain('get file content base64');
    if (echoed) expect(everything).toContain('[redacted]');
    expect(everything).not.toContain(password);
    expect(everything).not.toContain(document);
  });

  test('a link without a password sends no password field', async () => {
    await linkUpdate('');
    expect(driveRequests()[0]!.body).not.toHaveProperty('password');
  });
});
