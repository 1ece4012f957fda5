/** The feed app's state and its demo content: categories with members, tags, pins, posts. */
import type {
  FeedCategory,
  FeedComment,
  FeedPost,
  FeedTag,
  MemberActions,
  PollVote,
  UserSummary,
} from '@/apps/feed/types';

import type { DemoUser } from '../seed';
import type { DevDriveNode } from './drive';

/**
 * A user without access has no entry at all, since 'none' is excluded from the levels.
 */
export interface StoredMember {
  userId: number;
  actions: Exclude<MemberActions, 'none'>;
}

/**
 * The record's is_private flag and description are worked out once from the members when
 * category() builds the entry. Changing members later does not update them, so code that does so
 * has to keep both in step.
 */
export interface StoredCategory {
  record: FeedCategory;
  /** Empty: open to everyone in the organisation. */
  members: StoredMember[];
}

/**
 * Likers and comments are kept beside the record. The seed leaves the record's own counters at
 * zero even for the post that has both, so read the lists here for the real numbers.
 */
export interface StoredPost {
  record: FeedPost;
  /** Who liked the post, oldest first. */
  likers: number[];
  /** Newest first, the order the feed app pages them in. */
  comments: { record: FeedComment; likers: number[] }[];
}

export interface FeedState {
  /**
   * The caller's own array, not a copy, so changes to it show up here too.
   */
  users: DemoUser[];
  categories: StoredCategory[];
  tags: FeedTag[];
  /** User uuid → pinned category ids, most recent first. */
  pins: Map<string, number[]>;
  /** Newest first. */
  posts: StoredPost[];
  /**
   * One flat list for all polls. A seeded row names its option and its voter but no poll, so the
   * poll has to be found through the option id.
   */
  votes: PollVote[];
  /**
   * The seed sets each counter to 100, well above its own ids (the highest is post 14), so numbers
   * taken from here do not collide with seeded rows.
   */
  next: {
    category: number;
    tag: number;
    post: number;
    comment: number;
    poll: number;
    vote: number;
  };
}

/** Ids the tests and the demo refer to. */
export const FEED_IDS = {
  announcements: 1,
  engineering: 2,
  marketing: 3,
  projects: 4,
  board: 5,
  celebrations: 6,
  pollPost: 13,
  attachmentPost: 12,
} as const;

/**
 * Ends in a hyphen because post() appends the two-digit day directly.
 */
const SEED_DAY = '2024-06-';

/**
 * Copies just these three fields, so the rest of the demo user does not end up in posts, comments
 * or votes.
 */
export function userSummary(user: DemoUser): UserSummary & { id: number } {
  return { id: user.id, uuid: user.uuid, name: user.name };
}

/**
 * The member list decides whether a category is private. 'Engenharia' with two members becomes
 * private with the description 'Membros de Engenharia', while 'Comunicados' with none stays open
 * and has a null description.
 */
function category(
  id: number,
  name: string,
  emoji: string,
  color: string,
  members: StoredMember[] = [],
): StoredCategory {
  return {
    record: {
      id,
      name,
      emoji,
      color,
      description: members.length === 0 ? null : `Membros de ${name}`,
      cover_url: null,
      is_private: members.length > 0,
    },
    members,
  };
}

/**
 * Post and comment bodies are stored as a JSON string, not as an object. text('Primeiro!\n') gives
 * {"ops":[{"insert":"Primeiro!\n"}]}, with the line break escaped inside the string.
 */
const text = (insert: string) => JSON.stringify({ ops: [{ insert }] });

/**
 * The demo content. `attachedNodes` are the drive files of the attachment post; `mediaBase` is the
 * address under which the feed serves hero pictures and videos.
 */
export function createFeedState(
  users: DemoUser[],
  attachedNodes: DevDriveNode[],
  mediaBase: string,
): FeedState {
  // The order of users matters, and the cast only silences the compiler: with fewer than three
  // users, reading an id below throws. Further users stay in the state but get no demo content.
  const [ana, bruno, carla] = users as [DemoUser, DemoUser, DemoUser];
  // Bruno is listed once with each level, and left out of the board's category.
  const categories = [
    category(FEED_IDS.announcements, 'Comunicados', '📢', '#7367f0'),
    category(FEED_IDS.engineering, 'Engenharia', '🛠️', '#28c76f', [
      { userId: bruno.id, actions: 'view' },
      { userId: carla.id, actions: 'manage' },
    ]),
    category(FEED_IDS.marketing, 'Marketing', '📈', '#ff9f43', [
      { userId: bruno.id, actions: 'edit' },
    ]),
    category(FEED_IDS.projects, 'Projetos', '🗂️', '#00cfe8', [
      { userId: bruno.id, actions: 'manage' },
      { userId: carla.id, actions: 'view' },
    ]),
    category(FEED_IDS.board, 'Diretoria', '🏛️', '#ea5455', [
      { userId: ana.id, actions: 'manage' },
      { userId: carla.id, actions: 'edit' },
    ]),
    category(FEED_IDS.celebrations, 'Eventos e celebrações', '🎉', '#e83e8c'),
  ];
  // The third tag has no pt_BR name, so the demo also covers a tag that lacks a translation.
  const tags: FeedTag[] = [
    { id: 1, name: { pt_BR: 'Novidade', en: 'News' }, color: 'primary' },
    { id: 2, name: { pt_BR: 'Importante', en: 'Important' }, color: 'danger' },
    { id: 3, name: { en: 'Release' }, color: 'success' },
  ];
  // Seeded posts must name a category from the list above. An unknown id makes this lookup throw
  // while the state is being built.
  const byId = (id: number) => categories.find((entry) => entry.record.id === id)!.record;

  // Despite its name, `hero` may override any field of the record, tags and is_pinned included,
  // because it is spread last over the defaults.
  const post = (
    id: number,
    categoryId: number,
    author: DemoUser,
    day: number,
    content: string | null,
    hero: Partial<FeedPost> = {},
  ): StoredPost => {
    // The emoji and name are copied into the post, so renaming the category record later leaves
    // this copy as it was.
    const owner = byId(categoryId);
    // Padding keeps the day at two digits, so 9 becomes 09 and the timestamps sort correctly as
    // plain strings.
    const created = `${SEED_DAY}${String(day).padStart(2, '0')}T12:00:00.000000Z`;
    return {
      record: {
        id,
        category_id: categoryId,
        category: { emoji: owner.emoji, name: owner.name },
        user: userSummary(author),
        created_at: created,
        published_at: created,
        type: 'text',
        content,
        tags: [],
        attachments: [],
        has_hero: false,
        hero_type: '',
        hero_url: '',
        hero_thumbnail_url: null,
        hero_embeds: [],
        poll: { id: 0, question: '', options: [], duration_days: 0 },
        is_pinned: false,
        recent_reacting_users: [],
        reacting_users_count: 0,
        comments_count: 0,
        ...hero,
      },
      likers: [],
      comments: [],
    };
  };

  // The option ids are what the seeded votes refer to. Posts without a poll carry an empty one
  // with id 0 instead.
  const poll = {
    id: 1,
    question: 'Qual o melhor dia para a confraternização?',
    options: [
      { id: 1, label: 'Sexta-feira' },
      { id: 2, label: 'Sábado' },
      { id: 3, label: 'Domingo' },
    ],
    duration_days: 7,
  };
  // The size is sent as a string and a missing MIME type as an empty one. The whole drive node is
  // serialised into `meta` here, so later changes to the node do not reach the attachment.
  const attachments = attachedNodes.map((node) => ({
    name: node.name,
    size_bytes: String(node.content_size_bytes),
    mime_type: node.content_mime_type ?? '',
    meta: JSON.stringify({ node }),
  }));
  // No slash is inserted before 'acme', so mediaBase has to end with one.
  const media = (file: string) => `${mediaBase}acme/${file}`;
  // Newest first: the demo has more posts than one page, in every hero kind.
  const posts: StoredPost[] = [
    post(14, FEED_IDS.announcements, ana, 20, text('Bem-vindos ao novo feed da Acme!\n'), {
      is_pinned: true,
      tags: [tags[0]!, tags[1]!],
    }),
    post(13, FEED_IDS.celebrations, carla, 19, text('Vote na data da festa\n'), {
      // Published an hour before the servers started: the demo's poll is open for a week.
      published_at: new Date(Date.now() - 3_600_000).toISOString(),
      type: 'poll',
      has_hero: true,
      hero_type: 'poll',
      poll,
    }),
    post(12, FEED_IDS.announcements, ana, 18, text('O relatório anual está no drive.\n'), {
      attachments,
    }),
    post(11, FEED_IDS.engineering, carla, 17, text('Deploy da versão 2.0 concluído.\n'), {
      type: 'embed',
      has_hero: true,
      hero_type: 'video',
      hero_url: media('deploy.mp4'),
      tags: [tags[2]!],
    }),
    post(
      10,
      FEED_IDS.marketing,
      bruno,
      16,
      JSON.stringify({
        ops: [
          { insert: 'Fotos da ' },
          { insert: 'feira', attributes: { bold: true, italic: true } },
          { insert: ' em https://acme.example/feira\n' },
          { insert: { image: media('feira-2.jpg') } },
        ],
      }),
      {
        type: 'embed',
        has_hero: true,
        hero_type: 'image',
        hero_url: media('feira-1.jpg'),
        hero_thumbnail_url: media('feira-1-thumb.jpg'),
      },
    ),
    post(9, FEED_IDS.projects, bruno, 15, text('Materiais do projeto\n'), {
      type: 'embed',
      has_hero: true,
      hero_type: 'embed',
      hero_embeds: [
        { file_url: media('planta.png'), mime_type: 'image/png' },
        { file_url: media('tour.mp4'), mime_type: 'video/mp4' },
      ],
    }),
    post(8, FEED_IDS.board, ana, 14, text('Reunião do conselho na quinta.\n')),
    post(7, FEED_IDS.announcements, carla, 13, null),
    post(6, FEED_IDS.celebrations, bruno, 12, text('Feliz aniversário, Carla! 🎂\n')),
  ];
  // This is post 14 because the list starts with the newest. Putting another post above it would
  // move these likes and comments to that post.
  const first = posts[0]!;
  first.likers = [bruno.id, carla.id];
  // The array position gives the order, not the ids (3, 2, 1, 4) or the times, which are
  // identical. Comment 1 is plain text instead of JSON, so readers must handle both forms.
  first.comments = [
    { record: comment(3, carla, text('Que legal!\n')), likers: [ana.id] },
    { record: comment(2, bruno, text('Parabéns pelo lançamento\n')), likers: [] },
    { record: comment(1, carla, 'texto antigo sem formato'), likers: [] },
    { record: comment(4, bruno, text('Primeiro!\n')), likers: [] },
  ];
  // Bruno votes for option 2 and Ana for option 1, which leaves option 3 without votes.
  const votes: PollVote[] = [vote(1, 2, bruno), vote(2, 1, ana)];
  return {
    users,
    categories,
    tags,
    pins: new Map([
      [ana.uuid, [FEED_IDS.engineering]],
      // The board's category is pinned but Bruno cannot see it: the drawer must not show it.
      [bruno.uuid, [FEED_IDS.projects, FEED_IDS.board]],
    ]),
    posts,
    votes,
    next: { category: 100, tag: 100, post: 100, comment: 100, poll: 100, vote: 100 },
  };
}

/**
 * The fixed time is one hour after the creation time of post 14, the post these comments belong
 * to.
 */
function comment(id: number, author: DemoUser, content: string | null): FeedComment {
  return {
    id,
    content,
    user: userSummary(author),
    created_at: '2024-06-20T13:00:00.000000Z',
    recent_reacting_users: [],
    reacting_users_count: 0,
  };
}

/**
 * Both timestamps are equal, as for a vote that was never changed. The avatar is added as null
 * because userSummary() does not supply one.
 */
function vote(id: number, optionId: number, voter: DemoUser): PollVote {
  const time = '2024-06-19T15:00:00.000000Z';
  return {
    id,
    poll_option_id: optionId,
    user_id: voter.id,
    created_at: time,
    updated_at: time,
    user: { ...userSummary(voter), avatar_url: null },
  };
}
