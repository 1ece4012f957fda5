import type { CursorPage, FeedComment, FeedPost, UserWithPermission } from '@/apps/feed/types';

import { userByAuthorization, type DemoUser } from '../seed';
import type { DevReply, DevRequest, DevServerModule, Handler, RecordedPart } from '../types';
import type { DriveState } from './drive';
import { mp4Head, solidPng } from './driveFiles';
import {
  createFeedState,
  userSummary,
  type FeedState,
  type StoredCategory,
  type StoredMember,
  type StoredPost,
} from './feedSeed';

export const POSTS_PAGE_SIZE = 4;
export const COMMENTS_PAGE_SIZE = 3;
const RECENT_LIKERS = 3;
const ANY_CATEGORY: StoredCategory = { record: { id: 0, name: 'Any', emoji: '☕' }, members: [] };
/** The drive files the demo's attachment post carries: a PDF, a picture, a video, a Word file. */
const ATTACHED_NODE_IDS = [14, 16, 21, 22];

/** What in-process tests reach as `services.feed`. */
export interface FeedService {
  state: FeedState;
  /** Puts the demo content back as it was at start. */
  reset(): void;
}

type Body = Record<string, unknown>;

const ok = (body: unknown): DevReply => ({ status: 200, body });
const fail = (status: number, message: string): DevReply => ({ status, body: { message } });
const record = (value: unknown): Body =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
const nowIso = () => new Date().toISOString();

const LEVELS = new Set(['view', 'edit', 'manage']);

function isDeltaText(value: string | undefined): boolean {
  if (value === undefined) return false;
  try {
    const parsed = JSON.parse(value) as { ops?: unknown };
    return Array.isArray(parsed.ops);
  } catch {
    return false;
  }
}

/** A cursor is the offset of the page's first item, kept opaque to the client. */
const cursorOf = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64url');

function offsetOf(cursor: string | undefined): number | undefined {
  if (cursor === undefined || cursor === '') return 0;
  const match = /^offset:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString());
  return match ? Number(match[1]) : undefined;
}

function pageOf<T>(
  items: T[],
  cursor: string | undefined,
  size: number,
): CursorPage<T> | undefined {
  const offset = offsetOf(cursor);
  if (offset === undefined) return undefined;
  const end = offset + size;
  return { data: items.slice(offset, end), next_cursor: end < items.length ? cursorOf(end) : null };
}

const partValue = (parts: RecordedPart[], name: string) =>
  parts.find((part) => part.name === name && part.filename === undefined)?.value;

export const feed: DevServerModule = {
  name: 'feed',
  mount({ route, state: demo, addresses, services }) {
    const base = new URL(addresses.apps.feed.apiUrl).pathname.replace(/\/$/, '');
    const attachedNodes = () => {
      const drive = services['drive:state'] as DriveState | undefined;
      return ATTACHED_NODE_IDS.flatMap((id) => {
        const node = drive?.nodes.get(id);
        return node ? [node] : [];
      });
    };
    const mediaBase = `${addresses.apps.feed.apiUrl}media/`;
    const service: FeedService = {
      state: createFeedState(demo.users, attachedNodes(), mediaBase),
      reset() {
        service.state = createFeedState(demo.users, attachedNodes(), mediaBase);
      },
    };
    services['feed'] = service;
    const state = () => service.state;

    const userById = (id: number) => demo.users.find((user) => user.id === id);
    const isSuperAdmin = (user: DemoUser) => user.role === 'super-admin';
    const memberOf = (stored: StoredCategory, user: DemoUser) =>
      stored.members.find((member) => member.userId === user.id);
    const canSee = (stored: StoredCategory, user: DemoUser) =>
      isSuperAdmin(user) || stored.members.length === 0 || memberOf(stored, user) !== undefined;
    const canManage = (stored: StoredCategory, user: DemoUser) =>
      isSuperAdmin(user) || memberOf(stored, user)?.actions === 'manage';
    const categoryById = (id: string | undefined) =>
      state().categories.find((entry) => String(entry.record.id) === id);
    const summaries = (ids: number[]) =>
      ids.flatMap((id) => {
        const user = userById(id);
        return user ? [userSummary(user)] : [];
      });

    function postRecord(stored: StoredPost): FeedPost {
      return {
        ...stored.record,
        recent_reacting_users: summaries(stored.likers.slice(-RECENT_LIKERS)),
        reacting_users_count: stored.likers.length,
        comments_count: stored.comments.length,
      };
    }

    function commentRecord(entry: StoredPost['comments'][number]): FeedComment {
      return {
        ...entry.record,
        recent_reacting_users: summaries(entry.likers.slice(-RECENT_LIKERS)),
        reacting_users_count: entry.likers.length,
      };
    }

    function memberRecords(stored: StoredCategory): UserWithPermission[] {
      return stored.members.flatMap((member) => {
        const user = userById(member.userId);
        return user ? [{ user: userSummary(user), actions: member.actions, user_id: user.id }] : [];
      });
    }

    const authenticated =
      (handler: (user: DemoUser, request: DevRequest) => DevReply | Promise<DevReply>): Handler =>
      (request) => {
        const user = userByAuthorization(demo, request.headers.authorization);
        return user ? handler(user, request) : fail(401, 'Unauthenticated.');
      };

    /** A handler for one category the user may see. */
    const inCategory = (
      handler: (stored: StoredCategory, user: DemoUser, request: DevRequest) => DevReply,
    ) =>
      authenticated((user, request) => {
        const stored = categoryById(request.params.categoryId);
        if (!stored) return fail(404, 'Category not found');
        if (!canSee(stored, user)) return fail(403, 'This action is unauthorized.');
        return handler(stored, user, request);
      });

    /** A handler for one post of a category the user may see. */
    const onPost = (
      handler: (
        post: StoredPost,
        user: DemoUser,
        request: DevRequest,
        category: StoredCategory,
      ) => DevReply,
    ) =>
      inCategory((stored, user, request) => {
        const post = state().posts.find(
          (entry) =>
            String(entry.record.id) === request.params.postId &&
            entry.record.category_id === stored.record.id,
        );
        return post ? handler(post, user, request, stored) : fail(404, 'Post not found');
      });

    const onComment = (
      handler: (
        entry: StoredPost['comments'][number],
        post: StoredPost,
        user: DemoUser,
        request: DevRequest,
      ) => DevReply,
    ) =>
      onPost((post, user, request) => {
        const entry = post.comments.find((c) => String(c.record.id) === request.params.commentId);
        return entry ? handler(entry, post, user, request) : fail(404, 'Comment not found');
      });

    // Hero media, loaded by the client without the Authorization header, as the media hosts serve them.
    const mediaReply = (request: DevRequest): DevReply => {
      const file = request.params.file ?? '';
      if (/\.(mp4|mov)$/i.test(file)) {
        return { status: 200, headers: { 'Content-Type': 'video/mp4' }, body: mp4Head() };
      }
      if (/\.(png|jpe?g|gif|webp)$/i.test(file)) {
        const shade = [...file].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 120;
        return {
          status: 200,
          headers: { 'Content-Type': 'image/png' },
          body: solidPng(48, 32, [40 + shade, 48 + shade / 2, 70 + shade]),
        };
      }
      return fail(404, 'Not found.');
    };
    route('GET', `${base}/media/:folder/:file`, mediaReply);
    route('GET', `${base}/media/:postId/:index/:file`, mediaReply);

    // Tags.
    route(
      'GET',
      `${base}/tags`,
      authenticated(() => ok(state().tags)),
    );
    route(
      'POST',
      `${base}/tags`,
      authenticated((_user, request) => {
        const body = record(request.body);
        const name = record(body.name);
        if (typeof name.pt_BR !== 'string' && typeof name.en !== 'string') {
          return fail(422, 'The name field is required.');
        }
        const tag = {
          id: state().next.tag++,
          name: { pt_BR: name.pt_BR as string | undefined, en: name.en as string | undefined },
          color: typeof body.color === 'string' ? body.color : 'primary',
        };
        state().tags.push(tag);
        return ok(tag);
      }),
    );
    route(
      'DELETE',
      `${base}/tags/:tagId`,
      authenticated((user, request) => {
        if (!isSuperAdmin(user)) return fail(403, 'This action is unauthorized.');
        const index = state().tags.findIndex((tag) => String(tag.id) === request.params.tagId);
        if (index < 0) return fail(404, 'Tag not found');
        state().tags.splice(index, 1);
        return ok({ message: 'Tag deleted' });
      }),
    );

    // Categories. The client works out from the member lists which ones the user sees.
    route(
      'GET',
      `${base}/categories`,
      authenticated(() => ok(state().categories.map((c) => c.record))),
    );

    function writeCategory(
      stored: StoredCategory,
      body: Body,
      creating: boolean,
    ): DevReply | undefined {
      if (typeof body.name !== 'string' || body.name.trim() === '') {
        return fail(422, 'The name field is required.');
      }
      const members: StoredMember[] = [];
      for (const [uuid, value] of Object.entries(record(body.allowed_members))) {
        const member = record(value);
        const user = demo.users.find((entry) => entry.uuid === uuid);
        if (!user || member.user_id !== user.id) return fail(422, `Unknown member ${uuid}`);
        const expected = creating ? null : stored.record.id;
        if (member.category_id !== expected) return fail(422, `Wrong category for ${uuid}`);
        if (member.actions === 'none') continue;
        if (typeof member.actions !== 'string' || !LEVELS.has(member.actions)) {
          return fail(422, `Unknown permission for ${uuid}`);
        }
        members.push({ userId: user.id, actions: member.actions as StoredMember['actions'] });
      }
      stored.members = members;
      stored.record = {
        ...stored.record,
        name: body.name,
        description: typeof body.description === 'string' ? body.description : null,
        emoji: typeof body.emoji === 'string' ? body.emoji : stored.record.emoji,
        color: typeof body.color === 'string' ? body.color : stored.record.color,
        cover_url:
          typeof body.cover_img_base64 === 'string' && body.cover_img_base64 !== ''
            ? `${addresses.apps.feed.apiUrl}covers/${stored.record.id}.png`
            : null,
        is_private: members.length > 0,
      };
      return undefined;
    }

    // Every category's posts; before the routes of one category, which would take "any" as an id.
    route(
      'GET',
      `${base}/categories/any`,
      authenticated((user, request) => {
        const visible = state().posts.filter((post) => {
          if (post.record.category_id === ANY_CATEGORY.record.id) return true;
          const stored = state().categories.find((c) => c.record.id === post.record.category_id);
          return stored !== undefined && canSee(stored, user);
        });
        const page = pageOf(visible.map(postRecord), request.query['post-cursor'], POSTS_PAGE_SIZE);
        return page ? ok(page) : fail(422, 'The cursor is invalid.');
      }),
    );
    route(
      'POST',
      `${base}/categories`,
      authenticated((user, request) => {
        if (!isSuperAdmin(user)) return fail(403, 'This action is unauthorized.');
        const stored: StoredCategory = {
          record: { id: state().next.category++, name: '', emoji: '☕' },
          members: [],
        };
        const refused = writeCategory(stored, record(request.body), true);
        if (refused) return refused;
        state().categories.push(stored);
        return { status: 201, body: stored.record };
      }),
    );
    route(
      'GET',
      `${base}/categories/:categoryId`,
      inCategory((stored) => ok(stored.record)),
    );
    route(
      'PATCH',
      `${base}/categories/:categoryId`,
      inCategory((stored, user, request) => {
        if (!canManage(stored, user)) return fail(403, 'This action is unauthorized.');
        return writeCategory(stored, record(request.body), false) ?? ok(stored.record);
      }),
    );
    route(
      'DELETE',
      `${base}/categories/:categoryId`,
      inCategory((stored, user) => {
        if (!canManage(stored, user)) return fail(403, 'This action is unauthorized.');
        const feedState = state();
        feedState.categories = feedState.categories.filter((entry) => entry !== stored);
        feedState.posts = feedState.posts.filter((p) => p.record.category_id !== stored.record.id);
        for (const [uuid, ids] of feedState.pins) {
          feedState.pins.set(
            uuid,
            ids.filter((id) => id !== stored.record.id),
          );
        }
        return ok({ message: 'Category deleted' });
      }),
    );
    route(
      'GET',
      `${base}/categories/:categoryId/permissions/users`,
      // Asked of every category: the client works out from the answer who may see it.
      authenticated((_user, request) => {
        const stored = categoryById(request.params.categoryId);
        return stored ? ok(memberRecords(stored)) : fail(404, 'Category not found');
      }),
    );

    // Pins of categories.
    route(
      'GET',
      `${base}/users/:userUuid/categories/pinned`,
      authenticated((user, request) => {
        if (request.params.userUuid !== user.uuid) return fail(403, 'This action is unauthorized.');
        const ids = state().pins.get(user.uuid) ?? [];
        return ok(
          ids.flatMap((id) => {
            const stored = state().categories.find((entry) => entry.record.id === id);
            return stored
              ? [{ ...stored.record, pivot: { user_uuid: user.uuid, category_id: id } }]
              : [];
          }),
        );
      }),
    );
    route(
      'POST',
      `${base}/categories/:categoryId/pin`,
      inCategory((stored, user) => {
        const ids = (state().pins.get(user.uuid) ?? []).filter((id) => id !== stored.record.id);
        state().pins.set(user.uuid, [stored.record.id, ...ids]);
        return ok({ message: 'Category pinned' });
      }),
    );
    route(
      'DELETE',
      `${base}/categories/:categoryId/pin`,
      inCategory((stored, user) => {
        const ids = state().pins.get(user.uuid) ?? [];
        state().pins.set(
          user.uuid,
          ids.filter((id) => id !== stored.record.id),
        );
        return ok({ message: 'Category unpinned' });
      }),
    );

    // Posts.
    route(
      'GET',
      `${base}/categories/:categoryId/posts`,
      inCategory((stored, _user, request) => {
        const posts = state().posts.filter((post) => post.record.category_id === stored.record.id);
        const page = pageOf(posts.map(postRecord), request.query['post-cursor'], POSTS_PAGE_SIZE);
        return page ? ok(page) : fail(422, 'The cursor is invalid.');
      }),
    );
    const createInCategory = inCategory((stored, user, request) =>
      createPost(stored, user, request),
    );
    route(
      'POST',
      `${base}/categories/:categoryId/posts`,
      // "Any" is no stored category: a post sent there is open to everyone and listed under "Any".
      (request) =>
        request.params.categoryId === String(ANY_CATEGORY.record.id)
          ? authenticated((user) => createPost(ANY_CATEGORY, user, request))(request)
          : createInCategory(request),
    );

    function createPost(stored: StoredCategory, user: DemoUser, request: DevRequest): DevReply {
      const { parts } = request;
      const content = partValue(parts, 'content');
      const type = partValue(parts, 'type');
      const heroType = partValue(parts, 'hero_type');
      if (!isDeltaText(content)) return fail(422, 'The content must be a rich text document.');
      if (type !== 'text' && type !== 'embed' && type !== 'poll') {
        return fail(422, 'The type is invalid.');
      }
      const titles = parts.filter((part) => part.name === 'tags[]').map((part) => part.value ?? '');
      const tags = titles.map(
        (title) =>
          state().tags.find((tag) => (tag.name.pt_BR ?? tag.name.en ?? '') === title) ?? {
            id: state().next.tag++,
            name: { pt_BR: title },
            color: 'primary',
          },
      );
      const embeds = parts.filter((part) => part.name === 'embeds[]');
      if (embeds.some((part) => part.filename === undefined)) {
        return fail(422, 'Every embed must be a file.');
      }
      const id = state().next.post++;
      const post: StoredPost = {
        record: {
          id,
          category_id: stored.record.id,
          category: { emoji: stored.record.emoji, name: stored.record.name },
          user: userSummary(user),
          created_at: nowIso(),
          published_at: nowIso(),
          type,
          content: content ?? null,
          tags,
          attachments: [],
          has_hero: heroType !== undefined,
          hero_type: heroType ?? '',
          hero_url: '',
          hero_thumbnail_url: null,
          hero_embeds: embeds.map((part, index) => ({
            file_url: `${addresses.apps.feed.apiUrl}media/${id}/${index}/${encodeURIComponent(part.filename ?? '')}`,
            mime_type: part.contentType ?? 'application/octet-stream',
          })),
          poll: { id: 0, question: '', options: [], duration_days: 0 },
          is_pinned: false,
          reacting_users_count: 0,
          comments_count: 0,
        },
        likers: [],
        comments: [],
      };
      const pollText = partValue(parts, 'poll');
      if (pollText !== undefined) {
        let poll: Body;
        try {
          poll = record(JSON.parse(pollText));
        } catch {
          return fail(422, 'The poll is not JSON.');
        }
        const options = Array.isArray(poll.options) ? poll.options : [];
        if (typeof poll.question !== 'string' || options.length < 2) {
          return fail(422, 'The poll needs a question and two options.');
        }
        const pollId = state().next.poll++;
        post.record.poll = {
          id: pollId,
          question: poll.question,
          duration_days: Number(poll.duration_days),
          options: options.map((label, index) => ({
            id: pollId * 10 + index,
            label: String(label),
          })),
        };
      }
      state().posts.unshift(post);
      return { status: 201, body: postRecord(post) };
    }

    route(
      'GET',
      `${base}/categories/:categoryId/posts/:postId`,
      onPost((post) => ok(postRecord(post))),
    );
    route(
      'DELETE',
      `${base}/categories/:categoryId/posts/:postId`,
      onPost((post, user, _request, stored) => {
        if (post.record.user.uuid !== user.uuid && !canManage(stored, user)) {
          return fail(403, 'This action is unauthorized.');
        }
        state().posts = state().posts.filter((entry) => entry !== post);
        return ok({ message: 'Post deleted' });
      }),
    );
    route(
      'GET',
      `${base}/categories/:categoryId/posts/:postId/tags`,
      onPost((post) => ok(post.record.tags)),
    );
    route(
      'POST',
      `${base}/categories/:categoryId/posts/:postId/pin`,
      onPost((post) => {
        post.record.is_pinned = true;
        return ok(postRecord(post));
      }),
    );
    route(
      'DELETE',
      `${base}/categories/:categoryId/posts/:postId/pin`,
      onPost((post) => {
        post.record.is_pinned = false;
        return ok(postRecord(post));
      }),
    );

    // Likes of posts and comments.
    const like = (likers: number[], user: DemoUser, request: DevRequest): DevReply => {
      if (record(request.body).reaction !== 'like') return fail(422, 'The reaction is invalid.');
      if (!likers.includes(user.id)) likers.push(user.id);
      return ok({ message: 'Reaction stored' });
    };
    const unlike = (likers: number[], user: DemoUser): DevReply => {
      const index = likers.indexOf(user.id);
      if (index >= 0) likers.splice(index, 1);
      return ok({ message: 'Reaction removed' });
    };
    const postReactions = `${base}/categories/:categoryId/posts/:postId/reactions`;
    route(
      'POST',
      postReactions,
      onPost((post, user, request) => like(post.likers, user, request)),
    );
    route(
      'DELETE',
      postReactions,
      onPost((post, user) => unlike(post.likers, user)),
    );
    route(
      'GET',
      postReactions,
      onPost((post) => ok(summaries(post.likers))),
    );

    // Comments.
    const comments = `${base}/categories/:categoryId/posts/:postId/comments`;
    route(
      'GET',
      comments,
      onPost((post, _user, request) => {
        const page = pageOf(
          post.comments.map(commentRecord),
          request.query['comment-cursor'],
          COMMENTS_PAGE_SIZE,
        );
        return page ? ok(page) : fail(422, 'The cursor is invalid.');
      }),
    );
    route(
      'POST',
      comments,
      onPost((post, user, request) => {
        const content = record(request.body).content;
        if (typeof content !== 'string' || !isDeltaText(content)) {
          return fail(422, 'The content must be a rich text document.');
        }
        const entry = {
          record: {
            id: state().next.comment++,
            content,
            user: userSummary(user),
            created_at: nowIso(),
            reacting_users_count: 0,
          },
          likers: [],
        };
        post.comments.unshift(entry);
        return { status: 201, body: commentRecord(entry) };
      }),
    );
    route(
      'GET',
      `${comments}/:commentId`,
      onComment((entry) => ok(commentRecord(entry))),
    );
    route(
      'DELETE',
      `${comments}/:commentId`,
      onComment((entry, post, user) => {
        if (entry.record.user.uuid !== user.uuid && !isSuperAdmin(user)) {
          return fail(403, 'This action is unauthorized.');
        }
        post.comments = post.comments.filter((c) => c !== entry);
        return ok({ message: 'Comment deleted' });
      }),
    );
    route(
      'PATCH',
      `${comments}/:commentId`,
      onComment((entry, _post, user, request) => {
        if (entry.record.user.uuid !== user.uuid && !isSuperAdmin(user)) {
          return fail(403, 'This action is unauthorized.');
        }
        const content = record(request.body).content;
        if (typeof content !== 'string' || !isDeltaText(content)) {
          return fail(422, 'The content must be a rich text document.');
        }
        entry.record = { ...entry.record, content };
        return ok(commentRecord(entry));
      }),
    );
    const commentReactions = `${comments}/:commentId/reactions`;
    route(
      'POST',
      commentReactions,
      onComment((entry, _post, user, request) => like(entry.likers, user, request)),
    );
    route(
      'DELETE',
      commentReactions,
      onComment((entry, _post, user) => unlike(entry.likers, user)),
    );
    route(
      'GET',
      commentReactions,
      onComment((entry) => ok(summaries(entry.likers))),
    );

    // User search, for picking category members.
    route(
      'GET',
      `${base}/users/search`,
      authenticated((_user, request) => {
        const query = (request.query.query ?? '').toLowerCase();
        const limit = Number(request.query.limit ?? '10');
        if (!Number.isInteger(limit) || limit < 1) return fail(422, 'The limit is invalid.');
        const found = demo.users.filter(
          (user) =>
            user.name.toLowerCase().includes(query) || user.email.toLowerCase().includes(query),
        );
        return ok({ users: found.slice(0, limit).map(userSummary) });
      }),
    );

    // Polls.
    const postOfPoll = (pollId: string | undefined) =>
      state().posts.find(
        (post) => post.record.poll.id !== 0 && String(post.record.poll.id) === pollId,
      );
    route(
      'GET',
      `${base}/posts/:postId/poll/votes`,
      authenticated((_user, request) => {
        const post = state().posts.find(
          (entry) => String(entry.record.id) === request.params.postId,
        );
        if (!post || post.record.poll.id === 0) return fail(404, 'Poll not found');
        const options = new Set(post.record.poll.options.map((option) => option.id));
        return ok(state().votes.filter((vote) => options.has(vote.poll_option_id)));
      }),
    );
    const vote = (casting: boolean): Handler =>
      authenticated((user, request) => {
        const post = postOfPoll(request.params.pollId);
        const option = post?.record.poll.options.find(
          (entry) => String(entry.id) === request.params.optionId,
        );
        if (!post || !option) return fail(404, 'Poll option not found');
        const options = new Set(post.record.poll.options.map((entry) => entry.id));
        const feedState = state();
        // One vote per user and poll: a new vote replaces the old one.
        feedState.votes = feedState.votes.filter(
          (entry) =>
            entry.user.uuid !== user.uuid ||
            !options.has(entry.poll_option_id) ||
            (!casting && entry.poll_option_id !== option.id),
        );
        if (casting) {
          const time = nowIso();
          feedState.votes.push({
            id: feedState.next.vote++,
            poll_option_id: option.id,
            user_id: user.id,
            created_at: time,
            updated_at: time,
            user: { ...userSummary(user), avatar_url: null },
          });
        }
        return ok({ message: casting ? 'Vote stored' : 'Vote removed' });
      });
    route('POST', `${base}/posts/polls/:pollId/options/:optionId/vote`, vote(true));
    route('POST', `${base}/posts/polls/:pollId/options/:optionId/unvote`, vote(false));
  },
};
