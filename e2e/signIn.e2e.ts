/*
 * Walks the sign-in screen of the client through a password, typed keys, a refused password, a
 * token and the recovery page. One browser serves the file, while each test opens a client page of
 * its own through openSignIn, which also records it for afterEach to close. A successful sign-in
 * is recognised by the home screen, a refused one by the message with the sign-in screen still
 * there.
 */
import type { Browser, Page } from 'playwright-core';

import { DEMO_PASSWORD, DEMO_SIGN_IN_TOKEN } from '../dev/servers/seed';
import { enUS } from '../src/core/i18n/enUS';
import { ptBr } from '../src/core/i18n/ptBr';
import { launchBrowser, openClient, screenshot } from './support/browser';

const EMAIL = 'ana.souza@acme.example';

let browser: Browser;
let current: Page | undefined;

beforeAll(async () => {
  browser = await launchBrowser();
});

// A signed-in page left open keeps its timers and sockets running beside the next test's page.
afterEach(async () => {
  // Closing the context closes its page too; current is undefined when openClient failed, and then
  // there is nothing to close.
  await current?.context().close();
  current = undefined;
});

afterAll(async () => {
  await browser.close();
});

async function openSignIn(): Promise<{ page: Page; pageErrors: Error[] }> {
  const opened = await openClient(browser);
  // Recorded before the wait below, so that afterEach closes the page even when the sign-in screen
  // never shows.
  current = opened.page;
  await opened.page.waitForSelector('[data-testid="login-screen"]');
  return opened;
}

/**
 * Returns right after the press; the caller waits for the outcome, which may be the home screen or
 * a refusal.
 */
async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await page.fill('[data-testid="login-email"] input', email);
  await page.fill('[data-testid="login-password"] input', password);
  await page.click('[data-testid="login-button"] [data-testid="button"]');
}

it('signs in with e-mail and password and lands on Home', async () => {
  const { page, pageErrors } = await openSignIn();
  await signInWith(page, EMAIL, DEMO_PASSWORD);
  await page.waitForSelector('[data-testid="home"]');
  expect(await page.$('[data-testid="login-screen"]')).toBeNull();
  await screenshot(page, 'sign-in-home');
  expect(pageErrors).toEqual([]);
});

it('a clicked field keeps the focus and takes what is typed; a tap beside the fields leaves it', async () => {
  const { page } = await openSignIn();
  for (const [field, typed] of [
    ['login-email', EMAIL],
    ['login-password', DEMO_PASSWORD],
  ] as const) {
    const input = page.locator(`[data-testid="${field}"] input`);
    await input.click();
    // Keys go to whatever holds the focus, unlike fill, so a field that lost it would come up
    // short in the check below.
    await page.keyboard.type(typed);
    expect(await input.inputValue()).toBe(typed);
  }
  await page.mouse.click(20, 120);
  expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
  await page.click('[data-testid="login-button"] [data-testid="button"]');
  await page.waitForSelector('[data-testid="home"]');
});

it('a wrong password shows the flash message and stays on the sign-in screen', async () => {
  const { page } = await openSignIn();
  await signInWith(page, EMAIL, 'not-the-password');
  await page
    .getByText(ptBr.somethingWentWrong, { exact: true })
    .or(page.getByText(enUS.somethingWentWrong, { exact: true }))
    .waitFor();
  await screenshot(page, 'sign-in-refused');
  // page.$ answers at once, with null when nothing matches, so these two reads only mean something
  // after the wait for the message.
  expect(await page.$('[data-testid="login-screen"]')).not.toBeNull();
  expect(await page.$('[data-testid="home"]')).toBeNull();
});

it('signs in with a pasted token', async () => {
  const { page } = await openSignIn();
  await page.click('[data-testid="join-with-token-link"]');
  await page.waitForSelector('[data-testid="token-form"]');
  await page.fill('[data-testid="token-form"] input', DEMO_SIGN_IN_TOKEN);
  await page.click('[data-testid="token-form"] [data-testid="button"]');
  await page.waitForSelector('[data-testid="home"]');
});

it('the forgot-password link opens the recovery page, and its way back returns to sign-in', async () => {
  const { page } = await openSignIn();
  await page.click('[data-testid="forgot-password-link"]');
  const frameElement = await page.waitForSelector('[data-testid="forgot-password-screen"] iframe');
  const frame = await frameElement.contentFrame();
  expect(frame).not.toBeNull();
  await frame?.waitForSelector('text=Forgot your password?');
  expect(frame?.url()).toMatch(/\/web\/password\/forgot$/);
  await screenshot(page, 'forgot-password');
  await frame?.click('text=Back to login');
  // The recovery screen must leave the page altogether, not merely be hidden, before sign-in
  // counts as back.
  await page.waitForSelector('[data-testid="forgot-password-screen"]', { state: 'detached' });
  await page.waitForSelector('[data-testid="login-screen"]', { state: 'visible' });
});
