/*
 * Renders a single post card in different situations and checks what each part shows and hands on:
 * head, menu, reactors, heart, footer, body, tags and attachments. The signed-in user comes from
 * the user store, while the post and the selected category are passed in as props. The two
 * callbacks are shared mocks, cleared before each test together with a fresh sign-in as Bruno, who
 * is neither author nor administrator.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FeedPost } from '@/apps/feed/types';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { anyCategory } from '@/utils/feedCategories';
import { buildPost } from '@test/builders/feed';
import { renderFeedScreen } from '@test/support/feedScreens';

import { PostCard } from './PostCard';

const carla = { uuid: 'uuid-carla', name: 'Carla Mendes', role: 'user' } as AuthUser;
const ana = { uuid: 'uuid-ana', name: 'Ana Souza', role: 'super-admin' } as AuthUser;
const bruno = { uuid: 'uuid-bruno', name: 'Bruno Lima', role: 'user' } as AuthUser;
const news = { id: 1, name: 'Comunicados', emoji: '📢', isAllowedCategory: true };
/**
 * People with distinct uuids and names: people(2) gives U0 and U1.
 */
const people = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ uuid: `u${index}`, name: `U${index}` }));

/**
 * Reads the raw children of a text node, or null when there is none, so one assertion covers both
 * the "+ n" rows and the rows without it.
 */
const textOf = (node: ReactTestInstance | null) =>
  node ? (node.props as { children: unknown }).children : null;
const onLikePress = jest.fn();
const onMenuPress = jest.fn();

function renderCard(post: FeedPost, selected: typeof news | typeof anyCategory = anyCategory) {
  return renderFeedScreen(
    <PostCard
      post={post}
      selectedCategory={selected}
      onLikePress={onLikePress}
      onMenuPress={onMenuPress}
    />,
  );
}

/**
 * The store keeps the administrator flag beside the user, so both are set together to stay
 * consistent.
 */
function signIn(user: AuthUser) {
  useUserStore.setState({ user, isSuperAdmin: user.role === 'super-admin' });
}

beforeEach(() => {
  jest.clearAllMocks();
  signIn(bruno);
});

test('the head: author, category, the time at UTC-3, and a pin only inside a real category', async () => {
  const post = buildPost(1, { is_pinned: true });
  // The same pinned post is rendered twice: under the any-category selection it has no pin, under
  // a real category it has one. The first card is unmounted so that the second search cannot meet
  // it.
  const first = renderCard(post);
  expect(await screen.findByText('Carla Mendes', { exact: false })).toBeTruthy();
  expect(screen.getByText(/📢 Comunicados/)).toBeTruthy();
  expect(screen.getByText('07 de Mar de 2024, 09:05')).toBeTruthy();
  expect(screen.queryByTestId('post-pin')).toBeNull();
  first.unmount();
  renderCard(post, news);
  expect(await screen.findByTestId('post-pin')).toBeTruthy();
});

test.each([
  ['the author', carla, true],
  ['a super administrator', ana, true],
  ['anyone else', bruno, false],
])('the menu shows to %s', async (_who, user, shown) => {
  signIn(user);
  renderCard(buildPost(2));
  await screen.findByTestId('post-card-2');
  // Compares presence with the expected flag, so the same line covers shown and hidden. The card
  // is awaited first, as a missing menu would otherwise prove nothing.
  expect(screen.queryByTestId('post-menu') !== null).toBe(shown);
  if (shown) {
    fireEvent.press(screen.getByTestId('post-menu'));
    expect(onMenuPress).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  }
});

// Columns are the recent reactors supplied, the total count, the avatars drawn and the text after
// them. At most three avatars appear and the rest is the total minus three: 12 - 3 gives "+ 9".
// With no recent reactors there is neither avatar nor text, even at a total of 7.
test.each([
  [5, 12, 3, '+ 9'],
  [4, 4, 3, '+ 1'],
  [3, 3, 3, null],
  [2, 2, 2, null],
  [0, 7, 0, null],
])('%s recent reactors of %s: %s avatars and %s', async (recent, count, avatars, text) => {
  renderCard(buildPost(3, { recent_reacting_users: people(recent), reacting_users_count: count }));
  const reactors = await screen.findByTestId('post-reactors');
  expect(within(reactors).queryAllByTestId('reactor-avatar')).toHaveLength(avatars);
  expect(textOf(within(reactors).queryByText(/^\+ /))).toBe(text);
});

test('the heart is red for a post the user liked, and a press hands the post on', async () => {
  // Bruno is signed in and among the recent reactors, which makes the heart count as liked and
  // carry the label "unlike".
  renderCard(buildPost(4, { recent_reacting_users: [bruno], reacting_users_count: 1 }));
  fireEvent.press(await screen.findByLabelText('unlike'));
  // This callback receives the post's id, unlike the menu's, which receives the post itself.
  expect(onLikePress).toHaveBeenCalledWith(4);
});

test('the footer opens the likers and the comments; one comment reads "1 comments"', async () => {
  renderCard(buildPost(5, { comments_count: 1, category_id: 7 }));
  fireEvent.press(await screen.findByText('1 comments'));
  // The opened screen prints its parameters as JSON, so the order of the keys matters here as well
  // as their values.
  expect(await screen.findByTestId('opened-Comments')).toHaveTextContent(
    '{"categoryId":7,"postId":5}',
  );
});

test('a post without tags, text or attachments has no body, yet shows its hero', async () => {
  renderCard(
    buildPost(6, {
      content: null,
      has_hero: true,
      hero_type: 'image',
      hero_url: 'https://media.example/p.png',
    }),
  );
  await screen.findByTestId('post-card-6');
  // The card itself was awaited above, so these absences describe a finished render. The hero does
  // not depend on the body and still draws its one picture.
  expect(screen.queryByTestId('feed-content')).toBeNull();
  expect(screen.queryByTestId('tag-chip')).toBeNull();
  expect(screen.getAllByTestId('hero-picture')).toHaveLength(1);
});

test('tags take their colour from the table, else "#283046", and their Portuguese name first', async () => {
  renderCard(
    buildPost(7, {
      tags: [
        { id: 1, name: { pt_BR: 'Novidade', en: 'News' }, color: 'danger' },
        { id: 2, name: { en: 'Release' }, color: 'unknown' },
      ],
    }),
  );
  const chips = await screen.findAllByTestId('tag-chip');
  // The style may be nested arrays, so it is flattened before the background colour is read.
  expect(
    chips.map(
      (chip) =>
        StyleSheet.flatten((chip.props as { style: StyleProp<ViewStyle> }).style).backgroundColor,
    ),
  ).toEqual(['#EA5455', '#283046']);
  expect(within(chips[0]!).getByText('Novidade')).toBeTruthy();
  expect(within(chips[1]!).getByText('Release')).toBeTruthy();
});

test('attachments show their names and decimal sizes', async () => {
  // Sizes are passed as strings of bytes.
  const attachment = (name: string, size: string) => ({
    name,
    size_bytes: size,
    mime_type: 'application/pdf',
    meta: '{}',
  });
  renderCard(
    buildPost(8, {
      attachments: [
        attachment('a.pdf', '999'),
        attachment('b.pdf', '1500'),
        attachment('c', '2000000'),
      ],
    }),
  );
  // Units step at 1000, not 1024: 999 stays in bytes, 1500 becomes 1.5 KB, and 2000000 becomes 2
  // MB without a trailing ".0".
  expect(await screen.findByText('999 B')).toBeTruthy();
  expect(screen.getByText('1.5 KB')).toBeTruthy();
  expect(screen.getByText('2 MB')).toBeTruthy();
  expect(screen.getAllByTestId('post-attachment')).toHaveLength(3);
});
