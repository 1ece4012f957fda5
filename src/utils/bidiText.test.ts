/*
 * Checks that `neutraliseBidi` replaces each embedding, override and isolate control with its
 * visible code point and leaves all other text alone.
 */
import { neutraliseBidi } from './bidiText';

// Two controls in a row give two marks, while U+200F and U+200E come through unchanged.
test.each([
  ['a right-to-left override in a file name', 'invoice\u202Efdp.exe', 'invoice[U+202E]fdp.exe'],
  ['a left-to-right override', 'a\u202Db', 'a[U+202D]b'],
  ['embeddings and their end', '\u202Ax\u202Cy\u202B', '[U+202A]x[U+202C]y[U+202B]'],
  ['isolates', '\u2066a\u2067b\u2068c\u2069', '[U+2066]a[U+2067]b[U+2068]c[U+2069]'],
  ['several in a row', '\u202E\u202E', '[U+202E][U+202E]'],
  ['Arabic text with its direction marks', 'مرحبا\u200F 1\u200E', 'مرحبا\u200F 1\u200E'],
  ['Hebrew and Latin', 'שלום Ana', 'שלום Ana'],
  ['plain text', 'Relatório final.pdf', 'Relatório final.pdf'],
  ['an empty text', '', ''],
])('%s', (_case, text, shown) => {
  expect(neutraliseBidi(text)).toBe(shown);
});
