import {
  deleteSettingFromDbByKey,
  getMfaCredentialsFromDb,
  MFA_KEY,
  saveSettingByKeyInDb,
  type PlainSetting,
} from '@/core/database';
import { secureStore } from '@/platform/secureStore';

import type { MfaCredentials } from './types';

/** Both places credentials may be kept: the legacy plain copy and the encrypted settings row. */
export interface StoredMfaCredentials {
  /** The secure-store item "mfaCredentials", which earlier builds wrote; null when absent. */
  secureCopy: string | null;
  row: PlainSetting | undefined;
}

// A secure store that cannot be read counts as holding no copy, as a table helper's failure
// counts as no row.
export async function readSecureStoreCredentials(): Promise<string | null> {
  try {
    return await secureStore.getItem(MFA_KEY);
  } catch (error) {
    console.log('get', error);
    return null;
  }
}

/** Reads the secure-store copy and the settings row at the same time. */
export async function readStoredMfaCredentials(): Promise<StoredMfaCredentials> {
  const [secureCopy, row] = await Promise.all([
    readSecureStoreCredentials(),
    getMfaCredentialsFromDb(MFA_KEY),
  ]);
  return { secureCopy, row };
}

export function hasStoredMfaCredentials(stored: StoredMfaCredentials): boolean {
  return stored.secureCopy !== null || stored.row !== undefined;
}

/** The text the credentials are read from: the secure-store copy wins over the row. */
export function storedMfaCredentialsText(stored: StoredMfaCredentials): string | undefined {
  return stored.secureCopy || stored.row?.value || undefined;
}

/**
 * The credentials' `identifier` and `key` from stored JSON text; undefined when the value holds
 * no usable pair. Text that is not JSON throws, so each caller's own failure path takes it.
 */
export function parseMfaCredentials(
  text: string,
): Pick<MfaCredentials, 'identifier' | 'key'> | undefined {
  const parsed: unknown = JSON.parse(text);
  if (parsed === null || typeof parsed !== 'object') return undefined;
  const { identifier, key } = parsed as Partial<Record<keyof MfaCredentials, unknown>>;
  if (typeof identifier !== 'string' || identifier === '') return undefined;
  if (typeof key !== 'string' || key === '') return undefined;
  return { identifier, key };
}

/** The credentials of the signed requests: undefined when none are stored; bad JSON throws. */
export async function getMfaCredentials(): Promise<
  Pick<MfaCredentials, 'identifier' | 'key'> | undefined
> {
  const text = storedMfaCredentialsText(await readStoredMfaCredentials());
  return text === undefined ? undefined : parseMfaCredentials(text);
}

/** Copies the secure-store copy into the settings table; the item itself stays. */
export async function copySecureStoreCredentialsToDb(secureCopy: string | null): Promise<void> {
  if (!secureCopy) return;
  await saveSettingByKeyInDb({ key: MFA_KEY, value: secureCopy });
}

/** Deletes both copies: the secure-store item when it exists, then the settings row. */
export async function deleteMfaCredentials(): Promise<void> {
  if ((await readSecureStoreCredentials()) !== null) {
    await secureStore.deleteItem(MFA_KEY).catch((error: unknown) => console.log('delete', error));
  }
  await deleteSettingFromDbByKey(MFA_KEY);
}
