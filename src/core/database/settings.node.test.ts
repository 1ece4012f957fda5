/*
 * Checks the encrypted form of setting values against the `openssl` program, which must be on the
 * path, and then the helpers that save, read, rename and delete settings. The build's passphrase
 * is overridden before the tests, because encryption and decryption take it from there unless one
 * is passed in. Reads through `getMfaCredentialsFromDb` give plain text, while the other getters
 * give rows with the value still encrypted; the tests use both to tell what is stored from what is
 * read.
 */
import { execFileSync } from 'node:child_process';

import { overrideBuildSettings } from '@/core/config/buildSettings';
import { withEmptyDatabase } from '@test/support/emptyDatabase';
import { DEMO_SECRETS } from '@dev/servers/demoSettings';

import { database } from './database';
import { decryptSettingValue, encryptSettingValue } from './encryption/settingValue';
import { Settings } from './models';
import {
  createSettingInDb,
  deleteSettingFromDbByKey,
  getMfaCredentialsFromDb,
  getSettingByIdFromDb,
  getSettingByKeyFromDb,
  getSettingsFromDb,
  MFA_KEY,
  saveSettingByKeyInDb,
  updateSettingInDb,
} from './settings';

/**
 * The build settings and the command line must share this passphrase, or neither side could read
 * what the other wrote.
 */
const PASSPHRASE = DEMO_SECRETS.settingsPassphrase;
const credentials = JSON.stringify({ deviceId: 'a1b2', secret: 'c3d4e5f6', createdAt: 1 });

// The OpenSSL command line is the reference for the stored form; the passphrase travels in the
// environment, never on the command line.
function openssl(decrypt: boolean, input: string): string {
  // The digest that turns the passphrase into a key is named because the tool's default differs
  // between releases. `-a -A` makes the text Base64 on a single line, in both directions.
  const args = ['enc', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', 'env:SETTINGS_PASS'];
  // A non-zero exit throws, so a value the tool cannot decrypt fails the test. The tool's error
  // output is dropped to keep its warnings out of the test log.
  return execFileSync('openssl', decrypt ? [...args, '-d'] : args, {
    input,
    env: { ...process.env, SETTINGS_PASS: PASSPHRASE },
    stdio: ['pipe', 'pipe', 'ignore'],
  }).toString('utf8');
}

beforeAll(() => overrideBuildSettings({ settingsPassphrase: PASSPHRASE }));
const db = withEmptyDatabase();

describe('the stored form is what the OpenSSL command line writes and reads', () => {
  // The lengths cover padding to 16-byte blocks: 0 bytes become 16, 3 become 16, and exactly 16
  // become 32. The repeated credentials are 5 × 53 = 265 bytes and become 272. The last text has
  // characters of several bytes, so its encoding is checked as well.
  const texts = [
    ['empty text', ''],
    ['one short block', 'abc'],
    ['exactly one block, padded by a whole block', '0123456789abcdef'],
    ['several blocks', credentials.repeat(5)],
    ['non-ASCII text', 'Olá, São Paulo — 東京 🔐 ação'],
  ];

  test.each(texts)('%s written here decrypts with openssl enc -d', (_label, text) => {
    const stored = encryptSettingValue(text);
    // The stored text has to be one unbroken run of Base64 behind the marker, with no line breaks.
    expect(stored).toMatch(/^U2FsdGVkX1[A-Za-z0-9+/]*={0,2}$/);
    expect(openssl(true, stored)).toBe(text);
  });

  test.each(texts)('%s written by openssl enc reads back here', (_label, text) => {
    expect(decryptSettingValue(openssl(false, text).trim())).toBe(text);
  });

  // Each case is a function, so the failure happens inside `expect` and not while the table is
  // built.
  test.each([
    ['another passphrase', () => decryptSettingValue(encryptSettingValue('x', 'OTHER_PASS1'))],
    ['plain text', () => decryptSettingValue(credentials)],
    ['Base64 without the marker', () => decryptSettingValue('AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA')],
    ['no passphrase in the build', () => encryptSettingValue('x', '')],
  ])('%s fails instead of giving text', (_label, attempt) => {
    expect(attempt).toThrow();
  });
});

describe('saving and reading a setting', () => {
  test('reads back the saved text; the stored value is encrypted and salted anew each save', async () => {
    await saveSettingByKeyInDb({ key: MFA_KEY, value: credentials });
    // The text is taken out before the second save, which updates the same row; the engine hands
    // out one record per row, so a kept record would show the new value.
    const firstStored = (await getSettingByKeyFromDb(MFA_KEY))?.value;
    await saveSettingByKeyInDb({ key: MFA_KEY, value: credentials });
    const row = await getSettingByKeyFromDb(MFA_KEY);

    // Pins the stored name: under a changed one, credentials already on a device would no longer
    // be found.
    expect(MFA_KEY).toBe('mfaCredentials');
    expect(await getMfaCredentialsFromDb(MFA_KEY)).toEqual({
      id: row?.id,
      key: MFA_KEY,
      value: credentials,
    });
    expect(row?.value).not.toContain('deviceId');
    expect(row?.value).not.toBe(firstStored);
    expect(await getSettingsFromDb()).toHaveLength(1);
    expect(openssl(true, row?.value ?? '')).toBe(credentials);
  });

  test('an empty value leaves a stored value; a new row with an empty value reads as empty', async () => {
    await saveSettingByKeyInDb({ key: MFA_KEY, value: credentials });
    // An update skips an empty value, so this save cannot wipe the credentials.
    await saveSettingByKeyInDb({ key: MFA_KEY, value: '' });
    expect((await getMfaCredentialsFromDb(MFA_KEY))?.value).toBe(credentials);

    const created = await createSettingInDb({ key: 'other', value: '' });
    // Creating has no such exception: the empty text is encrypted too, so the column is not empty
    // although it reads back as empty.
    expect(created?.value).not.toBe('');
    expect((await getMfaCredentialsFromDb('other'))?.value).toBe('');
  });

  test('updateSettingInDb renames only when a name is given', async () => {
    const setting = await createSettingInDb({ key: 'old', value: 'v1' });
    if (!setting) throw new Error('no row');
    await updateSettingInDb({ setting, value: 'v2' });
    expect((await getMfaCredentialsFromDb('old'))?.value).toBe('v2');

    // Without a value only the name changes; the encrypted text stays as it was and still decrypts
    // under the new name.
    await updateSettingInDb({ setting, key: 'new' });
    expect(await getSettingByKeyFromDb('old')).toBeUndefined();
    expect((await getMfaCredentialsFromDb('new'))?.value).toBe('v2');
    expect((await getSettingByIdFromDb(setting.id))?.key).toBe('new');
  });

  test('saves of one new name started together make one row with the last value', async () => {
    // Each save looks for the row inside its own write, so the second finds the row the first made
    // and updates it. With the lookup outside, both could find nothing and create a row each.
    await Promise.all([
      saveSettingByKeyInDb({ key: MFA_KEY, value: 'first' }),
      saveSettingByKeyInDb({ key: MFA_KEY, value: 'second' }),
    ]);

    expect(await getSettingsFromDb()).toHaveLength(1);
    expect((await getMfaCredentialsFromDb(MFA_KEY))?.value).toBe('second');
  });

  test('a name without a row reads and deletes as nothing, and changes nothing', async () => {
    await saveSettingByKeyInDb({ key: 'kept', value: 'v' });

    expect(await getSettingByKeyFromDb(MFA_KEY)).toBeUndefined();
    expect(await getMfaCredentialsFromDb(MFA_KEY)).toBeUndefined();
    await deleteSettingFromDbByKey(MFA_KEY);
    expect(await getSettingsFromDb()).toHaveLength(1);
  });

  test('a value stored in plain text reads as no credentials, reported under "get"', async () => {
    // Writes the row directly, since every helper that stores a value encrypts it first.
    await database.write(() =>
      database.get<Settings>(Settings.table).create((row) => {
        row.key = MFA_KEY;
        row.value = credentials;
      }),
    );

    expect(await getMfaCredentialsFromDb(MFA_KEY)).toBeUndefined();
    expect(db.debug).toHaveBeenCalledWith('get', expect.any(Error));
  });

  test('with two rows for one name the later counts; deleting it brings back the earlier', async () => {
    // Two rows for one name can only come from older builds; make them directly.
    await createSettingInDb({ key: MFA_KEY, value: 'earlier' });
    // Creating never looks for an existing row, which is how the test gets a second one for the
    // same name.
    await createSettingInDb({ key: MFA_KEY, value: 'later' });

    expect((await getMfaCredentialsFromDb(MFA_KEY))?.value).toBe('later');
    // The save changes only the later row. The earlier one keeps its value, as the read after the
    // deletion shows.
    await saveSettingByKeyInDb({ key: MFA_KEY, value: 'later, changed' });
    expect((await getMfaCredentialsFromDb(MFA_KEY))?.value).toBe('later, changed');

    await deleteSettingFromDbByKey(MFA_KEY);
    expect((await getMfaCredentialsFromDb(MFA_KEY))?.value).toBe('earlier');
  });

  test('a build without the passphrase stores nothing and reports the failure under "create"', async () => {
    // Encryption throws on an empty passphrase before the row is created, so nothing is stored.
    // The save catches this itself and logs "create"; the "get" label covers other failures of the
    // write.
    overrideBuildSettings({ settingsPassphrase: '' });
    try {
      await saveSettingByKeyInDb({ key: MFA_KEY, value: credentials });
    } finally {
      // The override outlasts the test, so it is undone even when the save throws.
      overrideBuildSettings({ settingsPassphrase: PASSPHRASE });
    }

    expect(await getSettingsFromDb()).toEqual([]);
    expect(db.debug).toHaveBeenCalledWith('create', expect.any(Error));
  });
});
