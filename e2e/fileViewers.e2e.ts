/*
 * Opens each kind of file in the Marketing folder and checks that its viewer or editor loads with
 * the same Authorization value as the folder listing. One signed-in page serves all the tests:
 * setup enters the folder, and each test opens a row, finds the matching request in the servers'
 * log, closes the viewer and ends back on the listing. That return is the starting point of the
 * next test, so a viewer left open would break the ones after it.
 */
import type { Browser, Page } from 'playwright-core';

import { devServers, launchBrowser, openSignedInClient, screenshot } from './support/browser';

// Marketing (11) holds a picture, a PDF, a video, a Word document and a notes document. Other
// files add nodes to it, so only these rows are looked at.
const MARKETING = 11;
const LOGO = 16;
const CAMPAIGN_PDF = 20;
const VIDEO = 21;
const BRIEFING = 22;
const NOTES = 23;

let browser: Browser;
let page: Page;
let pageErrors: Error[];

const nodeRow = (id: number) => page.locator(`[data-testid="node-row-${id}"]`);
const title = () => page.locator('[data-testid="folder-header-title"]');

/** The Authorization value of the last listing the browser asked: the one REST calls carry. */
async function restAuthorization(): Promise<string> {
  const listings = await devServers.requests(`/apps/drive/api/drives/1/nodes/${MARKETING}`);
  // The latest listing is used, so the value compared is the most recent one the client sent for
  // this folder.
  const value = listings.at(-1)?.headers.authorization;
  // Also rejects a missing header; without this check, String would turn undefined into the text
  // "undefined".
  expect(value).toMatch(/^Bearer \S+$/);
  return String(value);
}

async function lastRequest(path: string) {
  // Waits until a matching GET has been logged, then takes the newest, since the same path may
  // have been asked for more than once.
  const [found] = (await devServers.waitForRequests(path, 'GET')).slice(-1);
  return found!;
}

async function open(id: number): Promise<void> {
  await nodeRow(id).locator('[data-testid="node-row-name"]').click();
}

/** Back on Marketing's listing, as it was left. */
async function backInFolder(): Promise<void> {
  // The row is awaited first because innerText reads the title once and doesn't retry until it
  // matches.
  await nodeRow(LOGO).waitFor();
  await expect(title().innerText()).resolves.toBe('Marketing');
}

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, pageErrors } = await openSignedInClient(browser));
  await page.click('[data-testid="tab-Drive"]');
  await page.waitForSelector('[data-testid="nodes-view"]');
  await nodeRow(MARKETING).locator('[data-testid="node-row-name"]').click();
  await backInFolder();
});

afterAll(async () => {
  await browser.close();
});

it('shows the picture with the passport, shares it as a download and closes to the folder', async () => {
  await open(LOGO);
  await page.locator('[data-testid="image-viewer-image"]').waitFor();
  const request = await lastRequest(`/apps/drive/api/drives/1/nodes/${LOGO}/content`);
  expect(request.headers.authorization).toBe(await restAuthorization());
  await screenshot(page, 'drive-image-viewer');

  // The wait is set up before the click and awaited after it; a download that began before anyone
  // listened would be missed.
  const download = page.waitForEvent('download');
  await page.click('[data-testid="viewer-share-variant"]');
  expect((await download).suggestedFilename()).toBe('Logo.png');
  await page.click('[data-testid="viewer-close"]');
  await backInFolder();
  await expect(page.locator('[data-testid="image-viewer"]').count()).resolves.toBe(0);
});

it('shows the PDF with the passport and closes to the folder', async () => {
  await open(CAMPAIGN_PDF);
  await page.locator('[data-testid="pdf-viewer"] iframe').waitFor();
  const request = await lastRequest(`/apps/drive/api/drives/1/nodes/${CAMPAIGN_PDF}/content`);
  expect(request.headers.authorization).toBe(await restAuthorization());
  await page.click('[data-testid="viewer-close"]');
  await backInFolder();
});

it('plays the video, loaded with the passport once the poster is pressed; the system back closes it', async () => {
  await open(VIDEO);
  await page.locator('[data-testid="video-viewer"]').waitFor();
  // The content request is looked up after this press, as the video is loaded on demand and not
  // when the viewer opens.
  await page.click('[data-testid="video-poster"]');
  const request = await lastRequest(`/apps/drive/api/drives/1/nodes/${VIDEO}/content`);
  expect(request.headers.authorization).toBe(await restAuthorization());
  // The poster goes once the browser plays the clip.
  await page.locator('[data-testid="video-poster"]').waitFor({ state: 'detached' });
  await screenshot(page, 'drive-video-viewer');
  // Uses browser history instead of the close button, so the viewer must have its own history
  // entry for the folder to be what comes back.
  await page.goBack();
  await backInFolder();
  await expect(page.locator('[data-testid="video-viewer"]').count()).resolves.toBe(0);
});

it.each([
  ['the Word document', BRIEFING, 'office', 'Briefing.docx'],
  ['the notes document', NOTES, 'notes', 'Notas da reunião'],
])(
  'opens %s in its editor with the passport; its link closes it',
  async (_case, id, kind, name) => {
    await open(id);
    await page.locator('[data-testid="office-editor"]').waitFor();
    // The editor's page lives in an iframe, which locators on the outer page don't enter; title
    // and link are reached through this frame.
    const editor = page.frameLocator('[data-testid="office-editor"] iframe');
    await expect(editor.locator('#editor-title').innerText()).resolves.toBe(name);
    // The kind selects the route: the Word document asks for editors/office/1/22/start, the notes
    // document for editors/notes/1/23/start.
    const request = await lastRequest(`/apps/drive/api/drive/editors/${kind}/1/${id}/start`);
    expect(request.headers.authorization).toBe(await restAuthorization());
    await screenshot(page, `drive-${kind}-editor`);

    await editor.locator('#editor-done').click();
    await backInFolder();
    await expect(page.locator('[data-testid="office-editor"]').count()).resolves.toBe(0);
    // The array spans the whole file, so this also covers errors raised by the viewers opened in
    // earlier tests.
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  },
);
