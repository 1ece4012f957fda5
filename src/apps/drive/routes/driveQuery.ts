export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Readonly<Record<string, QueryValue>>;

// The drive app reads "in[]" as written: escaped brackets would name another parameter.
const key = (name: string) => encodeURIComponent(name).replace(/%5B/gi, '[').replace(/%5D/gi, ']');

/**
 * `path` with `params` as its query, in the order given. A parameter without a value (none,
 * null or the empty text) is left out; booleans go as "true" and "false".
 */
export function withQuery(path: string, params: QueryParams = {}): string {
  const pairs = Object.entries(params)
    .filter(
      (entry): entry is [string, string | number | boolean] =>
        entry[1] !== undefined && entry[1] !== null && entry[1] !== '',
    )
    .map(([name, value]) => `${key(name)}=${encodeURIComponent(String(value))}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
