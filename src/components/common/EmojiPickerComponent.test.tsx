/*
 * Checks how the recent emoji are read from storage and how a choice gets back into it. The reader
 * is called directly with good and broken entries, while the write is observed by pressing an
 * emoji in the drawn picker.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';

import { EmojiPickerComponent, RECENT_EMOJI_KEY, readRecentEmoji } from './EmojiPickerComponent';

const GRIN = { emoji: '😀', name: 'grinning face', v: '1.0', toneEnabled: false };

beforeEach(async () => {
  await AsyncStorage.clear();
});

test.each([
  ['missing', null, []],
  ['a list', JSON.stringify([GRIN]), [GRIN]],
  ['not JSON', '{oops', []],
  ['JSON that is no list', '{"emoji":"😀"}', []],
])('a stored entry that is %s reads as its list', async (_case, stored, expected) => {
  // The null row stores nothing, so the reader meets a key that is absent.
  if (stored !== null) await AsyncStorage.setItem(RECENT_EMOJI_KEY, stored);
  expect(await readRecentEmoji()).toEqual(expected);
});

test('a choice is reported and written back as the recent list; nothing is written before', async () => {
  const onEmojiSelect = jest.fn();
  renderWithProviders(
    <EmojiPickerComponent visible onClose={() => undefined} onEmojiSelect={onEmojiSelect} />,
  );
  // Gives a write made on opening 10 ms to show up before the null check.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
  expect(await AsyncStorage.getItem(RECENT_EMOJI_KEY)).toBeNull();
  fireEvent.press(await screen.findByText('😀'));
  expect(onEmojiSelect).toHaveBeenCalledWith(expect.objectContaining({ emoji: '😀' }));
  // The picker does not wait for its write, so the storage is polled until the entry appears.
  await waitFor(async () => {
    const stored = JSON.parse((await AsyncStorage.getItem(RECENT_EMOJI_KEY)) ?? '[]') as {
      emoji: string;
    }[];
    expect(stored.map((entry) => entry.emoji)).toEqual(['😀']);
  });
});
