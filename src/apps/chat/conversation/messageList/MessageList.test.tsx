/*
 * Renders the message list inside a hand-made talk context and feeds it through the local
 * database, the way it gets its messages. The tests check the day titles, the indexes and
 * scrolling offered through the ref, the timed highlight and the loading mark. Records may be
 * stored after drawing, since the list picks up the change.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { BottomSheetProvider } from '@/components/common';
import { resetDatabase, saveTalkInDb } from '@/core/database';
import { setLanguage } from '@/core/i18n';
import { buildChatItem, buildChatMessage } from '@test/builders/chat';
import { renderWithProviders } from '@test/render';

import type { ChatMessage } from '../../types';
import { TalkContext, type TalkContextValue } from '../TalkContext';
import type { MessageListHandle } from '../types';
import { MessageList } from './MessageList';

const chatItem = buildChatItem(5, { is_individual: true });

function message(id: number, createdAt: string, fields: Partial<ChatMessage> = {}): ChatMessage {
  return buildChatMessage({
    id,
    chat_id: 5,
    user: { uuid: 'uuid-bruno', name: 'Bruno' },
    content: `texto ${id}`,
    hash: `h${id}`,
    created_at: createdAt,
    updated_at: createdAt,
    ...fields,
  });
}

const now = Date.now();
/**
 * Zero days back falls under the Today title and 30 days back under another day, so the three
 * messages make two groups.
 */
const iso = (daysBack: number) => new Date(now - daysBack * 86_400_000).toISOString();
const messages = [
  message(3, iso(0)),
  message(2, iso(0), {
    type: 'SYSTEM',
    content: ':user changed group name to :name',
    data: { user: 'Ana', name: 'Equipe' },
  }),
  message(1, iso(30)),
];

/**
 * Wrapped in `act` because a write to the database can redraw a mounted list.
 */
async function store(list: ChatMessage[]) {
  await act(() => saveTalkInDb({ data: chatItem, messages: list }));
}

/**
 * The cast lets the context hold only the fields given here; a test overrides them through
 * `value`.
 */
function draw(value: Partial<TalkContextValue> = {}) {
  const ref = createRef<MessageListHandle>();
  const talk = {
    chatItem,
    messageOptions: { active: false },
    onEndReached: jest.fn(() => Promise.resolve()),
    isLoading: false,
    ...value,
  } as unknown as TalkContextValue;
  renderWithProviders(
    <TalkContext.Provider value={talk}>
      <BottomSheetProvider>
        <MessageList ref={ref} />
      </BottomSheetProvider>
    </TalkContext.Provider>,
  );
  return ref;
}

let debug: jest.SpyInstance;
beforeEach(async () => {
  setLanguage('en');
  debug = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await resetDatabase();
});
afterEach(() => debug.mockRestore());

test('shows nothing until the record exists, then its messages under their days', async () => {
  const ref = draw();
  // Lets pending work settle, so that a missing title is not merely a look taken too early.
  await act(async () => {});
  expect(screen.queryByText('Today')).toBeNull();
  // Asked for while there are no messages to scroll to: the call must not throw.
  ref.current?.scrollToFirstMessage();

  await store(messages);
  expect(await screen.findByText('Today')).toBeTruthy();
  expect(screen.getByText('texto 3')).toBeTruthy();
  expect(screen.getByText('Ana changed group name to Equipe')).toBeTruthy();
  // Titles count among the indexes; a message not loaded has none.
  expect(ref.current?.getMessageIndex(3)).toBe(0);
  // Rows run from the newest, with each title after its day's messages: message 3 at 0, message 2
  // at 1, the Today title at 2, message 1 at 3.
  expect(ref.current?.getMessageIndex(1)).toBe(3);
  expect(ref.current?.getMessageIndex(99)).toBeUndefined();
});

test('a scrolled-to message lights up from 300 to 1500 ms after the call', async () => {
  const ref = draw();
  await store(messages);
  await screen.findByText('texto 1');
  // Fake timers start only after the messages are on screen, so storing and finding them still run
  // in real time.
  jest.useFakeTimers();
  try {
    act(() => ref.current?.scrollToIndex(3));
    const selected = () =>
      (screen.getByTestId('message-1').props as { 'aria-selected': boolean })['aria-selected'];
    // The steps add up to both edges: 299 is still dark, 300 lit, 1499 still lit, 1500 dark again.
    act(() => jest.advanceTimersByTime(299));
    expect(selected()).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(selected()).toBe(true);
    act(() => jest.advanceTimersByTime(1199));
    expect(selected()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(selected()).toBe(false);
  } finally {
    // Restored in `finally` so that a failed expectation does not leave fake timers to the next
    // test.
    jest.useRealTimers();
  }
});

test('the loading mark stands above the oldest message while older ones load', async () => {
  draw({ isLoading: true });
  await store(messages);
  expect(await screen.findByTestId('message-list-loading')).toBeTruthy();
});
