/*
 * Checks the picker as a user sees it: names, marks, a replaced list and the parts that can be
 * hidden. `draw` renders it with three chats unless a test gives others, and `rowIds` and
 * `checkedIds` read the result back from the rows' test ids. No test here waits for an answer to a
 * search.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLanguage } from '@/core/i18n';
import { buildChatItem } from '@test/builders/chat';
import { renderWithProviders } from '@test/render';

import {
  ChatListPicker,
  type ChatListPickerItem,
  type ChatListPickerProps,
} from './ChatListPicker';

/**
 * Exactly 20 characters, the longest name expected whole; the next constant adds one more "!" to
 * cross the limit.
 */
const TWENTY = 'Equipe de logística!';
const TWENTY_ONE = 'Equipe de logística!!';
const given = [
  buildChatItem(501, { name: TWENTY }),
  buildChatItem(502, { name: TWENTY_ONE }),
  buildChatItem(503, {
    is_individual: true,
    user: { uuid: 'u-c', name: 'Carla', isOnline: false },
  }),
];

/**
 * `props` is spread last, so a `chats` in it would also win over the list passed to `redraw`. A
 * test that redraws must therefore leave `chats` out.
 */
function draw(props: Partial<ChatListPickerProps<ChatListPickerItem>> = {}) {
  const onChatPress = jest.fn();
  const tree = (chats: readonly ChatListPickerItem[]) => (
    <ChatListPicker chats={chats} onChatPress={onChatPress} {...props} />
  );
  const rendered = renderWithProviders(tree(props.chats ?? given));
  return {
    onChatPress,
    redraw: (chats: readonly ChatListPickerItem[]) => rendered.rerender(tree(chats)),
  };
}

/**
 * "chat-picker-row-" has 16 characters, so the slice leaves the id: "chat-picker-row-503" gives
 * "503".
 */
const rowIds = () =>
  screen.queryAllByTestId(/^chat-picker-row-/).map((row) => String(row.props.testID).slice(16));
/**
 * The row sets `aria-selected`, which Pressable turns into `accessibilityState.selected`; the mark
 * is read from there.
 */
const checkedIds = () =>
  screen
    .queryAllByTestId(/^chat-picker-row-/)
    .filter((row) => (row.props.accessibilityState as { selected?: boolean }).selected)
    .map((row) => String(row.props.testID).slice(16));

// The empty-list text is compared in English, so the language is fixed first.
beforeEach(() => setLanguage('en'));

test('rows: a name of 20 is whole, one of 21 is cut, an individual chat shows its person', () => {
  const { onChatPress } = draw();
  expect(screen.getByText(TWENTY)).toBeTruthy();
  expect(screen.getByText(`${TWENTY_ONE.slice(0, 20)}...`)).toBeTruthy();
  expect(screen.getByText('Carla')).toBeTruthy();
  fireEvent.press(screen.getByTestId('chat-picker-row-503'));
  expect(onChatPress).toHaveBeenCalledWith(given[2]);
});

// The last case gives both kinds of selection: 502 must stay unmarked, since `selectedChat` does
// not count under `selectMultiple`.
test.each<[string, Partial<ChatListPickerProps<ChatListPickerItem>>, string[]]>([
  ['single, nothing chosen', {}, []],
  ['single, one chosen', { selectedChat: { id: 502 } }, ['502']],
  ['multiple, no list', { selectMultiple: true, selectedChats: null }, []],
  [
    'multiple, two chosen',
    { selectMultiple: true, selectedChats: [{ id: 501 }, { id: 503 }], selectedChat: { id: 502 } },
    ['501', '503'],
  ],
])('marks: %s', (_case, props, checked) => {
  draw(props);
  expect(checkedIds()).toEqual(checked);
});

// Typing has only started the search's wait, so the rows still come from the caller's list when it
// is replaced.
test('a new list from the caller shows again', () => {
  const { redraw } = draw();
  fireEvent.changeText(screen.getByTestId('search-bar'), 'Equ');
  redraw([buildChatItem(504, { name: 'Nova' })]);
  expect(rowIds()).toEqual(['504']);
});

test('search bar and switch can be hidden', () => {
  draw({ disableSearchBar: true, disableArchiveSearch: true, chats: [] });
  expect(screen.queryByTestId('search-bar')).toBeNull();
  expect(screen.queryByTestId('chat-picker-archived')).toBeNull();
  expect(screen.getByText('No contacts found')).toBeTruthy();
});
