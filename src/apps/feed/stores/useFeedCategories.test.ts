/*
 * Checks the member toggle and the setters of the feed category store through its real state. The
 * store lives for the whole file, so the member list is set again before each test.
 */
import type { UserWithPermission } from '../types';
import { useFeedCategories } from './useFeedCategories';

const carla = { id: 103, uuid: 'uuid-carla', name: 'Carla Mendes' };
const bruno = { id: 102, uuid: 'uuid-bruno', name: 'Bruno Lima' };
const brunoManages: UserWithPermission = { user: bruno, actions: 'manage', user_id: 102 };

const members = () => useFeedCategories.getState().usersWithPermissions;
const toggle = (user: typeof carla) => useFeedCategories.getState().handleUserWithPermission(user);

beforeEach(() => useFeedCategories.getState().setUsersWithPermissions([brunoManages]));

test('a toggled user is appended with "view" and their own id, and a second toggle undoes it', () => {
  toggle(carla);
  expect(members()).toEqual([brunoManages, { actions: 'view', user: carla, user_id: 103 }]);
  toggle(carla);
  expect(members()).toEqual([brunoManages]);
});

test('a member marked "none" is taken out, then comes back with "view"', () => {
  // "none" still counts as listed because the match is by uuid alone, so the first toggle removes
  // the entry and the second adds a new one.
  useFeedCategories.getState().setUsersWithPermissions([{ ...brunoManages, actions: 'none' }]);
  toggle(bruno);
  expect(members()).toEqual([]);
  toggle(bruno);
  expect(members()).toEqual([{ actions: 'view', user: bruno, user_id: 102 }]);
});

test('every entry of the user goes, and the setters touch only their own field', () => {
  const categories = [{ id: 1, name: 'Geral', emoji: '☕', isAllowedCategory: true }];
  useFeedCategories.getState().setCategories(categories);
  // Two entries share one uuid, and a single toggle must filter out both.
  useFeedCategories.getState().setUsersWithPermissions([brunoManages, { ...brunoManages }]);
  toggle(bruno);
  expect(members()).toEqual([]);
  expect(useFeedCategories.getState().categories).toBe(categories);
});
