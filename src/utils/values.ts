/** True for null or an absent value. */
export function isNil(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** True when every element of `subset` occurs in `list`; an empty subset is contained. */
export function isAllNumbersContained(subset: readonly number[], list: readonly number[]): boolean {
  const present = new Set(list);
  return subset.every((value) => present.has(value));
}
