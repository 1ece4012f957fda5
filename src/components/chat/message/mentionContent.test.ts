/*
 * Checks how a text is cut at its user tags: the pieces, their order and colours, and the cases of
 * unknown tags, mentions turned off and no text. The pieces helper keeps mentions on and fixes
 * members and colours, so a test varies only the text and whose card it is.
 */
import { formatMessageMentionContent } from './mentionContent';

const colors = { surface: 'white', secondary: 'blue', tertiary: 'green' };
const members = [
  { id: 7, name: 'Ana' },
  { id: 8, name: 'Bruno' },
];
const pieces = (text: string | undefined, own = false) =>
  formatMessageMentionContent(text, members, true, own, colors);

test('a known tag becomes a mention between plain pieces', () => {
  expect(pieces('Oi <usertag>7</usertag>!')).toEqual([
    { text: 'Oi ', color: 'white', mention: false },
    { text: '@Ana', color: 'green', mention: true },
    { text: '!', color: 'white', mention: false },
  ]);
});

test.each([
  ['an unknown member keeps its tag in the plain text', 'Oi <usertag>9</usertag>!', false],
  ['no tag at all', 'Oi!', false],
])('%s', (_case, text) => {
  expect(pieces(text)).toEqual([{ text, color: 'white', mention: false }]);
});

// Each tag first pushes the text before it, here empty both times. Nothing follows the second tag,
// so no closing piece is added.
test('two tags side by side leave an empty plain piece; own cards colour mentions secondary', () => {
  expect(pieces('<usertag>7</usertag><usertag>8</usertag>', true)).toEqual([
    { text: '', color: 'white', mention: false },
    { text: '@Ana', color: 'blue', mention: true },
    { text: '', color: 'white', mention: false },
    { text: '@Bruno', color: 'blue', mention: true },
  ]);
});

test('mentions off: the text itself; an absent text is empty', () => {
  expect(formatMessageMentionContent('a <usertag>7</usertag>', members, false, false, colors)).toBe(
    'a <usertag>7</usertag>',
  );
  expect(pieces(undefined)).toEqual([]);
});
