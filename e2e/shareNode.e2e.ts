/*
 * Drives the drive screens of the web client as a signed-in demo user, on one page held for the
 * whole file. The locators are functions because page is only set in beforeAll. The single test
 * goes round a loop of options, share screen and save, and reopens the share screen after each
 * save to see what was kept. The options of the file must be showing when openShare runs, and save
 * brings the page back there.
 */
import type { Browser, Page } from 'playwright-core';

import { enUS } from '../src/core/i18n/enUS';
import { ptBr } from '../src/core/i18n/ptBr';
import { launchBrowser, openSignedInClient, screenshot, eventually } from './support/browser';

// Only "Materiais.zip" in Marketing changes here; no other end-to-end file looks at it.
const MARKETING = 11;
const ZIP = 24;
/**
 * The member picker keys Bruno's row by this number, the share screen by the identifier below.
 */
const BRUNO_ID = 102;
const BRUNO = '0b7e9f54-2d6a-4f3b-8c21-5e9a1d4c7b62';
const PASSWORD = 'kestrova-link';

let browser: Browser;
let page: Page;

/**
 * Labels go into regular expressions, so a character such as "?" or "." must count as itself:
 * "a.b" becomes "a\.b".
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A text of the app in whichever of its languages the demo user has. */
const either = (key: keyof typeof enUS) =>
  new RegExp(`^(${escape(enUS[key])}|${escape(ptBr[key])})$`);

/** A user row whose level chip reads Edit, in either language. */
const atEdit = new RegExp(`(${escape(enUS.edit)}|${escape(ptBr.edit)})$`);

const browserView = () => page.locator('[data-testid="nodes-view"]');
const options = () => page.locator('[data-testid="node-options-screen"]');
const share = () => page.locator('[data-testid="drive-share-node-screen"]');
const testId = (id: string) => share().locator(`[data-testid="${id}"]`);

const waitUntil = (check: () => Promise<boolean>, what: string) => eventually(check, what, page);

async function openShare(): Promise<void> {
  await options().locator('[data-testid="node-option-share"]').click();
  await share().waitFor();
}

/**
 * A save counts as done only once the share screen has left the page and the options show, so
 * openShare can follow directly.
 */
async function save(): Promise<void> {
  await share().getByText(either('save')).click();
  await waitUntil(async () => (await share().count()) === 0, 'the share screen closed');
  await options().waitFor();
}

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page } = await openSignedInClient(browser));
  await page.click('[data-testid="tab-Drive"]');
  await browserView().waitFor();
});

afterAll(async () => {
  await browser.close();
});

it('shares a file with a user at Edit and by a protected link, then disables the link', async () => {
  await page.click('[data-testid="main-folder-1"]');
  await browserView()
    .locator(`[data-testid="node-row-${MARKETING}"] [data-testid="node-row-name"]`)
    .click();
  const zip = browserView().locator(`[data-testid="node-row-${ZIP}"]`);
  await zip.waitFor();
  await zip.locator('[data-testid="node-row-options"]').click();
  await options().waitFor();
  await openShare();

  await share().getByText(either('addMember')).click();
  await share().locator(`[data-testid="chat-picker-row-${BRUNO_ID}"]`).click();
  await share().getByText(either('confirm')).click();
  await testId(`share-user-${BRUNO}`).click();
  await page.locator('[data-testid="radio-edit"]').click();
  // The chip is polled, since a single read right after the press could still give the old level.
  await waitUntil(
    async () => atEdit.test(await testId(`share-user-${BRUNO}`).innerText()),
    'Bruno at Edit',
  );
  // Outside the dialog, over the header's title: nothing there to press once it is gone.
  const width = page.viewportSize()?.width ?? 400;
  await page.mouse.click(width / 2, 12);
  await waitUntil(
    async () => (await page.locator('[data-testid="radio-edit"]').count()) === 0,
    'the level dialog closed',
  );

  await share().getByText(either('generate')).click();
  await testId('share-link-validity').click();
  await page.locator('[data-testid="radio-86400"]').click();
  await testId('share-link-protected').click();
  await page.getByPlaceholder(either('password')).fill(PASSWORD);
  await page.getByText(either('confirmPassword')).click();
  await testId('share-link-password-row').waitFor();
  await screenshot(page, 'share-node-edited');
  await save();

  await openShare();
  await waitUntil(
    async () => (await testId(`share-user-${BRUNO}`).count()) === 1,
    'Bruno listed again',
  );
  expect(await testId(`share-user-${BRUNO}`).innerText()).toMatch(atEdit);
  // The choice radio-86400 reads back as 24 hours: 86400 / 3600 = 24.
  expect(await testId('share-link-validity').innerText()).toMatch(/^24 (Hours|Horas)$/);
  await testId('share-link-password-row').click();
  expect(await testId('share-link-password-text').innerText()).toContain(PASSWORD);

  await share().getByText(either('disableLink')).click();
  await share().getByText(either('generate')).waitFor();
  await save();
  await openShare();
  // The generate action is what a share without a link offers; count() below reads the page at
  // once, so this wait must come first.
  await share().getByText(either('generate')).waitFor();
  expect(await testId(`share-user-${BRUNO}`).count()).toBe(1);
});
