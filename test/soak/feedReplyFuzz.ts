/*
 * Registers one test that breaks feed replies and checks what the client makes of them. The
 * reading targets pass a reply through the feed's own calls, the posts and comments also through
 * their page joining, and list what could not be drawn. The two writing targets drive a comments
 * or category model and check that the typed text was kept or sent. For each case runReplyFuzz
 * calls prepare, run and check of one target in that order, and these closures hand values on
 * through shared variables.
 */
import { startApiSession } from '@test/support/apiSession';
import { withDevServers } from '@test/support/devServers';

import { CategoriesModel } from '@/apps/feed/categoryEditor/categoriesModel';
import { CommentsModel } from '@/apps/feed/comments/commentsModel';
import {
  joinPages as joinComments,
  noLocalChanges as noCommentChanges,
} from '@/apps/feed/comments/shownComments';
import { feedRoutes, getPollVotesByPostId, listComments } from '@/apps/feed/routes';
import {
  joinPages as joinPosts,
  noLocalChanges as noPostChanges,
} from '@/apps/feed/timeline/shownPosts';
import type { CategoryWithPermission, UserSummary } from '@/apps/feed/types';
import type { AuthUser } from '@/core/session/records';

import {
  fuzzSettings,
  isFields,
  recordProblems,
  runReplyFuzz,
  unprintable,
  type FuzzTarget,
} from './replyFuzz';

/**
 * These ids go into both the calls and the path patterns, so the reply that gets broken is the one
 * the call reads. The category must be among those the dev servers list, since the setup looks it
 * up there.
 */
const CATEGORY = 1;
const POST = 14;
const POLL_POST = 13;

/** A person the cards name: a record whose name is a text. */
function personProblems(what: string, person: unknown): string[] {
  if (!isFields(person)) return [`${what} is no record`];
  // A missing or null name passes, as isPrintable takes both for nothing to print; a name that is
  // an object, a list or a boolean is reported.
  return unprintable(person, ['name']).map((field) => `${what} cannot print ${field}`);
}

const LIST_FIELDS = ['tags', 'attachments', 'hero_embeds', 'recent_reacting_users'] as const;

/** What the post card draws of a post: its id, author, category, text and lists. */
function postProblems(post: unknown): string[] {
  // For example, a post with id 14, an object as content and an author named by a string gives
  // just "a post cannot print content"; its absent hero_url is no problem.
  const problems = recordProblems('a post', post, ['content', 'created_at', 'type', 'hero_url']);
  if (!isFields(post)) return problems;
  problems.push(...personProblems("a post's author", post.user));
  // A post may come without a category, but not without an author.
  if (post.category !== undefined && post.category !== null) {
    if (!isFields(post.category)) problems.push("a post's category is no record");
    else
      problems.push(...unprintable(post.category, ['name', 'emoji']).map((f) => `category ${f}`));
  }
  for (const field of LIST_FIELDS) {
    // An absent or null list is accepted; any other value that is not an array is reported.
    const list = post[field];
    if (list !== undefined && list !== null && !Array.isArray(list))
      problems.push(`${field} is no list`);
  }
  return problems;
}

function commentProblems(comment: unknown): string[] {
  const problems = recordProblems('a comment', comment, ['content']);
  return isFields(comment)
    ? [...problems, ...personProblems("a comment's author", comment.user)]
    : problems;
}

/**
 * A reply read as the screen reads it: one that fails takes the screen's failure path (the error
 * page, the list it had), one that passes must be drawable.
 */
function readTarget<T>(
  name: string,
  path: RegExp,
  read: () => Promise<T>,
  problemsOf: (value: T) => string[],
): FuzzTarget {
  // Carries the result from run to check, which runReplyFuzz calls separately.
  let found: string[] = [];
  return {
    name,
    method: 'GET',
    path,
    async run() {
      // Targets are reused across cases, so the last case's problems must go first; otherwise a
      // read that fails now would report them again.
      found = [];
      let value: T;
      try {
        value = await read();
      } catch {
        return;
      }
      // Outside the try on purpose: an error thrown while joining or inspecting an accepted reply
      // must reach runReplyFuzz as a failure, not pass for a failed load.
      found = problemsOf(value);
    },
    check: () => found,
  };
}

/**
 * Every feed reply the timeline, the post card, the comments, the poll, the category drawer and
 * the category editor read, broken in seeded ways: a reply the screen cannot draw takes its
 * failure path (the error page, the list it had, a flash), and what the user typed stays.
 */
export function feedReplyFuzzTest(full: boolean): void {
  // Called before the beforeAll below, because hooks run in the order they are registered and that
  // one needs servers.current.
  const servers = withDevServers();
  const settings = fuzzSettings(full, 1200, 150);
  let me: UserSummary;
  let typed = '';
  let written: boolean | undefined;
  let comments: CommentsModel;
  let editor: CategoriesModel;
  let category: CategoryWithPermission;
  let signedIn: AuthUser;
  let confirmed: unknown[] = [];

  const targets: FuzzTarget[] = [
    readTarget(
      'timeline page',
      /\/categories\/any$/,
      () => feedRoutes.listPosts(null, ''),
      (page) => joinPosts([page], noPostChanges()).flatMap(postProblems),
    ),
    readTarget(
      'comments page',
      new RegExp(`/categories/${CATEGORY}/posts/${POST}/comments$`),
      () => listComments(CATEGORY, POST, ''),
      (page) => joinComments([page], noCommentChanges()).flatMap(commentProblems),
    ),
    readTarget(
      'category drawer',
      /\/categories\/?$/,
      () => feedRoutes.listCategories(),
      (list) =>
        list.flatMap((entry) =>
          recordProblems('a category', entry, ['name', 'emoji', 'description']),
        ),
    ),
    readTarget(
      'poll votes',
      new RegExp(`/posts/${POLL_POST}/poll/votes/?$`),
      () => getPollVotesByPostId(POLL_POST),
      (votes) =>
        votes.flatMap((vote) => [
          ...recordProblems('a vote', vote, []),
          ...(isFields(vote) ? personProblems("a vote's user", vote.user) : []),
        ]),
    ),
    readTarget(
      'members of the category editor',
      new RegExp(`/categories/${CATEGORY}/permissions/users$`),
      () => feedRoutes.getAllowedUsers(CATEGORY),
      (members) =>
        members.flatMap((member) =>
          personProblems('a member', isFields(member) ? member.user : member),
        ),
    ),
    {
      name: 'written comment',
      method: 'POST',
      path: new RegExp(`/categories/${CATEGORY}/posts/${POST}/comments$`),
      prepare() {
        // A new model and a new random text for each case, so the search through the recorded
        // requests does not take an earlier comment for this one.
        comments = new CommentsModel(CATEGORY, POST);
        typed = `Comentário do fuzz ${Math.floor(Math.random() * 1e9)}`;
        return Promise.resolve();
      },
      async run() {
        written = await comments.writeComment(typed, me);
      },
      check: () => {
        const problems = comments.getSnapshot().flatMap(commentProblems);
        // A comment not written stays in the box; one taken for written must be on the server.
        const sent = servers.current
          .requests({ method: 'POST', path: new RegExp(`/posts/${POST}/comments$`) })
          .some((request) => JSON.stringify(request.body).includes(typed));
        // The reverse is no problem: the request may arrive and its reply still be broken, so a
        // comment that was sent but not taken for written passes.
        if (written && !sent) problems.push('the comment was taken for written but never sent');
        return problems;
      },
    },
    {
      name: 'saved category',
      method: 'PATCH',
      path: new RegExp(`/categories/${CATEGORY}$`),
      async prepare() {
        confirmed = [];
        editor = new CategoriesModel(
          {
            showLoading: () => undefined,
            // Keeps each category the editor would show as confirmed, for check to inspect; the
            // other callbacks do nothing.
            showConfirmation: (params) => confirmed.push(params.category),
            closeLoading: () => undefined,
            closeLoadingAndEditor: () => undefined,
          },
          () => signedIn,
        );
        editor.open(category);
        // The fault is set only after prepare, so waiting here lets the members load from sound
        // replies and leaves the broken one to the save.
        await new Promise<void>((ready) => {
          // Looked at before subscribing, since members that are already there might bring no
          // further change to wake the promise.
          if (editor.getSnapshot().membersReady) return ready();
          const stop = editor.subscribe(() => {
            if (!editor.getSnapshot().membersReady) return;
            stop();
            ready();
          });
        });
        typed = `Categoria do fuzz ${Math.floor(Math.random() * 1e9)}`;
        editor.setName(typed);
      },
      run: () => editor.save(),
      check: () => {
        // The name may survive in either place: still in the editor after a failed save, or in the
        // body of a PATCH that was sent.
        const kept = editor.getSnapshot().props.name === typed;
        const sent = servers.current
          .requests({ method: 'PATCH', path: new RegExp(`/categories/${CATEGORY}$`) })
          .some((request) => JSON.stringify(request.body).includes(typed));
        const problems = kept || sent ? [] : ['the typed name was lost'];
        for (const shown of confirmed) {
          problems.push(...recordProblems('the confirmed category', shown, ['name', 'emoji']));
        }
        return problems;
      },
    },
  ];

  beforeAll(async () => {
    const { user } = startApiSession(servers.current);
    signedIn = user as unknown as AuthUser;
    me = { uuid: user.uuid, name: user.name };
    const [first] = (await feedRoutes.listCategories()).filter((entry) => entry.id === CATEGORY);
    // The drawer's entry lacks the permission flag the editor's type asks for, so it is added
    // here.
    category = { ...first!, isAllowedCategory: true };
  });

  test(
    `every feed reply broken ${settings.cases} ways: each screen shows a failed load, never a post it cannot draw`,
    async () => {
      const outcome = await runReplyFuzz('feed', servers.current, targets, settings);
      // Comparing both lists with empty ones prints each labelled case on failure, and also fails
      // the test on promise rejections nobody handled.
      expect(outcome).toEqual({ failures: [], rejections: [] });
    },
    full ? 900_000 : 300_000,
  );
}
