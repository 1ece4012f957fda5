/*
 * Drives the Drive search in one signed-in browser page: finding a folder, opening a picture from
 * the results, and clearing the field. The page is opened once and shared, so the tests must run
 * in order: the first ends inside the found folder, whose header starts the second search, and the
 * second leaves the results open with the text that the third expects. Page errors collect in one
 * array for the whole run, and later tests check that it is still empty.
 */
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

/**
 * Filters the server's search log by the exact text, so searches made by the other tests on this
 * page don't count.
 */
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
  // Fill enters the text in a single input event, so exactly one request is expected; a repeated
  // search would make this array longer and fail.
  expect(sent.map((request) => request.query)).toEqual([
    { name: 'fotos do ev', orderBy: 'name', order: 'asc' },
  ]);
  await screenshot(page, 'drive-search-folder');

  await nodeRow(EVENT_PHOTOS_FOLDER).locator('[data-testid="node-row-name"]').click();
  await page.locator('[data-testid="nodes-view"]').waitFor();
  await nodeRow(FIRST_PHOTO).waitFor();
  await expect(title().innerText()).resolves.toBe('Fotos do evento');
  // A count is read at once, without waiting, so it comes after the waits that prove the folder is
  // on screen.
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
  // Closing the viewer must land on the results rather than the folder; the next test starts from
  // here.
  await page.locator('[data-testid="search-nodes"]').waitFor();
  await expect(page.locator('[data-testid="image-viewer"]').count()).resolves.toBe(0);
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

it('the clear button keeps its cross drawn under the press ripple and empties the field', async () => {
  await expect(field().inputValue()).resolves.toBe('Logo');
  const clear = page.locator('[data-testid="search-bar-clear-icon"]');
  const box = await clear.boundingBox();
  if (!box) throw new Error('The clear button is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The button is held down rather than clicked, because the ripple has to be measured while the
  // press lasts. The release comes after the colours are read.
  await page.mouse.down();
  const ripple = clear.locator('[data-paper-ripple] > span');
  await ripple.waitFor({ state: 'attached' });
  await screenshot(page, 'drive-search-clear-pressed');
  // Reads the alpha of a computed colour: "rgba(0, 0, 0, 0.32)" gives 0.32, while "rgb(0, 0, 0)"
  // doesn't match and counts as 1, fully opaque.
  const alphaOf = (colour: string) => Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(colour)?.[1] ?? 1);
  const [cross, rippleColour] = await Promise.all([
    clear.locator('div[dir="auto"]').evaluate((glyph) => ({
      text: glyph.textContent ?? '',
      colour: getComputedStyle(glyph).color,
    })),
    ripple.evaluate((span) => getComputedStyle(span).backgroundColor),
  ]);
  // An empty glyph would still have an opaque colour, so the text is checked before the alpha
  // means anything.
  expect(cross.text).not.toBe('');
  expect(alphaOf(cross.colour)).toBe(1);
  // The ripple lies over the cross: a solid one hid it and stayed as a disc once the field emptied.
  expect(alphaOf(rippleColour)).toBeLessThan(0.5);
  await page.mouse.up();
  await page.waitForFunction(
    () => document.querySelector<HTMLInputElement>('[data-testid="search-bar"]')?.value === '',
  );
  // An empty search still says it found nothing.
  await page.getByText('Nenhum resultado encontrado').waitFor();
  await screenshot(page, 'drive-search-cleared');
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});
