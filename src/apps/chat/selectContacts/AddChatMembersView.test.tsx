/*
 * Opens the add-members screen through its route controller and checks who is offered, how the
 * search narrows the list and how taps move the tick. Each test fills the contacts store with four
 * individual chats and a group, renders the route and reads the rows back by test id. A tap goes
 * through the controller's state and returns as a tick.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { AuthUser } from '@/core/session/records';
import { translate } from '@/core/i18n';
import { useUserStore } from '@/core/stores';
import { buildChatItem, buildChatMember } from '@test/builders/chat';
import { renderRouteScreen } from '@test/support/routeScreen';

import { useContactsStore } from '../stores/useContactsStore';
import type { ChatMember } from '../types';
import { SelectContactsController } from './SelectContactsController';

const me = buildChatMember(1, 'Eu', 'OWNER');
const people = [
  buildChatMember(2, 'Ana'),
  buildChatMember(3, 'Mariana'),
  buildChatMember(4, 'João'),
  buildChatMember(5, 'Bruno'),
];
const individualChat = (person: ChatMember) =>
  buildChatItem(100 + person.id, { is_individual: true, users: [me, person] });
/**
 * Bruno is both a contact and a member here, so the list must leave him out, as it does the user.
 */
const group = buildChatItem(9, { users: [me, buildChatMember(5, 'Bruno', 'ADMIN')] });

/**
 * The pattern asks for `uuid` after the dash, so the icons `candidate-ticked` and
 * `candidate-unticked` are not taken for rows.
 */
const candidateIds = () =>
  screen
    .queryAllByTestId(/^candidate-uuid/)
    .map((row) => (row.props as { testID: string }).testID.slice('candidate-'.length));
const searchBar = () => screen.queryByTestId('search-bar');

async function openScreen() {
  // The store must be filled before rendering: the view reads `activeUsers` once, on its first
  // render.
  useContactsStore.getState().setChats([...people.map(individualChat), group]);
  renderRouteScreen('SelectContacts', SelectContactsController, { chatItem: group });
  await screen.findByTestId('add-members-screen');
}

beforeEach(() => {
  useUserStore.getState().setData({ user: { uuid: me.uuid, name: 'Eu' } as AuthUser });
});

test('the people of the individual chats are offered, less the members of the group', async () => {
  await openScreen();
  expect(candidateIds()).toEqual(['uuid-2', 'uuid-3', 'uuid-4']);
});

// "ana" is found in Ana and inside Mariana; "joao" misses João because the accent counts.
test.each([
  ['ana', ['uuid-2', 'uuid-3']],
  ['ANA', ['uuid-2', 'uuid-3']],
  ['joao', []],
])('the search "%s" compares names by letter case only', async (text, shown) => {
  await openScreen();
  fireEvent.press(screen.getByTestId('header-search'));
  fireEvent.changeText(searchBar()!, text);
  expect(candidateIds()).toEqual(shown);
  if (shown.length === 0) expect(screen.getByText(translate('noContactsFound'))).toBeTruthy();
});

test('leaving the bar hides it and keeps the filter; the search button hides it and clears it', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('header-search'));
  fireEvent.changeText(searchBar()!, 'ana');
  fireEvent(searchBar()!, 'blur');
  expect(searchBar()).toBeNull();
  expect(candidateIds()).toEqual(['uuid-2', 'uuid-3']);

  // The blur has hidden the bar, so this press shows it again with its text; the next press finds
  // it shown and clears the text.
  fireEvent.press(screen.getByTestId('header-search'));
  expect(searchBar()!.props.value).toBe('ana');
  fireEvent.press(screen.getByTestId('header-search'));
  expect(searchBar()).toBeNull();
  expect(candidateIds()).toEqual(['uuid-2', 'uuid-3', 'uuid-4']);
});

test('a tap ticks a person and a second tap takes the tick away', async () => {
  await openScreen();
  fireEvent.press(screen.getByTestId('candidate-uuid-3'));
  expect(screen.getAllByTestId('candidate-ticked')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('candidate-uuid-3'));
  expect(screen.queryAllByTestId('candidate-ticked')).toHaveLength(0);
});
