/*
 * Checks how stored `content` texts become rich-text ops, through tables of cases that compare the
 * `ops` of the result. `readRichText` and `readCommentContent` get some of the same broken texts
 * because they part ways there: the first gives no ops, the second wraps the text in a single
 * insert. Null and the empty text give no ops in both.
 */
import { readCommentContent, readRichText } from './richText';

const mention = { mention: { denotationChar: '@', value: 'Ana Souza' } };

// One bad op does not cost the document: in the last case the number, the null and the video are
// dropped and 'fim' stays.
test.each([
  ['null', null, []],
  ['a plain text', 'texto antigo sem formato', []],
  ['JSON that is no document', '["Olá"]', []],
  ['a document whose ops are no list', '{"ops":"Olá"}', []],
  ['the empty text', '', []],
  [
    'a document with text, a mention and a picture',
    JSON.stringify({
      ops: [
        { insert: 'Oi ', attributes: { bold: true } },
        { insert: mention },
        { insert: { image: 'https://x/p.png' } },
      ],
    }),
    [
      { insert: 'Oi ', attributes: { bold: true } },
      { insert: mention },
      { insert: { image: 'https://x/p.png' } },
    ],
  ],
  [
    'ops of unknown forms, skipped',
    JSON.stringify({ ops: [{ insert: 3 }, null, { insert: { video: 'v' } }, { insert: 'fim' }] }),
    [{ insert: 'fim' }],
  ],
])('%s', (_name, content, ops) => {
  expect(readRichText(content).ops).toEqual(ops);
});

// A comment is drawn from its text even when that text is no document.
test.each([
  ['a plain text', 'texto antigo sem formato', [{ insert: 'texto antigo sem formato' }]],
  ['JSON that is no document', '["Olá"]', [{ insert: '["Olá"]' }]],
  ['the empty text', '', []],
  ['null', null, []],
  ['a document', JSON.stringify({ ops: [{ insert: 'Oi\n' }] }), [{ insert: 'Oi\n' }]],
])('a comment of %s', (_name, content, ops) => {
  expect(readCommentContent(content).ops).toEqual(ops);
});
