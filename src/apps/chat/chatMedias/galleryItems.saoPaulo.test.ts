/**
 * @jest-environment ./test/support/nativeTimeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import type { AttachmentsPage } from '@/apps/chat/routes';
import type { MessageFile } from '@/apps/chat/types';
import { APPS_INFO } from '@/core/apps/appsInfo';
import { setLanguage } from '@/core/i18n';

import { galleryItemsOf, galleryRowsOf, isGalleryTitle, type GalleryItem } from './galleryItems';

/**
 * Fills in only the fields these tests need, hence the cast. Message ids are 100 + id, so file 1
 * belongs to message 101.
 */
const file = (id: number, createdAt: string): MessageFile =>
  ({ id, chat_id: 5, message_id: 100 + id, hash: `h${id}`, created_at: createdAt }) as MessageFile;

const page = (data: MessageFile[], current: number): AttachmentsPage => ({
  data,
  current_page: current,
  next_page_url: null,
});

/**
 * Reduces files to their ids and leaves titles as text, so an expected list reads in display
 * order.
 */
const shown = (items: GalleryItem[]) =>
  items.map((item) => (isGalleryTitle(item) ? item : item.id));

/**
 * São Paulo is three hours behind UTC, so file 4 at 03:30Z falls at 00:30 on the 15th, which is
 * today. It comes after yesterday's file 3, and file 6 arrives on the second page after a December
 * file: both must still join today's group.
 */
const pages = [
  page(
    [
      file(1, '2027-01-15T12:00:00Z'),
      file(2, '2027-01-15T04:00:00Z'),
      file(3, '2027-01-14T15:00:00Z'),
      file(4, '2027-01-15T03:30:00Z'),
    ],
    1,
  ),
  page([file(5, '2026-12-10T15:00:00Z'), file(6, '2027-01-15T11:00:00Z')], 2),
];

// Today and yesterday depend on the clock, so it is frozen before each test and released
// afterwards.
beforeEach(() => {
  // Friday 2027-01-15, 10:00 at São Paulo.
  jest.useFakeTimers({ now: new Date('2027-01-15T13:00:00Z') });
  // Resets the language that the table test below switches, and sets the base from which preview
  // addresses are built.
  setLanguage('en');
  APPS_INFO.CHAT = { url: '', apiUrl: 'https://chat.test/api/', params: {} };
});
afterEach(() => jest.useRealTimers());

test.each([
  ['en', ['Today', 'Yesterday', '10/12/2026']],
  ['pt-BR', ['Hoje', 'Ontem', '10/12/2026']],
] as const)(
  '%s: each day title stands before its files, days in order of their first file',
  (language, titles) => {
    setLanguage(language);
    // Files of one day are gathered across pages in the order they came: 1, 2, 4, then 6 from page
    // two.
    expect(shown(galleryItemsOf(pages, 'audio'))).toEqual([
      titles[0],
      1,
      2,
      4,
      6,
      titles[1],
      3,
      titles[2],
      5,
    ]);
  },
);

test('pictures get their preview address; other tabs keep their rows as sent', () => {
  // The first entry is the day title, so the pattern skips it to reach file 1.
  const [, picture] = galleryItemsOf(pages, 'image') as [string, MessageFile];
  expect(picture.url).toBe('https://chat.test/api/chats/5/messages/101/files/h1');
  const [, audio] = galleryItemsOf(pages, 'audio') as [string, MessageFile];
  expect(audio.url).toBeUndefined();
  // No pages at all, as before the first answer, give an empty list and not an error.
  expect(galleryItemsOf(undefined, 'image')).toEqual([]);
});

test('four images of one day fill a row of three and a row of one; titles take a row each', () => {
  const rows = galleryRowsOf(galleryItemsOf(pages, 'image'), 3);
  expect(
    rows.map((row) => (row.kind === 'title' ? row.title : row.files.map((entry) => entry.id))),
  ).toEqual(['Today', [1, 2, 4], [6], 'Yesterday', [3], '10/12/2026', [5]]);
  // The number in a key is the position of the row's first entry in the flat sequence, not the
  // row's own index: files 1, 2 and 4 take positions 1 to 3, so the next row starts at 4 with h6.
  expect(rows.map((row) => row.key)).toEqual([
    '0-Today',
    '1-h1',
    '4-h6',
    '5-Yesterday',
    '6-h3',
    '7-10/12/2026',
    '8-h5',
  ]);
});
