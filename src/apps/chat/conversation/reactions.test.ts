/*
 * Removes member 1 from each set of reactions, telling the empty list (the last reaction went)
 * from undefined (nothing changed).
 */
import { withoutMemberReaction } from './reactions';

test.each([
  ['the member leaves a shared emoji', { '👍': [1, 2], '🎉': [3] }, { '👍': [2], '🎉': [3] }],
  ['an emoji whose list empties goes', { '👍': [1], '🎉': [3] }, { '🎉': [3] }],
  ['no emoji left: the empty list', { '👍': [1] }, []],
  ['a member who did not react changes nothing', { '👍': [2] }, undefined],
  ['no reactions change nothing', [], undefined],
] as const)('%s', (_case, reactions, expected) => {
  // The cast lets the table's readonly literals pass as reactions.
  expect(withoutMemberReaction(reactions as never, 1)).toEqual(expected);
});
