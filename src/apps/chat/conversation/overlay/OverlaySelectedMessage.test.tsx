/*
 * Renders the overlay inside a hand-made talk context whose operations are mocks, while the user
 * and talk stores are real and filled before each test. The tests check which buttons a message
 * gets, where the bar stands, which operation each press reaches and when the emoji picker shows.
 * Placement is tested twice: as plain arithmetic on a fixed window, and through the styles of the
 * rendered boxes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { ConversationMessage } from '@/apps/chat/localMessages';
import type { ChatMessage } from '@/apps/chat/types';
import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { buildChatItem, buildChatMessage } from '@test/builders/chat';
import { renderWithProviders, testWindowMetrics } from '@test/render';

import { useTalkStore } from '../../stores/useTalkStore';
import { TalkContext, type TalkContextValue } from '../TalkContext';
import type { MessageOptions } from '../types';
import { barPlacement } from './overlayPlacement';
import { OverlaySelectedMessage } from './OverlaySelectedMessage';

const WINDOW = testWindowMetrics.frame;
/**
 * The uuid equals the one put in the user store below, which is what makes a message count as own.
 */
const own = { user: { uuid: 'uuid-ana', name: 'Ana' }, user_id: 1 };

/**
 * Shared by all tests, so their call counts must be cleared before each one; clearing keeps the
 * promise-returning implementations.
 */
const operations = {
  handleCloseOptions: jest.fn(),
  openEditMessage: jest.fn(),
  redirectToForwardPage: jest.fn(),
  copyToClipboard: jest.fn(() => Promise.resolve()),
  openDeleteMessageModal: jest.fn(),
  handleCreateMessageReaction: jest.fn(() => Promise.resolve()),
};

/**
 * Redrawing renders the same tree with other options, so the overlay keeps its state between the
 * two, as the picker test needs.
 */
function draw(messageOptions: MessageOptions) {
  const talk = {
    messageOptions,
    chatItem: buildChatItem(1, { is_individual: true }),
    ...operations,
  } as unknown as TalkContextValue;
  const tree = (options: MessageOptions) => (
    <TalkContext.Provider value={{ ...talk, messageOptions: options }}>
      <OverlaySelectedMessage />
    </TalkContext.Provider>
  );
  const rendered = renderWithProviders(tree(messageOptions));
  return { ...rendered, redraw: (options: MessageOptions) => rendered.rerender(tree(options)) };
}

const selected = (message: ConversationMessage): MessageOptions => ({
  active: true,
  messageSelected: message,
});

/**
 * Filters a fixed list of keys, so the result tells which buttons exist but not their order on
 * screen.
 */
const shownButtons = () =>
  ['close', 'edit', 'forward', 'copy', 'reaction', 'delete'].filter(
    (key) => screen.queryByTestId(`overlay-${key}`) !== null,
  );

beforeEach(() => {
  jest.clearAllMocks();
  useUserStore.getState().setData({ user: { uuid: 'uuid-ana', name: 'Ana' } as AuthUser });
  // Position 400 and height 60, for the tests that do not set their own.
  useTalkStore.getState().setMessagePositionAndContainerHeight(400, 60);
});

// Editing needs an own message with text that was not forwarded, and deleting needs only an own
// one; the other four buttons stand for every row.
test.each<[string, Partial<ChatMessage>, string[]]>([
  ['an own text', own, ['close', 'edit', 'forward', 'copy', 'reaction', 'delete']],
  [
    'an own forwarded text',
    { ...own, is_forwarded: true },
    ['close', 'forward', 'copy', 'reaction', 'delete'],
  ],
  [
    'an own voice message',
    { ...own, content: '' },
    ['close', 'forward', 'copy', 'reaction', 'delete'],
  ],
  ["another member's text", {}, ['close', 'forward', 'copy', 'reaction']],
])('the bar of %s', (_case, fields, buttons) => {
  const message = buildChatMessage(fields);
  draw(selected(message));
  expect(shownButtons()).toEqual(buttons);
  // The copy of the pressed message stands where its card stood.
  if (message.content !== '') expect(screen.getByText(message.content)).toBeTruthy();
});

// The bar goes 50 above the message only when it starts strictly beyond 30 % of the height, so
// exactly 30 % still gives the message's height of 60, under it.
test.each([
  ['60 %', 0.6, -50],
  ['20 %', 0.2, 60],
  ['exactly 30 %', 0.3, 60],
  ['position 0', 0, 60],
])('a message at %s of the window gets the bar at %p', (_case, share, top) => {
  expect(barPlacement(WINDOW.height * share, 60, WINDOW, true).top).toBe(top);
});

// On a width of 390 the left edge is 117 - 16 = 101 for an own message and 78 - 16 = 62 for
// another's; the right edge is 32 - 16 = 16.
test('the bar spans from 30 % (own) or 20 % of the width to 32 from the edge, widened by 16', () => {
  expect(barPlacement(500, 60, WINDOW, true)).toEqual({
    top: -50,
    left: 390 * 0.3 - 16,
    right: 16,
  });
  expect(barPlacement(500, 60, WINDOW, false).left).toBeCloseTo(390 * 0.2 - 16);
  // Drawn in the window the test renderer reports.
  const drawnIn = Dimensions.get('window');
  // The component takes its size from the window hook and not from WINDOW, so the expected values
  // are computed from the same source. Half the height is past the threshold, hence -50.
  useTalkStore.getState().setMessagePositionAndContainerHeight(drawnIn.height * 0.5, 60);
  draw(selected(buildChatMessage(own)));
  const box = StyleSheet.flatten(screen.getByTestId('overlay-message-box').props.style as object);
  const bar = StyleSheet.flatten(screen.getByTestId('overlay-bar').props.style as object);
  expect([box, bar]).toEqual([
    expect.objectContaining({ top: drawnIn.height * 0.5 }),
    expect.objectContaining({ top: -50, left: drawnIn.width * 0.3 - 16, right: 16 }),
  ]);
});

test('the buttons call their operations; the backdrop closes', () => {
  draw(selected(buildChatMessage(own)));
  // The reaction button is left out, since it opens the picker and calls no operation. The mocked
  // close leaves the options active, so the later buttons can still be pressed.
  for (const key of ['close', 'edit', 'forward', 'copy', 'delete']) {
    fireEvent.press(screen.getByTestId(`overlay-${key}`));
  }
  fireEvent.press(screen.getByTestId('overlay-backdrop'));
  // Once from the close button and once from the backdrop.
  expect(operations.handleCloseOptions).toHaveBeenCalledTimes(2);
  for (const called of [
    operations.openEditMessage,
    operations.redirectToForwardPage,
    operations.copyToClipboard,
    operations.openDeleteMessageModal,
  ]) {
    expect(called).toHaveBeenCalledTimes(1);
  }
});

test('the picker shows only after the reaction button, and a choice reacts to the selection', async () => {
  const message = buildChatMessage();
  const { redraw } = draw(selected(message));
  expect(screen.queryByText('😀')).toBeNull();
  fireEvent.press(screen.getByTestId('overlay-reaction'));
  fireEvent.press(await screen.findByText('😀'));
  expect(operations.handleCreateMessageReaction).toHaveBeenCalledWith(message, '😀');

  // Closed by the choice and opened again on another message: no picker until pressed.
  redraw({ active: false, messageSelected: undefined });
  redraw(selected(buildChatMessage({ id: 11 })));
  // Lets pending updates finish, so that a picker appearing late would be caught.
  await act(async () => {});
  expect(screen.queryByText('😀')).toBeNull();
});

test('nothing shows while inactive', () => {
  // The component runs without a selection here; the modal's visible flag is what keeps the bar
  // out.
  draw({ active: false, messageSelected: undefined });
  expect(screen.queryByTestId('overlay-bar')).toBeNull();
});
