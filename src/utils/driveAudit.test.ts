/*
 * Pins the exact text of drive audit lines in both languages, including the blank that ends a line
 * without a target. Entries go through formatAuditEntryText, which splits them with
 * getTimeLineText and joins the parts with formatAuditText; the last two tests check those steps
 * on their own. The language is shared state, so it is set before a line is formatted and put back
 * after each test.
 */
import type { NodeAuditEntry } from '@/apps/drive/types';
import { setLanguage, type Language } from '@/core/i18n';

import { formatAuditEntryText, formatAuditText, getTimeLineText } from './driveAudit';

const ana = { uuid: 'u-ana', name: 'Ana', email: 'ana@acme.example' };
/**
 * Defaults to a named user and no share; `fields` is spread last, so a case can override any of
 * them, even the user with null.
 */
const entry = (action: string, fields: Partial<NodeAuditEntry> = {}): NodeAuditEntry => ({
  action,
  user: ana,
  share: null,
  created_at: '2024-05-01T12:00:00.000000Z',
  ...fields,
});
/**
 * The action here is the permission level, such as 'view', not the audit action of the entry.
 */
const toBruno = (action: string | null) => ({ action, target: { name: 'Bruno' }, isGroup: false });

afterEach(() => setLanguage('pt-BR'));

// Lines are spelled out instead of built with translate, because most of their words come from the
// fixed table in driveAudit.ts. Only the permission level and the target phrase pass through the
// translations.
describe.each<[Language, Record<string, string>]>([
  [
    'en',
    {
      create: 'Ana • created ',
      view: 'Ana • viewed ',
      update: 'Ana • updated ',
      delete: 'Ana • deleted ',
      delete_perm: 'Ana • delete permanently ',
      undelete: 'Ana • undeleted ',
      download: 'Ana • downloaded ',
      rename: 'Ana • renamed ',
      restore: 'Ana • restored ',
      move: 'Ana • moved ',
      copy: 'Ana • copied ',
      create_share_link: 'Ana • created share link ',
      delete_share_link: 'Ana • deleted share link ',
      share_permission_create: 'Ana • created role View to user Bruno',
      share_permission_update: 'Ana • updated role View to user Bruno',
      share_permission_delete: 'Ana • deleted role View to user Bruno',
    },
  ],
  [
    'pt-BR',
    {
      create: 'Ana • criou ',
      view: 'Ana • visualizou ',
      update: 'Ana • atualizou ',
      delete: 'Ana • deletou ',
      delete_perm: 'Ana • delete deletou permanentemente ',
      undelete: 'Ana • recuperou ',
      download: 'Ana • baixou ',
      rename: 'Ana • renomeou ',
      restore: 'Ana • restaurou ',
      move: 'Ana • moveu ',
      copy: 'Ana • copiou ',
      create_share_link: 'Ana • criou link compartilhado ',
      delete_share_link: 'Ana • deletou link compartilhado ',
      share_permission_create: 'Ana • criou permissão Visualizar para usuário Bruno',
      share_permission_update: 'Ana • atualizou permissão Visualizar para usuário Bruno',
      share_permission_delete: 'Ana • deletou permissão Visualizar para usuário Bruno',
    },
  ],
])('audit lines in %s', (language, lines) => {
  // Needed before every test, since the afterEach above returns to Portuguese each time.
  beforeEach(() => setLanguage(language));

  test.each(Object.entries(lines))('%s', (action, line) => {
    // Only the permission actions get a share. With null there is no target, so the line stops
    // after the action word and its blank.
    const share = action.startsWith('share_permission') ? toBruno('view') : null;
    expect(formatAuditEntryText(entry(action, { share }))).toBe(line);
  });
});

// The entries are built while the table loads but hold no translated text, so setting the language
// inside the test is early enough. A null user and one with an empty name must both end as the
// guest user.
test.each<[string, Language, NodeAuditEntry, string]>([
  [
    'no user is the guest user',
    'en',
    entry('download', { user: null }),
    'Guest User • downloaded ',
  ],
  [
    'no user, in Portuguese',
    'pt-BR',
    entry('download', { user: { uuid: '', name: '', email: '' } }),
    'Usuário convidado • baixou ',
  ],
  [
    'a group target',
    'en',
    entry('share_permission_update', {
      share: { action: 'edit', target: { name: 'Financeiro' }, isGroup: true },
    }),
    'Ana • updated role Edit to group Financeiro',
  ],
  [
    'a share without an action leaves the action word out',
    'en',
    entry('share_permission_delete', { share: toBruno(null) }),
    'Ana • deleted role to user Bruno',
  ],
  [
    'a share without a target has no target phrase',
    'en',
    entry('share_permission_create', { share: { action: 'manage', target: null } }),
    'Ana • created role Manage ',
  ],
  [
    'an action outside the table keeps its own name as the word',
    'en',
    entry('node_locked'),
    'Ana • node_locked ',
  ],
])('%s', (_case, language, audited, line) => {
  setLanguage(language);
  expect(formatAuditEntryText(audited)).toBe(line);
});

test('the parts of a line, the view line carrying the name alone', () => {
  setLanguage('en');
  // An email of any value, even an empty string, would fail here: toEqual overlooks only undefined
  // keys.
  expect(getTimeLineText(entry('view'))).toEqual({
    who: { name: 'Ana' },
    action: 'viewed',
    what: { verb: '', object: '' },
    target: { who: '' },
  });
  // For permission entries the translated level fills `action`, while the word for what was done
  // moves to `verb`. That order yields "created role Edit".
  expect(getTimeLineText(entry('share_permission_create', { share: toBruno('edit') }))).toEqual({
    who: { name: 'Ana', email: 'ana@acme.example' },
    action: 'Edit',
    what: { verb: 'created', object: 'role' },
    target: { who: 'Bruno' },
  });
  // Inherited names are no actions of the table.
  expect(getTimeLineText(entry('constructor')).action).toBe('constructor');
});

test('formatAuditText adds each part and its blank only when it is there', () => {
  setLanguage('en');
  // Without a target the phrase key must have no effect, even though one is passed.
  expect(formatAuditText('', '', '', '', 'to user', false, '')).toBe('');
  // The empty name drops its bullet as well, and the empty object leaves no double blank between
  // verb and action.
  expect(formatAuditText('', 'created', '', 'share link', 'to user', false, '')).toBe(
    'created share link ',
  );
  // The target phrase closes the line, so no blank follows the name.
  expect(formatAuditText('Ana', '', '', '', 'to group', true, 'Vendas')).toBe(
    'Ana • to group Vendas',
  );
});
