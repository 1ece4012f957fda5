import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type ConsoleMessage, type Page } from 'playwright-core';

import type { FaultWire } from '../../dev/servers/faults';
import { DEMO_PASSWORD } from '../../dev/servers/seed';
import type { RecordedRequest } from '../../dev/servers/types';
import { readEnv } from '../../scripts/env';
import { WAIT_LIMIT_MS } from '../../test/support/waits';
import { explainLaunchFailure, preparedChromium } from './chromium';

export const ARTIFACTS_DIR = resolve(__dirname, '..', 'artifacts');

export function origin(): string {
  const value = readEnv('E2E_ORIGIN');
  if (!value)
    throw new Error('E2E_ORIGIN is not set: run the end-to-end tests through their Jest config');
  return value;
}

/**
 * Launches the prepared browser; `extraArgs` add flags such as a fake camera's. The browser gets a
 * temporary folder of its own, removed once it has gone: Chromium leaves a working folder
 * (`.org.chromium.Chromium.*`) in the temporary folder now and then when it is closed mid-write.
 */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const { executable, args } = preparedChromium();
  const scratch = mkdtempSync(join(tmpdir(), 'kestrova-browser-'));
  try {
    const browser = await chromium.launch({
      executablePath: executable,
      headless: true,
      args: [...args, ...extraArgs],
      env: { ...process.env, TMPDIR: scratch },
    });
    browser.on('disconnected', () => rmSync(scratch, { recursive: true, force: true }));
    return browser;
  } catch (error) {
    rmSync(scratch, { recursive: true, force: true });
    throw explainLaunchFailure(executable, error);
  }
}

/**
 * A fresh page that collects page errors, at the phone's size. `onConsole` sees every console line
 * from the first one the client prints.
 */
export async function openClient(
  browser: Browser,
  onConsole?: (message: ConsoleMessage) => void,
): Promise<{ page: Page; pageErrors: Error[] }> {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  // Playwright gives up on an element after 30 s; a loaded machine can take longer to draw one.
  context.setDefaultTimeout(WAIT_LIMIT_MS);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  if (onConsole) page.on('console', onConsole);
  await page.goto(`${origin()}/`);
  return { page, pageErrors };
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
}

async function controlRequest(method: string, path: string, body?: unknown): Promise<Response> {
  const reply = await fetch(`${origin()}/__dev/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (reply.status >= 400) throw new Error(`Control ${method} ${path}: ${reply.status}`);
  return reply;
}

/** The dev servers' control API: faults, recorded requests and the stand-ins' own actions. */
export const devServers = {
  fail: (fault: FaultWire) => controlRequest('POST', 'faults', fault),
  clearFaults: () => controlRequest('DELETE', 'faults'),
  /** Every stand-in back to its seed, with no recorded request or fault (each file starts so). */
  reset: () => controlRequest('POST', 'reset'),
  action: (name: string, input?: unknown) => controlRequest('POST', name, input ?? {}),
  async requests(path?: string): Promise<RecordedRequest[]> {
    const query = path ? `?path=${encodeURIComponent(path)}` : '';
    return (await (await controlRequest('GET', `requests${query}`)).json()) as RecordedRequest[];
  },
  /** Waits for `count` requests of `method` to `path` (or of those `path` picks); answers those recorded. */
  async waitForRequests(
    path: string | ((request: RecordedRequest) => boolean),
    method: string,
    count = 1,
  ): Promise<RecordedRequest[]> {
    const deadline = Date.now() + WAIT_LIMIT_MS;
    for (;;) {
      const recorded =
        typeof path === 'string'
          ? await devServers.requests(path)
          : (await devServers.requests()).filter(path);
      const found = recorded.filter((entry) => entry.method === method);
      if (found.length >= count) return found;
      if (Date.now() > deadline)
        throw new Error(`No ${method} ${typeof path === 'string' ? path : 'request'} was sent`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  },
};

/**
 * Polls until `check` holds, or fails with what was awaited (and, given the page, a screenshot of
 * it named for the wait).
 */
export async function eventually(
  check: () => Promise<boolean>,
  what: string,
  page?: Page,
): Promise<void> {
  const deadline = Date.now() + WAIT_LIMIT_MS;
  while (!(await check())) {
    if (Date.now() > deadline) {
      if (page) await screenshot(page, `failed-wait-${what.replace(/\W+/g, '-')}`);
      throw new Error(`Never saw ${what}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Signs in from the sign-in screen as a demo user and waits for the chat list. */
export async function signIn(page: Page, email = 'ana.souza@acme.example'): Promise<void> {
  await page.waitForSelector('[data-testid="login-screen"]');
  await page.locator('[data-testid="login-email"] input').fill(email);
  await page.locator('[data-testid="login-password"] input').fill(DEMO_PASSWORD);
  await page.locator('[data-testid="login-button"]').click();
  await page.waitForSelector('[data-testid="contacts-screen"]');
}

/** A fresh page of the client (see `openClient`), signed in as the demo sign-in. */
export async function openSignedInClient(
  browser: Browser,
): Promise<{ page: Page; pageErrors: Error[] }> {
  const opened = await openClient(browser);
  await signIn(opened.page);
  return opened;
}

/**
 * One signed-in page for the tests of a file: the browser is launched and signed in before them and
 * closed after them; `onOpen` takes what the file keeps of it.
 */
export function withSignedInClient(
  onOpen: (client: { browser: Browser; page: Page; pageErrors: Error[] }) => void,
): void {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    onOpen({ browser, ...(await openSignedInClient(browser)) });
  });
  afterAll(async () => {
    await browser?.close();
  });
}
