// A JSON column whose text is empty or unreadable (a half-written row, a value from an older
// build) reads as nothing rather than throwing in every screen that touches the row.

export function jsonList<Item>(value: unknown): Item[] {
  return Array.isArray(value) ? (value as Item[]) : [];
}

export function jsonRecord<Value extends object>(value: unknown): Value | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Value)
    : undefined;
}

/** A JSON column's stored text read as the engine's JSON fields read it: unreadable is nothing. */
export function parseJsonColumn(text: unknown): unknown {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
