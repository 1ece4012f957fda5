/*
 * Runs the Expo web export as a child process set up for the given servers, then rewrites the
 * exported index.html to carry a content security policy made from the same addresses.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { demoBuildEnvironment } from '../dev/servers/demoSettings';
import type { DevAddresses } from '../dev/servers/types';
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

export const WEB_BUILD_DIR = resolve(__dirname, '..', 'dist');

/** Exports the web client with its build settings pointed at the given dev servers. */
export function buildWebClient(addresses: DevAddresses, outDir = WEB_BUILD_DIR): void {
  // The demo settings are spread after process.env, so they win over a shell variable of the same
  // name.
  const result = spawnSync(
    process.platform === 'win32' ? 'npx.cmd' : 'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: resolve(__dirname, '..'),
      env: { ...process.env, ...demoBuildEnvironment(addresses), EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
    },
  );
  // The status is null when the process could not start or was killed by a signal, so those cases
  // throw too.
  if (result.status !== 0) {
    throw new Error(`The web export failed:\n${result.stdout}\n${result.stderr}`);
  }
  const page = join(outDir, 'index.html');
  const policy = contentSecurityPolicy(addresses);
  writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), policy));
}
