import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Every temporary folder the tests of one file made, removed after that file (test/setup/afterTests
 * registers the removal). Kept on the global object: the soaks load the app's modules afresh for
 * each generation of the client, and each copy of a module must add to the one list.
 */
const FOLDERS_KEY = Symbol.for('kestrova.testTempFolders');
type WithFolders = typeof globalThis & { [FOLDERS_KEY]?: Set<string> };

function folders(): Set<string> {
  const holder = globalThis as WithFolders;
  holder[FOLDERS_KEY] ??= new Set();
  return holder[FOLDERS_KEY];
}

/** A new folder in the temporary directory, removed when the test file ends. */
export function makeTestTempFolder(prefix: string): string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  folders().add(folder);
  return folder;
}

/** Has `folder` removed when the test file ends, like the ones made here. */
export function removeAfterTestFile(folder: string): void {
  folders().add(folder);
}

export function removeTestTempFolders(): void {
  for (const folder of folders()) rmSync(folder, { recursive: true, force: true });
  folders().clear();
}
