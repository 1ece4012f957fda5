/*
 * Breaks one drive or AI reply per case and checks that the screens' models, the folder cache and
 * the upload queue come through it. A seeded generator draws a mutation and a target; the target
 * prepares sound state, the mutation is laid on its route or stream, and the target runs. Once the
 * faults are cleared, the target's own check and then the checks common to the cases gather
 * problems into one list, judged at the end. The browser model, queue, database and dev servers
 * live through the whole run, so a case starts from what earlier ones left, except where a check
 * puts state back.
 */
import { appendFileSync } from 'node:fs';

import { seededRandom } from '@dev/servers/faults';
import type { AiService } from '@dev/servers/apps/ai';
import type { DevShare, DriveState } from '@dev/servers/apps/driveState';
import { EVENT_PHOTOS_FOLDER } from '@dev/servers/apps/driveSeed';
import { networkFake } from '@test/platform/network';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { everyListedNode } from '@test/support/driveListings';
import { withEmptyDatabase } from '@test/support/emptyDatabase';
import { withTempFiles } from '@test/support/tempFiles';
import {
  drawMutation,
  rewriteWith,
  streamWith,
  type ReplyMutation,
} from '@test/support/replyMutations';

import { getMainFolders, mainFolderGetter } from '@/apps/drive/mainFolders';
import { mainFolderRow } from '@/apps/drive/nodes/cachedListing';
import { NodesModel } from '@/apps/drive/nodes/nodesModel';
import { driveRoutes } from '@/apps/drive/routes';
import { SearchNodesModel } from '@/apps/drive/search/searchNodesModel';
import { ShareNodeModel } from '@/apps/drive/shareNode/shareNodeModel';
import { useNodes } from '@/apps/drive/stores/useNodes';
import { MainFoldersEnum, NodeType, type DriveNode } from '@/apps/drive/types';
import type { FolderId } from '@/core/database/folderKeys';
import {
  createPendingUploadInDb,
  getFolderByIdFromDb,
  getPendingUploadsFromDb,
  PendingUploadsStatus,
  type PendingUploads,
} from '@/core/database';
import { createUploadQueue } from '@/core/uploadQueue';
import { network } from '@/platform/network';
import { formatToFilesAndFoldersReturn, isDriveNode } from '@/utils/driveListing';

// Every drive reply the browser and the upload queue read, broken in seeded ways. FUZZ_SEED
// replays a run, and a failure names its case, so FUZZ_CASES can stop the run right after it.
const env = process.env as Record<string, string | undefined>;
const SEED = Number(env.FUZZ_SEED ?? 1);
/**
 * Cases count from 0, so replaying up to a failure in case 812 takes FUZZ_CASES=813.
 */
const CASES = Number(env.FUZZ_CASES ?? 1600);

const servers = withDevServers();
withEmptyDatabase();
const files = withTempFiles('drive-fuzz-', { 'scan.pdf': Buffer.alloc(4096, 5) });
const API = '/apps/drive/api/';
const FINANCEIRO = 10;
/** A file of Ana's, shared with Bruno and by a permanent link. */
const SHARED_FILE = 14;
const AI_API = '/apps/ai/api/ai/';
const SEARCH = `${API}drives/1/search`;
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/**
 * Looked up at each use, since `servers.current` is not read while the module loads.
 */
const drive = () => servers.current.services['drive:state'] as DriveState;
const ai = () => servers.current.services['ai'] as AiService;
/**
 * A copy, so that a field the app sets on its node does not change the drive's own record. The id
 * must exist on the drive.
 */
const folderNode = (id: number): DriveNode => ({ ...drive().nodes.get(id)! });
const mainFolder = (id: MainFoldersEnum) => getMainFolders().find((row) => row.id === id)!;

let model: NodesModel;
/**
 * The browser model gets this same queue, so direct uploads here and the model's work act on one
 * set of records.
 */
const queue = createUploadQueue();
const single = (pendingUpload: PendingUploads) => ({
  pendingUpload,
  deleteAfterUpload: false,
  showSuccessMessage: false,
});

/**
 * Stores the record before anything is sent, so a broken reply to the upload leaves a row that the
 * queue check can look for.
 */
async function enqueue(name: string): Promise<PendingUploads> {
  const record = await createPendingUploadInDb({
    fileUpload: { uri: files.uri('scan.pdf'), type: 'application/pdf', name: 'scan.pdf' },
    name,
    nodeId: FINANCEIRO,
    type: NodeType.FILE,
    nodeName: 'Financeiro',
  });
  // Thrown inside a target's run, this becomes a problem of that case and does not end the test.
  if (!record) throw new Error('The record was not queued');
  return record;
}

/** A listing the browser caches, and which nodes the drive holds in it. */
interface CachedListing {
  /**
   * The key of the cached row in the database: a node id, or the key `mainFolderRow` gives for a
   * main folder.
   */
  row: FolderId;
  /** The ids of its first page as the drive answers it now. */
  firstPage(): Promise<number[]>;
  /** The ids it holds on the drive, every page. */
  belongs(): Promise<Set<number>>;
}

const idsOf = (reply: unknown) => formatToFilesAndFoldersReturn(reply).nodes.map((node) => node.id);

/**
 * `firstPage` asks the API while `belongs` reads the drive's state by parent, so nodes of later
 * pages count as belonging too. The API read uses a route that targets break, so it must come
 * after the faults are cleared.
 */
const folderListing = (nodeId: number): CachedListing => ({
  row: nodeId,
  firstPage: async () => idsOf(await driveRoutes.getNode({ nodeId })),
  belongs: () =>
    Promise.resolve(
      new Set([...drive().nodes.values()].filter((n) => n.parent_id === nodeId).map((n) => n.id)),
    ),
});

/**
 * A main folder is not defined by a parent id, so membership is found by walking the pages of its
 * own getter. This too needs sound replies.
 */
const mainListing = (id: MainFoldersEnum): CachedListing => ({
  row: mainFolderRow(id),
  firstPage: async () => idsOf(await mainFolderGetter[id]()),
  belongs: () => everyListedNode((page) => mainFolderGetter[id](page)),
});

/**
 * Arrays are ruled out by hand because `typeof []` is also 'object'.
 */
const isFields = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * The flags must be exactly `true`: a node whose flags were removed or turned into text does not
 * pass.
 */
const isListed = (node: unknown) =>
  isDriveNode(node) && (node.is_folder === true || node.is_file === true);

/**
 * A folder without a cached row yields an empty list, so it counts as having held nothing and can
 * lose nothing.
 */
const heldIds = async (row: FolderId) =>
  ((await getFolderByIdFromDb(row))?.nodes ?? []).map((node) => node.id);

// The AI generation of the browser: a text streamed from a signed address, or an image.

async function generate(prompt: string): Promise<void> {
  await model.ia.generateWithIA(prompt);
  // Generation can still be running when the call resolves, so the flag is polled for up to 3
  // seconds. Running out of time throws nothing: the flag stays set and `generationProblems`
  // reports it.
  const deadline = Date.now() + 3000;
  while (model.ia.iaProps.generating && Date.now() < deadline) await sleep(5);
}

/**
 * Reads the state first and resets it after, since clearing the content would hide what the broken
 * reply left.
 */
function generationProblems(): string[] {
  const { content, prompt, generating } = model.ia.iaProps;
  const problems: string[] = [];
  if (generating) problems.push('the AI answer never ended');
  if (content !== undefined && typeof content !== 'string') problems.push('the result is no text');
  if (prompt !== undefined && typeof prompt !== 'string') problems.push('the prompt is no text');
  // The user closes the result before the next case, and the stand-in streams its own again.
  model.ia.changeIaContent(undefined);
  // The image target switches the mode and the text targets do not set it, so it goes back to text
  // here.
  model.ia.changeIaMode('TEXT');
  ai().reset();
  return problems;
}

// The share screen of one file: a save without an edit must leave everyone's access as it was.

let share: ShareNodeModel;
/**
 * Cloned once before the first case; both the measure of unchanged access and the source it is
 * restored from.
 */
let seededShare: DevShare;
/**
 * Turns permissions into comparable text of [uuid, actions] pairs in map order. A missing share
 * gives `[]`, the same as a share with no permissions.
 */
const accessOf = (entry: DevShare | undefined) =>
  JSON.stringify(
    [...(entry?.permissions ?? new Map<string, { actions: string }>())].map(
      ([uuid, { actions }]) => [uuid, actions],
    ),
  );

/**
 * `share` is assigned before the opening is awaited, so the check finds this case's model even if
 * opening throws.
 */
async function openShare(): Promise<void> {
  share = new ShareNodeModel(SHARED_FILE, () => undefined);
  await share.open();
}

/**
 * Takes the snapshot before saving and closing, saves without an edit, then compares the drive's
 * access with the seeded one and puts the share back for the next case.
 */
async function shareProblems(mutation: ReplyMutation): Promise<string[]> {
  const problems: string[] = [];
  const { users, link, loading } = share.getSnapshot();
  if (!Array.isArray(users) || users.some((entry) => !isFields(entry) || !isFields(entry.user))) {
    problems.push('the share screen lists an entry without its user');
  }
  if (link.link !== undefined && typeof link.link !== 'string')
    problems.push('the link is no text');
  if (loading) problems.push('the share screen is left loading');
  const syncs = () =>
    servers.current.requests({
      method: 'POST',
      path: `${API}drives/1/nodes/${SHARED_FILE}/share/permission/sync`,
    }).length;
  // Counted before the save, because the request log may hold syncs from earlier cases; only one
  // more than this shows that the new save arrived.
  const before = syncs();
  if (share.handleSavePermissions()) {
    // Waits through at most 200 turns of 2 ms, about 400 ms, for the sync to reach the server; the
    // pause after it leaves time for the change to be applied.
    for (let turn = 0; syncs() === before && turn < 200; turn += 1) await sleep(2);
    await sleep(5);
  }
  share.close();
  const access = accessOf(drive().shares.get(SHARED_FILE));
  // A reply without a share is a file shared with nobody, and a permission without its user is
  // one the screen cannot show (a group's): a save leaves these out, as the reply said.
  const saysNoShare = /^body \{|^share (null|removed)$|permissions\.\d+\.user (null|removed)$/;
  // A mutation named `permissions.0.user removed` is excused here, while one named
  // `permissions.0.actions null` must leave access unchanged.
  if (access !== accessOf(seededShare) && !saysNoShare.test(mutation.name)) {
    problems.push(`a save without an edit changed the file's access to ${access}`);
  }
  // A fresh clone each time: handing over `seededShare` itself would let a later save alter the
  // baseline.
  drive().shares.set(SHARED_FILE, structuredClone(seededShare));
  return problems;
}

// The search screen.

let search: SearchNodesModel;
/**
 * Set by the sound search that precedes the broken one. At 0 there was nothing to lose, so an
 * empty result is not judged.
 */
let resultsBefore: number;

function newSearch(): SearchNodesModel {
  const opened = new SearchNodesModel({
    goBack: () => undefined,
    dismissKeyboard: () => undefined,
    openViewer: () => undefined,
    saveFile: () => Promise.resolve(),
  });
  opened.open();
  return opened;
}

function searchProblems(): string[] {
  const { nodes } = search.getSnapshot();
  search.close();
  // Checked before the length is read, as a broken reply might leave something other than an
  // array. An empty array passes and falls to the next line.
  if (!Array.isArray(nodes) || !nodes.every(isListed)) return ['a result shown is no node'];
  if (resultsBefore > 0 && nodes.length === 0) return ['a broken reply emptied the results'];
  return [];
}

function openedFolderProblems(): string[] {
  search.close();
  const shown = useNodes.getState();
  // Staying in another listing is accepted after a broken reply; only a folder that did open is
  // judged on its contents.
  if (shown.isMainFolder || shown.folderId !== FINANCEIRO) return [];
  if (shown.nodes.length === 0) return [`folder ${FINANCEIRO} is shown empty`];
  // A node the drive does not know has no parent here, so it counts as a stray as well.
  const strays = shown.nodes.filter((node) => drive().nodes.get(node.id)?.parent_id !== FINANCEIRO);
  return strays.length > 0 ? [`folder ${FINANCEIRO} is shown with ${strays.length} strays`] : [];
}

/**
 * One operation whose reply gets broken. The loop calls `prepare`, lays the fault through `lay` or
 * the route fields, calls `run`, and calls `check` once the faults are cleared.
 */
interface Target {
  name: string;
  /** The route whose reply is broken (`times` of them, one without it). */
  method?: string;
  /**
   * Required unless `lay` is given, since the loop asserts it is present.
   */
  path?: string | RegExp;
  times?: number;
  /** Breaks a reply another way than by rewriting a route's (the AI's text stream). */
  lay?(mutation: ReplyMutation, random: () => number): void;
  /** Sound steps before the reply is broken. */
  prepare?(): Promise<void>;
  /**
   * A rejection counts as a problem, so a target whose operation may rightly reject must swallow
   * that itself. `index` serves to make names unique.
   */
  run(index: number): Promise<void>;
  /** A cached listing that must keep what it held, besides the folder the files go to. */
  listing?: CachedListing;
  /** What else must hold after the case: the faults it finds. */
  check?(mutation: ReplyMutation): string[] | Promise<string[]>;
}

const shareTarget = (name: string, method: string, route: string, run: () => Promise<void>) => ({
  name,
  method,
  path: `${API}drives/1/nodes/${SHARED_FILE}/${route}`,
  run,
  check: shareProblems,
});

/**
 * Targets are drawn by position, so adding, removing or moving an entry changes which target a
 * given seed and case select.
 */
const TARGETS: Target[] = [
  {
    name: 'folder listing',
    method: 'GET',
    path: `${API}drives/1/nodes/${FINANCEIRO}`,
    // No `listing` is needed here, as this folder is checked in each case anyway.
    run: () => model.onFolderPress(folderNode(FINANCEIRO)),
  },
  {
    name: 'next page',
    method: 'GET',
    path: `${API}drives/1/nodes/${EVENT_PHOTOS_FOLDER}`,
    // Loads the first page soundly, so the broken reply is the one to the following `fetchNodes`.
    prepare: () => model.onFolderPress(folderNode(EVENT_PHOTOS_FOLDER)),
    run: () => model.fetchNodes(),
    listing: folderListing(EVENT_PHOTOS_FOLDER),
  },
  ...[
    MainFoldersEnum.COMPANY_FOLDERS,
    MainFoldersEnum.RECENTS,
    MainFoldersEnum.SHARED_WITH_ME,
    MainFoldersEnum.SHARED_BY_ME,
    MainFoldersEnum.FAVORITES,
    MainFoldersEnum.DELETED_ITEMS,
  ].map((id): Target => ({
    name: `main folder ${mainFolder(id).title}`,
    method: 'GET',
    path: id === MainFoldersEnum.COMPANY_FOLDERS ? `${API}drives/1` : SEARCH,
    run: () => model.onMainFolderPress(mainFolder(id)),
    listing: mainListing(id),
  })),
  {
    name: 'next page of a main folder',
    method: 'GET',
    path: SEARCH,
    prepare: () => model.onMainFolderPress(mainFolder(MainFoldersEnum.RECENTS)),
    run: () => model.fetchNodes(),
    listing: mainListing(MainFoldersEnum.RECENTS),
  },
  {
    name: 'created node',
    method: 'POST',
    path: `${API}drives/1/nodes/${FINANCEIRO}`,
    async run(index) {
      // Seed and index make the name unique within the run, so no two of these cases upload the
      // same name.
      await queue.uploadPendingFile(single(await enqueue(`fuzz ${SEED}-${index}.pdf`)));
    },
  },
  {
    name: 'namesakes of a retry',
    method: 'GET',
    path: `${API}drives/1/nodes/${FINANCEIRO}`,
    async run() {
      // Relies on a failed upload left by an earlier case. With none, nothing is sent and the laid
      // fault is cleared unused.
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
  {
    name: 'search screen',
    method: 'GET',
    path: SEARCH,
    // Runs the same search soundly first, to have results on screen that the broken reply could
    // wrongly empty.
    async prepare() {
      search = newSearch();
      search.onChangeSearch('Rel');
      await search.handleSearchNodes();
      resultsBefore = search.getSnapshot().nodes.length;
    },
    run: () => search.handleSearchNodes().then(() => undefined),
    check: searchProblems,
  },
  {
    name: 'folder opened from the search',
    method: 'GET',
    path: `${API}drives/1/nodes/${FINANCEIRO}`,
    prepare: () => Promise.resolve(void (search = newSearch())),
    run: () => search.handleItem(folderNode(FINANCEIRO)),
    check: openedFolderProblems,
  },
  // Both opening steps read the share state.
  { ...shareTarget('share state', 'GET', 'share', openShare), times: 2 },
  shareTarget('share policy', 'GET', 'share/permission/policy/create', openShare),
  {
    ...shareTarget('permanent link', 'POST', 'share/link/enable', () => share.handleGenerateLink()),
    prepare: openShare,
  },
  {
    name: 'AI text address',
    method: 'POST',
    path: `${AI_API}text/chat/signed`,
    run: () => generate('um texto'),
    check: generationProblems,
  },
  {
    name: 'AI text stream',
    lay: (mutation, random) => {
      // Draws on from the case's own generator, so the broken stream replays with the seed too.
      const { events, ending } = streamWith(mutation, random);
      ai().script(events, ending);
    },
    run: () => generate('um texto'),
    check: generationProblems,
  },
  {
    name: 'AI image',
    method: 'POST',
    path: `${AI_API}image/generate`,
    run() {
      model.ia.changeIaMode('IMAGE');
      return generate('uma imagem');
    },
    check: generationProblems,
  },
];

beforeAll(() => startApiSession(servers.current));

afterAll(() => model.close());

test(`every drive reply broken ${CASES} ways: no crash, no unhandled rejection, no cached folder or queued file lost`, async () => {
  const quiet = ['log', 'warn', 'error'].map((name) =>
    jest.spyOn(console, name as 'log').mockImplementation(() => {}),
  );
  const rejections: string[] = [];
  // Rejections are gathered without a case label, since they can surface after their case has
  // moved on.
  const onRejection = (reason: unknown) => rejections.push(String(reason));
  process.on('unhandledRejection', onRejection);
  networkFake.reset();
  seededShare = structuredClone(drive().shares.get(SHARED_FILE)!);
  model = new NodesModel({
    network,
    uploads: queue,
    openOffice: () => {},
    openViewer: () => {},
    saveAndShareFile: () => Promise.resolve(),
  });
  model.open(false);
  // Caches the folder from a sound reply, so that case 0 already has a row whose loss would show.
  await model.onFolderPress(folderNode(FINANCEIRO));
  await sleep(50);

  const failures: string[] = [];
  // Stops early once 20 failures are gathered; one case can add several, so the list may end
  // slightly longer.
  for (let index = 0; index < CASES && failures.length < 20; index += 1) {
    // Each case gets its own generator, so its draws do not depend on how many numbers earlier
    // cases used. Seed 1 gives case 7 the value 100010, and seed 2 starts at 200006, beyond the
    // 1600 default cases of seed 1.
    const random = seededRandom(SEED * 100_003 + index);
    const mutation = drawMutation(random);
    // The mutation is drawn before the target, and swapping the two would change what a seed
    // replays. With 23 targets, a draw of 0.5 gives index 11, `node details`.
    const target = TARGETS[Math.floor(random() * TARGETS.length)]!;
    const listings = [folderListing(FINANCEIRO), ...(target.listing ? [target.listing] : [])];
    // Kept in the order of `listings`, as the check below pairs them by position.
    const heldBefore = await Promise.all(listings.map((listing) => heldIds(listing.row)));
    const queuedBefore = (await getPendingUploadsFromDb()).map((record) => record.id);
    const problems: string[] = [];
    try {
      // Comes before the fault is laid, so these requests do not use up the replies meant to be
      // broken.
      await target.prepare?.();
      if (target.lay) target.lay(mutation, random);
      else {
        servers.current.fail({
          method: target.method,
          path: target.path!,
          rewrite: rewriteWith(mutation),
          times: target.times ?? 1,
        });
      }
      await target.run(index);
    } catch (error) {
      // Recorded rather than rethrown, so the cache and queue are still checked after a crash.
      problems.push(`it threw ${String(error)}`);
    }
    // A fault that `run` never reached would otherwise break the sound reads that the checks make.
    servers.current.clearFaults();
    await sleep(5);
    try {
      problems.push(...((await target.check?.(mutation)) ?? []));
    } catch (error) {
      problems.push(`its check threw ${String(error)}`);
    }

    // A sound first page replaces the cached row: what it holds must stay cached.
    for (const [at, listing] of listings.entries()) {
      const firstPage = new Set(await listing.firstPage());
      const held = new Set(await heldIds(listing.row));
      // Only ids still on the first page can count as lost. Held 1, 2, 3 before, first page 1, 2,
      // held now 1: 2 is reported, while 3 may just sit on a later page.
      const dropped = heldBefore[at]!.filter((id) => firstPage.has(id) && !held.has(id));
      if (dropped.length > 0) problems.push(`${listing.row} lost ${dropped.join(', ')}`);
      const belongs = await listing.belongs();
      const strays = [...held].filter((id) => !belongs.has(id));
      if (strays.length > 0) problems.push(`${listing.row} holds ${strays.join(', ')}`);
    }
    const queued = new Set((await getPendingUploadsFromDb()).map((record) => record.id));
    // Compares ids only: a record may change status, but one present before the case must still
    // exist.
    const lost = queuedBefore.filter((id) => !queued.has(id));
    if (lost.length > 0) problems.push(`queued files ${lost.join(', ')} left the queue`);
    if (useNodes.getState().folderId !== undefined && !Array.isArray(useNodes.getState().nodes)) {
      problems.push('the shown listing is not a list');
    }
    const label = `case ${index} (${target.name}, ${mutation.name})`;
    failures.push(...problems.map((problem) => `${label}: ${problem}`));
  }
  // Undone before the assertion, so that a failing one leaves neither the listener nor the
  // silenced console behind.
  process.off('unhandledRejection', onRejection);
  for (const spy of quiet) spy.mockRestore();
  const line = `drive reply fuzz: ${CASES} cases over ${TARGETS.length} replies, seed ${SEED}, ${failures.length} failures\n`;
  process.stdout.write(line);
  if (env.SOAK_FIGURES) appendFileSync(env.SOAK_FIGURES, line);
  // Both lists go into one comparison, so a failure in either prints the other with it.
  expect({ failures, rejections }).toEqual({ failures: [], rejections: [] });
}, 300_000);
