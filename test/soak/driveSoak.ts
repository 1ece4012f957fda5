import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';

import type { DevServers } from '@dev/servers';
import type { DevDriveNode } from '@dev/servers/apps/driveState';
import { seededRandom } from '@dev/servers/faults';
import type { DemoUser } from '@dev/servers/seed';
import { databaseAdapterFake } from '@test/platform/databaseAdapter';
import { everyListedNode } from '@test/support/driveListings';

import { getMainFolders } from '@/apps/drive/mainFolders';
import type { DriveNode } from '@/apps/drive/types';
import { PendingUploadsStatus, type PendingUploads } from '@/core/database';

import { startClientRun } from './clientGeneration';

type QueueModule = typeof import('@/core/uploadQueue');
type DatabaseModule = typeof import('@/core/database');
type StoresModule = typeof import('@/core/stores');
type NetworkModule = typeof import('@test/platform/network');
type BrowserModule = typeof import('@/apps/drive/nodes/nodesModel');
type NodesStoreModule = typeof import('@/apps/drive/stores/useNodes');
type MainFoldersModule = typeof import('@/apps/drive/mainFolders');
type ShareTargetModule = typeof import('@/apps/shareExternalFile/driveShareTargetModel');
type SharedFilesModule = typeof import('@/core/navigation/sharedFiles');
type LinkingModule = typeof import('@/core/navigation/linking');
type ReceiverModule = typeof import('@test/platform/shareReceiver');

export type DriveDisturbance = 'faults' | 'network' | 'kills' | 'browsing';

export interface DriveSoakOptions {
  seed: number;
  files: number;
  kills: number;
  without?: DriveDisturbance[];
}

export interface DriveSoakFigures {
  queued: number;
  /** Of them, the files shared into the app and queued by the drive target. */
  sharedIn: number;
  onDrive: number;
  duplicates: number;
  lost: number;
  stuck: number;
  wrongFolder: number;
  /** Cached folder rows holding a node of another folder, and a shown listing the user left. */
  cacheFaults: number;
  problems: string[];
}

/** The folders the files are queued for (the seeded drive's "Financeiro" and "Marketing"). */
const FOLDERS = [10, 11];
const UPLOADS = /^\/apps\/drive\/api\/drives\/1\/nodes\/\d+$/;
const DRIVE_API = /^\/apps\/drive\/api\//;
/** The listings the browser reads: folders' pages, the company folders, the other main folders. */
const LISTINGS = /^\/apps\/drive\/api\/drives\/1(\/nodes\/\d+|\/search)?$/;
const SETTLE_MS = 60_000;

/** Mixed sizes and kinds, as the browser and the share receiver queue them. */
const SAMPLES: { name: string; type: string; size: number }[] = [
  { name: 'note.txt', type: 'text/plain', size: 300 },
  { name: 'photo.jpg', type: 'image/jpeg', size: 96 * 1024 },
  { name: 'scan.pdf', type: 'application/pdf', size: 512 * 1024 },
  { name: 'clip.mp4', type: 'video/mp4', size: 1536 * 1024 },
];

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

interface DriveClient {
  queue: ReturnType<QueueModule['createUploadQueue']>;
  database: DatabaseModule;
  stores: StoresModule;
  network: NetworkModule['networkFake'];
  browser: InstanceType<BrowserModule['NodesModel']>;
  nodesStore: NodesStoreModule['useNodes'];
  mainFolders: MainFoldersModule;
  /** The drive target of files shared into the app, and the parse step its link goes through. */
  shareTarget: InstanceType<ShareTargetModule['DriveShareTargetModel']>;
  sharedFiles: SharedFilesModule;
  receiver: ReceiverModule['shareReceiverFake'];
  openHeldShareLink: LinkingModule['openHeldShareLink'];
  /** The share links the app has opened, oldest first. */
  links: string[];
  kill(): void;
}

/** The folders the user browses while the files go: two levels of the seeded drive. */
const BROWSED = [10, 11, 12, 13];

function layFaults(servers: DevServers): void {
  servers.fail({ method: 'POST', path: UPLOADS, dropReply: true, share: 0.06 });
  servers.fail({ method: 'POST', path: UPLOADS, cutBodyAt: 0.5, share: 0.06 });
  servers.fail({ path: DRIVE_API, drop: true, share: 0.04 });
  for (const status of [500, 502, 408, 429]) {
    servers.fail({ path: DRIVE_API, status, share: 0.02 });
  }
  // Pages held back and then sent last first, while the user moves on.
  servers.fail({ method: 'GET', path: LISTINGS, reorder: 3, holdMs: 400, share: 0.3 });
  servers.fail({ path: DRIVE_API, delayMs: 120, share: 0.1 });
}

export function driveSoakLine(figures: DriveSoakFigures): string {
  const { queued, sharedIn, onDrive, duplicates, lost, stuck, wrongFolder, cacheFaults } = figures;
  return (
    `drive soak: queued ${queued} (${sharedIn} shared in), on the drive ${onDrive}, ` +
    `duplicates ${duplicates}, ` +
    `lost ${lost}, stuck ${stuck}, wrong folder ${wrongFolder}, folder cache faults ${cacheFaults}`
  );
}

type NetworkState = 'wifi' | 'cellular' | 'offline';

/**
 * A bounded run of the upload queue under faults: files queued for two folders, from the browser
 * and as files shared into the app, are sent by batches and single retries started at once (as
 * two screens do), while uploads fail, lose their reply or are cut halfway, listings come late
 * and out of order as the user moves between folders and main folders, the network goes and
 * comes and switches to mobile data with its upload setting off and on, and the app is killed
 * and opened again on the same database file. It ends on Wi-Fi without faults, sends what is
 * left, and compares the drive with the queue and the cached folders with the drive.
 */
export async function runDriveSoak(
  servers: DevServers,
  options: DriveSoakOptions,
): Promise<DriveSoakFigures> {
  const random = seededRandom(options.seed);
  const [ana] = servers.state.users as [DemoUser];
  const databaseFile = databaseAdapterFake.temporaryFile('drive-soak');
  const folder = mkdtempSync(join(tmpdir(), 'kestrova-drive-soak-'));
  for (const sample of SAMPLES) {
    writeFileSync(join(folder, sample.name), Buffer.alloc(sample.size, sample.name.length));
  }
  const off = new Set(options.without ?? []);
  let net: NetworkState = 'wifi';
  let mobileData = false;

  const open = (): DriveClient => {
    const client = startClientRun({ servers, user: ana, databaseFile }, () => {
      /* eslint-disable @typescript-eslint/no-require-imports -- the run's own modules */
      const queueModule = require('@/core/uploadQueue') as QueueModule;
      const database = require('@/core/database') as DatabaseModule;
      const stores = require('@/core/stores') as StoresModule;
      const fakeNetwork = require('@test/platform/network') as NetworkModule;
      const { NodesModel } = require('@/apps/drive/nodes/nodesModel') as BrowserModule;
      const { useNodes } = require('@/apps/drive/stores/useNodes') as NodesStoreModule;
      const mainFolders = require('@/apps/drive/mainFolders') as MainFoldersModule;
      const { DriveShareTargetModel } =
        require('@/apps/shareExternalFile/driveShareTargetModel') as ShareTargetModule;
      const sharedFiles = require('@/core/navigation/sharedFiles') as SharedFilesModule;
      const { linking, openHeldShareLink } = require('@/core/navigation/linking') as LinkingModule;
      const { shareReceiverFake } = require('@test/platform/shareReceiver') as ReceiverModule;
      /* eslint-enable @typescript-eslint/no-require-imports */
      const queue = queueModule.createUploadQueue();
      const browser = new NodesModel({
        network: fakeNetwork.network,
        uploads: queue,
        openOffice: () => undefined,
        openViewer: () => undefined,
        saveAndShareFile: () => Promise.resolve(),
      });
      browser.open(false);
      const links: string[] = [];
      linking.subscribe?.((url) => links.push(url));
      return {
        queue,
        database,
        stores,
        network: fakeNetwork.networkFake,
        browser,
        nodesStore: useNodes,
        mainFolders,
        shareTarget: new DriveShareTargetModel({ network: fakeNetwork.network, uploads: queue }),
        sharedFiles,
        receiver: shareReceiverFake,
        openHeldShareLink,
        links,
      };
    });
    client.network[net]();
    client.stores.useConfigsStore.getState().setUploadByMobileDataAvailable(mobileData);
    void client.queue.recovered();
    return client;
  };

  const queued: { name: string; folderId: number; sharedIn: boolean }[] = [];
  servers.seedFaults(options.seed);
  if (!off.has('faults')) layFaults(servers);
  let client = open();
  let kills = 0;
  const batch = { deleteAfterUpload: false, showUploadsInProgressMessage: false };
  try {
    while (queued.length < options.files) {
      const draw = random();
      if (draw < 0.45) {
        const sample = SAMPLES[Math.floor(random() * SAMPLES.length)]!;
        const folderId = FOLDERS[Math.floor(random() * FOLDERS.length)]!;
        const name = `soak ${options.seed}-${queued.length} ${sample.name}`;
        if (random() < 0.5) {
          // Queued from the browser, the file goes at once.
          queued.push({ name, folderId, sharedIn: false });
          const record = await client.database.createPendingUploadInDb({
            fileUpload: {
              uri: pathToFileURL(join(folder, sample.name)).href,
              type: sample.type,
              name: sample.name,
            },
            name,
            nodeId: folderId,
            type: 1,
            nodeName: `folder ${folderId}`,
          });
          if (record) {
            void client.queue.uploadPendingFile({
              pendingUpload: record,
              deleteAfterUpload: false,
              showSuccessMessage: false,
            });
          }
        } else {
          const path = join(folder, name);
          writeFileSync(path, Buffer.alloc(sample.size, queued.length % 251));
          // Often the user, in that folder in the Drive tab, has just tapped another there,
          // whose listing is on its way when the share comes in.
          if (random() < 0.5) {
            const other = BROWSED.filter((id) => id !== folderId);
            await client.browser.onFolderPress(serverFolder(servers, folderId));
            void client.browser.onFolderPress(
              serverFolder(servers, other[Math.floor(random() * other.length)]!),
            );
          }
          if (await shareIn(client, servers, path, sample.type, folderId)) {
            queued.push({ name, folderId, sharedIn: true });
          }
        }
      } else if (draw < 0.6) {
        // The list's "upload all" and a row's retry, from two screens at once.
        void client.queue.uploadAllPendingFiles(batch);
        void client.queue.retryUploadAllFailedToUploadFiles(batch);
        const failed = await client.database.getUploadsWithStatusFailed();
        const one = failed[Math.floor(random() * failed.length)];
        if (one) {
          void client.queue.retryUploadFailedToUploadFile({
            pendingUpload: one,
            deleteAfterUpload: false,
            showSuccessMessage: false,
          });
        }
      } else if (draw < 0.72 && !off.has('network')) {
        const states: NetworkState[] = ['wifi', 'cellular', 'offline'];
        net = states[Math.floor(random() * states.length)]!;
        client.network[net]();
        if (random() < 0.5) {
          mobileData = !mobileData;
          client.stores.useConfigsStore.getState().setUploadByMobileDataAvailable(mobileData);
        }
      } else if (draw < 0.84 && !off.has('browsing')) {
        // Not waited for: the user moves on while the listing loads.
        const pick = random();
        if (pick < 0.6) {
          const id = BROWSED[Math.floor(random() * BROWSED.length)]!;
          void client.browser.onFolderPress(serverFolder(servers, id));
        } else if (pick < 0.8) {
          const mainFolders = getMainFolders();
          void client.browser.onMainFolderPress(
            mainFolders[Math.floor(random() * mainFolders.length)]!,
          );
        } else if (pick < 0.9) {
          client.browser.onBackToLastFolderPress();
        } else {
          void client.browser.fetchNodes();
        }
      } else if (draw < 0.88 && kills < options.kills && !off.has('kills')) {
        kills += 1;
        await sleep(Math.floor(random() * 60));
        client.kill();
        client = open();
      }
      await sleep(Math.floor(random() * 30));
    }

    // The network comes back for good, on Wi-Fi, and the user opens the app once more.
    servers.clearFaults();
    net = 'wifi';
    await sleep(300);
    client.kill();
    client = open();
    const records = await settle(client);
    const figures = compare(servers, queued, records);
    await checkFolderCache(servers, client, figures, random);
    return figures;
  } finally {
    client.kill();
    servers.clearFaults();
    databaseAdapterFake.useFile(undefined);
    rmSync(dirname(databaseFile), { recursive: true, force: true });
    rmSync(folder, { recursive: true, force: true });
  }
}

/**
 * A file shared into the app as a phone hands it over: the share receiver gives its path and
 * address, the app's share link carries it through the checked parse step, and the drive target
 * queues it for the folder the user opens there. Answers whether it was queued: offline, a
 * folder never listed before cannot be opened, and the user gives up after a few taps.
 */
async function shareIn(
  client: DriveClient,
  servers: DevServers,
  path: string,
  mimeType: string,
  folderId: number,
): Promise<boolean> {
  client.links.length = 0;
  client.receiver.share([{ filePath: path, contentUri: pathToFileURL(path).href, mimeType }]);
  // Before the signed-in stack is up the link waits for it.
  client.openHeldShareLink();
  const link = client.links.at(-1);
  if (link === undefined) return false;
  const files = client.sharedFiles.parseFilesParam(
    new URL(link).searchParams.get('files') ?? undefined,
  );
  const target = client.shareTarget;
  target.open();
  const opened = () => {
    const shown = client.nodesStore.getState();
    return !shown.isMainFolder && shown.folderId === folderId;
  };
  try {
    for (let tap = 0; tap < 3 && !opened(); tap += 1) {
      await target.onFolderPress(serverFolder(servers, folderId));
    }
    if (!opened()) return false;
    const { built, queued } = await target.upload(files);
    await queued;
    return built === 1;
  } finally {
    target.close();
  }
}

function serverFolder(servers: DevServers, id: number): DriveNode {
  const state = servers.services['drive:state'] as { nodes: Map<number, DevDriveNode> };
  return { ...state.nodes.get(id)! };
}

/**
 * Every cached folder row holds only nodes of that folder, as the drive has them, and every
 * cached main folder only nodes the drive lists there. First the user taps through two folders
 * and a main folder while their pages come late and out of order; the listing shown once they
 * have all come is the one the user tapped last.
 */
async function checkFolderCache(
  servers: DevServers,
  client: DriveClient,
  figures: DriveSoakFigures,
  random: () => number,
): Promise<void> {
  const state = servers.services['drive:state'] as { nodes: Map<number, DevDriveNode> };
  const pickOf = <T>(list: T[]): T => list[Math.floor(random() * list.length)]!;
  const mainFolders = getMainFolders();
  const last = pickOf(BROWSED);
  servers.fail({ method: 'GET', path: LISTINGS, reorder: 3, holdMs: 1000 });
  const taps = [
    client.browser.onFolderPress(
      serverFolder(servers, pickOf(BROWSED.filter((id) => id !== last))),
    ),
    client.browser.onMainFolderPress(pickOf(mainFolders)),
    client.browser.onFolderPress(serverFolder(servers, last)),
  ];
  await Promise.all(taps);
  servers.clearFaults();
  await sleep(100);
  const shown = client.nodesStore.getState();
  const strays = shown.nodes.filter((node) => state.nodes.get(node.id)?.parent_id !== last);
  if (shown.folderId !== last || shown.isMainFolder || strays.length > 0) {
    figures.cacheFaults += 1;
    figures.problems.push(
      `folder ${last} was tapped last, the listing shown is of ${shown.folderId} with ${strays.length} strays`,
    );
  }

  for (const id of BROWSED) {
    const row = await client.database.getFolderByIdFromDb(id);
    for (const node of row?.nodes ?? []) {
      const parent = state.nodes.get(node.id)?.parent_id;
      if (parent !== id) {
        figures.cacheFaults += 1;
        figures.problems.push(`the cached folder ${id} holds node ${node.id} of folder ${parent}`);
      }
    }
  }
  for (const mainFolder of mainFolders) {
    const row = await client.database.getFolderByIdFromDb(`main-${mainFolder.id}`);
    if (!row) continue;
    const listed = await everyListedNode(client.mainFolders.mainFolderGetter[mainFolder.id]);
    for (const node of row.nodes) {
      if (!listed.has(node.id)) {
        figures.cacheFaults += 1;
        figures.problems.push(`the cached "${mainFolder.title}" holds node ${node.id}`);
      }
    }
  }
}

/** Sends what is left as the user would, with "upload all" and "retry all", until nothing is. */
async function settle(client: DriveClient): Promise<PendingUploads[]> {
  const deadline = Date.now() + SETTLE_MS;
  const batch = { deleteAfterUpload: false, showUploadsInProgressMessage: false };
  await client.queue.recovered();
  for (;;) {
    const records = await client.database.getPendingUploadsFromDb();
    const open = records.filter((record) => record.status !== PendingUploadsStatus.UPLOADED);
    if (open.length === 0 || Date.now() > deadline) return records;
    if (!open.some((record) => record.status === PendingUploadsStatus.UPLOADING)) {
      await client.queue.uploadAllPendingFiles(batch);
      await client.queue.retryUploadAllFailedToUploadFiles(batch);
    }
    await sleep(200);
  }
}

function compare(
  servers: DevServers,
  queued: { name: string; folderId: number; sharedIn: boolean }[],
  records: PendingUploads[],
): DriveSoakFigures {
  const state = servers.services['drive:state'] as { nodes: Map<number, DevDriveNode> };
  const nodes = [...state.nodes.values()].filter((node) => node.deleted_at === null);
  const problems: string[] = [];
  let onDrive = 0;
  let duplicates = 0;
  let lost = 0;
  let wrongFolder = 0;
  for (const { name, folderId } of queued) {
    const found = nodes.filter((node) => node.name === name);
    const inPlace = found.filter((node) => node.parent_id === folderId);
    if (found.length > 0) onDrive += 1;
    if (found.length === 0) {
      lost += 1;
      problems.push(`"${name}" never reached the drive`);
    }
    if (found.length > 1) {
      duplicates += found.length - 1;
      problems.push(`"${name}" is on the drive ${found.length} times`);
    }
    if (found.length > inPlace.length) {
      wrongFolder += found.length - inPlace.length;
      problems.push(`"${name}" is outside folder ${folderId}`);
    }
  }
  const stuckRecords = records.filter(
    (record) =>
      record.status === PendingUploadsStatus.UPLOADING ||
      record.status === PendingUploadsStatus.PENDING,
  );
  for (const record of stuckRecords) problems.push(`"${record.name}" is left ${record.status}`);
  return {
    queued: queued.length,
    sharedIn: queued.filter((entry) => entry.sharedIn).length,
    onDrive,
    duplicates,
    lost,
    stuck: stuckRecords.length,
    wrongFolder,
    cacheFaults: 0,
    problems,
  };
}
