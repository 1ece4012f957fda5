import { spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * `npm test`: type check, lint and format check, the Android and iOS bundles, Jest (both projects),
 * then the end-to-end tests.
 * Every step runs even when an earlier one fails, so one run shows everything; the last line is
 * "N passed, N failed" over the Jest and end-to-end tests (a failed check counts as one failure).
 */
const root = resolve(__dirname, '..');
const results = join(root, '.test-results');
/**
 * Every step runs with a temporary directory of this run's own, removed at the end: a second run
 * at the same time never meets this one's files, and whatever a test forgot is named, then gone.
 */
const runTemp = mkdtempSync(join(tmpdir(), 'kestrova-test-run-'));
const env = { ...process.env, TMPDIR: runTemp, TMP: runTemp, TEMP: runTemp };

interface JestSummary {
  numPassedTests: number;
  numFailedTests: number;
  numRuntimeErrorTestSuites: number;
  success: boolean;
}

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  const ok = result.status === 0;
  console.log(ok ? `✔ ${label}` : `✘ ${label} (exit ${result.status ?? result.signal})`);
  return ok;
}

/**
 * The phone bundles are never run here, but exporting them resolves every import the way a phone
 * build does (`.native` files, Hermes bytecode), so a module that only breaks there fails CI.
 */
function exportBundle(platform: 'android' | 'ios'): boolean {
  const output = mkdtempSync(join(runTemp, `${platform}-bundle-`));
  try {
    return run(`${platform} bundle`, 'npx', [
      'expo',
      'export',
      '--platform',
      platform,
      '--output-dir',
      output,
    ]);
  } finally {
    rmSync(output, { recursive: true, force: true });
  }
}

function readJest(file: string): JestSummary | undefined {
  if (!existsSync(file)) return undefined;
  return JSON.parse(readFileSync(file, 'utf8')) as JestSummary;
}

function main(): void {
  rmSync(results, { recursive: true, force: true });
  mkdirSync(results, { recursive: true });
  let passed = 0;
  let failed = 0;
  const count = (ok: boolean) => {
    if (!ok) failed += 1;
  };

  count(run('Type check', 'npx', ['tsc', '--noEmit']));
  count(run('Lint', 'npx', ['eslint', '.', '--max-warnings', '0']));
  count(run('Format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']));
  count(exportBundle('android'));
  count(exportBundle('ios'));

  const addJest = (ok: boolean, file: string) => {
    const summary = readJest(file);
    if (!summary) {
      failed += 1;
      return;
    }
    passed += summary.numPassedTests;
    failed += summary.numFailedTests + summary.numRuntimeErrorTestSuites;
    if (!ok && summary.numFailedTests + summary.numRuntimeErrorTestSuites === 0) failed += 1;
  };

  const jestFile = join(results, 'jest.json');
  addJest(run('Jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]), jestFile);

  const e2eFile = join(results, 'e2e.json');
  addJest(
    run('End-to-end', 'npx', [
      'jest',
      '-c',
      'e2e/jest.config.js',
      '--ci',
      '--runInBand',
      '--json',
      `--outputFile=${e2eFile}`,
    ]),
    e2eFile,
  );

  const left = readdirSync(runTemp);
  if (left.length > 0)
    console.log(`\nLeft in the temporary folder by the tests: ${left.join(', ')}`);
  rmSync(runTemp, { recursive: true, force: true });

  const line = `${passed} passed, ${failed} failed`;
  writeFileSync(join(results, 'summary.txt'), `${line}\n`);
  console.log(`\n${line}`);
  process.exit(failed === 0 ? 0 : 1);
}

main();
