/*
 * Checks the draft rules as plain functions, with three small tags and hand-made picks as input.
 * No screen or server takes part.
 */
import type { FeedTag } from '../types';
import { chipName, filterTags, mediaFromLibrary, toggleTag } from './composerDraft';

const tag = (id: number, title: string): FeedTag => ({ id, name: { en: title }, color: 'primary' });
const [lab, news, about] = [tag(1, 'Lab'), tag(2, 'News'), tag(3, 'ABOUT')];

// The two rows sit on either side of the limit: 15 characters stay whole, while 16 are cut to 15
// plus three dots.
test.each([
  ['a'.repeat(15), 'a'.repeat(15)],
  ['a'.repeat(16), `${'a'.repeat(15)}...`],
])('the chip shows %s as %s', (name, shown) => expect(chipName(name)).toBe(shown));

test('the tag search ignores case and matches anywhere', () => {
  expect(filterTags([lab, news, about], 'ab')).toEqual([lab, about]);
  expect(filterTags([lab, news, about], '')).toEqual([lab, news, about]);
  // The search text is not trimmed, so the leading space must match too and no title has it.
  expect(filterTags([lab, news, about], ' ab')).toEqual([]);
});

test('a marked tag is removed alone; an unmarked one goes last', () => {
  expect(toggleTag([lab, news, about], news, true)).toEqual([lab, about]);
  expect(toggleTag([news], lab, false)).toEqual([news, lab]);
});

test('a gallery pick of six adds nothing; videos and pictures get their fixed types', () => {
  const item = { uri: 'file:///a.mov', type: 'video', fileName: 'a.mov' };
  // One item over the limit of 5 drops the whole pick; it is not shortened to five.
  expect(mediaFromLibrary(Array(6).fill(item))).toEqual([]);
  expect(mediaFromLibrary(undefined)).toEqual([]);
  const [video, picture] = mediaFromLibrary([item, { uri: 'file:///b.jpg', type: 'image' }]);
  expect(video).toMatchObject({ type: 'video', mimeType: 'video/mp4', name: 'a.mov' });
  expect(picture).toMatchObject({ type: 'image', mimeType: 'image/png', name: '' });
  expect(video!.id).not.toBe(picture!.id);
});
