// An area whose store holds what the signed-in user saw registers here how to empty it, so that
// core signs out without importing the area. An area whose code never loaded holds nothing.

const clearings: (() => void)[] = [];

/** Adds a step that sign-out runs to empty an area's store. */
export function registerSignOutClearing(clear: () => void): void {
  clearings.push(clear);
}

/** Runs every registered step, in the order the areas registered them. */
export function clearAreasAtSignOut(): void {
  for (const clear of clearings) clear();
}
