/*
 * Exercises the three zustand stores directly through `getState`, without rendering a component.
 * The stores are module singletons, so their starting states are captured once and put back after
 * each test. The objects from `getState` are snapshots: the tests keep one for its actions, which
 * stay usable, but call `getState` again to see new values.
 */
import { getTranslateLocale, translate } from '@/core/i18n';
import type { AuthUser, WebsocketCredentials } from '@/core/session/records';

import { useConfigsStore, useOnlineUsersStore, useUserStore } from '.';

/**
 * Without a role the key is left out altogether, so `user()` stands for a record that has no
 * `role` property rather than an undefined one.
 */
const user = (role?: string): AuthUser => ({
  uuid: 'u-1',
  cuid: 'c-1',
  id: 7,
  email: 'ana@example.test',
  name: 'Ana Souza',
  company_id: 1,
  company_name: 'Demo',
  ...(role === undefined ? {} : { role }),
});

const credentials: WebsocketCredentials = {
  cluster: 'mt1',
  encrypted: false,
  wsHost: 'ws.example.test',
  wsPort: 6001,
  key: 'app-key',
};

/**
 * Taken while the module loads, before a test has changed anything; the states include the
 * actions, so restoring them brings those back too.
 */
const initial = {
  user: useUserStore.getState(),
  configs: useConfigsStore.getState(),
  online: useOnlineUsersStore.getState(),
};

afterEach(() => {
  // `true` replaces the whole state instead of merging, which also drops keys that a test may have
  // added.
  useUserStore.setState(initial.user, true);
  // The translator keeps its own language outside the store, so restoring the store alone would
  // leave it in 'en' after the language test.
  useConfigsStore.getState().setLanguage('pt-BR');
  useConfigsStore.setState(initial.configs, true);
  useOnlineUsersStore.setState(initial.online, true);
});

describe('useUserStore', () => {
  it('starts signed out', () => {
    expect(useUserStore.getState()).toMatchObject({
      authenticated: false,
      token: null,
      user: null,
      websocketCredentials: null,
      isSuperAdmin: false,
    });
  });

  it('derives isSuperAdmin on every setData and keeps it through removeData', () => {
    const store = useUserStore.getState();
    store.setData({ authenticated: true, token: 'passport', user: user('super-admin') });
    expect(useUserStore.getState().isSuperAdmin).toBe(true);

    store.setData({ user: user('member') });
    expect(useUserStore.getState().isSuperAdmin).toBe(false);

    store.setAuthenticated({ user: user('super-admin') });
    expect(useUserStore.getState().isSuperAdmin).toBe(true);

    store.removeData();
    expect(useUserStore.getState()).toMatchObject({
      authenticated: false,
      token: null,
      user: null,
      websocketCredentials: null,
      isSuperAdmin: true,
    });

    store.setData({ user: user() });
    expect(useUserStore.getState().isSuperAdmin).toBe(false);
  });

  it('merges only the session fields it is given', () => {
    const store = useUserStore.getState();
    store.setAuthenticated({ authenticated: true, token: 'passport', user: user() });
    // Held in a variable because TypeScript rejects an extra key such as `passport` only in a
    // literal passed directly. At run time the store has to drop it, while the `token` that this
    // record doesn't give survives.
    const refreshed = { user: user(), websocketCredentials: credentials, passport: 'leak' };
    store.setData(refreshed);
    const state = useUserStore.getState();
    expect(state).toMatchObject({
      authenticated: true,
      token: 'passport',
      websocketCredentials: credentials,
    });
    expect(state).not.toHaveProperty('passport');
    expect(store.setAuthenticated).toBe(store.setData);
  });
});

describe('useConfigsStore', () => {
  it('sets each field alone and leaves the others', () => {
    const store = useConfigsStore.getState();
    store.setIsBetaAppsAvailable(true);
    store.setUploadByMobileDataAvailable(true);
    store.setAuthenticatedDevice(true);
    store.setAuthenticationAttemptIdentifier('attempt-1');
    expect(useConfigsStore.getState()).toMatchObject({
      isBetaAppsAvailable: true,
      uploadByMobileDataAvailable: true,
      authenticatedDevice: true,
      authenticationAttemptIdentifier: 'attempt-1',
      language: 'pt-BR',
      callerActive: false,
      callerRoom: null,
    });
    store.setAuthenticationAttemptIdentifier(null);
    expect(useConfigsStore.getState().authenticationAttemptIdentifier).toBeNull();
    expect(useConfigsStore.getState().isBetaAppsAvailable).toBe(true);
  });

  it('sets and clears the caller flag and room together', () => {
    const store = useConfigsStore.getState();
    store.setCallerActive(true, 'https://call.example.test/room/1');
    expect(useConfigsStore.getState()).toMatchObject({
      callerActive: true,
      callerRoom: 'https://call.example.test/room/1',
    });
    store.setCallerActive(false, null);
    expect(useConfigsStore.getState()).toMatchObject({ callerActive: false, callerRoom: null });
  });

  // The observer notes the store's language, the translator's locale and a translated text at the
  // moment it is told. Were the store set first, the second entry would still be 'pt-BR'; the
  // single row also shows that one change notifies once.
  it('switches the translations before its observers hear of the new language', () => {
    const seen: [string, string, string][] = [];
    const stop = useConfigsStore.subscribe((state) =>
      seen.push([state.language, getTranslateLocale(), translate('Error')]),
    );
    useConfigsStore.getState().setLanguage('en');
    // Unsubscribes before `afterEach` sets the language back, which would otherwise call this
    // observer again.
    stop();
    expect(seen).toEqual([['en', 'en', 'Error']]);
  });
});

describe('useOnlineUsersStore', () => {
  const ana = { id: 1, info: { name: 'Ana' } };
  const bruno = { id: 2 };

  // From [bruno], adding ana twice gives three entries; removing id 1 takes both of hers in one
  // go. `{ id: 1 }` without `info` is enough, as only the id is compared.
  it('appends without looking for duplicates and removes every entry of an id', () => {
    const store = useOnlineUsersStore.getState();
    store.setOnlineUsers([bruno]);
    store.addOnlineUser(ana);
    store.addOnlineUser(ana);
    expect(useOnlineUsersStore.getState().onlineUsers).toEqual([bruno, ana, ana]);

    store.removeOnlineUser({ id: 1 });
    expect(useOnlineUsersStore.getState().onlineUsers).toEqual([bruno]);

    store.setOnlineUsers([ana]);
    expect(useOnlineUsersStore.getState().onlineUsers).toEqual([ana]);
  });
});
