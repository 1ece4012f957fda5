/*
 * Drives the poll editor through a real navigation stack and reads its result where the composer
 * would get it. `PostProbe` takes the place of the `Post` screen and prints its route parameters,
 * so a test can press buttons in the editor and then parse what came back. `renderEditor` opens
 * the stack with the editor already on top, either blank or filled from a poll.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { NewPoll } from '@/apps/feed/types';
import { setLanguage } from '@/core/i18n';
import { renderWithProviders } from '@test/render';

import { CreatePollComponent } from './CreatePollComponent';

type Stack = { Post: { poll?: NewPoll } | undefined; CreatePoll: { poll?: NewPoll } | undefined };
const { Navigator, Screen } = createNativeStackNavigator<Stack>();

/**
 * Prints 'null' when the route has no parameters; `JSON.stringify(undefined)` would give undefined
 * and leave no text to compare.
 */
function PostProbe() {
  const route = useRoute();
  return <Text testID="post-params">{JSON.stringify(route.params ?? null)}</Text>;
}

async function renderEditor(poll?: NewPoll) {
  // `Post` lies below `CreatePoll` from the start, since both ways out of the editor, creating and
  // going back, need a screen to return to.
  renderWithProviders(
    <NavigationContainer
      initialState={{
        routes: [{ name: 'Post' }, { name: 'CreatePoll', params: { poll } }],
      }}
    >
      <Navigator screenOptions={{ headerShown: false }}>
        <Screen name="Post" component={PostProbe} />
        <Screen name="CreatePoll" component={CreatePollComponent} />
      </Navigator>
    </NavigationContainer>,
  );
  // The icon font loads after the first draw.
  await act(() => Promise.resolve());
}

// The tests find elements by their English texts.
beforeEach(() => setLanguage('en'));

test('counters follow the texts; the button is disabled until the three texts are written', async () => {
  await renderEditor();
  expect(screen.getAllByText('0/255')).toHaveLength(1);
  // Two option counters, not four: the third and fourth options start hidden.
  expect(screen.getAllByText('0/30')).toHaveLength(2);
  expect(screen.getByText('1 Day')).toBeTruthy();
  const button = screen.getByRole('button', { name: /Create poll/ });
  expect(button).toBeDisabled();
  // The emoji takes two UTF-16 units and the question mark one, hence 3/255 below.
  fireEvent.changeText(screen.getByPlaceholderText('Make a question'), '😀?');
  fireEvent.changeText(screen.getByPlaceholderText('Type the option one'), ' ');
  fireEvent.changeText(screen.getByPlaceholderText('Type the option two'), 'x'.repeat(40));
  expect(screen.getByText('3/255')).toBeTruthy();
  // The 40 characters went past the limit of 30 and were refused whole, so option two is still
  // empty; the blank in option one already counts as written.
  expect(button).toBeDisabled();
  fireEvent.changeText(screen.getByPlaceholderText('Type the option two'), 'b');
  expect(button).toBeEnabled();
});

test('added options, a removed third and a chosen duration make the poll sent back', async () => {
  await renderEditor();
  fireEvent.changeText(screen.getByPlaceholderText('Make a question'), 'Q');
  fireEvent.changeText(screen.getByPlaceholderText('Type the option one'), 'a');
  fireEvent.changeText(screen.getByPlaceholderText('Type the option two'), 'b');
  fireEvent.press(screen.getByText('Add option'));
  fireEvent.press(screen.getByText('Add option'));
  expect(screen.queryByText('Add option')).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Type the option four'), 'd');
  // Options one and two have no trash icon, so the first match belongs to option three. Removing
  // it moves 'd' up from four, and the fourth field disappears.
  fireEvent.press(screen.getAllByLabelText('trash-can')[0]!);
  expect(screen.getByDisplayValue('d')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Type the option four')).toBeNull();
  expect(screen.getByText('Add option')).toBeTruthy();
  fireEvent.press(screen.getByText('1 Day'));
  fireEvent.press(screen.getByText('7 Days'));
  fireEvent.press(screen.getByText('Create poll'));
  expect(JSON.parse(screen.getByTestId('post-params').props.children as string)).toEqual({
    poll: { question: 'Q', duration_days: 7, options: ['a', 'b', 'd'] },
  });
});

test('a given poll fills the editor; an empty third option stays hidden; back changes nothing', async () => {
  await renderEditor({ question: 'Q', duration_days: 14, options: ['a', 'b', ''] });
  expect(screen.getByDisplayValue('Q')).toBeTruthy();
  expect(screen.getByText('14 Days')).toBeTruthy();
  expect(screen.queryByPlaceholderText('Type the option three')).toBeNull();
  fireEvent.press(screen.getByTestId('header-back'));
  // Going back sends no parameters, so `Post` still has none, even though the editor was opened
  // with a poll.
  expect(screen.getByTestId('post-params')).toHaveTextContent('null');
});
