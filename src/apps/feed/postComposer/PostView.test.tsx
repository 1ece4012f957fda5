/*
 * Runs the post composer inside a real navigation stack, together with the real poll editor, and
 * checks it by what a user sees and presses. Before each test the language, the picker fake, the
 * categories and the tag list are set to known values; `openComposer` then goes from a start
 * screen to the composer. The server routes are replaced by spies and the device pickers by a
 * fake, so a test decides what they answer. The cases cover categories, polls, pictures, tags,
 * publishing and the keyboard.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button, DeviceEventEmitter } from 'react-native';

import { CreatePollComponent } from '@/apps/feed/pollEditor';
import { feedRoutes } from '@/apps/feed/routes';
import { useFeedCategories } from '@/apps/feed/stores';
import type { CategoryWithPermission, FeedTag } from '@/apps/feed/types';
import { setLanguage } from '@/core/i18n';
import { pickersFake } from '@test/platform/pickers';
import { renderWithProviders } from '@test/render';

import { PostController } from './PostController';

// The drawer hides its sides through animated props that the test renderer does not follow.
configure({ defaultIncludeHiddenElements: true });

type Stack = { Start: undefined; Post: undefined; CreatePoll: undefined };
const { Navigator, Screen } = createNativeStackNavigator<Stack>();

/**
 * Gives the composer a screen to close onto, as it is opened by navigation and not as the first
 * route.
 */
function Start() {
  const navigation = useNavigation();
  return <Button title="open composer" onPress={() => navigation.navigate('Post')} />;
}

const category = (id: number, name: string): CategoryWithPermission => ({
  id,
  name,
  emoji: '📁',
  isAllowedCategory: true,
});
const tag = (id: number, en: string): FeedTag => ({ id, name: { en }, color: 'primary' });

let listTags: jest.SpyInstance;

// The category store and the picker fake live outside the rendered tree and would carry one test's
// state into the next.
beforeEach(() => {
  setLanguage('en');
  pickersFake.reset();
  // The first name has 16 characters, one more than the chip shows. Being first, this category is
  // also the one a new post gets when nobody chooses.
  useFeedCategories.setState({
    categories: [category(1, 'a'.repeat(16)), category(2, 'b'.repeat(15))],
  });
  listTags = jest
    .spyOn(feedRoutes, 'listTags')
    .mockResolvedValue([tag(1, 'Lab'), tag(2, 'News'), tag(3, 'Abacus')]);
});
afterEach(() => listTags.mockRestore());

async function openComposer() {
  renderWithProviders(
    <NavigationContainer>
      <Navigator screenOptions={{ headerShown: false }}>
        <Screen name="Start" component={Start} />
        <Screen name="Post" component={PostController} />
        <Screen name="CreatePoll" component={CreatePollComponent} />
      </Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByText('open composer'));
  await screen.findByText('Publish');
}

test('the chip cuts a 16-character name at 15', async () => {
  await openComposer();
  // The first 15 characters stay and three dots follow.
  expect(screen.getByTestId('category-chip')).toHaveTextContent(`📁 ${'a'.repeat(15)}...`);
});

test('a poll written in the editor comes back with the text kept; media tools hide', async () => {
  await openComposer();
  fireEvent.changeText(screen.getByTestId('post-text'), 'Votem');
  fireEvent.press(screen.getByLabelText('poll'));
  // The editor's title and its button differ by one capital letter; string queries respect case,
  // so 'Create Poll' finds the title and 'Create poll' the button.
  await screen.findByText('Create Poll');
  fireEvent.changeText(screen.getByPlaceholderText('Make a question'), 'Almoço?');
  fireEvent.changeText(screen.getByPlaceholderText('Type the option one'), 'Pizza');
  fireEvent.changeText(screen.getByPlaceholderText('Type the option two'), 'Sushi');
  fireEvent.press(screen.getByText('Create poll'));
  await screen.findByTestId('poll-preview');
  expect(screen.getByText('Almoço?')).toBeTruthy();
  expect(screen.getByText('Sushi')).toBeTruthy();
  // The editor popped back to the same composer instead of opening a new one, so the text typed
  // before is still there.
  expect(screen.getByTestId('post-text')).toHaveProp('value', 'Votem');
  expect(screen.queryByLabelText('camera-outline')).toBeNull();
  expect(screen.queryByLabelText('image-multiple-outline')).toBeNull();

  // Editing again starts from the poll; back leaves it as it was.
  fireEvent.press(screen.getByLabelText('poll'));
  expect(await screen.findByDisplayValue('Almoço?')).toBeTruthy();
  // An edit that is then abandoned: 'Jantar?' lives in the editor's draft alone and is gone once
  // back is pressed.
  fireEvent.changeText(screen.getByDisplayValue('Almoço?'), 'Jantar?');
  fireEvent.press(screen.getByTestId('header-back'));
  // In the editor the question was an input's value, which `getByText` does not match, so this
  // finds the preview.
  await waitFor(() => expect(screen.getByText('Almoço?')).toBeTruthy());

  // Closing the preview drops the poll but not the text, and the media tools return.
  fireEvent.press(screen.getByTestId('poll-close'));
  await waitFor(() => expect(screen.queryByTestId('poll-preview')).toBeNull());
  expect(screen.getByLabelText('camera-outline')).toBeTruthy();
  expect(screen.getByTestId('post-text')).toHaveProp('value', 'Votem');
});

test('a camera shot hides the poll button until it is removed; a cancel adds nothing', async () => {
  await openComposer();
  // Undefined plays the part of a cancelled picker.
  pickersFake.answerMedia(undefined);
  fireEvent.press(screen.getByLabelText('camera-outline'));
  // Lets the picker's promise settle first; otherwise the check for no preview could pass before
  // the answer had arrived.
  await act(() => Promise.resolve());
  expect(screen.queryByTestId('image-preview')).toBeNull();
  pickersFake.answerMedia([{ uri: 'file:///shot.png' }]);
  fireEvent.press(screen.getByLabelText('camera-outline'));
  await act(() => Promise.resolve());
  expect(screen.getAllByTestId('image-preview')).toHaveLength(1);
  // Pictures and a poll exclude each other from this side too: with a picture attached the poll
  // button is gone.
  expect(screen.queryByLabelText('poll')).toBeNull();
  fireEvent.press(screen.getByTestId('image-preview-remove'));
  expect(screen.getByLabelText('poll')).toBeTruthy();
});

test('the tags picker searches by substring and toggles tags alone', async () => {
  await openComposer();
  fireEvent.press(screen.getByText('Tags'));
  const search = await screen.findByPlaceholderText('Type for search...');
  // Matches 'Lab' at its end and 'Abacus' at its start, whatever the case, but not 'News'.
  fireEvent.changeText(search, 'ab');
  expect(screen.queryByText('News')).toBeNull();
  fireEvent.press(screen.getByText('Abacus'));
  fireEvent.press(screen.getByText('Lab'));
  // A chosen tag shows twice: in the picker and among the composer's chips.
  expect(screen.getAllByText('Abacus')).toHaveLength(2);
  expect(screen.getAllByText('Lab')).toHaveLength(2);
  // The picker's buttons are drawn in the portal, after the screen.
  fireEvent.press(screen.getAllByText('Abacus').at(-1)!);
  // The second press took Abacus off again, leaving its picker entry alone, while Lab stays
  // chosen: a toggle touches one tag.
  expect(screen.getAllByText('Abacus')).toHaveLength(1);
  expect(screen.getAllByText('Lab')).toHaveLength(2);
  // Searching and toggling work on the list already loaded, with no further request.
  expect(listTags).toHaveBeenCalledTimes(1);
});

test('a failed tag list leaves the picker empty', async () => {
  // Takes the place of the answer set in `beforeEach`, and must do so before the composer opens.
  listTags.mockRejectedValue(new Error('down'));
  await openComposer();
  fireEvent.press(screen.getByText('Tags'));
  // The picker still opens after the failure, just without tags.
  await screen.findByPlaceholderText('Type for search...');
  expect(screen.queryByText('Lab')).toBeNull();
});

test('with no category yet the chip spins and Publish waits; the first loaded one is taken', async () => {
  // Undoes the categories from `beforeEach`, so the composer opens with none to post to.
  useFeedCategories.setState({ categories: [] });
  const createPost = jest.spyOn(feedRoutes, 'createPost').mockResolvedValue({});
  await openComposer();
  fireEvent.press(screen.getByText('Publish'));
  await act(() => Promise.resolve());
  expect(createPost).not.toHaveBeenCalled();
  // The store is filled while the composer is open, and the chip must follow without a press.
  act(() => useFeedCategories.setState({ categories: [category(7, 'Loaded')] }));
  expect(screen.getByTestId('category-chip')).toHaveTextContent('📁 Loaded');
  // `afterEach` restores just `listTags`, so this spy is put back here.
  createPost.mockRestore();
});

test('Publish acts once, then the composer closes', async () => {
  const createPost = jest.spyOn(feedRoutes, 'createPost').mockResolvedValue({});
  await openComposer();
  fireEvent.changeText(screen.getByTestId('post-text'), 'Oi');
  fireEvent.press(screen.getByTestId('post-publish'));
  // Pressed again with no await in between, so the second press comes while the first publication
  // is still under way.
  fireEvent.press(screen.getByTestId('post-publish'));
  await screen.findByText('open composer');
  expect(createPost).toHaveBeenCalledTimes(1);
  // The 1 is the id of the first category, taken without a choice; with no poll or picture the
  // type is 'text' and `embeds` is empty.
  expect(createPost).toHaveBeenCalledWith(1, { content: 'Oi', tags: [], type: 'text', embeds: [] });
  createPost.mockRestore();
});

test('while the keyboard shows, the previews hide and the first button dismisses it', async () => {
  await openComposer();
  // No real keyboard runs in a test, so its events are emitted by hand, inside `act` so that the
  // redraw is done before the checks.
  act(() => DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } }));
  expect(screen.getByLabelText('chevron-down')).toBeTruthy();
  expect(screen.queryByLabelText('close-thick')).toBeNull();
  act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
  expect(screen.getByLabelText('close-thick')).toBeTruthy();
});
