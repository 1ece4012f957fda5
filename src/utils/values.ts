/** True for null or an absent value. */
export function isNil(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** True when every element of `subset` occurs in `list`; an empty subset is contained. */
export function isAllNumbersContained(subset: readonly number[], list: readonly number[]): boolean {
  const present = new Set(list);
  return subset.every((value) => present.has(value));
}

/** True for a plain record of fields: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** True for what a server record can carry as its id: a finite number or a non-empty text. */
export function isRecordId(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/** True for a text, or for no value at all (null or absent). */
export function isOptionalText(value: unknown): boolean {
  return isNil(value) || typeof value === 'string';
}

/** A string as it is; any other value as an empty text. */
export function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
