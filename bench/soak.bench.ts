import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/**
 * The soak's one-line figures beside the timings: the short run of each soak, whose lines the
 * run writes to a file of ours (a failing run still writes its figures).
 */
export function report(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'kestrova-soak-'));
  const figures = join(folder, 'figures.txt');
  try {
    spawnSync('npx', ['jest', 'test/soak/', '--runInBand', '--silent'], {
      cwd: resolve(__dirname, '..'),
      stdio: 'ignore',
      env: { ...process.env, SOAK_FIGURES: figures },
    });
    let lines = '';
    try {
      lines = readFileSync(figures, 'utf8');
    } catch {
      lines = 'soak: the run wrote no figures\n';
    }
    console.log(`\nsoak.bench.ts\n${lines}`);
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  return Promise.resolve();
}
