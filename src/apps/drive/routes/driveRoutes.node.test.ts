/*
 * Checks how `createNode` builds its multipart request, reports progress, flashes and fails, using
 * development servers and a real temporary file. The last test sends a plain request through
 * `restOperation` with `driveFailure`, and the two paths differ: a failed `createNode` says
 * "Error" and ships no record, while the drive operation says "ERROR" and ships one. Recorded
 * requests, logs and the session are renewed before each test.
 */
import { restOperation } from '@/core/errors';
import { translate } from '@/core/i18n';
import { apiClient } from '@/core/http';
import { secureStoreFake } from '@test/platform/secureStore';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import { withTempFiles } from '@test/support/tempFiles';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';

import { NodeType } from '../types';
import { driveFailure, driveRoutes, driveUrl, type NodeProgressEvent } from '.';

const servers = withDevServers();
const flashes = recordFlashMessages();
/**
 * Ends in the parent id 10 that the `createNode` calls below pass; with another parent, neither
 * the injected faults nor the request filter would match.
 */
const NODES_PATH = '/apps/drive/api/drives/1/nodes/10';

const logIntake = () => servers.current.services['logIntake'] as LogIntakeService;
const nodeRequests = () => servers.current.requests({ method: 'POST', path: NODES_PATH });
/**
 * Time for a stray record to arrive before a test asserts that there is none.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

/**
 * 262,144 bytes, expected again both as the size of the file part and as the created node's
 * content size.
 */
const FILE_SIZE = 256 * 1024;
const files = withTempFiles('drive-upload-', { 'scan.png': Buffer.alloc(FILE_SIZE, 7) });

beforeEach(() => {
  secureStoreFake.reset();
  servers.current.clearRequests();
  logIntake().clear();
  startApiSession(servers.current);
});

describe('createNode', () => {
  // Multipart values are text, so the folder type arrives as '1' and the file type as '2'. An
  // empty `mimeType` sends no `mime_type` part. The arrays are compared as a whole, so the order
  // of the parts counts too.
  test.each([
    [
      'a folder',
      { name: 'Contracts', type: NodeType.FOLDER, mimeType: '' },
      [
        { name: 'name', value: 'Contracts' },
        { name: 'type', value: '1' },
      ],
    ],
    [
      'generated content, without a file',
      { name: 'Idea.txt', type: NodeType.FILE, mimeType: 'text/plain' },
      [
        { name: 'name', value: 'Idea.txt' },
        { name: 'type', value: '2' },
        { name: 'mime_type', value: 'text/plain' },
      ],
    ],
  ])('sends %s as its fields in order', async (_case, body, parts) => {
    await driveRoutes.createNode({ body, nodeParentId: 10 }, false);
    expect(nodeRequests()[0]!.parts).toEqual(parts);
  });

  test('uploads a file as a file part and answers the created node', async () => {
    // Starts the session again to get hold of its `user`, whose id the created node must carry.
    const { user } = startApiSession(servers.current);
    const answer = await driveRoutes.createNode({
      body: {
        name: 'Scan.png',
        type: NodeType.FILE,
        file: { uri: files.uri('scan.png'), type: 'image/png', name: 'scan.png' },
      },
      nodeParentId: 10,
    });

    const [request] = nodeRequests();
    // The boundary differs between requests, so only the start of the header is matched.
    expect(request!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // There is no `mime_type` part here: the type goes with the file part as its content type.
    expect(request!.parts).toEqual([
      { name: 'name', value: 'Scan.png' },
      { name: 'type', value: '2' },
      { name: 'file', filename: 'scan.png', contentType: 'image/png', size: FILE_SIZE },
    ]);
    expect(answer.node).toMatchObject({
      name: 'Scan.png',
      is_file: true,
      parent_id: 10,
      content_mime_type: 'image/png',
      content_size_bytes: FILE_SIZE,
      user_id: user.id,
    });
  });

  test('reports upload and download progress as they come', async () => {
    const uploads: NodeProgressEvent[] = [];
    const downloads: NodeProgressEvent[] = [];
    // The two switches come before the handlers: success flash, failure flash, upload progress,
    // download progress.
    await driveRoutes.createNode(
      {
        body: {
          name: 'Scan.png',
          type: NodeType.FILE,
          file: { uri: files.uri('scan.png'), type: 'image/png', name: 'scan.png' },
        },
        nodeParentId: 10,
      },
      false,
      false,
      (event) => uploads.push(event),
      (event) => downloads.push(event),
    );
    const fractions = uploads.map((event) => event.progress);
    expect(fractions.length).toBeGreaterThan(0);
    expect(fractions.at(-1)).toBe(1);
    // Sorting a copy matters, since `sort` works in place and would otherwise compare the list
    // with itself. It compares as text, which agrees with number order for fractions such as 0.25,
    // 0.5 and 1.
    expect([...fractions].sort()).toEqual(fractions);
    // The stand-in's reply has no length, so the download's fraction stays unknown.
    expect(downloads.length).toBeGreaterThan(0);
    expect(downloads.at(-1)?.loaded).toBeGreaterThan(0);
  });

  // Only the success switch varies; the failure switch is left to its default.
  test.each([
    [
      true,
      [
        {
          message: translate('success'),
          type: 'success',
          backgroundColor: '#7367f0',
          color: '#fff',
        },
      ],
    ],
    [false, []],
  ])('with the success switch %s it flashes %j', async (showSuccess, expected) => {
    await driveRoutes.createNode(
      { body: { name: 'New', type: NodeType.FOLDER }, nodeParentId: 10 },
      showSuccess,
    );
    expect(flashes).toEqual(expected);
  });

  test.each([
    [true, [{ message: translate('somethingWentWrong'), type: 'danger' }]],
    [false, []],
  ])(
    'a refusal with the failure switch %s flashes %j and ships nothing',
    async (showError, expected) => {
      // `times: 1` spends the fault on this one request, so it cannot reach a later test.
      servers.current.fail({ method: 'POST', path: NODES_PATH, status: 500, times: 1 });

      await expect(
        driveRoutes.createNode(
          { body: { name: 'New', type: NodeType.FOLDER }, nodeParentId: 10 },
          true,
          showError,
        ),
      ).rejects.toThrow(
        /^Error in \(create node \) - \{"status":500,"data":\{"message":"Injected fault"\}/,
      );

      // The success switch is on in both rows, yet a refusal shows no success flash.
      expect(flashes).toEqual(expected);
      await settle();
      expect(logIntake().records()).toEqual([]);
    },
  );

  test('no reply at all fails with empty status and data', async () => {
    servers.current.fail({ method: 'POST', path: NODES_PATH, drop: true, times: 1 });
    const failure = driveRoutes.createNode(
      { body: { name: 'New', type: NodeType.FOLDER }, nodeParentId: 10 },
      true,
      false,
    );
    // Status and data stay in the text as empty strings, so the message keeps its shape when no
    // reply came.
    await expect(failure).rejects.toThrow(/^Error in \(create node \) - \{"status":"","data":"",/);
  });

  test('a file that cannot be read takes the failure path and sends nothing', async () => {
    // No file of this name was created above, so reading it fails before anything can be sent.
    const missing = files.uri('gone.png');
    await expect(
      driveRoutes.createNode(
        {
          body: {
            name: 'Gone.png',
            type: NodeType.FILE,
            file: { uri: missing, type: 'image/png', name: 'gone.png' },
          },
          nodeParentId: 10,
        },
        true,
        true,
      ),
    ).rejects.toThrow(/^Error in \(create node \) - \{"status":"","data":"",/);
    // The user sees the same flash as for a refusal by the server.
    expect(flashes).toEqual([{ message: translate('somethingWentWrong'), type: 'danger' }]);
    expect(nodeRequests()).toEqual([]);
  });
});

test('a drive operation refused with 404 flashes once, ships one record and fails with "ERROR"', async () => {
  // The session's passport is kept only to check at the end that the shipped message does not
  // contain it.
  const { passport } = startApiSession(servers.current);

  // The label is free text that comes back in the error; the path is one the server answers with
  // 404.
  const failure = restOperation(driveFailure('get shared by me'), () =>
    apiClient.get(driveUrl('drives/1/unknown')),
  );

  await expect(failure).rejects.toThrow(/^ERROR in \(get shared by me\) - \{"status":404,/);
  expect(flashes).toEqual([{ message: translate('somethingWentWrong'), type: 'danger' }]);
  // Shipping is not awaited by the failed call, so the record is polled for before it is read.
  await eventually(() => logIntake().records().length === 1);
  const record = logIntake().records()[0]!.record as Record<string, string>;
  expect(record.status).toBe('ERROR');
  expect(record.ddtags).toContain('event:apierror');
  expect(record.message).toMatch(/^ERROR in \(get shared by me\) - /);
  expect(record.message).not.toContain(passport);
});
