/*
 * Checks how many screens closeTwo pops from stacks of different depth, with a fake stack that
 * records dispatched actions instead of moving.
 */
import { StackActions } from '@react-navigation/native';

import { editorNavigationOf, type EditorStack } from './editorNavigation';

/**
 * The last name is the focused screen, because index points at the end of the routes.
 */
function stack(names: string[]) {
  const dispatched: unknown[] = [];
  const navigation: EditorStack = {
    canGoBack: () => names.length > 1,
    goBack: () => undefined,
    navigate: () => undefined,
    getState: () => ({
      index: names.length - 1,
      routes: names.map((name, index) => ({ key: `${name}-${index}`, name })),
    }),
    dispatch: (action) => dispatched.push(action),
  };
  return { navigation, dispatched };
}

// With only Event above Home the pop is 1, not the 2 asked for.
test.each([
  { from: 'the details', names: ['Home', 'EventDetails', 'Event'], pop: 2 },
  { from: 'the calendar tab', names: ['Home', 'Event'], pop: 1 },
])('a save closes two screens from $from, never Home', ({ names, pop }) => {
  const { navigation, dispatched } = stack(names);
  editorNavigationOf(navigation).closeTwo();
  expect(dispatched).toEqual([StackActions.pop(pop)]);
});
