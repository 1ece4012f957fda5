import { CONFIGS_KEY, type StoredConfigs } from '@/core/session/records';
import { secureStore } from '@/platform/secureStore';

/**
 * Rewrites one field of the stored configuration record, keeping the others; a missing item
 * counts as an empty record. An item that does not read as a JSON record is left alone rather
 * than replaced by a record holding only this field.
 */
export async function rewriteStoredConfig<Field extends keyof StoredConfigs>(
  field: Field,
  value: StoredConfigs[Field],
): Promise<void> {
  const text = await secureStore.getItem(CONFIGS_KEY);
  const parsed: unknown = text === null ? null : JSON.parse(text);
  // Spreading a list or a text into the record would store its characters as fields.
  if (typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error('The stored "configs" item is not a record; it is left as it is');
  }
  const stored = (parsed ?? {}) as Partial<StoredConfigs>;
  await secureStore.setItem(CONFIGS_KEY, JSON.stringify({ ...stored, [field]: value }));
}

/** Started without waiting: the store already holds the new value. */
export function startRewritingStoredConfig<Field extends keyof StoredConfigs>(
  field: Field,
  value: StoredConfigs[Field],
): void {
  void rewriteStoredConfig(field, value).catch((error: unknown) => console.log(error));
}
