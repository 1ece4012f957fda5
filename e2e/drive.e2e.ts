/*
 * Walks one signed-in browser page through the demo drive: paging, creating a folder, uploading,
 * queueing a file offline and saving a generated text. The page, its context and the list of page
 * errors are shared by all the tests, which must run in order, since each starts in the folder
 * where the one before stopped. Actions go through the screen, while results are polled from the
 * listing's rows, the folder title and the requests the dev servers recorded. Server delays and
 * the offline state are undone afterwards, so that they do not reach later steps.
 */
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { EVENT_PHOTO_COUNT, EVENT_PHOTOS_FOLDER } from '../dev/servers/apps/driveSeed';
import { DEMO_PASSWORD } from '../dev/servers/seed';
import { enUS } from '../src/core/i18n/enUS';
import { ptBr } from '../src/core/i18n/ptBr';
import { devServers, launchBrowser, openClient, screenshot, eventually } from './support/browser';

// The demo drive: Projetos (12) holds "Fotos do evento", a folder of two pages; Marketing (11)
// is where the new folder, the uploads and the AI text land.
const PROJECTS = 12;
const MARKETING = 11;
/**
 * These two number the main folders in the `main-folder-` test ids, not the rows of a listing.
 */
const RECENTS = 5;
const DELETED_ITEMS = 6;

let browser: Browser;
let context: BrowserContext;
let page: Page;
let pageErrors: Error[];

/**
 * Makes a translated text match literally inside a pattern: "a.b" becomes "a\.b", so its dot no
 * longer stands for any character.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A text of the app in whichever of its languages the demo user has. */
const either = (key: keyof typeof enUS) =>
  new RegExp(`^(${escape(enUS[key])}|${escape(ptBr[key])})`);

const list = () => page.locator('[data-testid="nodes-list"]');
const nodeRow = (id: number) => page.locator(`[data-testid="node-row-${id}"]`);
const title = () => page.locator('[data-testid="folder-header-title"]');

/**
 * Needs the folder's row in the current listing. The back button is absent at the company folders,
 * so its appearance shows that a folder has opened from there.
 */
async function openFolder(id: number): Promise<void> {
  await nodeRow(id).locator('[data-testid="node-row-name"]').click();
  await page.waitForSelector('[data-testid="folder-header-back"]');
}

async function back(): Promise<void> {
  await page.locator('[data-testid="folder-header-back"]').click();
}

/** The names of the listing's rows, top to bottom. */
async function rowNames(): Promise<string[]> {
  // Reads only the first child of each name cell, leaving out whatever else the cell shows. It
  // does not wait for rows: a listing without any gives an empty array.
  return page
    .locator('[data-testid="node-row-name"]')
    .evaluateAll((names) => names.map((name) => name.firstElementChild?.textContent ?? ''));
}

async function floatAction(name: string): Promise<void> {
  await page.locator('[data-testid="float-button-main"]').click();
  await page.locator(`[data-testid="float-action-${name}"]`).click();
}

async function pickFile(name: string, body: string): Promise<void> {
  // The wait starts before the click, because the chooser's event would be missed if it fired
  // first. The file is built in memory, so nothing is needed on disk.
  const chooser = page.waitForEvent('filechooser');
  await floatAction('upload');
  await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(body) });
}

/** Takes the page off or back on the network; the browser tells the page with its events. */
async function setOnline(online: boolean): Promise<void> {
  await context.setOffline(!online);
}

const waitUntil = (check: () => Promise<boolean>, what: string) => eventually(check, what, page);

/**
 * An empty listing gives '' instead of throwing, so a poll comparing names simply tries again.
 */
const firstRowName = async () => (await rowNames())[0] ?? '';
/**
 * Answers at once, with false for an element that is absent, so the screen must have settled
 * before the call.
 */
const visible = (locator: Locator) => locator.first().isVisible();

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, pageErrors } = await openClient(browser));
  context = page.context();
  // Where the browser has `navigator.connection`, the network-state library hears of a change
  // only through that object's "change", which the emulated offline does not fire. Without the
  // object it follows the online and offline events, as in a browser that has none.
  await context.addInitScript(() => {
    // The property is inherited from the prototype, so redefining it there hides it from
    // `navigator` itself.
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => undefined });
  });
  // An init script runs only in documents loaded after it was added, and the client's page was
  // already open.
  await page.reload();
  await page.waitForSelector('[data-testid="login-screen"]');
  await page.locator('[data-testid="login-email"] input').fill('ana.souza@acme.example');
  await page.locator('[data-testid="login-password"] input').fill(DEMO_PASSWORD);
  await page.locator('[data-testid="login-button"]').click();
  await page.waitForSelector('[data-testid="contacts-screen"]');
  // The browser reports no Wi-Fi: the queue sends over "mobile data" only when allowed.
  await page.click('[data-testid="tab-Settings"]');
  await page.waitForSelector('[data-testid="settings-mobile-data-switch"]');
  const mobileData = page.locator('[data-testid="settings-mobile-data-switch"] input');
  // The click toggles, so clicking a switch that is already on would turn mobile data off.
  if (!(await mobileData.isChecked())) await mobileData.click();
  await expect(mobileData.isChecked()).resolves.toBe(true);
  await page.click('[data-testid="tab-Drive"]');
  await page.waitForSelector('[data-testid="nodes-view"]');
});

afterAll(async () => {
  // Covers an upload test that stopped before clearing its own delay.
  await devServers.clearFaults();
  await browser.close();
});

it('opens a folder, scrolls to its second page, goes back up and switches main folders', async () => {
  await nodeRow(PROJECTS).waitFor();
  await expect(visible(page.locator('[data-testid="folder-header-back"]'))).resolves.toBe(false);
  await openFolder(PROJECTS);
  await openFolder(EVENT_PHOTOS_FOLDER);
  await expect(title().innerText()).resolves.toBe('Fotos do evento');
  await nodeRow(200).waitFor();
  // The photos' ids run on from 200: a count of 60 would make the last one 259. Its row appears
  // only once the second page is in the list.
  const last = 200 + EVENT_PHOTO_COUNT - 1;
  await waitUntil(async () => {
    await list().evaluate((element) => {
      // The overflow may belong to the list element or to its first child, so the one that really
      // scrolls is chosen on each try.
      const scroller =
        element.scrollHeight > element.clientHeight ? element : element.firstElementChild;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
    // The wheel acts where the mouse stands, so the pointer is first put over the list.
    await page.mouse.move(200, 600);
    await page.mouse.wheel(0, 4000);
    return (await nodeRow(last).count()) > 0;
  }, 'the second page');
  await page.getByText(`${EVENT_PHOTO_COUNT} itens`).waitFor();
  await screenshot(page, 'drive-second-page');

  await back();
  await expect(title().innerText()).resolves.toBe('Projetos');
  await back();
  await waitUntil(
    async () => (await page.locator('[data-testid="folder-header-back"]').count()) === 0,
    'the company folders',
  );
  await nodeRow(PROJECTS).waitFor();

  await page.click(`[data-testid="main-folder-${RECENTS}"]`);
  await page.getByText(either('recents')).last().waitFor();
  await waitUntil(
    async () => (await title().innerText()).match(either('recents')) !== null,
    'the recents',
  );
  await page.click(`[data-testid="main-folder-${DELETED_ITEMS}"]`);
  await waitUntil(
    async () => (await title().innerText()).match(either('deletedItems')) !== null,
    'the deleted items',
  );
  await expect(visible(page.locator('[data-testid="float-button-main"]'))).resolves.toBe(false);
  // Returns to the company folders, where the next test expects to find Marketing's row.
  await page.click('[data-testid="main-folder-1"]');
  await nodeRow(MARKETING).waitFor();
});

it('creates a folder and shows it first', async () => {
  await openFolder(MARKETING);
  await floatAction('folder');
  const field = page.locator(
    `input[placeholder="${enUS.typeFolderName}"], input[placeholder="${ptBr.typeFolderName}"]`,
  );
  await field.fill('Pasta nova e2e');
  await page.locator('[data-testid="create-folder-modal"]').getByText(either('create')).click();
  await waitUntil(async () => (await firstRowName()) === 'Pasta nova e2e', 'the new folder first');
});

it('uploads a picked document: its queued row becomes the node', async () => {
  // The upload answers late, so that its queued row can be seen.
  await devServers.fail({
    method: 'POST',
    pathPattern: `^/apps/drive/api/drives/1/nodes/${MARKETING}$`,
    delayMs: 1500,
    times: 1,
  });
  await pickFile('notas-e2e.txt', 'Linha um\nLinha dois\n');
  await page.locator('[data-testid^="queued-row-"]').first().waitFor();
  await expect(page.locator('[data-testid^="queued-row-"]').first().innerText()).resolves.toContain(
    'notas-e2e.txt',
  );
  // Both conditions are read in one check, because the queued row can vanish before the listing
  // shows the uploaded node.
  await waitUntil(
    async () =>
      (await page.locator('[data-testid^="queued-row-"]').count()) === 0 &&
      (await firstRowName()) === 'notas-e2e.txt',
    'the uploaded node first',
  );
  await devServers.clearFaults();
});

it('queues a file offline in a cached folder and sends it when the connection returns', async () => {
  await back();
  await nodeRow(PROJECTS).waitFor();
  await setOnline(false);
  try {
    await sendWhenOnline();
  } finally {
    // Runs even when a step fails, so that the next test is not left offline. After a success the
    // network is already back and this changes nothing.
    await setOnline(true);
  }
});

/**
 * Expects to start offline at the company folders, and restores the network itself halfway
 * through.
 */
async function sendWhenOnline(): Promise<void> {
  await openFolder(PROJECTS);
  await nodeRow(EVENT_PHOTOS_FOLDER).waitFor();
  await pickFile('offline-e2e.txt', 'sem rede');
  const banner = page.locator('[data-testid="pending-uploads-banner"]');
  let bannerText = '';
  await waitUntil(
    async () =>
      (await banner.count()) > 0 &&
      (bannerText = await banner.innerText()) !== '' &&
      // The text follows the sync icon's glyph.
      [enUS, ptBr].some((table) =>
        bannerText.includes(`${table['Pending Uploads | Waiting connection']} (1)`),
      ),
    'the waiting banner',
  );
  await screenshot(page, 'drive-offline-banner');
  await banner.click();
  await page.waitForSelector('[data-testid="pending-uploads-screen"]');
  const pending = page.locator('[data-testid="pending-uploads-screen"]');
  await pending.locator('[data-testid^="pending-upload-"]').getByText('offline-e2e.txt').waitFor();
  await pending
    .getByText(either('These files will be sent automatically when you are connected'))
    .waitFor();

  await setOnline(true);
  await pending.getByText(either('No pending uploads')).waitFor({ timeout: 20_000 });
  // An emptied screen alone would not prove delivery, so the servers' record must hold a POST to
  // this folder.
  const sent = await devServers.requests(`/apps/drive/api/drives/1/nodes/${PROJECTS}`);
  expect(sent.some((request) => request.method === 'POST')).toBe(true);
  await page.locator('[data-testid="header-back"]').click();
  await waitUntil(async () => (await firstRowName()) === 'offline-e2e.txt', 'the sent file first');
}

it('generates a text with the AI, streams it and saves it as .txt first in the folder', async () => {
  await floatAction('ia_text');
  const prompt = page.locator(
    `input[placeholder="${enUS['Type to create']}"], input[placeholder="${ptBr['Type to create']}"]`,
  );
  await prompt.fill('resumo da semana');
  await page.locator('[data-testid="ia-prompt-modal"]').getByText(either('create')).click();
  await page.waitForSelector('[data-testid="ia-text-result"]');
  // The answer arrives in pieces and ends with "Fim.", so saving waits for that word.
  await waitUntil(
    async () => (await page.locator('[data-testid="ia-text"]').innerText()).includes('Fim.'),
    'the whole answer',
  );
  await expect(page.locator('[data-testid="ia-text"]').innerText()).resolves.toContain('resumo');
  await page.click('[data-testid="ia-save-txt"]');
  await page.waitForSelector('[data-testid="nodes-view"]');
  // The file's name comes from the prompt, with underscores for spaces: "resumo da semana" gives
  // "resumo_da_semana.txt".
  await waitUntil(
    async () => (await firstRowName()) === 'resumo_da_semana.txt',
    'the saved text first',
  );
  await screenshot(page, 'drive-ia-saved');
  // The list is shared since the setup, so this last check also covers the tests before it.
  expect(pageErrors).toEqual([]);
});
