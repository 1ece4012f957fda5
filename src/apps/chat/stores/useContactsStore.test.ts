/*
 * Checks the contacts store directly, without rendering: how `setChats` derives `activeUsers`, how
 * the per-chat setters find and change one chat, and how online status spreads over chats. The
 * store is one object shared by the whole module, so each test begins by emptying it. Several
 * checks use `toBe` to prove that an untouched chat stays the same object, not merely an equal
 * one.
 */
import type { ChatItem, ChatMember, ChatMessage } from '@/apps/chat/types';

import { useContactsStore } from './useContactsStore';

const me = 'uuid-me';

/**
 * Id 1 stands for the signed-in user; the others get a `uuid` built from their id, so member 2 is
 * `uuid-2`.
 */
function member(id: number, overrides: Partial<ChatMember> = {}): ChatMember {
  return {
    id,
    uuid: id === 1 ? me : `uuid-${id}`,
    name: `Member ${id}`,
    email: `m${id}@example.com`,
    deleted_at: null,
    pivot: { role: 'PARTICIPANT', deleted_at: null },
    status: { last_seen_at: null },
    ...overrides,
  };
}

function chat(id: number, users: ChatMember[], overrides: Partial<ChatItem> = {}): ChatItem {
  // The optional chaining lets a test pass a chat without `users`; `user` then holds only
  // `isOnline`.
  const other = users?.find((user) => user.uuid !== me);
  return {
    id,
    cuid: `c${id}`,
    name: `Chat ${id}`,
    description: '',
    is_individual: true,
    icon_url: null,
    created_at: '2024-01-01T00:00:00Z',
    users,
    is_pinned: false,
    is_muted: false,
    is_archived: false,
    unread_messages_count: 3,
    last_message: null,
    draft_message: null,
    user: { ...other, isOnline: false },
    ...overrides,
  };
}

const store = () => useContactsStore.getState();

beforeEach(() => store().setChats([]));

describe('setChats', () => {
  test('gathers the members of individual chats, repeats included, and skips groups', () => {
    const group = chat(30, [member(1), member(4), member(5)], { is_individual: false });
    store().setChats([chat(10, [member(1), member(2)]), group, chat(20, [member(1), member(3)])]);
    // Member 1 appears twice, once for each individual chat: the store does not remove repeats.
    // Members 4 and 5 belong only to the group and stay out.
    expect(store().activeUsers.map((user) => user.id)).toEqual([1, 2, 1, 3]);
    expect(store().chats.map((item) => item.id)).toEqual([10, 30, 20]);
  });

  test('drops deleted people but keeps ended memberships; an empty list empties both', () => {
    const gone = member(2, { deleted_at: '2024-02-01T00:00:00Z' });
    // Here the date is on `pivot`, which marks the end of a membership and not a deleted person,
    // so member 3 stays.
    const left = member(3, { pivot: { role: 'PARTICIPANT', deleted_at: '2024-02-01T00:00:00Z' } });
    store().setChats([chat(10, [member(1), gone]), chat(20, [left]), chat(40, undefined as never)]);
    expect(store().activeUsers.map((user) => user.id)).toEqual([1, 3]);
    store().setChats([]);
    expect(store()).toMatchObject({ chats: [], activeUsers: [] });
  });
});

describe('per-chat setters', () => {
  const message = { id: 99, content: 'hi' } as ChatMessage;

  // Each row gives a setter's name, a call of it and the fields that call should change. The
  // unread count starts at 3, so setting it to zero is a visible change.
  test.each<[string, (id: number | string) => void, Partial<ChatItem>]>([
    ['setLastMessage', (id) => store().setLastMessage(id, message), { last_message: message }],
    [
      'setUnreadMessagesCountToZero',
      (id) => store().setUnreadMessagesCountToZero(id),
      { unread_messages_count: 0 },
    ],
    [
      'setChatProperties',
      (id) => store().setChatProperties(id, { icon_url: 'new.png' }),
      { icon_url: 'new.png' },
    ],
    ['setMutedChat', (id) => store().setMutedChat(id, true), { is_muted: true }],
    ['setUsersInChat', (id) => store().setUsersInChat(id, [member(7)]), { users: [member(7)] }],
    ['setDraftMessage', (id) => store().setDraftMessage(id, 'later'), { draft_message: 'later' }],
  ])(
    '%s changes only the named field of the one chat, found by number or text',
    (_, apply, change) => {
      const first = chat(12, [member(1), member(2)]);
      const second = chat(13, [member(1), member(3)]);
      store().setChats([first, second]);
      // The text "12" must find the chat with the number 12.
      apply('12');
      expect(store().chats[0]).toEqual({ ...first, ...change });
      expect(store().chats[1]).toBe(second);
      // No chat has the id 14, so this call must leave the first chat's content as it was.
      apply(14);
      expect(store().chats[0]).toEqual({ ...first, ...change });
    },
  );

  // `NaN` and an empty text are the odd ids tried; the chat's own id is undefined, so neither may
  // match it, and the same object must remain.
  test('a chat without a numeric id is never found', () => {
    const odd = chat(0, [member(1)], { id: undefined as never });
    store().setChats([odd]);
    store().setMutedChat(Number.NaN, true);
    store().setMutedChat('', true);
    expect(store().chats[0]).toBe(odd);
  });

  test('setUsersInChat leaves activeUsers as setChats worked them out', () => {
    store().setChats([chat(12, [member(1), member(2)])]);
    store().setUsersInChat(12, [member(1), member(9)]);
    expect(store().activeUsers.map((user) => user.id)).toEqual([1, 2]);
  });
});

describe('setUsersOnlineStatus', () => {
  // Member 2 is the other person in chats 10 and 20, so one entry marks both. Chat 25 follows
  // member 3, and chat 30 has no other member, so its `user` has no id to match.
  test('marks every chat whose other member is listed; an empty list changes nothing', () => {
    const noUser = chat(30, [member(1)], { user: { isOnline: false } });
    store().setChats([
      chat(10, [member(1), member(2)]),
      chat(20, [member(1), member(2)]),
      chat(25, [member(1), member(3)]),
      noUser,
    ]);
    store().setUsersOnlineStatus([], true);
    expect(store().chats.map((item) => item.user.isOnline)).toEqual([false, false, false, false]);
    store().setUsersOnlineStatus([{ id: 2 }], true);
    expect(store().chats.map((item) => item.user.isOnline)).toEqual([true, true, false, false]);
    // Both people go offline in one call; chat 25 was offline already and stays so.
    store().setUsersOnlineStatus([{ id: 2 }, { id: 3 }], false);
    expect(store().chats.map((item) => item.user.isOnline)).toEqual([false, false, false, false]);
    expect(store().chats[3]).toBe(noUser);
  });
});
