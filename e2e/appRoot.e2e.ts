/*
 * Opens the client in a browser and checks that the app root fills the window, that its parent
 * paints the expected background and that the page throws no error.
 */
import type { Browser } from 'playwright-core';

import { launchBrowser, openClient } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('draws the root over the whole window on the primary background of its safe area', async () => {
  const { page, pageErrors } = await openClient(browser);
  const root = await page.waitForSelector('[data-testid="app-root"]');
  const box = await root.boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 412, height: 892 });
  // The safe area right around the root paints it, whatever the screens draw on top.
  const seen = await root.evaluate((element) =>
    element.parentElement ? getComputedStyle(element.parentElement).backgroundColor : null,
  );
  // Computed styles give colours in rgb() form, so the expected value is written that way.
  expect(seen).toBe('rgb(40, 48, 70)');
  expect(pageErrors).toEqual([]);
});
