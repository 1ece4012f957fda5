import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/** `npm run soak`: the full soak runs (extra arguments go to Jest). */
const root = resolve(__dirname, '..');
const result = spawnSync(
  'npx',
  ['jest', '-c', 'jest.soak.config.js', '--runInBand', ...process.argv.slice(2)],
  { cwd: root, stdio: 'inherit', env: process.env },
);
process.exit(result.status ?? 1);
