/*
 * Renders the view inside a context of mock handlers, with the user and the categories set
 * directly in their stores. The tests therefore check what the view draws and which handler it
 * calls with what, not what the action then does. They cover the permissions, the composer, the
 * likes and the two-step deletion.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ModalComponent } from '@/components/common';
import { useFeedCategories } from '@/apps/feed/stores';
import type { CategoryWithPermission, FeedComment } from '@/apps/feed/types';
import { setLanguage } from '@/core/i18n';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { renderFeedScreen } from '@test/support/feedScreens';

import { CommentsContext, type CommentsContextValue } from './CommentsContext';
import { CommentsView } from './CommentsView';

const bruno = { uuid: 'uuid-bruno', name: 'Bruno Lima', role: 'user' } as AuthUser;
const carla = { uuid: 'uuid-carla', name: 'Carla Mendes' };

/**
 * `fields` is spread last, so a test can override any default, including the author.
 */
const comment = (id: number, fields: Partial<FeedComment> = {}): FeedComment => ({
  id,
  content: JSON.stringify({ ops: [{ insert: `Comentário ${id}\n` }] }),
  user: carla,
  recent_reacting_users: [],
  reacting_users_count: 0,
  ...fields,
});
/**
 * Its author has the signed-in user's uuid, while `others` is by Carla; the pair tells the right
 * to delete one's own comment from the right to delete anyone's.
 */
const own = comment(1, { user: { uuid: bruno.uuid, name: bruno.name } });
const others = comment(2);

/**
 * Without `actions` the `allowedUserPermission` key is left out altogether, which is how an open
 * category differs from one where the user is listed with "view".
 */
const category = (id: number, actions?: string): CategoryWithPermission => ({
  id,
  name: `Categoria ${id}`,
  emoji: '📁',
  isAllowedCategory: true,
  ...(actions
    ? {
        allowedUserPermission: {
          user: { id: 102, ...carla, uuid: bruno.uuid },
          actions,
          user_id: 102,
        },
      }
    : {}),
});

function actions(fields: Partial<CommentsContextValue> = {}): CommentsContextValue {
  return {
    handleCommentPress: jest.fn(() => Promise.resolve(true)),
    handleWithReactionPress: jest.fn(),
    handleDeletePress: jest.fn(),
    ...fields,
  };
}

/**
 * The default for `value` applies to undefined alone, so a test can pass null to render the view
 * without its context.
 */
function renderComments(
  comments: FeedComment[],
  value: CommentsContextValue | null = actions(),
  categoryId = 2,
) {
  return renderFeedScreen(
    <CommentsContext.Provider value={value}>
      <CommentsView
        comments={comments}
        categoryId={categoryId}
        postId={14}
        onEndReached={jest.fn()}
        onRefresh={jest.fn()}
        refreshing={false}
      />
    </CommentsContext.Provider>,
  );
}

/** Long-presses the row and answers whether the delete sheet opened; closes it again. */
async function opensSheet(id: number): Promise<boolean> {
  fireEvent(screen.getByTestId(`comment-${id}`), 'longPress');
  const row = await waitFor(() => screen.queryByTestId('comment-menu-delete'));
  if (row === null) return false;
  // The sheet is closed and its absence awaited, so that the next call cannot find the row left by
  // this one.
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  await waitFor(() => expect(screen.queryByTestId('comment-menu-delete')).toBeNull());
  return true;
}

/**
 * Reads the prop the view passes, which changes at once, rather than the drawn dialog, which takes
 * time to fade. The lookup needs exactly one `ModalComponent` on the screen.
 */
const dialogVisible = () =>
  (screen.UNSAFE_getByType(ModalComponent).props as { visible: boolean }).visible;

beforeEach(() => {
  setLanguage('en');
  useUserStore.setState({ user: bruno, isSuperAdmin: false });
  // Category 99 is left out on purpose: one table row looks it up and must find nothing.
  useFeedCategories
    .getState()
    .setCategories([category(2, 'view'), category(3, 'edit'), category(4, 'manage'), category(6)]);
});

// In category 2 the user is listed with "view", so without super admin `canWrite` is false.
// Category 6 is view-only too but lists nobody, so writing is allowed while deleting others'
// comments is not. Category 99 gives undefined and ends the same way.
test.each([
  // who, category id, super admin, composer, may delete others' comments
  ['a super administrator in a "view" category', 2, true, true, true],
  ['a "view" member', 2, false, false, false],
  ['an "edit" member', 3, false, true, true],
  ['a "manage" member', 4, false, true, true],
  ['anyone in an open category', 6, false, true, false],
  ['anyone in a category missing from the store', 99, false, true, false],
])('%s', async (_who, categoryId, superAdmin, composer, others_) => {
  useUserStore.setState({ isSuperAdmin: superAdmin });
  renderComments([own, others], actions(), categoryId);
  await screen.findByTestId('comment-1');
  expect(screen.queryByTestId('comment-send') !== null).toBe(composer);
  expect(screen.queryByText("You don't have permission for create a comment") !== null).toBe(
    !composer,
  );
  expect(await opensSheet(2)).toBe(others_);
  // Expected true in each row of the table, even for the "view" member, because the author's uuid
  // matches the user's.
  expect(await opensSheet(1)).toBe(true);
});

test('the send icon sends the text as typed and empties the field; an empty field sends nothing', async () => {
  const value = actions();
  // Category 3 gives "edit", without which the notice would stand in place of the composer.
  renderComments([], value, 3);
  expect(await screen.findByText('No comments yet')).toBeTruthy();
  const field = screen.getByPlaceholderText('Add a comment...');
  fireEvent.press(screen.getByTestId('comment-send'));
  expect(value.handleCommentPress).not.toHaveBeenCalled();

  fireEvent.changeText(field, '   ');
  // The async `act` lets the handler's promise settle before the field is read.
  await act(() => {
    fireEvent.press(screen.getByTestId('comment-send'));
    return Promise.resolve();
  });
  // Three spaces count as text: the composer holds back an empty field but neither trims nor
  // refuses blanks.
  expect(value.handleCommentPress).toHaveBeenCalledWith('   ');
  expect(screen.getByPlaceholderText('Add a comment...').props.value).toBe('');
});

test('a text that failed to send goes back in the field, unless a new one was typed', async () => {
  // Holds the resolver of the latest send, so the test decides when the answer comes. Each press
  // makes a new promise and replaces it.
  let answer!: (written: boolean) => void;
  const value = actions({
    handleCommentPress: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))),
  });
  renderComments([], value, 3);
  const field = await screen.findByPlaceholderText('Add a comment...');
  fireEvent.changeText(field, 'Olá a todos');
  fireEvent.press(screen.getByTestId('comment-send'));
  // The field empties while the send is still pending, before its outcome is known.
  expect(field.props.value).toBe('');
  await act(() => {
    answer(false);
    return Promise.resolve();
  });
  expect(screen.getByPlaceholderText('Add a comment...').props.value).toBe('Olá a todos');

  // Sends the restored text again, and this time "outro" is typed before the failure arrives.
  // Putting the old text back would then overwrite newer typing.
  fireEvent.press(screen.getByTestId('comment-send'));
  fireEvent.changeText(screen.getByPlaceholderText('Add a comment...'), 'outro');
  await act(() => {
    answer(false);
    return Promise.resolve();
  });
  expect(screen.getByPlaceholderText('Add a comment...').props.value).toBe('outro');
});

test("the like count shows only with recent likers and opens the comment's likers", async () => {
  // Bruno is signed in and among the recent likers, so the heart is drawn as liked and its label
  // reads "unlike".
  const liked = comment(3, {
    recent_reacting_users: [{ uuid: bruno.uuid, name: bruno.name }],
    reacting_users_count: 5,
  });
  const hidden = comment(4, { recent_reacting_users: [], reacting_users_count: 2 });
  const value = actions();
  renderComments([liked, hidden], value);
  await screen.findByTestId('comment-3');
  expect(screen.queryByTestId('comment-likes-4')).toBeNull();
  expect(within(screen.getByTestId('comment-4')).getByLabelText('like')).toBeTruthy();
  fireEvent.press(within(screen.getByTestId('comment-3')).getByLabelText('unlike'));
  expect(value.handleWithReactionPress).toHaveBeenCalledWith(3, true);

  fireEvent.press(screen.getByTestId('comment-likes-3'));
  // The params are compared as a JSON string, so the order of the keys counts as well as their
  // values.
  expect(await screen.findByTestId('opened-Reactions')).toHaveTextContent(
    JSON.stringify({ categoryId: 2, postId: 14, commentId: 3 }),
  );
});

test('a long press asks in the sheet, then the dialog; dismissing the dialog keeps the sheet', async () => {
  const value = actions();
  renderComments([own, others], value);
  fireEvent(await screen.findByTestId('comment-1'), 'longPress');
  fireEvent.press(await screen.findByText('Delete'));
  expect(dialogVisible()).toBe(true);
  expect(screen.getByText('Are you sure you want to delete?')).toBeTruthy();

  // Dismissed: the sheet row is still there to press again.
  fireEvent.press(screen.getByTestId('modal-backdrop'));
  expect(dialogVisible()).toBe(false);
  expect(screen.getByTestId('comment-menu-delete')).toBeTruthy();
  expect(value.handleDeletePress).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('comment-menu-delete'));
  expect(dialogVisible()).toBe(true);
  // The dialog takes presses once it has faded in again.
  await waitFor(() => {
    // Pressed again on each try until the handler has been called; a press during the fade may
    // have no effect.
    fireEvent.press(screen.getByText('Confirm'));
    expect(value.handleDeletePress).toHaveBeenCalled();
  });
  expect(value.handleDeletePress).toHaveBeenCalledWith(1);
  expect(dialogVisible()).toBe(false);
  await waitFor(() => expect(screen.queryByTestId('comment-menu-delete')).toBeNull());
});

test('without its context the view shows the loading page', async () => {
  renderComments([own], null);
  expect(await screen.findByTestId('loading-page')).toBeTruthy();
});
