import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readEnv } from '../../scripts/env';

/** Where the global set-up hands the browser it prepared to the test workers. */
const EXECUTABLE_VAR = 'E2E_CHROMIUM_EXECUTABLE';
const UNPACKED_VAR = 'E2E_CHROMIUM_UNPACKED';
const ARGS_VAR = 'E2E_CHROMIUM_ARGS';

/** Flags for a closed network: without them Chromium keeps dialling Google's hosts. */
const QUIET_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The packaged build's recommended flags, less those that would make the tests lie: web security
 * and site isolation stay on (CORS faults must fail here as they would on a phone's web view), and
 * Playwright picks the headless mode itself.
 */
const REFUSED_PACKAGE_FLAGS = new Set([
  '--disable-web-security',
  '--allow-running-insecure-content',
  '--disable-site-isolation-trials',
  "--headless='shell'",
  '--single-process',
  '--no-zygote',
]);

interface PackagedChromium {
  executablePath(input?: string): Promise<string>;
  readonly args: string[];
}

/**
 * Unpacks the Chromium build that ships inside the @sparticuz/chromium package into a folder of its
 * own. The package unpacks into the temporary folder and reuses whatever it finds there, so the
 * folder is pointed at a fresh one for the call: no stale or foreign binary is ever picked up.
 */
async function unpackPackagedChromium(): Promise<{
  executable: string;
  folder: string;
  args: string[];
}> {
  const folder = mkdtempSync(join(tmpdir(), 'kestrova-chromium-'));
  const previous = readEnv('TMPDIR');
  process.env.TMPDIR = folder;
  try {
    const packaged = (await import('@sparticuz/chromium')).default as PackagedChromium;
    return { executable: await packaged.executablePath(), folder, args: packaged.args };
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  } finally {
    if (previous === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = previous;
  }
}

/**
 * Readies the browser once per run: CHROMIUM_PATH when set, else the packaged build, unpacked here.
 * The choice travels to the workers through the environment.
 */
export async function prepareChromium(): Promise<void> {
  const configured = readEnv('CHROMIUM_PATH');
  if (configured) {
    process.env[EXECUTABLE_VAR] = configured;
    process.env[ARGS_VAR] = JSON.stringify(QUIET_FLAGS);
    return;
  }
  const { executable, folder, args } = await unpackPackagedChromium();
  process.env[EXECUTABLE_VAR] = executable;
  process.env[UNPACKED_VAR] = folder;
  const extra = args.filter((flag) => !REFUSED_PACKAGE_FLAGS.has(flag));
  process.env[ARGS_VAR] = JSON.stringify([...new Set([...QUIET_FLAGS, ...extra])]);
}

/** Removes what `prepareChromium` unpacked. */
export function releaseChromium(): void {
  const folder = readEnv(UNPACKED_VAR);
  if (folder) rmSync(folder, { recursive: true, force: true });
  delete process.env[UNPACKED_VAR];
  delete process.env[ARGS_VAR];
  delete process.env[EXECUTABLE_VAR];
}

/** The browser and flags the global set-up chose (test workers cannot load the ESM package). */
export function preparedChromium(): { executable: string; args: string[] } {
  const executable = readEnv(EXECUTABLE_VAR);
  const args = readEnv(ARGS_VAR);
  if (!executable || !args) {
    throw new Error('No Chromium prepared: run the end-to-end tests through their Jest config');
  }
  return { executable, args: JSON.parse(args) as string[] };
}

/** The shared libraries the dynamic linker cannot find for `executable`, as ldd names them. */
export function missingSharedLibraries(executable: string): string[] {
  const result = spawnSync('ldd', [executable], { encoding: 'utf8' });
  if (result.error || typeof result.stdout !== 'string') return [];
  return result.stdout
    .split('\n')
    .filter((line) => line.includes('=> not found'))
    .map((line) => line.trim().split(/\s+/)[0] ?? line.trim());
}

/** A launch failure worded so that the reader knows what to install or set. */
export function explainLaunchFailure(executable: string, error: unknown): Error {
  const missing = missingSharedLibraries(executable);
  const cause = error instanceof Error ? error.message.split('\n')[0] : String(error);
  if (missing.length > 0) {
    return new Error(
      `Chromium (${executable}) cannot start: missing shared libraries ${missing.join(', ')}. ` +
        'Install them with the system package manager, or point CHROMIUM_PATH at a browser that runs here.',
    );
  }
  return new Error(
    `Chromium (${executable}) cannot start: ${cause}. Set CHROMIUM_PATH to a browser that runs here.`,
  );
}
