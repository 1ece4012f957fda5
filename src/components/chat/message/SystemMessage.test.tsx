/*
 * Runs a table of system sentences through SystemMessage in English and Portuguese and compares
 * the text on screen. Each row holds the translation key, the values to fill in and the two
 * expected readings, in that order. The outer describe picks the language together with the column
 * to compare. A last test covers a message without data and a key that has no translation.
 */
import { render, screen } from '@testing-library/react-native';

import type { ChatMessage } from '@/apps/chat/types';
import { setLanguage } from '@/core/i18n';

import { SystemMessage } from './SystemMessage';

/**
 * Shared by the rows whose sentence needs no value but the user's name.
 */
const user = { user: 'Ana' };

// Every sentence the server sends, with the values it carries and what each language reads.
const sentences: [string, Record<string, string | number>, string, string][] = [
  [':user changed group icon', user, 'Ana changed group icon', 'Ana alterou o ícone do grupo'],
  [
    ':user changed group name to :name',
    { user: 'Ana', name: 'Obra Sul' },
    'Ana changed group name to Obra Sul',
    'Ana alterou o nome do grupo para Obra Sul',
  ],
  [
    ':user changed group description to :description',
    { user: 'Ana', description: 'Turno B' },
    'Ana changed group description to Turno B',
    'Ana alterou a descrição do grupo para Turno B',
  ],
  [
    ':user changed group settings to allow only admins to send messages',
    user,
    'Ana changed group settings to allow only admins to send messages',
    'Ana alterou as configurações do grupo para permitir apenas administradores a enviar mensagens',
  ],
  [
    ':user changed group settings to allow all members to send messages',
    user,
    'Ana changed group settings to allow all members to send messages',
    'Ana alterou as configurações do grupo para permitir que todos os membros enviem mensagens',
  ],
  [
    ':user enabled unread messages summary (starting from :min messages)',
    { user: 'Ana', min: 20 },
    'Ana enabled unread messages summary (starting from 20 messages)',
    'Ana habilitou resumo de mensagens não lidas (a partir de 20 mensagens)',
  ],
  [
    ':user disabled unread messages summary',
    user,
    'Ana disabled unread messages summary',
    'Ana desabilitou resumo de mensagens não lidas',
  ],
  [':user leave group', user, 'Ana leave group', 'Ana saiu do grupo'],
  [
    ':user removed from group (user deleted)',
    user,
    'Ana removed from group (user deleted)',
    'Ana removido do grupo (usuário excluído)',
  ],
  [
    ':user_removing removed :user_removed from group',
    { user_removing: 'Ana', user_removed: 'Bruno' },
    'Ana removed Bruno from group',
    'Ana removeu Bruno do grupo',
  ],
  [
    ':user_adding added :user_added in the group',
    { user_adding: 'Ana', user_added: 'Bruno' },
    'Ana added Bruno in the group',
    'Ana adicionou Bruno no grupo',
  ],
  [
    ':user created group :group',
    { user: 'Ana', group: 'Obra Sul' },
    'Ana created group Obra Sul',
    'Ana criou o grupo Obra Sul',
  ],
  [
    ':user are now a group admin',
    user,
    'Ana is now a group admin',
    'Ana agora é um administrador do grupo',
  ],
  [
    ':user is now a group admin',
    user,
    'Ana is now a group admin',
    'Ana agora é um administrador do grupo',
  ],
  [
    ':user is no longer a group admin',
    user,
    'Ana is no longer a group admin',
    'Ana não é mais um administrador do grupo',
  ],
  // The value is shown as the server sends it, untranslated.
  [':type call missed', { type: 'video' }, 'video call missed', 'video chamada perdida'],
];

/**
 * Carries only a few fields, hence the cast. The fixed id 7 is what the test id system-message-7
 * is built from.
 */
function systemMessage(content: string, data: ChatMessage['data']) {
  return { id: 7, type: 'SYSTEM', content, data } as ChatMessage;
}

// The language outlives a test, so without this the last test would start in pt-BR, left over from
// the table.
afterEach(() => setLanguage('en'));

// The number is an index into the expected texts: 0 reads the English one, 1 the Portuguese one.
// The const assertion keeps the language codes as literal types instead of plain strings.
describe.each([
  ['en', 0],
  ['pt-BR', 1],
] as const)('in %s', (language, column) => {
  // The title shows the row's first item, the key. The rest parameter gathers what follows the
  // data, so texts is the pair of English and Portuguese readings.
  test.each(sentences)('%s', (key, data, ...texts) => {
    // Has to come before the render, because the component translates while it renders.
    setLanguage(language);
    render(<SystemMessage message={systemMessage(key, data)} />);
    // A string given to getByText must match the whole text, so a placeholder left unfilled fails
    // the test. The fallback only satisfies the type of an indexed read.
    expect(screen.getByText(texts[column] ?? '')).toBeTruthy();
  });
});

test('without data the grey box stands empty; an unknown sentence reads as the key', () => {
  render(<SystemMessage message={systemMessage(':user changed group icon', null)} />);
  // The pattern accepts nothing but an empty text, while the lookup by test id proves that the box
  // itself is still drawn.
  expect(screen.getByTestId('system-message-7')).toHaveTextContent(/^$/);
  // Both messages have the id 7, so the first box is removed before the second is drawn.
  screen.unmount();
  // Data is present here, so the translation is attempted; the key comes back as it is, with :user
  // left in place although a value for it was passed.
  render(<SystemMessage message={systemMessage(':user waved', { user: 'Ana' })} />);
  expect(screen.getByText(':user waved')).toBeTruthy();
});
