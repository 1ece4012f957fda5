/*
 * Checks which addresses receive the passport header. Two apps are registered with known web and
 * API bases, and each row compares one address with them; a refused address yields an empty
 * object.
 */
import { APP_NAMES, APPS_INFO, type AppEntry } from '@/core/apps/appsInfo';

import { setApiToken } from './clients';
import { passportHeadersFor } from './passportHeaders';

const chat: AppEntry = {
  url: 'https://chat.acme.example/',
  apiUrl: 'https://chat.acme.example/api/',
  params: {},
};
const drive: AppEntry = {
  url: 'https://acme.example/apps/drive',
  apiUrl: 'https://acme.example/apps/drive/api/',
  params: {},
};

beforeAll(() => {
  // Blanks every app first, then sets the two used here; in the opposite order the loop would wipe
  // them out.
  for (const name of APP_NAMES) APPS_INFO[name] = { url: '', apiUrl: '', params: {} };
  APPS_INFO.CHAT = chat;
  APPS_INFO.DRIVE = drive;
  setApiToken('p4ss', 'uuid-ana');
});

// The refused rows are near misses. "/apps/drivey" shares its opening text with "/apps/drive" but
// is a different path segment, and in the row with "@" the real host is the part after that sign.
test.each([
  ['a chat file', 'https://chat.acme.example/api/chats/1/messages/2/files/h', true],
  ["an app's web base itself", 'https://acme.example/apps/drive', true],
  ['under a base written without its last slash', 'https://acme.example/apps/drive/x.png', true],
  ['another host', 'https://files.evil.example/chats/1/h.png', false],
  ['a host that starts like an app base', 'https://chat.acme.example.evil.example/api/x', false],
  ['a path that starts like a base', 'https://acme.example/apps/drivey/x.png', false],
  ['another scheme on the same host', 'http://chat.acme.example/api/x', false],
  ['a user part naming the app host', 'https://chat.acme.example@evil.example/api/x', false],
  ['a device file', 'file:///data/user/0/com.kestrova.mobile/files/x.pdf', false],
  ['an empty address', '', false],
])('%s: the passport goes %s', (_case, address, sent) => {
  expect(passportHeadersFor(address)).toEqual(sent ? { Authorization: 'Bearer p4ss' } : {});
});
