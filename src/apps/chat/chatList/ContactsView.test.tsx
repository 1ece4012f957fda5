import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { IconButton } from 'react-native-paper';

import { ModalComponent } from '@/components/common';
import { translate } from '@/core/i18n';
import { useConfigsStore, useOnlineUsersStore } from '@/core/stores';
import { renderWithProviders } from '@test/render';

import { MuteDuration } from '../routes';
import { useContactsStore } from '../stores/useContactsStore';
import type { ChatItem, ChatMember } from '../types';
import { ContactsContext, type ContactsContextValue } from './ContactsContext';
import { ContactsView } from './ContactsView';

const bruno: ChatMember = {
  id: 102,
  uuid: 'uuid-bruno',
  name: 'Bruno Lima',
  email: 'bruno@example.com',
  deleted_at: null,
  pivot: { role: 'PARTICIPANT', deleted_at: null },
  status: { last_seen_at: null },
};

function chat(id: number, extra: Partial<ChatItem> = {}): ChatItem {
  return {
    id,
    cuid: `c${id}`,
    name: `Grupo ${id}`,
    description: '',
    is_individual: false,
    created_at: '2024-01-01T10:00:00Z',
    users: [bruno],
    is_pinned: false,
    is_muted: false,
    is_archived: false,
    unread_messages_count: 0,
    last_message: null,
    draft_message: null,
    user: { ...bruno, isOnline: false },
    ...extra,
  };
}

function contextValue(overrides: Partial<ContactsContextValue> = {}): ContactsContextValue {
  return {
    searchQuery: '',
    refreshing: false,
    selectedItem: null,
    archivedMode: false,
    isMuted: false,
    isConnected: true,
    onChatPress: jest.fn(),
    handleLongPressItem: jest.fn(),
    handleSelectedItem: jest.fn(),
    handleWithMuteState: jest.fn(),
    handlePinChat: jest.fn(() => Promise.resolve()),
    handleMuteChat: jest.fn(() => Promise.resolve()),
    confirmMute: jest.fn(() => Promise.resolve()),
    handleUnmuteChat: jest.fn(() => Promise.resolve()),
    archiveChat: jest.fn(() => Promise.resolve()),
    unarchiveChat: jest.fn(() => Promise.resolve()),
    handleSearch: jest.fn(),
    fetchMoreChats: jest.fn(),
    handleArchivedMode: jest.fn(),
    onRefresh: jest.fn(),
    ...overrides,
  };
}

function renderView(value: ContactsContextValue | null) {
  return renderWithProviders(
    <ContactsContext.Provider value={value}>
      <ContactsView />
    </ContactsContext.Provider>,
  );
}

beforeEach(() => {
  useContactsStore.getState().setChats([]);
  useOnlineUsersStore.getState().setOnlineUsers([]);
});

test('without a context the loading page shows', () => {
  renderView(null);
  expect(screen.getByTestId('loading-page')).toBeTruthy();
});

test('an empty list shows the spinner in place of rows', () => {
  renderView(contextValue());
  expect(screen.queryByTestId('contacts-list')).toBeNull();
  expect(screen.getByRole('progressbar')).toBeTruthy();
});

test.each([
  [false, 'Contacts', [1, 3]],
  [true, 'Archived', [2]],
])('archived mode %s: title and the chats of that mode', (archivedMode, title, ids) => {
  useContactsStore.getState().setChats([chat(1), chat(2, { is_archived: true }), chat(3)]);
  renderView(contextValue({ archivedMode }));
  expect(screen.getByText(translate(title))).toBeTruthy();
  expect(screen.getAllByTestId(/^chat-row-\d+$/).map((row) => String(row.props.testID))).toEqual(
    ids.map((id) => `chat-row-${id}`),
  );
  expect(screen.queryByTestId('header-back') !== null).toBe(archivedMode);
  expect(screen.queryByTestId('header-archive') !== null).toBe(!archivedMode);
});

test('the search button shows only while connected and opens the field', () => {
  const value = contextValue({ isConnected: false });
  const { rerender } = renderView(value);
  expect(screen.queryByTestId('header-search')).toBeNull();

  const online = contextValue({ isConnected: true });
  rerender(
    <ContactsContext.Provider value={online}>
      <ContactsView />
    </ContactsContext.Provider>,
  );
  fireEvent.press(screen.getByTestId('header-search'));
  fireEvent.changeText(screen.getByTestId('search-bar'), 'Bru');
  expect(online.handleSearch).toHaveBeenCalledWith('Bru');
  // Hiding the field empties the search.
  fireEvent.press(screen.getByTestId('header-search'));
  expect(online.handleSearch).toHaveBeenLastCalledWith('');
  expect(screen.queryByTestId('search-bar')).toBeNull();
});

describe('a row', () => {
  test.each([
    ['A name of exactly twenty', 'A name of exactly tw...'],
    ['Twenty characters ok', 'Twenty characters ok'],
  ])('name %j shows as %j', (name, shown) => {
    useContactsStore.getState().setChats([chat(1, { name })]);
    renderView(contextValue());
    expect(within(screen.getByTestId('chat-row-1')).getByText(shown)).toBeTruthy();
  });

  test('shows the unread badge, marks and the online dot of an individual chat', () => {
    useContactsStore
      .getState()
      .setChats([
        chat(1, { is_individual: true, unread_messages_count: 3, is_muted: true, is_pinned: true }),
        chat(2, { unread_messages_count: 0 }),
      ]);
    renderView(contextValue());
    const first = within(screen.getByTestId('chat-row-1'));
    expect(first.getByText('Bruno Lima')).toBeTruthy();
    expect(first.getByText('3')).toBeTruthy();
    expect(first.getByTestId('muted-mark')).toBeTruthy();
    expect(first.getByTestId('pinned-mark')).toBeTruthy();
    expect(first.getByTestId('online-dot-grey')).toBeTruthy();
    act(() => useOnlineUsersStore.getState().addOnlineUser({ id: bruno.id }));
    expect(first.getByTestId('online-dot-green')).toBeTruthy();

    const second = within(screen.getByTestId('chat-row-2'));
    expect(second.queryByTestId('unread-badge')).toBeNull();
    expect(second.queryByTestId(/^online-dot/)).toBeNull();
  });

  test('a tap opens the chat and a long press selects it', () => {
    const item = chat(1);
    useContactsStore.getState().setChats([item]);
    const value = contextValue();
    renderView(value);
    fireEvent.press(screen.getByTestId('chat-row-1'));
    fireEvent(screen.getByTestId('chat-row-1'), 'longPress');
    expect(value.onChatPress).toHaveBeenCalledWith(item);
    expect(value.handleLongPressItem).toHaveBeenCalledWith(item);
  });
});

describe('the selection toolbar', () => {
  test.each([
    [{ is_pinned: true, is_muted: true }, 'pin-off', 'bell-off'],
    [{ is_pinned: false, is_muted: false }, 'pin', 'bell'],
  ])('follows the selected chat %j', (flags, pinIcon, bellIcon) => {
    const selected = chat(1, flags);
    useContactsStore.getState().setChats([selected]);
    renderView(contextValue({ selectedItem: selected }));
    expect(screen.getByTestId('selection-toolbar')).toBeTruthy();
    // The kit's icon button is found by its own type: its icon name is its input.
    const iconOf = (id: string): unknown =>
      screen.UNSAFE_getAllByType(IconButton).find((node) => node.props.testID === id)?.props.icon;
    expect(iconOf('toolbar-pin')).toBe(pinIcon);
    expect(iconOf('toolbar-mute')).toBe(bellIcon);
  });

  test('archived mode holds only the unarchive and close buttons', () => {
    const selected = chat(2, { is_archived: true });
    const value = contextValue({ archivedMode: true, selectedItem: selected });
    useContactsStore.getState().setChats([selected]);
    renderView(value);
    expect(screen.queryByTestId('toolbar-pin')).toBeNull();
    fireEvent.press(screen.getByTestId('toolbar-unarchive'));
    fireEvent.press(screen.getByTestId('toolbar-close'));
    expect(value.unarchiveChat).toHaveBeenCalled();
    expect(value.handleSelectedItem).toHaveBeenCalledWith();
  });

  test('mute opens the dialog, whose confirm mutes for the chosen length', () => {
    const selected = chat(1);
    const value = contextValue({ selectedItem: selected, isMuted: false });
    useContactsStore.getState().setChats([selected]);
    renderView(value);
    fireEvent.press(screen.getByTestId('toolbar-mute'));
    expect(value.handleWithMuteState).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('mute-dialog')).toBeTruthy();
    expect(screen.getByText(`1 ${translate('week')}`)).toBeTruthy();

    fireEvent.press(screen.getByTestId(`radio-${MuteDuration.ONE_WEEK}`));
    fireEvent.press(screen.getByText(translate('confirm')));
    expect(value.confirmMute).toHaveBeenCalledWith(MuteDuration.ONE_WEEK);
    // The kit's dialog animates out on its own; the view has let it go.
    expect(screen.UNSAFE_getByType(ModalComponent).props.visible).toBe(false);
  });

  test('mute on a muted chat unmutes it without the dialog', () => {
    const selected = chat(1, { is_muted: true });
    const value = contextValue({ selectedItem: selected, isMuted: true });
    useContactsStore.getState().setChats([selected]);
    renderView(value);
    fireEvent.press(screen.getByTestId('toolbar-mute'));
    expect(value.handleWithMuteState).toHaveBeenCalledWith(false);
    expect(value.handleUnmuteChat).toHaveBeenCalled();
    expect(screen.queryByTestId('mute-dialog')).toBeNull();
  });
});

describe('the language switch', () => {
  afterEach(() => act(() => useConfigsStore.getState().setLanguage('pt-BR')));

  test('redraws the mounted list: its title, day words and previews', () => {
    const today = new Date();
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1, 12);
    const deleted = {
      id: 9,
      content: '',
      created_at: yesterday.toISOString(),
      deleted_at: yesterday.toISOString(),
    } as ChatItem['last_message'];
    act(() => {
      useConfigsStore.getState().setLanguage('pt-BR');
      useContactsStore
        .getState()
        .setChats([
          chat(1, { last_message: deleted }),
          chat(2, { last_message: { ...deleted!, deleted_at: null }, draft_message: 'até já' }),
        ]);
    });
    renderView(contextValue());
    expect(screen.getByText('Contatos')).toBeTruthy();
    expect(screen.getAllByText('Ontem')).toHaveLength(2);

    act(() => useConfigsStore.getState().setLanguage('en'));
    expect(screen.getAllByText('Yesterday')).toHaveLength(2);
    for (const text of ['Contacts', 'This message has been deleted', 'Draft: até já']) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    for (const text of ['Contatos', 'Ontem', 'Rascunho']) {
      expect(screen.queryByText(text, { exact: false })).toBeNull();
    }
  });
});
