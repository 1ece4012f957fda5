import type { Browser } from 'playwright-core';

import { launchBrowser, openClient } from './support/browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

it('draws the root over the whole window on the primary background', async () => {
  const { page, pageErrors } = await openClient(browser);
  const root = await page.waitForSelector('[data-testid="app-root"]');
  const box = await root.boundingBox();
  expect(box).toEqual({ x: 0, y: 0, width: 412, height: 892 });
  // The colour seen in the middle of the window: the first painted background under that point.
  const seen = await page.evaluate(() => {
    for (
      let element = document.elementFromPoint(206, 446);
      element;
      element = element.parentElement
    ) {
      const colour = getComputedStyle(element).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return null;
  });
  expect(seen).toBe('rgb(40, 48, 70)');
  expect(pageErrors).toEqual([]);
});
