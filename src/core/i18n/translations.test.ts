/*
 * Checks the text tables and the lookup that reads them. One group of tests inspects `enUS` and
 * `ptBr` directly and compares them with literal wording, one exercises `translate` with full,
 * partial and absent values, and one runs the server's sentences from `SystemMessageKey` through
 * both languages. Most lookups go through `inLanguage`, which switches the module-wide language
 * and leaves it switched, so a hook after each test puts Portuguese back.
 */
import {
  getTranslateLocale,
  setLanguage,
  SystemMessageKey,
  translate,
  type TranslationValues,
} from '.';
import { enUS } from './enUS';
import { ptBr } from './ptBr';

// The language lives in the i18n module and outlasts a test. Without this reset, the test that
// expects to start in Portuguese would read whatever the last lookup left behind, for instance
// 'en'.
afterEach(() => setLanguage('pt-BR'));

/**
 * Switches before looking up, because `translate` picks its table from the current locale at the
 * moment of the call. The switch is not undone on return, so comparing two languages takes one
 * call for each.
 */
function inLanguage(language: 'en' | 'pt-BR', key: string, values?: TranslationValues) {
  setLanguage(language);
  return translate(key, values);
}

/** The texts the product fixes: key, English, Brazilian Portuguese. */
const fixedRows: [string, string, string][] = [
  [
    'sureRemoveMember',
    'Are you sure you want remove %{name} from the group?',
    'Tem certeza que deseja remover %{name} do grupo?',
  ],
  ['Last seen at time', 'Last seen %{date} at %{time}', 'Visto por último %{date} às %{time}'],
  [
    'Uploading %{filesPartial} of %{filesTotal} files',
    'Uploading %{filesPartial} of %{filesTotal} files',
    'Enviando %{filesPartial} de %{filesTotal} arquivos',
  ],
  [
    'See all participants ({count} more)',
    'See all participants (%{count} more)',
    'Ver todos os participantes (%{count} mais)',
  ],
  [':user changed group icon', '%{user} changed group icon', '%{user} alterou o ícone do grupo'],
  [
    ':user changed group name to :name',
    '%{user} changed group name to %{name}',
    '%{user} alterou o nome do grupo para %{name}',
  ],
  [
    ':user changed group description to :description',
    '%{user} changed group description to %{description}',
    '%{user} alterou a descrição do grupo para %{description}',
  ],
  [
    ':user changed group settings to allow only admins to send messages',
    '%{user} changed group settings to allow only admins to send messages',
    '%{user} alterou as configurações do grupo para permitir apenas administradores a enviar mensagens',
  ],
  [
    ':user changed group settings to allow all members to send messages',
    '%{user} changed group settings to allow all members to send messages',
    '%{user} alterou as configurações do grupo para permitir que todos os membros enviem mensagens',
  ],
  [
    ':user enabled unread messages summary (starting from :min messages)',
    '%{user} enabled unread messages summary (starting from %{min} messages)',
    '%{user} habilitou resumo de mensagens não lidas (a partir de %{min} mensagens)',
  ],
  [
    ':user disabled unread messages summary',
    '%{user} disabled unread messages summary',
    '%{user} desabilitou resumo de mensagens não lidas',
  ],
  [':user leave group', '%{user} leave group', '%{user} saiu do grupo'],
  [
    ':user removed from group (user deleted)',
    '%{user} removed from group (user deleted)',
    '%{user} removido do grupo (usuário excluído)',
  ],
  [
    ':user_removing removed :user_removed from group',
    '%{user_removing} removed %{user_removed} from group',
    '%{user_removing} removeu %{user_removed} do grupo',
  ],
  [
    ':user_adding added :user_added in the group',
    '%{user_adding} added %{user_added} in the group',
    '%{user_adding} adicionou %{user_added} no grupo',
  ],
  [
    ':user created group :group',
    '%{user} created group %{group}',
    '%{user} criou o grupo %{group}',
  ],
  [
    ':user are now a group admin',
    '%{user} is now a group admin',
    '%{user} agora é um administrador do grupo',
  ],
  [
    ':user is no longer a group admin',
    '%{user} is no longer a group admin',
    '%{user} não é mais um administrador do grupo',
  ],
  [':type call missed', '%{type} call missed', '%{type} chamada perdida'],
  [
    ':user is now a group admin',
    '%{user} is now a group admin',
    '%{user} agora é um administrador do grupo',
  ],
  [
    'connectAndColaboreKestrovaCall',
    'Connect and collaborate with Kestrova Call.',
    'Conecte e colabore com Kestrova Call.',
  ],
  ['joiningInCall', 'Join in Kestrova Call meeting', 'Entrar na reunião'],
  [
    'shareNodeMessage',
    'You have been invited to access a file in Kestrova',
    'Você foi convidado para acessar um arquivo no Kestrova',
  ],
  ['invalidKestrovaCallLink', 'Invalid Kestrova Call link', 'Link do Kestrova Call inválido'],
  ['joinWithKestrovaCallLink', 'Join with Kestrova Call link', 'Entrar com link do Kestrova Call'],
  [
    'anKestrovaCallLinkWasCopied',
    'An Kestrova Call link was copied by you',
    'Um link do Kestrova Call foi copiado por você',
  ],
  [
    'InboxNotFoundMessage',
    "Sorry, but you don't have an inbox. Unfortunately, 😢 you cannot use Kestrova Calendar at this time because your company administrator has not set up an email inbox for your account. Please contact your company administrator or support.",
    'Desculpe, mas você não tem uma caixa de entrada. 😢 Infelizmente, você não pode usar o Kestrova Calendar neste momento porque o administrador da sua empresa não configurou uma caixa de entrada de e-mail para sua conta. Entre em contato com o administrador da sua empresa ou suporte.',
  ],
  ['success', '✅ Success', '✅ Sucesso'],
  [
    'somethingWentWrong',
    '😰 Oops, something went wrong, please try again.',
    '😰 Oops, algo deu errado, por favor tente novamente.',
  ],
  [
    'thisMessageHasBeenDeleted',
    '⨂ This message has been deleted.',
    '⨂ Esta mensagem foi excluída.',
  ],
  [
    'YouCantAccessThisFolder',
    "🚫 You can't access this folder",
    '🚫 Você não pode acessar esta pasta',
  ],
  ['changePermissionFor', 'Change permission for ', 'Alterar permissões para '],
  ['lastDay', 'Last', 'Última'],
  ['permanently', 'Delete permanently', 'Deletado permanentemente'],
  ['deletePermanently', 'Delete permanently', 'Deletar permanentemente'],
  ['content_update', 'Content updated', 'Conteúdo alterado'],
  ['calendar', 'Calendar', 'Agenda'],
  ['Participant', 'Participant', 'Participantes'],
  ['Go to Timeline', 'Go to Timeline', 'Ir para Social'],
  ['Retry all', 'Retry all', 'Tentar novamente'],
  ['Add into admin list', 'Add into admin list', 'Tornar admin'],
  ['Save with note', 'Save with .note', 'Salvar com .note'],
  ['Save with txt', 'Save with .txt', 'Salvar com .txt'],
  ['Is that you', 'Is that you?', 'É você?'],
  [
    'Are you sure that you want to edit the group name?',
    'Are you sure that you want to edit the group name??',
    'Tem certeza que deseja editar o nome do grupo?',
  ],
  [
    'Are you sure you want to exit the screen The recording will be discarded',
    'Are you sure you want to exit the screen? The recording will be discarded',
    'Are you sure you want to exit the screen? The recording will be discarded',
  ],
  ['NOT REPEAT', 'Not repeat', 'Não repetir'],
  ['DAILY', 'Daily', 'Diariamente'],
  ['WEEKLY', 'Weekly', 'Semanalmente'],
  ['MONTHLY', 'Monthly', 'Mensalmente'],
  ['YEARLY', 'Yearly', 'Anualmente'],
  ['Please wait', 'Please wait...', 'Por favor, aguarde...'],
  ['Type for search', 'Type for search...', 'Digite para pesquisar...'],
  ['Type to create', 'Type to create...', 'Digite para criar...'],
  ['Insert group description', 'Insert group description...', 'Insira a descrição do grupo...'],
  ['forwardTo', 'Forward to...', 'Encaminhar para...'],
];

/**
 * Keys whose text is the same in both languages on purpose. A key added here is exempt from the
 * check that Portuguese differs from English, so it belongs here only when the shared wording is
 * wanted.
 */
const sameInBoth = [
  'email',
  'drive',
  'Online',
  'Offline',
  'audios',
  'Chat',
  'Are you sure you want to exit the screen The recording will be discarded',
];

describe('translation tables', () => {
  it('hold the same 386 flat keys, none with a point, and every text is a non-empty string', () => {
    const english = Object.keys(enUS);
    const portuguese = Object.keys(ptBr);
    expect(english).toHaveLength(386);
    // Sorted copies are compared because the tables need the same set of keys, not the same order.
    expect([...portuguese].sort()).toEqual([...english].sort());
    // Keys are looked up whole, as own properties of a flat object. i18n-js by default reads a
    // point as a step into a nested scope, so keys without one mean the same under either reading.
    expect(english.filter((key) => key.includes('.'))).toEqual([]);
    for (const table of [enUS, ptBr]) {
      for (const text of Object.values(table))
        expect(typeof text === 'string' && text !== '').toBe(true);
    }
  });

  it('compile only with exactly the English keys', () => {
    // The proof here is in the type checker: `satisfies` leaves nothing behind at run time, and an
    // expect-error comment is itself an error once the line below it compiles. The extra key has
    // to be written out in the object literal, since TypeScript reports excess properties only
    // there; a wider table held in a variable would pass.
    const { Error: dropped, ...withoutError } = ptBr;
    // @ts-expect-error a table that lacks a key does not compile
    expect(withoutError satisfies TranslationTable).not.toHaveProperty('Error');
    // @ts-expect-error a table with a key of its own does not compile
    expect({ ...ptBr, notAKey: 'x' } satisfies TranslationTable).toHaveProperty('notAKey');
    expect(dropped).toBe('Erro');
  });

  // No values are passed, so placeholders come back as written and each row can hold the raw text:
  // 'sureRemoveMember' is expected with "%{name}" still in it. A key missing from the table would
  // be answered as itself and fail, unless the row's text equals its key, as in the English
  // "Uploading" row.
  it.each(fixedRows)('%p reads as fixed', (key, english, portuguese) => {
    expect(inLanguage('en', key)).toBe(english);
    expect(inLanguage('pt-BR', key)).toBe(portuguese);
  });

  // A Portuguese text equal to the English one counts as untranslated. A new key whose English
  // text was merely copied into `ptBr` fails here until it is translated or listed in
  // `sameInBoth`.
  it('translates every Portuguese text except the seven shared ones', () => {
    const shared = Object.keys(ptBr).filter(
      (key) => ptBr[key as keyof typeof ptBr] === enUS[key as keyof typeof enUS],
    );
    // `shared` is a fresh array and may be sorted in place; the module-level list is copied first
    // so that it keeps its order.
    expect(shared.sort()).toEqual([...sameInBoth].sort());
    // This compares a text with its key rather than with the English text, so it also catches a
    // Portuguese entry that repeats its key where the English one reads differently.
    const leftAsKey = Object.entries(ptBr).filter(([key, text]) => text === key);
    expect(leftAsKey.map(([key]) => key).sort()).toEqual(['Chat', 'Offline', 'Online']);
  });

  // Only keys with a space count as phrases; names such as 'somethingWentWrong' are identifiers
  // and never read as themselves. Rows in `fixedRows` are left out because their wording may
  // differ from the key: 'Please wait' is fixed as "Please wait...", and the server's sentences
  // turn ":user" into "%{user}".
  it('reads an English phrase key as itself unless its text is fixed otherwise', () => {
    const fixedKeys = new Set(fixedRows.map(([key]) => key));
    // The sign-in screen names the token link's text in lower case.
    const namedElsewhere = new Set(['Join with Token']);
    const phrases = Object.keys(enUS).filter(
      (key) => key.includes(' ') && !fixedKeys.has(key) && !namedElsewhere.has(key),
    );
    // A lower bound is needed because a filter that matched nothing would let the loop below pass
    // without checking a single text.
    expect(phrases.length).toBeGreaterThan(50);
    // Key and text are compared as a pair so that a failure prints which key is wrong.
    for (const key of phrases) expect([key, enUS[key as keyof typeof enUS]]).toEqual([key, key]);
  });
});

describe('translate', () => {
  it('starts in Portuguese and follows setLanguage both ways', () => {
    // Holds whether this test runs alone or after others: with no translator made yet the starting
    // locale is answered, and otherwise the hook has set Portuguese.
    expect(getTranslateLocale()).toBe('pt-BR');
    expect(translate('Error')).toBe('Erro');
    setLanguage('en');
    expect(getTranslateLocale()).toBe('en');
    expect(translate('Error')).toBe('Error');
    setLanguage('pt-BR');
    expect(translate('Error')).toBe('Erro');
  });

  // The rows cover numbers, which are turned into strings, and a key with "({count}" whose text
  // has "(%{count}", so the text and not the key is the template. In the last row the value itself
  // contains "%{name}": replacement makes one pass over the template and does not look into what
  // it has inserted, so 'a %{name} b' arrives unchanged.
  it.each([
    [
      'en',
      'Last seen at time',
      { date: '02/03/2024', time: '10:15' },
      'Last seen 02/03/2024 at 10:15',
    ],
    [
      'pt-BR',
      'Last seen at time',
      { date: '02/03/2024', time: '10:15' },
      'Visto por último 02/03/2024 às 10:15',
    ],
    ['en', 'See all participants ({count} more)', { count: 3 }, 'See all participants (3 more)'],
    [
      'pt-BR',
      'See all participants ({count} more)',
      { count: 3 },
      'Ver todos os participantes (3 mais)',
    ],
    [
      'en',
      'Uploading %{filesPartial} of %{filesTotal} files',
      { filesPartial: 2, filesTotal: 5 },
      'Uploading 2 of 5 files',
    ],
    [
      'pt-BR',
      'sureRemoveMember',
      { name: 'Bruno Lima' },
      'Tem certeza que deseja remover Bruno Lima do grupo?',
    ],
    [
      'en',
      'sureRemoveMember',
      { name: 'a %{name} b' },
      'Are you sure you want remove a %{name} b from the group?',
    ],
  ] as const)('%s %p fills its placeholders', (language, key, values, expected) => {
    expect(inLanguage(language, key, values)).toBe(expected);
  });

  it('answers the key for a sentence neither table holds and leaves unfilled placeholders visible', () => {
    // The whole sentence comes back although `user` has a value, because ":user" is the server's
    // notation and only "%{user}" is filled in.
    expect(inLanguage('en', ':user pinned a message', { user: 'Ana' })).toBe(
      ':user pinned a message',
    );
    // Both words are inherited by every plain object. A lookup without the own-key check would
    // find a function instead of a text, and calling `replace` on it would throw.
    expect(inLanguage('pt-BR', 'constructor')).toBe('constructor');
    expect(inLanguage('pt-BR', 'toString')).toBe('toString');
    // Each placeholder is decided separately: the date is filled in while the missing time stays
    // as written.
    expect(inLanguage('en', 'Last seen at time', { date: '02/03/2024' })).toBe(
      'Last seen 02/03/2024 at %{time}',
    );
    expect(inLanguage('pt-BR', 'sureRemoveMember')).toBe(
      'Tem certeza que deseja remover %{name} do grupo?',
    );
    // A null value counts as missing, so "%{user}" stays. The fields `scope` and `locale` match no
    // placeholder and are ignored; the text remains English although the data says 'pt-BR'.
    expect(
      inLanguage('en', SystemMessageKey.ChangedIcon, { user: null, scope: 'x', locale: 'pt-BR' }),
    ).toBe('%{user} changed group icon');
  });
});

describe('server sentences', () => {
  const sentences = Object.values(SystemMessageKey);
  // Builds a value for every ":name" in a sentence, namely the name itself in angle brackets.
  // ':user changed group name to :name' gives values for `user` and `name`, and ':user_removing'
  // is one name because `\w` includes the underscore. The brackets tell an inserted value from an
  // ordinary word such as "name" or "group" in the text.
  const valuesOf = (sentence: string): Record<string, string> =>
    Object.fromEntries(
      [...sentence.matchAll(/:(\w+)/g)].map((match): [string, string] => [
        String(match[1]),
        `<${String(match[1])}>`,
      ]),
    );

  it('are 16, each a key of both tables', () => {
    // Counting distinct sentences catches two entries that were given the same text as well as one
    // added or dropped.
    expect(new Set(sentences).size).toBe(16);
    for (const sentence of sentences) {
      expect(Object.keys(enUS)).toContain(sentence);
      expect(Object.keys(ptBr)).toContain(sentence);
    }
  });

  it.each(sentences)('%p fills every one of its values in both languages', (sentence) => {
    const values = valuesOf(sentence);
    for (const language of ['en', 'pt-BR'] as const) {
      const text = inLanguage(language, sentence, values);
      // Neither notation may survive: "%{" would be a placeholder whose name differs from the
      // server's, and a colon before a letter would be a server name never turned into a
      // placeholder.
      expect(text).not.toMatch(/%\{|:\w/);
      // The pattern above cannot see a translation that simply leaves a value out, so each value
      // must also be found in the text.
      for (const value of Object.values(values)) expect(text).toContain(value);
    }
  });

  it('reads the English sentence with each ":name" as its value', () => {
    for (const sentence of sentences) {
      // The English text of this spelling says "is now", so substituting into the key, which says
      // "are now", would not match it.
      if (sentence === SystemMessageKey.AreNowAdmin) continue;
      const values = valuesOf(sentence);
      expect(inLanguage('en', sentence, values)).toBe(sentence.replace(/:(\w+)/g, '<$1>'));
    }
  });

  // Finding both values in the text does not show which stands where. With the two names swapped,
  // the message would blame the wrong person and still pass the fill test.
  it('puts the removing member before "removed" and the removed one after it', () => {
    const values = { user_removing: 'Ana', user_removed: 'Bruno' };
    expect(inLanguage('en', SystemMessageKey.RemovedMember, values)).toBe(
      'Ana removed Bruno from group',
    );
    expect(inLanguage('pt-BR', SystemMessageKey.RemovedMember, values)).toBe(
      'Ana removeu Bruno do grupo',
    );
  });

  // Each spelling has its own entry in each table, so rewording one means rewording the other.
  it('gives both spellings of the new admin the same texts', () => {
    for (const language of ['en', 'pt-BR'] as const) {
      expect(inLanguage(language, SystemMessageKey.AreNowAdmin, { user: 'Carla' })).toBe(
        inLanguage(language, SystemMessageKey.IsNowAdmin, { user: 'Carla' }),
      );
    }
  });
});
