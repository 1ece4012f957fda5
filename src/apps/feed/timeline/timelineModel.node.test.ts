/*
 * Drives TimelineModel against the dev servers, with a fake share sheet and a sandbox folder in
 * place of the device's. Taps enter through handleItem; their outcome is read from the snapshot,
 * the recorded viewer openings, the requests the server saw and the files written. Downloads
 * started by a tap cannot be awaited, so those tests poll with eventually. The category tests
 * instead await handleDeletePress and read the shared category store.
 */
import { existsSync } from 'node:fs';
import { readdir, readFile, rm } from 'node:fs/promises';
import { join } from 'node:path';

import type { DriveNode } from '@/apps/drive/types';
import { useFeedCategories } from '@/apps/feed/stores';
import type { CategoryWithPermission, PostAttachment } from '@/apps/feed/types';
import type { DriveState } from '@dev/servers/apps/drive';
import type { FeedService } from '@dev/servers/apps/feed';
import { FEED_IDS } from '@dev/servers/apps/feedSeed';
import type { DemoUser } from '@dev/servers/seed';
import { fileSharingFake } from '@test/platform/fileSharing';
import { sandboxFolder } from '@test/platform/fileSystem';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';

import type { AttachmentViewer } from './attachmentKinds';
import { TimelineModel, type ViewerParams } from './timelineModel';

const servers = withDevServers();
const flashes = recordFlashMessages();
const drive = () => servers.current.services['drive:state'] as DriveState;

/**
 * Stands in for navigation: each openViewer call is recorded with its params, so a test can press
 * a viewer's close or download itself.
 */
let opened: { viewer: AttachmentViewer; params: ViewerParams }[];
let model: TimelineModel;
let ana: DemoUser;
let bruno: DemoUser;

/**
 * Wraps the node as JSON text in meta, the only place handleItem takes it from. A partial node
 * lets a test leave out the type or choose a hostile name.
 */
const attachmentOf = (node: Partial<DriveNode>): PostAttachment => ({
  name: String(node.name),
  size_bytes: '10',
  meta: JSON.stringify({ node }),
});
const seededAttachment = (id: number) => attachmentOf({ ...drive().nodes.get(id)! });
const contentRequests = () => servers.current.requests({ path: /\/nodes\/\d+\/content$/ });
/**
 * The folder is removed before each test and may not exist yet; a failed read then counts as no
 * files.
 */
const documentFiles = async () => readdir(fileSharingFake.documentsPath).catch(() => []);

beforeEach(async () => {
  [ana, bruno] = servers.current.state.users as [DemoUser, DemoUser];
  startApiSession(servers.current, ana);
  (servers.current.services['feed'] as FeedService).reset();
  servers.current.clearRequests();
  fileSharingFake.reset();
  // Files outlive a test, and the checks below expect the exact folder content.
  await rm(fileSharingFake.documentsPath, { recursive: true, force: true });
  opened = [];
  model = new TimelineModel({ openViewer: (viewer, params) => opened.push({ viewer, params }) });
});

afterAll(() => rm(sandboxFolder, { recursive: true, force: true }));

describe('opening an attachment', () => {
  // The second row has a bare extension where a MIME type is expected; it must reach the image
  // viewer as well.
  test.each([
    ['image/png', 'image', 'imageNode'],
    ['.png', 'image', 'imageNode'],
    ['application/x-pdf', 'pdf', 'pdfNode'],
    ['video/quicktime', 'video', 'videoNode'],
  ] as const)('a node of type %s opens the %s viewer, once', (type, viewer, field) => {
    const node = { id: 16, name: 'f', content_mime_type: type };
    model.handleItem(attachmentOf(node));
    expect(opened.map((entry) => [entry.viewer, entry.params.item])).toEqual([[viewer, node]]);
    expect(model.snapshot[field]).toEqual(node);
    // Opening a viewer fetches no content through the model; that happens only on a download.
    expect(contentRequests()).toHaveLength(0);

    // The viewer's close empties the node; choosing something else opens nothing by itself.
    opened[0]!.params.onClosePress();
    expect(model.snapshot).toMatchObject({
      imageNode: undefined,
      pdfNode: undefined,
      videoNode: undefined,
    });
    expect(opened).toHaveLength(1);
  });

  test.each([
    ['a Word document', 22],
    ['an archive', 24],
  ])('%s is downloaded and handed to the share sheet under its cleaned name', async (_kind, id) => {
    model.handleItem(seededAttachment(id));
    expect(opened).toHaveLength(0);
    // Already true when handleItem returns, because downloadFile raises the flag before its first
    // await.
    expect(model.snapshot.downloading).toBe(true);
    await eventually(() => fileSharingFake.shared().length === 1);
    // The flag is lowered once the bytes are converted, before saving starts, so it is down by the
    // time the file is shared.
    expect(model.snapshot.downloading).toBe(false);
    const [written] = await documentFiles();
    expect(fileSharingFake.shared()[0]).toMatch(new RegExp(`/${written}$`));
    // Comparing bytes covers the whole way through base64 and back to the file.
    expect(await readFile(join(fileSharingFake.documentsPath, written!))).toEqual(
      drive().contents.get(id),
    );
    const [request] = contentRequests();
    expect(request!.headers.authorization).toMatch(/^Bearer /);
  });

  // Without content_mime_type, viewerOf tests an empty string, finds no viewer and leaves the node
  // to the download. The space in the name is saved as an underscore.
  test('a node without a type is downloaded as well', async () => {
    model.handleItem(attachmentOf({ id: 22, name: 'Sem tipo.docx' }));
    await eventually(() => fileSharingFake.shared().length === 1);
    expect(await documentFiles()).toEqual(['Sem_tipo.docx']);
  });

  test.each([
    ['meta that is no JSON', { name: 'x', size_bytes: '1', meta: 'not json' }],
    ['meta without a node', { name: 'x', size_bytes: '1', meta: '{"file":1}' }],
  ])('%s: a tap does nothing', async (_case, attachment) => {
    model.handleItem(attachment);
    // Nothing happening cannot be polled for, so a short wait gives an unwanted request time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(opened).toHaveLength(0);
    expect(model.snapshot.downloading).toBe(false);
    expect(contentRequests()).toHaveLength(0);
  });
});

describe('downloading', () => {
  test("a name from another user's post cannot leave the documents folder", async () => {
    // The type 'x/y' matches no viewer, so the tap goes straight to the download. Of '../../x.pdf'
    // only the last part may remain.
    model.handleItem(attachmentOf({ id: 22, name: '../../x.pdf', content_mime_type: 'x/y' }));
    await eventually(() => fileSharingFake.shared().length === 1);
    expect(await documentFiles()).toEqual(['x.pdf']);
    expect(existsSync(join(fileSharingFake.documentsPath, '../../x.pdf'))).toBe(false);
  });

  test('a failed download lowers the flag again, writes nothing and shares nothing', async () => {
    servers.current.fail({ path: /\/nodes\/22\/content$/, status: 500, times: 1 });
    const changes: boolean[] = [];
    // Records the flag at every snapshot change, so [true, false] also proves that a failed
    // download changes the snapshot exactly twice.
    model.subscribe(() => changes.push(model.snapshot.downloading));
    model.handleItem(seededAttachment(22));
    await eventually(() => changes.includes(false));
    expect(changes).toEqual([true, false]);
    expect(flashes.map((flash) => flash.type)).toEqual(['danger']);
    expect(await documentFiles()).toEqual([]);
    expect(fileSharingFake.shared()).toEqual([]);

    // The next download shows its sheet again and succeeds.
    model.handleItem(seededAttachment(22));
    // The failure was set for one request only, so this one is answered normally. A flag left
    // raised by the first attempt would have kept the sheet from showing afresh.
    expect(model.snapshot.downloading).toBe(true);
    await eventually(() => fileSharingFake.shared().length === 1);
  });

  test("a viewer's download saves the node it was opened with", async () => {
    model.handleItem(seededAttachment(16));
    // The viewer is still open here. Its download takes the node remembered by the tap, which
    // onClosePress would have cleared.
    opened[0]!.params.onDownloadPress();
    await eventually(() => fileSharingFake.shared().length === 1);
    expect(await documentFiles()).toEqual(['Logo.png']);
  });
});

describe('the hero-image viewer', () => {
  test('shows the one picture, with the last 8 characters of its address as id, and hides it', () => {
    // The id is cut by slice(-8): of 'feira-1.jpg', 11 characters long, 'ra-1.jpg' is left.
    model.onItemPress('https://media.example/acme/feira-1.jpg');
    expect(model.snapshot.imageViewerProps).toEqual({
      images: [{ uri: 'https://media.example/acme/feira-1.jpg', id: 'ra-1.jpg' }],
      visible: true,
    });
    model.onImageViewerClose();
    expect(model.snapshot.imageViewerProps).toEqual({ images: [], visible: false });
  });
});

describe('deleting a category', () => {
  // Read from the store and not from the model, since handleDeletePress writes its result there.
  const ids = () => useFeedCategories.getState().categories.map((category) => category.id);
  const categories: CategoryWithPermission[] = [
    { id: FEED_IDS.marketing, name: 'Marketing', emoji: '📈', isAllowedCategory: true },
    { id: FEED_IDS.projects, name: 'Projetos', emoji: '🗂️', isAllowedCategory: true },
  ];
  // Runs after the outer beforeEach. The store is shared by the tests, so a category removed in
  // one must be put back for the next.
  beforeEach(() => useFeedCategories.getState().setCategories(categories));

  test('the category leaves the drawer only after the answer', async () => {
    // Replaces the session of ana from the outer setup, so the deletion is sent as bruno.
    startApiSession(servers.current, bruno);
    // Only a delay is given and no status: the answer comes late but is still a success.
    servers.current.fail({ path: /\/categories\/4$/, delayMs: 100, times: 1 });
    const deleting = model.handleDeletePress(FEED_IDS.projects);
    // Halfway through the 100 ms delay the request is under way and unanswered, so both ids must
    // still be listed.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(ids()).toEqual([3, 4]);
    await deleting;
    expect(ids()).toEqual([3]);
  });

  test('a refusal flashes and keeps the category; an empty id asks nothing', async () => {
    // Bruno may only edit in marketing: the feed app refuses.
    startApiSession(servers.current, bruno);
    // Awaiting does not throw on the refusal: handleDeletePress catches it and returns before
    // touching the store.
    await model.handleDeletePress(FEED_IDS.marketing);
    expect(ids()).toEqual([3, 4]);
    expect(flashes.map((flash) => flash.type)).toEqual(['danger']);
    await model.handleDeletePress(0);
    await model.handleDeletePress(null);
    // The one DELETE is the refused request; 0 and null return before anything is sent.
    expect(servers.current.requests({ method: 'DELETE' })).toHaveLength(1);
  });
});
