/*
 * Calls the feed routes against local development servers and checks both ends: the request that
 * arrived and the answer or error the caller got. A table covers the plain operations one call at
 * a time, comparing method, path, query, body and session headers with the last recorded request.
 * Separate tests read the replies, take apart the multipart form of a new post, and stage failures
 * on the server before a call. Server state, session and language are set again before each test,
 * so expected ids can be written out as constants.
 */
import { isAxiosError } from 'axios';

import type { FeedService } from '@dev/servers/apps/feed';
import { FEED_IDS } from '@dev/servers/apps/feedSeed';
import type { LogIntakeService } from '@dev/servers/apps/logIntake';
import { createDemoState, type DemoUser } from '@dev/servers/seed';
import type { RecordedRequest } from '@dev/servers/types';
import { secureStoreFake } from '@test/platform/secureStore';
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';
import { failureOf } from '@test/support/failures';
import { recordFlashMessages } from '@test/support/flashMessages';
import { withTempFiles } from '@test/support/tempFiles';

import { RestOperationError } from '@/core/errors';
import { setLanguage, translate } from '@/core/i18n';
import { getNodeFromAttachment } from '@/utils/feedCategories';
import { createUploadFile, type UploadFile } from '@/utils/uploadFile';

import type { CategoryRequest, FeedPost, NewPost } from '../types';
import {
  feedRoutes,
  getPollVotesByPostId,
  listComments,
  MalformedReplyError,
  UnvotePollOption,
  VotePollOption,
} from '.';

const servers = withDevServers();
/**
 * Successful calls are held against an empty list and failed ones against an exact one, so no
 * flash may carry over from an earlier test.
 */
const flashes = recordFlashMessages();

const API = '/apps/feed/api/';
/**
 * A function rather than a constant, because `servers.current` has to be read when a test runs,
 * not while the module loads.
 */
const feedService = () => servers.current.services['feed'] as FeedService;
const logIntake = () => servers.current.services['logIntake'] as LogIntakeService;
/**
 * Waits 100 ms. One test uses it to look while a reply held back for 150 ms is still pending, so
 * this wait must stay the shorter one; another uses it to give an unwanted log delivery time to
 * arrive.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));
const { announcements: NEWS, engineering: ENGINEERING, marketing: MARKETING } = FEED_IDS;
/** The pinned welcome post of the announcements, with four comments. */
const WELCOME = 14;
const CARLAS_COMMENT = 3;

/**
 * Filled in by `beforeEach` with the passport of the new session; the tests look for it in the
 * request header and make sure it is absent from error messages.
 */
let passport = '';
/**
 * Taken from a separately built demo state, not from the running server. The comparisons work
 * because both hold the same uuids for these users, so the seed has to stay repeatable.
 */
const [ANA, BRUNO] = createDemoState().users as [DemoUser, DemoUser];
const ana = () => ANA;
const bruno = () => BRUNO;

/**
 * Keeps requests to other services, such as the log intake, out of the counts and out of
 * `lastRequest`.
 */
function feedRequests(): RecordedRequest[] {
  return servers.current.requests({ path: /^\/apps\/feed\// });
}

/**
 * Throws when nothing was received, so a call that never reached the server fails with a clear
 * message instead of a type error on undefined.
 */
function lastRequest(): RecordedRequest {
  const last = feedRequests().at(-1);
  if (!last) throw new Error('No feed request was received');
  return last;
}

/**
 * Turns each part into a name and a text, keeping the order of arrival. A field shows its value; a
 * file shows name, type and size, as in `file dock one.png image/png 1200`. File bytes aren't
 * compared.
 */
const partsOf = (request: RecordedRequest) =>
  request.parts.map((part) =>
    part.filename === undefined
      ? [part.name, part.value]
      : [part.name, `file ${part.filename} ${part.contentType} ${part.size}`],
  );

const PHOTOS = ['dock one.png', 'dock two.jpg', 'dock three.png'];
/**
 * The sizes differ so that each picture can be recognised in the received form. The bytes are one
 * repeated value, not real image data, so the image types expected later can't come from the
 * content.
 */
const files = withTempFiles('feed-routes-', {
  [PHOTOS[0]!]: Buffer.alloc(1200, 1),
  [PHOTOS[1]!]: Buffer.alloc(800, 2),
  [PHOTOS[2]!]: Buffer.alloc(400, 3),
});

/**
 * `allowed_members` is keyed by the member's uuid, while `user_id` inside the entry holds the
 * numeric id. Each call builds a new object, so a test can spread and change it without touching
 * another case.
 */
const categoryRequest = (name: string): CategoryRequest => ({
  name,
  description: 'Quem fala com clientes',
  emoji: '🤝',
  is_private: true,
  cover_img_base64: null,
  color: '#28c76f',
  allowed_members: {
    [bruno().uuid]: { actions: 'manage', category_id: null, user_id: bruno().id },
  },
});

// The session starts after the secure store has been emptied. The parentheses around the
// assignment are required, since a statement that begins with a brace would be parsed as a block.
// The language is set each time because one test switches to English.
beforeEach(() => {
  secureStoreFake.reset();
  feedService().reset();
  servers.current.clearRequests();
  logIntake().clear();
  ({ passport } = startApiSession(servers.current));
  setLanguage('pt-BR');
});

// Compares names and order together, so adding, renaming or moving a route fails here.
// `listComments` and the poll calls aren't in the table; they are imported on their own.
test('the route table holds the thirty operations in their order', () => {
  expect(Object.keys(feedRoutes)).toEqual([
    'createTag',
    'deleteTag',
    'listTags',
    'listCategories',
    'createCategory',
    'deleteCategory',
    'getCategory',
    'updateCategory',
    'listPosts',
    'createPost',
    'deletePost',
    'getPost',
    'getPostTags',
    'deletePostPin',
    'setPostPin',
    'createPostReaction',
    'deletePostReaction',
    'getPostReaction',
    'createComment',
    'deleteComment',
    'getComment',
    'updateComment',
    'createCommentReactions',
    'listCommentsReactions',
    'deleteCommentsReactions',
    'getAllowedUsers',
    'searchUsers',
    'findPinnedCategories',
    'PinCategory',
    'UnpinCategory',
  ]);
});

describe('each operation on the wire', () => {
  const post = `categories/${NEWS}/posts/${WELCOME}`;
  const comment = `${post}/comments/${CARLAS_COMMENT}`;
  // `as const` keeps the type at the literal `like`; a plain object would widen it to `string`.
  const like = { reaction: 'like' } as const;
  // The rich text is already JSON text, so in the request body it travels as a string inside
  // `content`, not as a nested object.
  const richText = JSON.stringify({ ops: [{ insert: 'Boa!' }] });
  // The table is built while the tests are being collected, before any `beforeEach` has run. That
  // is why each request is wrapped in a function, and why `path` may be one too.
  const cases: {
    name: string;
    call: () => Promise<unknown>;
    method: string;
    path: string | (() => string);
    query?: Record<string, string>;
    body?: unknown;
  }[] = [
    {
      name: 'createTag',
      call: () => feedRoutes.createTag({ name: { pt_BR: 'Vagas' }, color: 'info' }),
      method: 'POST',
      path: 'tags/',
      body: { name: { pt_BR: 'Vagas' }, color: 'info' },
    },
    { name: 'deleteTag', call: () => feedRoutes.deleteTag(2), method: 'DELETE', path: 'tags/2' },
    { name: 'listTags', call: () => feedRoutes.listTags(), method: 'GET', path: 'tags/' },
    {
      name: 'listCategories',
      call: () => feedRoutes.listCategories(),
      method: 'GET',
      path: 'categories/',
    },
    {
      name: 'createCategory',
      call: () => feedRoutes.createCategory(categoryRequest('Vendas')),
      method: 'POST',
      path: 'categories/',
      body: categoryRequest('Vendas'),
    },
    {
      name: 'deleteCategory',
      call: () => feedRoutes.deleteCategory(MARKETING),
      method: 'DELETE',
      path: `categories/${MARKETING}`,
    },
    {
      name: 'getCategory',
      call: () => feedRoutes.getCategory(NEWS),
      method: 'GET',
      path: `categories/${NEWS}`,
    },
    {
      name: 'updateCategory',
      // An empty member map must arrive as `{}`; dropping the field would fail the body
      // comparison.
      call: () =>
        feedRoutes.updateCategory(ENGINEERING, {
          ...categoryRequest('Engenharia'),
          allowed_members: {},
        }),
      method: 'PATCH',
      path: `categories/${ENGINEERING}`,
      body: { ...categoryRequest('Engenharia'), allowed_members: {} },
    },
    {
      name: 'listPosts of "Any" (id 0)',
      // Id 0 and a missing id both lead to `categories/any`, which has no `/posts` at its end,
      // unlike the address of a single category.
      call: () => feedRoutes.listPosts(0, ''),
      method: 'GET',
      path: 'categories/any',
      query: { 'post-cursor': '' },
    },
    {
      name: 'listPosts without a category',
      call: () => feedRoutes.listPosts(undefined, ''),
      method: 'GET',
      path: 'categories/any',
      query: { 'post-cursor': '' },
    },
    {
      name: 'listPosts of one category',
      call: () => feedRoutes.listPosts(ENGINEERING, ''),
      method: 'GET',
      path: `categories/${ENGINEERING}/posts`,
      query: { 'post-cursor': '' },
    },
    {
      name: 'deletePost',
      call: () => feedRoutes.deletePost(NEWS, WELCOME),
      method: 'DELETE',
      path: post,
    },
    { name: 'getPost', call: () => feedRoutes.getPost(NEWS, WELCOME), method: 'GET', path: post },
    {
      name: 'getPostTags',
      call: () => feedRoutes.getPostTags(NEWS, WELCOME),
      method: 'GET',
      path: `${post}/tags`,
    },
    {
      name: 'deletePostPin',
      call: () => feedRoutes.deletePostPin(NEWS, WELCOME),
      method: 'DELETE',
      path: `${post}/pin`,
    },
    {
      name: 'setPostPin',
      call: () => feedRoutes.setPostPin(NEWS, WELCOME),
      method: 'POST',
      path: `${post}/pin`,
    },
    {
      name: 'createPostReaction',
      call: () => feedRoutes.createPostReaction(NEWS, WELCOME, like),
      method: 'POST',
      path: `${post}/reactions`,
      body: like,
    },
    {
      name: 'deletePostReaction',
      call: () => feedRoutes.deletePostReaction(NEWS, WELCOME),
      method: 'DELETE',
      path: `${post}/reactions`,
    },
    {
      name: 'getPostReaction',
      call: () => feedRoutes.getPostReaction(NEWS, WELCOME),
      method: 'GET',
      path: `${post}/reactions`,
    },
    {
      name: 'createComment',
      call: () => feedRoutes.createComment(NEWS, WELCOME, { content: richText }),
      method: 'POST',
      path: `${post}/comments`,
      body: { content: richText },
    },
    {
      name: 'deleteComment',
      call: () => feedRoutes.deleteComment(NEWS, WELCOME, CARLAS_COMMENT),
      method: 'DELETE',
      path: comment,
    },
    {
      name: 'getComment',
      call: () => feedRoutes.getComment(NEWS, WELCOME, CARLAS_COMMENT),
      method: 'GET',
      path: comment,
    },
    {
      name: 'updateComment',
      call: () => feedRoutes.updateComment(NEWS, WELCOME, CARLAS_COMMENT, { content: richText }),
      method: 'PATCH',
      path: comment,
      body: { content: richText },
    },
    {
      name: 'createCommentReactions',
      call: () => feedRoutes.createCommentReactions(NEWS, WELCOME, CARLAS_COMMENT, like),
      method: 'POST',
      path: `${comment}/reactions`,
      body: like,
    },
    {
      name: 'listCommentsReactions',
      call: () => feedRoutes.listCommentsReactions(NEWS, WELCOME, CARLAS_COMMENT),
      method: 'GET',
      path: `${comment}/reactions`,
    },
    {
      name: 'deleteCommentsReactions',
      call: () => feedRoutes.deleteCommentsReactions(NEWS, WELCOME, CARLAS_COMMENT),
      method: 'DELETE',
      path: `${comment}/reactions`,
    },
    {
      name: 'getAllowedUsers',
      call: () => feedRoutes.getAllowedUsers(ENGINEERING),
      method: 'GET',
      path: `categories/${ENGINEERING}/permissions/users`,
    },
    {
      name: 'searchUsers with the empty text',
      // The empty text is sent as a parameter, not left out. The number 10 is expected as `'10'`,
      // because a query string carries only text.
      call: () => feedRoutes.searchUsers('', 10),
      method: 'GET',
      path: 'users/search',
      query: { query: '', limit: '10' },
    },
    {
      name: 'findPinnedCategories',
      call: () => feedRoutes.findPinnedCategories(ana().uuid),
      method: 'GET',
      path: () => `users/${ana().uuid}/categories/pinned/`,
    },
    {
      name: 'PinCategory',
      // Slashes at the end count, as paths are compared whole: a category's pin address ends in
      // `pin/`, a post's in `pin`.
      call: () => feedRoutes.PinCategory(MARKETING),
      method: 'POST',
      path: `categories/${MARKETING}/pin/`,
    },
    {
      name: 'UnpinCategory',
      call: () => feedRoutes.UnpinCategory(ENGINEERING),
      method: 'DELETE',
      path: `categories/${ENGINEERING}/pin/`,
    },
    {
      name: 'getPollVotesByPostId',
      // Poll addresses start at `posts`, with no category in them, so these calls need only the
      // post, poll or option ids.
      call: () => getPollVotesByPostId(FEED_IDS.pollPost),
      method: 'GET',
      path: `posts/${FEED_IDS.pollPost}/poll/votes/`,
    },
    {
      name: 'VotePollOption',
      // Different ids for poll and option show which argument lands where: 1 after `polls`, 3
      // after `options`. Withdrawing a vote is a POST as well, told apart by its last segment.
      call: () => VotePollOption(1, 3),
      method: 'POST',
      path: 'posts/polls/1/options/3/vote',
    },
    {
      name: 'UnvotePollOption',
      call: () => UnvotePollOption(1, 1),
      method: 'POST',
      path: 'posts/polls/1/options/1/unvote',
    },
    {
      name: 'listComments',
      call: () => listComments(NEWS, WELCOME, ''),
      method: 'GET',
      path: `${post}/comments`,
      query: { 'comment-cursor': '' },
    },
  ];

  test.each(cases)('$name', async ({ call, method, path, query, body }) => {
    await call();
    const sent = lastRequest();
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(API + (typeof path === 'function' ? path() : path));
    // A case that names no query expects none, so an unexpected parameter fails the test.
    expect(sent.query).toEqual(query ?? {});
    // Body and content type are compared just for the cases that list a body; the others say
    // nothing about what was sent as one.
    if (body !== undefined) {
      expect(sent.body).toEqual(body);
      expect(sent.headers['content-type']).toMatch(/^application\/json/);
    }
    // Shows that the shared client adds the session's passport, since no route passes it itself.
    expect(sent.headers.authorization).toBe(`Bearer ${passport}`);
    expect(sent.headers.accept).toBe('application/json');
    expect(flashes).toEqual([]);
  });
});

// Checks replies against the seeded demo data, then writes a category and a comment and reads them
// back. The calls share one server state, so the reads of seeded values must not be moved behind a
// write that changes them.
test('the answers the callers read', async () => {
  expect((await feedRoutes.listCategories()).map((category) => category.id)).toEqual([
    1, 2, 3, 4, 5, 6,
  ]);
  expect(await feedRoutes.getAllowedUsers(ENGINEERING)).toEqual([
    { user: { id: 102, uuid: bruno().uuid, name: 'Bruno Lima' }, actions: 'view', user_id: 102 },
    expect.objectContaining({ actions: 'manage', user_id: 103 }),
  ]);
  // This category lists no allowed users, and the answer is an empty list, not null.
  expect(await feedRoutes.getAllowedUsers(NEWS)).toEqual([]);
  // The list in the reply's `users`, not the whole reply.
  expect(await feedRoutes.searchUsers('bru', 10)).toEqual([
    { id: 102, uuid: bruno().uuid, name: 'Bruno Lima' },
  ]);
  expect((await feedRoutes.findPinnedCategories(ana().uuid)).map((pin) => pin.id)).toEqual([
    ENGINEERING,
  ]);
  // The members are read back through the new category's id, which shows that `allowed_members`
  // was stored and not merely accepted: user 102 comes back with `manage`.
  const stored = await feedRoutes.createCategory(categoryRequest('Vendas'));
  expect(stored).toMatchObject({ name: 'Vendas', emoji: '🤝', is_private: true });
  expect(await feedRoutes.getAllowedUsers(stored.id)).toEqual([
    expect.objectContaining({ actions: 'manage', user_id: 102 }),
  ]);
  const content = JSON.stringify({ ops: [{ insert: 'Bem-vinda!' }] });
  const created = await feedRoutes.createComment(NEWS, WELCOME, { content });
  expect(created).toMatchObject({ content, user: { uuid: ana().uuid } });
  const first = await listComments(NEWS, WELCOME, '');
  // The first page starts with the newest comment, so the one just created is at index 0.
  expect(first.data[0]!.id).toBe(created.id);
  // The demo's attachment carries a drive file as the drive app stores it.
  const withFile = (await feedRoutes.getPost(NEWS, FEED_IDS.attachmentPost)) as FeedPost;
  // The attachment has to be converted to a drive node before its name and type can be read.
  expect(getNodeFromAttachment(withFile.attachments![0]!)).toMatchObject({
    id: 14,
    name: 'Relatório anual.pdf',
    content_mime_type: 'application/pdf',
  });
  const votes = await getPollVotesByPostId(FEED_IDS.pollPost);
  expect(votes.map((vote) => [vote.user.uuid, vote.poll_option_id])).toEqual([
    [bruno().uuid, 2],
    [ana().uuid, 1],
  ]);
});

describe('createPost', () => {
  // `createUploadFile` may answer without a file; the `!` states that it doesn't for these
  // temporary files.
  const upload = async (name: string): Promise<UploadFile> =>
    (await createUploadFile(files.uri(name), 'image', { name }))!;
  // The smallest post: with no tags, embeds, hero type or poll, the form is left with its two
  // unconditional parts.
  const textPost = (content: string): NewPost => ({ content, tags: [], type: 'text', embeds: [] });

  test('a text-only post sends its content and its type, nothing more', async () => {
    await feedRoutes.createPost(NEWS, textPost('Olá, equipe'));
    const sent = lastRequest();
    expect(sent).toMatchObject({ method: 'POST', path: `${API}categories/${NEWS}/posts` });
    // The route's own header names only `multipart/form-data`. The boundary has to be added on the
    // way out, because without it the server couldn't split the body into parts.
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(partsOf(sent)).toEqual([
      ['content', '{"ops":[{"insert":"Olá, equipe"}]}'],
      ['type', 'text'],
    ]);
  });

  // `textDelta` doesn't treat the empty text specially, so `ops` is never an empty list.
  test('an empty text still sends one op with an empty insert', async () => {
    await feedRoutes.createPost(NEWS, textPost(''));
    expect(partsOf(lastRequest())).toEqual([
      ['content', '{"ops":[{"insert":""}]}'],
      ['type', 'text'],
    ]);
  });

  // The parts follow the order in which `buildPostForm` appends them: text fields, tags, then
  // files. Each file is awaited before the next is added, so a slow one can't be overtaken.
  test('two tags and three pictures go in the order chosen', async () => {
    const embeds = [await upload(PHOTOS[0]!), await upload(PHOTOS[1]!), await upload(PHOTOS[2]!)];
    await feedRoutes.createPost(MARKETING, {
      content: 'Fotos',
      tags: ['Importante', 'Novidade'],
      type: 'embed',
      hero_type: 'embed',
      embeds,
    });
    expect(partsOf(lastRequest())).toEqual([
      ['content', '{"ops":[{"insert":"Fotos"}]}'],
      ['type', 'embed'],
      ['hero_type', 'embed'],
      ['tags[]', 'Importante'],
      ['tags[]', 'Novidade'],
      ['embeds[]', 'file dock one.png image/png 1200'],
      ['embeds[]', 'file dock two.jpg image/jpeg 800'],
      ['embeds[]', 'file dock three.png image/png 400'],
    ]);
    // The new post is at the front of the stored posts. Its tag ids keep the order sent:
    // `Importante` is 2 and `Novidade` is 1.
    const stored = feedService().state.posts[0]!.record;
    expect(stored.tags.map((tag) => tag.id)).toEqual([2, 1]);
    expect(stored.hero_embeds).toHaveLength(3);
  });

  test('a poll goes as the JSON of its question, duration and option texts', async () => {
    // The poll is given with `options` first but expected with `question` first. The form builder
    // picks the three fields in a fixed order, and the comparison is on JSON text, where key order
    // matters. The empty third option is kept.
    await feedRoutes.createPost(FEED_IDS.celebrations, {
      content: 'Votem!',
      tags: [],
      type: 'poll',
      hero_type: 'poll',
      embeds: [],
      poll: { options: ['Pizza', 'Sushi', ''], question: 'Almoço?', duration_days: 3 },
    });
    expect(partsOf(lastRequest())).toEqual([
      ['content', '{"ops":[{"insert":"Votem!"}]}'],
      ['type', 'poll'],
      ['hero_type', 'poll'],
      ['poll', '{"question":"Almoço?","duration_days":3,"options":["Pizza","Sushi",""]}'],
    ]);
  });

  test.each([
    ['pt-BR', 'pt-BR,pt;', '✅ Sucesso'],
    ['en', 'en', '✅ Success'],
  ] as const)(
    'in %s it asks for "%s" and flashes success only once answered',
    async (language, header, text) => {
      setLanguage(language);
      // No status is given, so the reply is only late, not refused. At 100 ms the request has
      // arrived but its answer, due after 150 ms, has not, and no success may be shown yet.
      servers.current.fail({ path: `${API}categories/${NEWS}/posts`, delayMs: 150, times: 1 });
      // The promise is held without awaiting it, so the test can look at the flashes while the
      // post is still on its way.
      const sending = feedRoutes.createPost(NEWS, textPost('Oi'));
      await settle();
      expect(feedRequests()).toHaveLength(1);
      expect(flashes).toEqual([]);
      await sending;
      expect(lastRequest().headers['accept-language']).toBe(header);
      expect(flashes).toEqual([expect.objectContaining({ message: text, type: 'success' })]);
    },
  );

  // `createPost` flashes success only after its awaited request, so a rejection skips that step.
  // Comparing the whole list proves that the red flash is the only one.
  test('a refused post flashes the failure instead of success', async () => {
    servers.current.fail({ path: `${API}categories/${NEWS}/posts`, status: 500, times: 1 });
    const failure = await failureOf(
      feedRoutes.createPost(NEWS, textPost('Oi')),
      RestOperationError,
    );
    expect(failure.message).toMatch(/^Error in \(create post\) - \{"status":500,/);
    expect(flashes).toEqual([
      expect.objectContaining({ message: translate('somethingWentWrong'), type: 'danger' }),
    ]);
  });
});

describe('failures', () => {
  // Each row pairs a label with a call that uses it and a pattern for the request to be refused;
  // the label has to appear word for word in the error text.
  test.each<[string, () => Promise<unknown>, RegExp]>([
    ['delete post', () => feedRoutes.deletePost(NEWS, WELCOME), /\/posts\/14$/],
    ['list categories', () => feedRoutes.listCategories(), /\/categories\/$/],
    ['get allowed users', () => feedRoutes.getAllowedUsers(2), /\/permissions\/users$/],
    ['pin category', () => feedRoutes.PinCategory(3), /\/pin\/$/],
    ['vote poll option', () => VotePollOption(1, 1), /\/vote$/],
  ])('a failed "%s" flashes, fails with its text and ships nothing', async (label, call, path) => {
    servers.current.fail({ path, status: 500, body: { message: 'Boom' }, times: 1 });
    const failure = await failureOf(call(), RestOperationError);
    // The whole text is compared: prefix, label in brackets, then the HTTP error as JSON with
    // status, reply body, message, name and code. A field added to or dropped from that JSON fails
    // here.
    expect(failure.message).toBe(
      `Error in (${label}) - {"status":500,"data":{"message":"Boom"},"message":"Request failed with status code 500","name":"AxiosError","code":"ERR_BAD_RESPONSE"}`,
    );
    // An axios error also carries the request's configuration, headers included. These two checks
    // make sure that neither the passport nor the header's name gets into the message.
    expect(failure.message).not.toContain(passport);
    expect(failure.message).not.toMatch(/authorization/i);
    expect(flashes).toEqual([
      expect.objectContaining({ message: translate('somethingWentWrong'), type: 'danger' }),
    ]);
    // A log delivery could arrive after the call has already failed, so the test waits before it
    // counts none.
    await settle();
    expect(logIntake().records()).toHaveLength(0);
  });

  // These reads run through `unlabelled`, which neither wraps the error nor flashes. The patterns
  // include the id before `reactions`, which keeps the post's address apart from the comment's.
  test.each<[string, () => Promise<unknown>, RegExp]>([
    ['listPosts', () => feedRoutes.listPosts(0, ''), /\/categories\/any$/],
    ['listComments', () => listComments(NEWS, WELCOME, ''), /\/comments$/],
    ['getPostReaction', () => feedRoutes.getPostReaction(NEWS, WELCOME), /\/14\/reactions$/],
    [
      'listCommentsReactions',
      () => feedRoutes.listCommentsReactions(NEWS, WELCOME, 3),
      /\/comments\/3\/reactions$/,
    ],
  ])('%s fails as the HTTP client failed, with no flash', async (_name, call, path) => {
    servers.current.fail({ path, status: 503, times: 1 });
    const failure = await failureOf(call());
    // If the error isn't from axios, the expression is `false`, which isn't 503 either, so one
    // assertion covers both the kind of error and its status.
    expect(isAxiosError(failure) && failure.response?.status).toBe(503);
    expect(flashes).toEqual([]);
  });

  test('a reply of the wrong shape takes the failure path instead of reaching a screen', async () => {
    // Status 200 with an object where a list is expected: the request succeeds, and it is the
    // shape check that rejects. As the check runs within the labelled operation, the error has the
    // usual label and flash.
    servers.current.fail({ path: `${API}categories/`, status: 200, body: { data: [] }, times: 1 });
    const failure = await failureOf(feedRoutes.listCategories(), RestOperationError);
    expect(failure.message).toMatch(/^Error in \(list categories\) - .*not a list of categories/);
    expect(flashes).toHaveLength(1);
    // An unlabelled call meets the same kind of mismatch, here a list in place of a page, and
    // passes on the `MalformedReplyError` itself.
    servers.current.fail({ path: /\/categories\/any$/, status: 200, body: [], times: 1 });
    expect(await failureOf(feedRoutes.listPosts(0, ''))).toBeInstanceOf(MalformedReplyError);
    // The search expects an object that holds `users`, so a bare list is refused, even an empty
    // one.
    servers.current.fail({ path: /\/users\/search$/, status: 200, body: [], times: 1 });
    await failureOf(feedRoutes.searchUsers('ana', 10), RestOperationError);
  });
});
