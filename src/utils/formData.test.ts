/*
 * Checks which names and values a nested value leaves in a multipart form. Each case goes through
 * `entriesOf`, which fills a fresh form and reads it back as pairs, so the expected lists fix the
 * order of the entries as well as their content.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { makeTestTempFolder } from '@test/support/testTempFolders';

import { buildMessageFormData } from './formData';

async function entriesOf(value: unknown, name: string): Promise<[string, string][]> {
  const form = new FormData();
  await buildMessageFormData(form, value, name);
  const entries: [string, string][] = [];
  form.forEach((entry, key) => {
    // A file part is flattened to its name, type and size, so that it compares as plain text.
    entries.push([
      key,
      typeof entry === 'string' ? entry : `file ${entry.name} ${entry.type} ${entry.size}`,
    ]);
  });
  return entries;
}

describe('buildMessageFormData', () => {
  // Null and undefined still send their name with an empty text, whereas an empty list or record
  // has no members to walk and leaves no entry at all.
  test.each([
    ['a text', 'hello', [['content', 'hello']]],
    ['zero', 0, [['content', '0']]],
    ['false', false, [['content', 'false']]],
    ['true', true, [['content', 'true']]],
    ['nothing', undefined, [['content', '']]],
    ['null', null, [['content', '']]],
    ['an empty list', [], []],
    ['an empty record', {}, []],
  ])('%s under one name', async (_, value, expected) => {
    await expect(entriesOf(value, 'content')).resolves.toEqual(expected);
  });

  test('a date travels in its plain text form', async () => {
    const date = new Date(Date.UTC(2024, 0, 2, 3, 4, 5));
    // The text depends on the local time zone, so the expected value is taken from the same date.
    await expect(entriesOf(date, 'at')).resolves.toEqual([['at', date.toString()]]);
  });

  test('lists and records nest under bracketed names, in key order', async () => {
    await expect(entriesOf([7, 12], 'contact_ids')).resolves.toEqual([
      ['contact_ids[0]', '7'],
      ['contact_ids[1]', '12'],
    ]);
    // An empty starting name leaves the first level without brackets: `a`, then `a[b]`, then
    // `a[b][0]`.
    await expect(entriesOf({ a: { b: ['x'] }, c: 1 }, '')).resolves.toEqual([
      ['a[b][0]', 'x'],
      ['c', '1'],
    ]);
  });

  test('a file record sends its blob as a file part and its audio as text', async () => {
    const folder = makeTestTempFolder('form-data-');
    const path = join(folder, 'note.txt');
    writeFileSync(path, 'twelve bytes');
    const file = {
      blob: { uri: path, type: 'text/plain', name: 'note.txt' },
      name: 'note.txt',
      audio: 0,
      size: 12,
      duration: undefined,
    };
    // The file's text is 12 bytes long, so the size in the first entry shows that the content was
    // read from the path.
    await expect(entriesOf([file], 'files')).resolves.toEqual([
      ['files[0][blob]', 'file note.txt text/plain 12'],
      ['files[0][name]', 'note.txt'],
      ['files[0][audio]', '0'],
      ['files[0][size]', '12'],
      ['files[0][duration]', ''],
    ]);
  });

  test('a blob member that is no file is refused', async () => {
    await expect(entriesOf({ blob: 'nope' }, 'files')).rejects.toThrow('files[blob] is not a file');
  });
});
