/*
 * Opens the client once in a fresh browser, waits for its root element, and fails if the page
 * threw an uncaught error by then.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openClient, screenshot } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('loads the client and draws its root without a page error', async () => {
  const { page, pageErrors } = await openClient(browser);
  await page.waitForSelector('[data-testid="app-root"]');
  await screenshot(page, 'smoke');
  expect(pageErrors).toEqual([]);
});
