/*
 * Runs `publishPost` against a local dev server and real temporary files, then reads back the
 * multipart request that arrived. Most tests build a draft, publish it and compare the sent parts
 * in order, so a change in field order fails them as well. The recorded flash messages serve both
 * as expected results and as the sign that an answer has come back.
 */
import type { FeedService } from '@dev/servers/apps/feed';
import { FEED_IDS } from '@dev/servers/apps/feedSeed';
import type { RecordedRequest } from '@dev/servers/types';
import { fileSystemFake } from '@test/platform/fileSystem';
import { eventually, startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { recordFlashMessages } from '@test/support/flashMessages';
import { withTempFiles } from '@test/support/tempFiles';

import { translate } from '@/core/i18n';
import { anyCategory } from '@/utils/feedCategories';

import type { FeedTag } from '../types';
import { mediaFromCamera, mediaFromLibrary } from './composerDraft';
import { publishPost, type ComposerDraft } from './publishPost';

const servers = withDevServers();
const flashes = recordFlashMessages();
const feed = () => servers.current.services['feed'] as FeedService;
/**
 * The sizes and fill bytes are arbitrary test content; the names matter, because the extensions
 * lead to the content types expected below.
 */
const files = withTempFiles('post-composer-', {
  'shot.png': Buffer.alloc(300, 1),
  'beach.jpg': Buffer.alloc(200, 2),
  'clip.mov': Buffer.alloc(100, 3),
});

/**
 * The accented question and the empty last option show that the poll travels as written, with
 * nothing dropped or trimmed.
 */
const POLL = { question: 'Almoço?', duration_days: 3, options: ['Pizza', 'Sushi', ''] };
const NEWS = FEED_IDS.announcements;

const postRequests = () => servers.current.requests({ method: 'POST', path: /\/posts$/ });
/**
 * Takes the latest post request and turns each part into a pair: name and value for a field, name
 * and a "file ..." summary for a file. It waits for a notice first, so it suits only tests in
 * which one is shown.
 */
async function sentParts(): Promise<[string, string | undefined][]> {
  // The post goes unawaited: its notice marks the answer, so no test sees another's request.
  await eventually(() => flashes.length > 0);
  const sent: RecordedRequest = postRequests().at(-1)!;
  return sent.parts.map((part) => [
    part.name,
    part.filename === undefined ? part.value : `file ${part.filename} ${part.contentType}`,
  ]);
}
/**
 * Fills in an empty draft for the announcements category, so each test names just the fields it is
 * about.
 */
const draft = (fields: Partial<ComposerDraft>): ComposerDraft => ({
  categoryId: NEWS,
  text: '',
  media: [],
  tags: [],
  ...fields,
});
const tag = (id: number, name: FeedTag['name']): FeedTag => ({ id, name, color: 'primary' });

// Each test starts from a fresh feed and an empty request log; without the clearing, `at(-1)` and
// the "nothing sent" check could see an earlier test's posts.
beforeEach(() => {
  startApiSession(servers.current, servers.current.state.users[0]);
  feed().reset();
  servers.current.clearRequests();
  fileSystemFake.reset();
});

test('nothing chosen sends a text post with one empty op and nothing else', async () => {
  await expect(publishPost(draft({}))).resolves.toBe(true);
  expect(await sentParts()).toEqual([
    ['content', '{"ops":[{"insert":""}]}'],
    ['type', 'text'],
  ]);
  await eventually(() => flashes.at(-1)?.message === translate('success'));
});

test('only a poll sends "poll" twice and the poll as it was written', async () => {
  await publishPost(draft({ text: 'Votem ', poll: POLL }));
  expect(await sentParts()).toEqual([
    ['content', '{"ops":[{"insert":"Votem "}]}'],
    ['type', 'poll'],
    ['hero_type', 'poll'],
    ['poll', JSON.stringify(POLL)],
  ]);
});

// The three tags cover each step of the title choice: only English gives "Release", Portuguese
// wins over English and gives "Novidade", and no name at all gives an empty string that is still
// sent.
test('tags go by their titles in the order chosen; "Any" sends to category 0', async () => {
  const tags = [tag(3, { en: 'Release' }), tag(1, { pt_BR: 'Novidade', en: 'News' }), tag(9, {})];
  await publishPost(draft({ categoryId: anyCategory.id, tags }));
  const parts = await sentParts();
  expect(postRequests().at(-1)?.path).toMatch(/\/categories\/0\/posts$/);
  expect(flashes.at(-1)?.message).toBe(translate('success'));
  expect(feed().state.posts[0]?.record.category_id).toBe(0);
  expect(parts.filter(([name]) => name === 'tags[]')).toEqual([
    ['tags[]', 'Release'],
    ['tags[]', 'Novidade'],
    ['tags[]', ''],
  ]);
});

// The picked items carry fixed types, yet the request shows each file's own: beach.jpg is marked
// image/png in the draft and arrives as image/jpeg, and clip.mov arrives as video/quicktime. The
// camera shot has no name, so its uri stands in as the file name. gone.png is not among the
// temporary files.
test('media go as embeds named and typed from their files, a gone file left out', async () => {
  const media = [
    ...mediaFromCamera([{ uri: files.uri('shot.png') }]),
    ...mediaFromLibrary([
      { uri: files.uri('beach.jpg'), type: 'image', fileName: 'beach.jpg' },
      { uri: files.uri('gone.png'), type: 'image', fileName: 'gone.png' },
      { uri: files.uri('clip.mov'), type: 'video', fileName: 'clip.mov' },
    ]),
  ];
  await publishPost(draft({ media }));
  const parts = await sentParts();
  expect(parts.slice(0, 3)).toEqual([
    ['content', '{"ops":[{"insert":""}]}'],
    ['type', 'embed'],
    ['hero_type', 'embed'],
  ]);
  expect(parts.slice(3)).toEqual([
    ['embeds[]', `file ${files.uri('shot.png')} image/png`],
    ['embeds[]', 'file beach.jpg image/jpeg'],
    ['embeds[]', 'file clip.mov video/quicktime'],
  ]);
  // The server's record is polled for, since it may be filled in after the notice has appeared.
  await eventually(() => feed().state.posts[0]?.record.hero_embeds.length === 3);
});

// The post type follows the files that were found, not the items picked: one missing file leaves
// no embeds, so the type falls back to text and no `hero_type` is sent.
test('when every file is gone the post goes as a text post', async () => {
  const media = mediaFromLibrary([{ uri: files.uri('gone.png'), type: 'image' }]);
  await publishPost(draft({ text: 'Oi', media }));
  expect(await sentParts()).toEqual([
    ['content', '{"ops":[{"insert":"Oi"}]}'],
    ['type', 'text'],
  ]);
});

test('a failed file check rejects and sends nothing', async () => {
  fileSystemFake.failNext();
  const media = mediaFromCamera([{ uri: files.uri('shot.png') }]);
  await expect(publishPost(draft({ media }))).rejects.toThrow('File storage unavailable');
  // No notice can be awaited here, so a short pause gives a wrongly sent request time to reach the
  // server before the log is checked.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(postRequests()).toEqual([]);
});

test('a refused post answers false and shows the failure notice only', async () => {
  // `times: 1` limits the failure to this one request, so later tests meet a working server.
  servers.current.fail({ path: /\/posts$/, status: 500, body: { message: 'down' }, times: 1 });
  await expect(publishPost(draft({ text: 'x' }))).resolves.toBe(false);
  await eventually(() => flashes.length > 0);
  // Comparing the whole list proves that exactly one notice appeared and that no success message
  // came with it.
  expect(flashes).toEqual([
    expect.objectContaining({ message: translate('somethingWentWrong'), type: 'danger' }),
  ]);
});
