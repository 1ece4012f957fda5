/*
 * Covers accent removal, white-space replacement and the subset check, which comes from the values
 * module.
 */
import { isAllNumbersContained } from './values';
import { removeAccents, replaceSpacesWithUnderscores } from './text';

test('accents go, other characters stay', () => {
  expect(removeAccents('Ação Çedilha ñ über')).toBe('Acao Cedilha n uber');
});

test('each white-space character becomes one underscore', () => {
  // Runs are not merged, so two line breaks give two underscores; the no-break space counts as
  // white space.
  expect(replaceSpacesWithUnderscores('a b\tc\n\nd\u00a0e')).toBe('a_b_c__d_e');
});

test.each([
  { subset: [], list: [], contained: true },
  { subset: [1, 3], list: [3, 2, 1], contained: true },
  { subset: [1, 4], list: [1, 2, 3], contained: false },
])('isAllNumbersContained($subset, $list) is $contained', ({ subset, list, contained }) => {
  expect(isAllNumbersContained(subset, list)).toBe(contained);
});
