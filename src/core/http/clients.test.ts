/*
 * Checks which default headers `setApiToken` puts on the two HTTP clients, on phones and in the
 * web build.
 */
import { Platform } from 'react-native';

import { apiClient, authClient, setApiToken } from './clients';

const agentHeaders = () => [
  apiClient.defaults.headers.common['User-Agent'],
  authClient.defaults.headers.common['User-Agent'],
];

// The defaults live on the shared client objects and survive a test. Without this removal, the web
// case, which expects no User-Agent, would find the one left by the phone cases.
afterEach(() => {
  delete apiClient.defaults.headers.common['User-Agent'];
  delete authClient.defaults.headers.common['User-Agent'];
  delete apiClient.defaults.headers.common.Authorization;
});

test.each([
  ['ios', 'KestrovaMobile/'],
  ['android', 'KestrovaMobile/'],
])('on %s both clients name the client in the User-Agent', (os, prefix) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  setApiToken('passport-1', 'uuid-1');
  for (const header of agentHeaders()) {
    expect(header).toEqual(expect.stringContaining(prefix));
    expect(header).toEqual(expect.stringContaining(`(${os}) Uuid/uuid-1`));
  }
});

test('the web build leaves the User-Agent to the browser but still sends the passport', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  // The passport is set before the web check returns early, so Authorization is present although
  // the User-Agent is not.
  setApiToken('passport-1', 'uuid-1');
  expect(agentHeaders()).toEqual([undefined, undefined]);
  expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer passport-1');
});
