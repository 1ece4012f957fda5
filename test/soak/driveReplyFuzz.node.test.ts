import { appendFileSync } from 'node:fs';

import { seededRandom } from '@dev/servers/faults';
import type { DriveState } from '@dev/servers/apps/driveState';
import { EVENT_PHOTOS_FOLDER } from '@dev/servers/apps/driveSeed';
import { networkFake } from '@test/platform/network';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { withEmptyDatabase } from '@test/support/emptyDatabase';
import { withTempFiles } from '@test/support/tempFiles';
import { drawMutation, rewriteWith } from '@test/support/replyMutations';

import { getMainFolders } from '@/apps/drive/mainFolders';
import { NodesModel } from '@/apps/drive/nodes/nodesModel';
import { driveRoutes } from '@/apps/drive/routes';
import { useNodes } from '@/apps/drive/stores/useNodes';
import { MainFoldersEnum, NodeType, type DriveNode } from '@/apps/drive/types';
import {
  createPendingUploadInDb,
  getFolderByIdFromDb,
  getPendingUploadsFromDb,
  PendingUploadsStatus,
  type PendingUploads,
} from '@/core/database';
import { createUploadQueue } from '@/core/uploadQueue';
import { network } from '@/platform/network';

// Every drive reply the browser and the upload queue read, broken in seeded ways. FUZZ_SEED
// replays a run, and a failure names its case, so FUZZ_CASES can stop the run right after it.
const env = process.env as Record<string, string | undefined>;
const SEED = Number(env.FUZZ_SEED ?? 1);
const CASES = Number(env.FUZZ_CASES ?? 1200);

const servers = withDevServers();
withEmptyDatabase();
const files = withTempFiles('drive-fuzz-', { 'scan.pdf': Buffer.alloc(4096, 5) });
const API = '/apps/drive/api/';
const FINANCEIRO = 10;
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

const drive = () => servers.current.services['drive:state'] as DriveState;
const folderNode = (id: number): DriveNode => ({ ...drive().nodes.get(id)! });
const companyFolders = () =>
  getMainFolders().find((row) => row.id === MainFoldersEnum.COMPANY_FOLDERS)!;

let model: NodesModel;
const queue = createUploadQueue();
const single = (pendingUpload: PendingUploads) => ({
  pendingUpload,
  deleteAfterUpload: false,
  showSuccessMessage: false,
});

async function enqueue(name: string): Promise<PendingUploads> {
  const record = await createPendingUploadInDb({
    fileUpload: { uri: files.uri('scan.pdf'), type: 'application/pdf', name: 'scan.pdf' },
    name,
    nodeId: FINANCEIRO,
    type: NodeType.FILE,
    nodeName: 'Financeiro',
  });
  if (!record) throw new Error('The record was not queued');
  return record;
}

interface Target {
  name: string;
  method: string;
  path: string | RegExp;
  run(index: number): Promise<void>;
}

const TARGETS: Target[] = [
  {
    name: 'folder listing',
    method: 'GET',
    path: `${API}drives/1/nodes/${FINANCEIRO}`,
    run: () => model.onFolderPress(folderNode(FINANCEIRO)),
  },
  {
    name: 'next page',
    method: 'GET',
    path: `${API}drives/1/nodes/${EVENT_PHOTOS_FOLDER}`,
    async run() {
      servers.current.clearFaults();
      await model.onFolderPress(folderNode(EVENT_PHOTOS_FOLDER));
      return model.fetchNodes();
    },
  },
  {
    name: 'company folders',
    method: 'GET',
    path: /^\/apps\/drive\/api\/.*company/,
    run: () => model.onMainFolderPress(companyFolders()),
  },
  {
    name: 'created node',
    method: 'POST',
    path: `${API}drives/1/nodes/${FINANCEIRO}`,
    async run(index) {
      await queue.uploadPendingFile(single(await enqueue(`fuzz ${SEED}-${index}.pdf`)));
    },
  },
  {
    name: 'namesakes of a retry',
    method: 'GET',
    path: `${API}drives/1/nodes/${FINANCEIRO}`,
    async run() {
      const failed = (await getPendingUploadsFromDb()).find(
        (record) => record.status === PendingUploadsStatus.FAILED,
      );
      if (failed) await queue.retryUploadFailedToUploadFile(single(failed));
    },
  },
  ...(
    [
      ['node details', () => driveRoutes.informationNode({ nodeId: FINANCEIRO })],
      ['history', () => driveRoutes.historyNode({ nodeId: FINANCEIRO })],
      ['audit', () => driveRoutes.auditNode({ nodeId: FINANCEIRO, params: {} })],
      ['search', () => driveRoutes.searchNodesInDrive({ name: 'Rel' })],
    ] as const
  ).map(([name, call]): Target => ({
    name,
    method: 'GET',
    path: /^\/apps\/drive\/api\//,
    // A broken reply rejects the operation, as a failed request does; nothing more.
    run: () =>
      call().then(
        () => undefined,
        () => undefined,
      ),
  })),
];

beforeAll(() => startApiSession(servers.current));

afterAll(() => model.close());

test(`every drive reply broken ${CASES} ways: no crash, no unhandled rejection, no cached folder or queued file lost`, async () => {
  const quiet = ['log', 'warn', 'error'].map((name) =>
    jest.spyOn(console, name as 'log').mockImplementation(() => {}),
  );
  const rejections: string[] = [];
  const onRejection = (reason: unknown) => rejections.push(String(reason));
  process.on('unhandledRejection', onRejection);
  networkFake.reset();
  model = new NodesModel({
    network,
    uploads: queue,
    openOffice: () => {},
    openViewer: () => {},
    saveAndShareFile: () => Promise.resolve(),
  });
  model.open(false);
  await model.onFolderPress(folderNode(FINANCEIRO));
  await sleep(50);

  const failures: string[] = [];
  for (let index = 0; index < CASES && failures.length < 20; index += 1) {
    const random = seededRandom(SEED * 100_003 + index);
    const mutation = drawMutation(random);
    const target = TARGETS[Math.floor(random() * TARGETS.length)]!;
    const heldBefore = ((await getFolderByIdFromDb(FINANCEIRO))?.nodes ?? []).map((n) => n.id);
    const queuedBefore = (await getPendingUploadsFromDb()).map((record) => record.id);
    try {
      servers.current.fail({
        method: target.method,
        path: target.path,
        rewrite: rewriteWith(mutation),
        times: 1,
      });
      await target.run(index);
    } catch (error) {
      failures.push(`case ${index} (${target.name}, ${mutation.name}): ${String(error)}`);
    }
    servers.current.clearFaults();
    await sleep(5);
    const label = `case ${index} (${target.name}, ${mutation.name})`;

    // A sound first page replaces the cached row: what it holds must stay cached.
    const firstPage = new Set(
      (
        (await driveRoutes.getNode({ nodeId: FINANCEIRO })) as { pagination: { data: DriveNode[] } }
      ).pagination.data.map((node) => node.id),
    );
    const held = new Set(((await getFolderByIdFromDb(FINANCEIRO))?.nodes ?? []).map((n) => n.id));
    const dropped = heldBefore.filter((id) => firstPage.has(id) && !held.has(id));
    if (dropped.length > 0)
      failures.push(`${label}: folder ${FINANCEIRO} lost ${dropped.join(', ')}`);
    const strays = [...held].filter((id) => drive().nodes.get(id)?.parent_id !== FINANCEIRO);
    if (strays.length > 0)
      failures.push(`${label}: folder ${FINANCEIRO} holds ${strays.join(', ')}`);
    const queued = new Set((await getPendingUploadsFromDb()).map((record) => record.id));
    const lost = queuedBefore.filter((id) => !queued.has(id));
    if (lost.length > 0) failures.push(`${label}: queued files ${lost.join(', ')} left the queue`);
    if (useNodes.getState().folderId !== undefined && !Array.isArray(useNodes.getState().nodes)) {
      failures.push(`${label}: the shown listing is not a list`);
    }
  }
  process.off('unhandledRejection', onRejection);
  for (const spy of quiet) spy.mockRestore();
  const line = `drive reply fuzz: ${CASES} cases, seed ${SEED}, ${failures.length} failures\n`;
  process.stdout.write(line);
  if (env.SOAK_FIGURES) appendFileSync(env.SOAK_FIGURES, line);
  expect({ failures, rejections }).toEqual({ failures: [], rejections: [] });
}, 300_000);
