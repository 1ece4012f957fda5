/**
 * @jest-environment ./test/support/nativeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import { setLanguage } from '@/core/i18n';
import { buildChatItem } from '@test/builders/chat';

import type { ChatItem } from '../../types';
import { talkSubtitle, talkTitle } from './headerTexts';

/**
 * 18:00 UTC is 15:00 in São Paulo, so the device's current day starts at 03:00 UTC, which is
 * 2027-01-15 at UTC-3. Passing this time in keeps the expected texts independent of the real
 * clock.
 */
const now = new Date('2027-01-15T18:00:00Z');

function withOther(user: Partial<ChatItem['user']>): ChatItem {
  return buildChatItem(1, {
    is_individual: true,
    user: { name: 'Bruno Lima', isOnline: false, ...user },
  });
}
const seenAt = (lastSeen: string) => ({ status: { last_seen_at: lastSeen } });

beforeEach(() => setLanguage('en'));

// The last-seen rows cross the offset: 02:10 UTC on the 14th is 23:10 on the 13th, so the date
// moves back along with the hour. The typing row is online as well, which shows that typing is
// checked first.
test.each([
  [
    'a group',
    buildChatItem(4),
    false,
    'Click to see group info',
    'Clique para ver as informações do grupo',
  ],
  ['typing beats online', withOther({ isOnline: true }), true, 'Typing...', 'Digitando...'],
  ['online when opened', withOther({ isOnline: true }), false, 'Online', 'Online'],
  [
    'last seen today, at UTC-3',
    withOther(seenAt('2027-01-15T12:30:00Z')),
    false,
    'Last seen Today at 09:30',
    'Visto por último Hoje às 09:30',
  ],
  [
    'last seen another day',
    withOther(seenAt('2027-01-14T02:10:00Z')),
    false,
    'Last seen 13/01/2027 at 23:10',
    'Visto por último 13/01/2027 às 23:10',
  ],
  ['never seen', withOther({}), false, 'Offline', 'Offline'],
])('subtitle of %s', (_case, chat, typing, english, portuguese) => {
  expect(talkSubtitle(chat, typing, now)).toBe(english);
  // The same chat is read again in the other language, so the text has to be translated at each
  // call.
  setLanguage('pt-BR');
  expect(talkSubtitle(chat, typing, now)).toBe(portuguese);
});

test('titles: the other member for an individual chat, the name of a group, empty without one', () => {
  expect(talkTitle(withOther({}))).toBe('Bruno Lima');
  expect(talkTitle(buildChatItem(4, { name: 'Equipe Acme' }))).toBe('Equipe Acme');
  expect(talkTitle({ ...buildChatItem(4), name: undefined as unknown as string })).toBe('');
});
