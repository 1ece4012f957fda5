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
 * bridge; it is mapped to the Node adapter the `node` tests use, and the other device modules to
 * their fakes. One per process, as in the app: each benchmark removes the rows it wrote.
 */
export function appDatabase(): AppDatabase {
  if (loaded) return loaded;
  const folder = mkdtempSync(join(tmpdir(), 'kestrova-bench-'));
  process.once('exit', () => rmSync(folder, { recursive: true, force: true }));
  const file = join(folder, 'kestrova.db');
  databaseAdapterFake.useFile(file);

  // The device edge is the tests' fakes here too, as Jest maps it: the helpers reach the file
  // system for the kept copies of cached files, and the phone's modules do not load in Node.
  const fakes = join(__dirname, '..', 'test', 'platform');
  const resolver = Module as unknown as {
    _resolveFilename: (request: string, ...rest: unknown[]) => string;
  };
  const resolve = resolver._resolveFilename.bind(Module);
  resolver._resolveFilename = (request, ...rest) => {
    const device = /^@\/platform\/([^/]+)$/.exec(request);
    return resolve(device ? join(fakes, device[1]!) : request, ...rest);
  };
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
