import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Opening a cached conversation of 5,000 messages against one of 50: from the emission of the
// chat's stored record to the list's first drawn window, with the rows drawn counted. The list
// is drawn under the component tests' React Native preset (bench/render), so it runs in Jest.

interface Result {
  messages: number;
  medianMs: number;
  rows: number;
}

export function report(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'message-list-bench-'));
  const out = join(folder, 'results.json');
  try {
    const run = spawnSync(
      'npx',
      ['jest', '--config', join(__dirname, 'render', 'jest.config.js'), '--silent'],
      {
        cwd: join(__dirname, '..'),
        env: { ...process.env, MESSAGE_LIST_BENCH_OUT: out },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    if (run.status !== 0) throw new Error('the message list measurement failed');
    const results = JSON.parse(readFileSync(out, 'utf8')) as Result[];
    console.log('\nmessageListOpening');
    console.table(results);
    const [small, large] = results;
    if (small && large) {
      console.log(
        `5,000 messages open in ${large.medianMs.toFixed(1)} ms against ` +
          `${small.medianMs.toFixed(1)} ms for 50 (${(large.medianMs / small.medianMs).toFixed(2)}x); ` +
          `rows drawn: ${large.rows} against ${small.rows}`,
      );
    }
    return Promise.resolve();
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
