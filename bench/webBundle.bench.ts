import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDevServers } from '../dev/servers/server';
import { launchBrowser } from '../e2e/support/browser';
import { prepareChromium, releaseChromium } from '../e2e/support/chromium';
import { buildWebClient } from '../scripts/webBuild';

// What a phone's browser downloads before the sign-in screen shows: every script the exported
// web client loads up to then, each gzip-compressed as a server would send it. The signed-in
// areas must load on demand to keep this under the budget as they land.

const BUDGET_BYTES = 1_000_000;

const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(3)} MB`;

export async function report(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'kestrova-web-bench-'));
  const servers = await startDevServers({ staticDir: outDir });
  try {
    buildWebClient(servers.addresses, outDir);
    await prepareChromium();
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      const scripts = new Map<string, Promise<Buffer>>();
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') {
          scripts.set(response.url(), response.body());
        }
      });
      await page.goto(`${servers.addresses.origin}/`);
      await page.waitForSelector('[data-testid="login-screen"]');
      let raw = 0;
      let compressed = 0;
      for (const body of await Promise.all(scripts.values())) {
        raw += body.length;
        compressed += gzipSync(body).length;
      }
      console.log(
        `\nwebBundle.bench.ts\nscripts before the sign-in screen: ${scripts.size}, ` +
          `${megabytes(raw)} raw, ${megabytes(compressed)} gzip-compressed ` +
          `(${((compressed / BUDGET_BYTES) * 100).toFixed(0)}% of the ${megabytes(BUDGET_BYTES)} budget)`,
      );
      if (compressed > BUDGET_BYTES) {
        console.log('over budget: move what only signed-in screens need behind import()');
        process.exitCode = 1;
      }
    } finally {
      await browser.close();
    }
  } finally {
    releaseChromium();
    await servers.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
