import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { startDevServers } from '../dev/servers/server';
import { launchBrowser } from '../e2e/support/browser';
import { prepareChromium, releaseChromium } from '../e2e/support/chromium';
import { buildWebClient } from '../scripts/webBuild';
import { EMPTY_APP_BASE, EMPTY_APP_ROOT_ID, buildEmptyWebApp } from './emptyWebApp';

// The web client's start-up. First what a phone's browser downloads before the sign-in screen
// shows: every script the exported client loads up to then, each gzip-compressed as a server
// would send it. Then the time from navigation to the sign-in screen's first input, against the
// time an empty Expo web app built from the same node_modules takes to show its root view:
// both timed alternately in one browser, each run in a fresh context (nothing cached), medians.

const BUDGET_BYTES = 600_000;
const RUNS = 11;

const CLIENT_READY = '[data-testid="login-screen"] input';
const EMPTY_READY = `[data-testid="${EMPTY_APP_ROOT_ID}"]`;

const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(3)} MB`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** The scripts the client loads before its sign-in screen shows, raw and gzip-compressed. */
async function scriptsBeforeSignIn(browser: Browser, url: string) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    const scripts = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        // A script that arrives after the screen is not counted; its body may never be read.
        const body = response.body();
        body.catch(() => undefined);
        scripts.set(response.url(), body);
      }
    });
    await page.goto(url);
    await page.waitForSelector(CLIENT_READY);
    const before = [...scripts];
    let raw = 0;
    let compressed = 0;
    const names: string[] = [];
    for (const [address, pending] of before) {
      const body = await pending;
      const gzipped = gzipSync(body).length;
      raw += body.length;
      compressed += gzipped;
      names.push(`${address.split('/').pop() ?? address} ${megabytes(gzipped)}`);
    }
    return { count: before.length, raw, compressed, names };
  } finally {
    await context.close();
  }
}

/** Milliseconds from navigation until an element matching `selector` is in the page. */
async function timeToElement(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  try {
    await context.addInitScript((wanted: string) => {
      const marks = window as unknown as { elementShownAt?: Promise<number> };
      marks.elementShownAt = new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!document.querySelector(wanted)) return;
          observer.disconnect();
          resolve(performance.now());
        });
        observer.observe(document, { childList: true, subtree: true });
      });
    }, selector);
    const page = await context.newPage();
    await page.goto(url);
    return await page.evaluate(
      () => (window as unknown as { elementShownAt: Promise<number> }).elementShownAt,
    );
  } finally {
    await context.close();
  }
}

export async function report(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'kestrova-web-bench-'));
  const servers = await startDevServers({ staticDir: outDir });
  try {
    buildWebClient(servers.addresses, outDir);
    buildEmptyWebApp(join(outDir, EMPTY_APP_BASE));
    await prepareChromium();
    const browser = await launchBrowser();
    try {
      const clientUrl = `${servers.addresses.origin}/`;
      const emptyUrl = `${servers.addresses.origin}${EMPTY_APP_BASE}/index.html`;
      const scripts = await scriptsBeforeSignIn(browser, clientUrl);

      // One untimed run of each warms the server and the browser process alike.
      await timeToElement(browser, clientUrl, CLIENT_READY);
      await timeToElement(browser, emptyUrl, EMPTY_READY);
      const client: number[] = [];
      const empty: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        client.push(await timeToElement(browser, clientUrl, CLIENT_READY));
        empty.push(await timeToElement(browser, emptyUrl, EMPTY_READY));
      }

      console.log(
        `\nwebStartup.bench.ts\nscripts before the sign-in screen: ${scripts.count}, ` +
          `${megabytes(scripts.raw)} raw, ${megabytes(scripts.compressed)} gzip-compressed ` +
          `(${((scripts.compressed / BUDGET_BYTES) * 100).toFixed(0)}% of the ` +
          `${megabytes(BUDGET_BYTES)} budget): ${scripts.names.join(', ')}`,
      );
      const clientMs = median(client);
      const emptyMs = median(empty);
      console.log(
        `web start-up ${clientMs.toFixed(1)} ms to the sign-in screen's first input, empty app ` +
          `${emptyMs.toFixed(1)} ms to its root (medians of ${RUNS} alternating runs): ` +
          `${(clientMs / emptyMs).toFixed(2)}x the empty app floor`,
      );
      if (scripts.compressed > BUDGET_BYTES) {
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
