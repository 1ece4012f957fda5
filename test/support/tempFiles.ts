import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Writes the files (name → bytes) into a new temporary folder for the tests of one file and
 * removes the folder after them. Read paths inside tests (the folder is made in beforeAll); a
 * name not written gives the path of a missing file.
 */
export function withTempFiles(
  prefix: string,
  files: Readonly<Record<string, Buffer>>,
): { path(name: string): string; uri(name: string): string } {
  let folder = '';
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), prefix));
    for (const [name, bytes] of Object.entries(files)) writeFileSync(join(folder, name), bytes);
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));
  const path = (name: string) => join(folder, name);
  return { path, uri: (name) => pathToFileURL(path(name)).href };
}
