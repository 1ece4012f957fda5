/*
 * Checks the settings screen in a real browser: switching the language, clearing caches and
 * signing out. The tests share only the browser; each opens its own client and signs in through
 * the form, so none relies on the screen another left behind. Expected texts come from the
 * client's own translation tables, which lets the tests run whichever of the two languages the
 * client starts in.
 */
import type { Browser, Page } from 'playwright-core';

import { DEMO_PASSWORD } from '../dev/servers/seed';
import { enUS } from '../src/core/i18n/enUS';
import { ptBr } from '../src/core/i18n/ptBr';
import { launchBrowser, openClient, screenshot } from './support/browser';

const EMAIL = 'ana.souza@acme.example';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Needs a client with no session kept, since it waits for the sign-in screen before filling the
 * form. The error list is returned with the page so that each test can check it at its end.
 */
async function openSettings(): Promise<{ page: Page; pageErrors: Error[] }> {
  const opened = await openClient(browser);
  const { page } = opened;
  await page.waitForSelector('[data-testid="login-screen"]');
  await page.fill('[data-testid="login-email"] input', EMAIL);
  await page.fill('[data-testid="login-password"] input', DEMO_PASSWORD);
  await page.click('[data-testid="login-button"] [data-testid="button"]');
  await page.waitForSelector('[data-testid="home"]');
  await page.click('[data-testid="tab-Settings"]');
  await page.waitForSelector('[data-testid="settings-screen"]');
  return opened;
}

/** The keys whose texts the screen shows, in both tables. */
const SCREEN_KEYS = [
  'Multi-factor authentication',
  'Preferences',
  'changeLanguage',
  'Chat - Clear cache',
  'Clear uploads pending',
  'disconnect',
  'signOut',
] as const;

/**
 * A key with no entry in a table stands for its own text: without one, "Preferences" would be
 * expected as "Preferences".
 */
const textsOf = (table: Record<string, string>) => SCREEN_KEYS.map((key) => table[key] ?? key);

async function shownTexts(page: Page): Promise<string> {
  return page.innerText('[data-testid="settings-screen"]');
}

it('the language switch turns the screen into the other language at once', async () => {
  const { page, pageErrors } = await openSettings();
  const before = await shownTexts(page);
  // The starting language is read off the screen, and the switch is then expected to lead to the
  // other one.
  const startedInEnglish = before.includes(enUS.Preferences);
  const [from, to] = startedInEnglish ? [enUS, ptBr] : [ptBr, enUS];
  for (const text of textsOf(from)) expect(before).toContain(text);

  await page.click('[data-testid="settings-language-switch"]');
  // The quotes ask for the exact text. Without this wait the next read could still return the old
  // language.
  await page.waitForSelector(`text="${to.Preferences}"`);
  const after = await shownTexts(page);
  for (const text of textsOf(to)) expect(after).toContain(text);
  expect(after).not.toContain(from['Multi-factor authentication']);
  // The fixed marks do not pass through the translations.
  for (const mark of ['PT', 'EN', 'Cache', '❌', '✅']) expect(after).toContain(mark);
  await screenshot(page, 'settings-language');
  expect(pageErrors).toEqual([]);
});

it('clearing a cache reports success', async () => {
  const { page, pageErrors } = await openSettings();
  await page.click('[data-testid="settings-clear-chat"]');
  // A selector list needs the CSS form: the text engine would read the comma as part of the text.
  await page.waitForSelector(
    [enUS.success, ptBr.success].map((text) => `:text-is("${text}")`).join(', '),
  );
  await page.click('[data-testid="settings-clear-uploads"]');
  expect(await page.$('[data-testid="settings-screen"]')).not.toBeNull();
  expect(pageErrors).toEqual([]);
});

it('signing out lands on the sign-in screen', async () => {
  const { page, pageErrors } = await openSettings();
  await page.click('[data-testid="settings-sign-out"]');
  await page.waitForSelector('[data-testid="login-screen"]');
  // `$` looks once without waiting, so it has to follow the wait for the sign-in screen.
  expect(await page.$('[data-testid="home"]')).toBeNull();
  await screenshot(page, 'settings-signed-out');
  expect(pageErrors).toEqual([]);
});
