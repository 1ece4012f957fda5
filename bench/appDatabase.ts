import Module from 'node:module';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type * as TheDatabase from '../src/core/database/database';
import type * as FolderHelpers from '../src/core/database/folders';
import type * as Models from '../src/core/database/models';
import type * as TalkHelpers from '../src/core/database/talks';
import { databaseAdapterFake } from '../test/platform/databaseAdapter';

type AppDatabase = typeof TheDatabase &
  typeof Models &
  typeof TalkHelpers &
  typeof FolderHelpers & { file: string };

let loaded: AppDatabase | undefined;

/**
 * The app's own database and table helpers, on a SQLite file in a temporary folder that goes
 * when the process ends. Outside Jest the database layer would resolve to the phone's SQLite
 * bridge; it is mapped to the Node adapter the `node` tests use. One per process, as in the app:
 * each benchmark removes the rows it wrote.
 */
export function appDatabase(): AppDatabase {
  if (loaded) return loaded;
  const folder = mkdtempSync(join(tmpdir(), 'kestrova-bench-'));
  process.once('exit', () => rmSync(folder, { recursive: true, force: true }));
  const file = join(folder, 'kestrova.db');
  databaseAdapterFake.useFile(file);

  const fakeAdapter = join(__dirname, '..', 'test', 'platform', 'databaseAdapter.ts');
  const resolver = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  const resolve = resolver._resolveFilename.bind(Module);
  resolver._resolveFilename = (request, ...rest) =>
    resolve(request === '@/platform/databaseAdapter' ? fakeAdapter : request, ...rest);
  /* eslint-disable @typescript-eslint/no-require-imports */
  loaded = {
    ...(require('../src/core/database/database') as typeof TheDatabase),
    ...(require('../src/core/database/models') as typeof Models),
    ...(require('../src/core/database/talks') as typeof TalkHelpers),
    ...(require('../src/core/database/folders') as typeof FolderHelpers),
    file,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return loaded;
}
