import type { Browser, Page } from 'playwright-core';

import { EVENT_PHOTOS_FOLDER } from '../dev/servers/apps/driveSeed';
import { devServers, launchBrowser, openSignedInClient, screenshot } from './support/browser';

// "Fotos do evento" (in Projetos) and Logo.png (in Marketing): no other end-to-end file renames,
// moves or fills them. Other files add nodes elsewhere, so only these rows are looked at.
const FIRST_PHOTO = 200;
const LOGO = 16;
const SEARCH = '/apps/drive/api/drives/1/search';

let browser: Browser;
let page: Page;
let pageErrors: Error[];

const nodeRow = (id: number) => page.locator(`[data-testid="node-row-${id}"]`);
const title = () => page.locator('[data-testid="folder-header-title"]');
const field = () => page.locator('[data-testid="search-bar"]');

/** From the folder header, types the text and waits for the row the search finds. */
async function search(text: string, found: number): Promise<void> {
  await page.locator('[data-testid="folder-header-search"]').click();
  await page.locator('[data-testid="search-nodes"]').waitFor();
  await field().fill(text);
  await nodeRow(found).waitFor();
}

async function searchesFor(name: string) {
  return (await devServers.requests(SEARCH)).filter((request) => request.query.name === name);
}

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, pageErrors } = await openSignedInClient(browser));
  await page.click('[data-testid="tab-Drive"]');
  await page.waitForSelector('[data-testid="nodes-view"]');
});

afterAll(async () => {
  await browser.close();
});

it('finds a folder from the folder header and opens it in the browser', async () => {
  await search('fotos do ev', EVENT_PHOTOS_FOLDER);
  const sent = await searchesFor('fotos do ev');
  expect(sent.map((request) => request.query)).toEqual([
    { name: 'fotos do ev', orderBy: 'name', order: 'asc' },
  ]);
  await screenshot(page, 'drive-search-folder');

  await nodeRow(EVENT_PHOTOS_FOLDER).locator('[data-testid="node-row-name"]').click();
  await page.locator('[data-testid="nodes-view"]').waitFor();
  await nodeRow(FIRST_PHOTO).waitFor();
  await expect(title().innerText()).resolves.toBe('Fotos do evento');
  await expect(page.locator('[data-testid="search-nodes"]').count()).resolves.toBe(0);
});

it('searches again and opens a found picture in its viewer, without download', async () => {
  await search('Logo', LOGO);
  await nodeRow(LOGO).locator('[data-testid="node-row-name"]').click();
  await page.locator('[data-testid="image-viewer-image"]').waitFor();
  await expect(page.locator('[data-testid="viewer-download"]').count()).resolves.toBe(0);
  await expect(page.locator('[data-testid="viewer-share-variant"]').count()).resolves.toBe(1);
  await screenshot(page, 'drive-search-viewer');

  await page.click('[data-testid="viewer-close"]');
  await page.locator('[data-testid="search-nodes"]').waitFor();
  await expect(page.locator('[data-testid="image-viewer"]').count()).resolves.toBe(0);
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});
