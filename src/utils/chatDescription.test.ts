/*
 * Checks the one-line preview `formatDescription` gives for a chat: which of the deletion notice,
 * draft and message content is shown, and where long text is cut.
 */
import { setLanguage, translate } from '@/core/i18n';

import { formatDescription, type ChatPreviewSource } from './chatDescription';

/**
 * The defaults describe an ordinary message that is not deleted; `fields` is spread last so a case
 * can override them.
 */
const message = (fields: NonNullable<ChatPreviewSource['last_message']>) => ({
  type: 'USER',
  deleted_at: null,
  ...fields,
});

beforeAll(() => setLanguage('en'));

// `expected` is a function because this table is built while the file loads, before `beforeAll`
// sets the language; translating at that point would be too early.
test.each<{ name: string; chat: ChatPreviewSource; expected: () => string }>([
  {
    name: 'a deleted last message wins over a draft',
    chat: { draft_message: 'draft', last_message: message({ deleted_at: '2024-06-01T00:00:00Z' }) },
    expected: () => translate('thisMessageHasBeenDeleted'),
  },
  {
    name: 'no last message hides the draft',
    chat: { draft_message: 'draft', last_message: null },
    expected: () => '',
  },
  {
    name: 'a system message shows nothing',
    chat: { last_message: message({ type: 'SYSTEM', content: ':user joined' }) },
    expected: () => '',
  },
  {
    name: 'a draft',
    chat: { draft_message: 'hi', last_message: message({ content: 'older' }) },
    expected: () => `${translate('Draft')}: hi`,
  },
  {
    name: 'the formatted content before the content',
    chat: {
      last_message: message({
        content: '<usertag>3</usertag>',
        data: { formatted_content: '@Ana' },
      }),
    },
    expected: () => '@Ana',
  },
  {
    name: 'exactly 25 characters stay whole',
    chat: { last_message: message({ content: 'a'.repeat(25) }) },
    expected: () => 'a'.repeat(25),
  },
  {
    name: '26 characters are cut',
    chat: { last_message: message({ content: 'b'.repeat(26) }) },
    // The three dots come on top of the limit, so the 26 characters turn into 28.
    expected: () => `${'b'.repeat(25)}...`,
  },
])('$name', ({ chat, expected }) => {
  expect(formatDescription(chat)).toBe(expected());
});
