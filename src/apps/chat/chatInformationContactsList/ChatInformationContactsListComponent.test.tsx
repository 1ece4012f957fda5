import { fireEvent, screen } from '@testing-library/react-native';

import type { AuthUser } from '@/core/session/records';
import { useUserStore } from '@/core/stores';
import { translate } from '@/core/i18n';
import { buildChatItem, buildChatMember } from '@test/builders/chat';
import { renderRouteScreen } from '@test/support/routeScreen';

import { memberEntriesOf } from '../chatInformation/members';
import { useContactsStore } from '../stores/useContactsStore';
import { ChatInformationContactsListComponent } from './ChatInformationContactsListComponent';

const ana = buildChatMember(1, 'Ana', 'OWNER');
const group = buildChatItem(4, {
  name: 'Equipe',
  users: [
    ana,
    buildChatMember(2, 'João Silva', 'ADMIN'),
    buildChatMember(3, 'JOÃO COSTA'),
    buildChatMember(4, 'Joana'),
    buildChatMember(5, 'Bruno'),
  ],
});

const rowIds = () =>
  screen
    .queryAllByTestId(/^member-row-/)
    .map((row) => (row.props as { testID: string }).testID.slice('member-row-'.length));

async function openList() {
  useContactsStore.getState().setChats([group]);
  renderRouteScreen('ChatInformationContactsList', ChatInformationContactsListComponent, {
    usersInChat: memberEntriesOf([group], group.id),
    chatItem: group,
  });
  await screen.findByTestId('members-list-screen');
}

let debug: jest.SpyInstance;
beforeEach(() => {
  debug = jest.spyOn(console, 'log').mockImplementation(() => {});
  useUserStore.getState().setData({ user: { uuid: ana.uuid, name: 'Ana' } as AuthUser });
});
afterEach(() => debug.mockRestore());

test('the search finds names whatever their case and accents, and only names', async () => {
  await openList();
  const search = screen.getByTestId('search-bar');
  fireEvent.changeText(search, 'joao');
  expect(rowIds()).toEqual(['uuid-2', 'uuid-3']);
  fireEvent.changeText(search, '3@example');
  expect(rowIds()).toEqual([]);
  fireEvent.changeText(search, '');
  expect(rowIds()).toEqual(['uuid-1', 'uuid-2', 'uuid-3', 'uuid-4', 'uuid-5']);
});

test('the administrator switch changes the chip in place and the role in the chat list', async () => {
  await openList();
  fireEvent(screen.getByTestId('member-row-uuid-2'), 'longPress');
  fireEvent.press(screen.getByText(translate('Remove from admin list')));
  expect(rowIds()).toEqual(['uuid-1', 'uuid-2', 'uuid-3', 'uuid-4', 'uuid-5']);
  expect(screen.getAllByTestId('admin-chip')).toHaveLength(1);

  fireEvent(screen.getByTestId('member-row-uuid-4'), 'longPress');
  fireEvent.press(screen.getByText(translate('Add into admin list')));
  expect(rowIds()).toEqual(['uuid-1', 'uuid-2', 'uuid-3', 'uuid-4', 'uuid-5']);
  expect(screen.getAllByTestId('admin-chip')).toHaveLength(2);

  const roles = useContactsStore.getState().chats[0]!.users.map((member) => member.pivot.role);
  expect(roles).toEqual(['OWNER', 'PARTICIPANT', 'PARTICIPANT', 'ADMIN', 'PARTICIPANT']);
});

test('a removal takes the row away at once and marks the member removed in the chat list', async () => {
  await openList();
  fireEvent(screen.getByTestId('member-row-uuid-5'), 'longPress');
  fireEvent.press(screen.getByText(translate('Remove from group')));
  fireEvent.press(screen.getByText(translate('confirm')));
  expect(rowIds()).not.toContain('uuid-5');
  expect(memberEntriesOf(useContactsStore.getState().chats, group.id).map((m) => m.id)).toEqual([
    1, 2, 3, 4,
  ]);
});
