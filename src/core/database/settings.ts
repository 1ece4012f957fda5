import { Q } from '@nozbe/watermelondb';

import { decryptSettingValue, encryptSettingValue } from './encryption/settingValue';
import { Settings } from './models';
import { lazyCollection, writeOrLog } from './rows';

const settings = lazyCollection<Settings>(Settings.table);

/** The name under which this device's second-factor credentials are kept. */
export const MFA_KEY = 'mfaCredentials';

/** A setting as read back: its row's fields with `value` decrypted. */
export interface PlainSetting {
  id: string;
  key: string;
  value: string;
}

// Where several rows carry one name, only the last in stored order counts.
async function lastRowOf(key: string): Promise<Settings | undefined> {
  const rows = await settings().query(Q.where('key', key)).fetch();
  return rows[rows.length - 1];
}

// Async so that a failed encryption rejects like the write it belongs to.
async function applySetting(
  record: Settings,
  key: string | undefined,
  value: string | undefined,
): Promise<void> {
  const encrypted = value ? encryptSettingValue(value) : undefined;
  await record.update((row) => {
    if (key) row.key = key;
    if (encrypted !== undefined) row.value = encrypted;
  });
}

async function createSettingRecord(key: string, value: string): Promise<Settings> {
  const encrypted = encryptSettingValue(value);
  return await settings().create((row) => {
    row.key = key;
    row.value = encrypted;
  });
}

export async function getSettingByKeyFromDb(key: string): Promise<Settings | undefined> {
  try {
    return await lastRowOf(key);
  } catch (error) {
    console.log('get', error);
    return undefined;
  }
}

/**
 * The setting of a name with its value decrypted. A value that does not decrypt (another
 * passphrase, plain text, not UTF-8) reads as nothing, like a missing row.
 */
export async function getMfaCredentialsFromDb(key: string): Promise<PlainSetting | undefined> {
  const setting = await getSettingByKeyFromDb(key);
  if (!setting) return undefined;
  try {
    return { id: setting.id, key: setting.key, value: decryptSettingValue(setting.value) };
  } catch (error) {
    console.log('get', error);
    return undefined;
  }
}

/**
 * Sets a name's value, updating its row or making one. The lookup runs inside the write, so two
 * saves of one name never make two rows. An empty value leaves an existing row's value as it was.
 */
export async function saveSettingByKeyInDb({ key, value }: { key: string; value: string }) {
  await writeOrLog(
    async () => {
      const stored = await lastRowOf(key);
      if (stored) {
        await applySetting(stored, key, value).catch(console.log);
        return;
      }
      await createSettingRecord(key, value).catch((error: unknown) => console.log('create', error));
    },
    'saveSettingByKeyInDb',
    'get',
  );
}

export async function deleteSettingFromDbByKey(key: string): Promise<void> {
  await writeOrLog(
    async () => {
      const stored = await lastRowOf(key);
      if (stored) await stored.destroyPermanently();
    },
    'deleteSettingFromDbByKey',
    'error in deleteSettingFromDbByKey',
  );
}

/** Sets the name when one is given and the value when it is a non-empty text. */
export async function updateSettingInDb({
  setting,
  key,
  value,
}: {
  setting: Settings;
  key?: string;
  value?: string;
}): Promise<void> {
  await writeOrLog(() => applySetting(setting, key, value), 'updateSettingInDb');
}

export async function createSettingInDb({
  key,
  value,
}: {
  key: string;
  value: string;
}): Promise<Settings | undefined> {
  return writeOrLog(() => createSettingRecord(key, value), 'createSettingInDb', 'create');
}

export async function getSettingByIdFromDb(id: string): Promise<Settings | undefined> {
  try {
    return await settings().find(id);
  } catch (error) {
    console.log('get', error);
    return undefined;
  }
}

/** Every row, values still encrypted. */
export async function getSettingsFromDb(): Promise<Settings[]> {
  try {
    return await settings().query().fetch();
  } catch {
    return [];
  }
}
