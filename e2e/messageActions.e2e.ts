import type { Browser, Locator, Page } from 'playwright-core';

import { devServers, launchBrowser, openClient, screenshot, signIn } from './support/browser';

let browser: Browser;
let page: Page;
let pageErrors: Error[];

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, pageErrors } = await openClient(browser));
  await signIn(page);
});

afterAll(async () => {
  await browser.close();
});

async function longPress(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('The message card is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.waitForSelector('[data-testid="overlay-bar"]');
}

const WITH_BRUNO = 1;
// A text of this file's own: the chat list shows it as the last message of both chats, where
// other files' loose text matches must not find it.
const FORWARDED_TEXT = 'Rota da entrega 4471';

/** Bruno's conversation, with the card of a message Bruno has just sent. */
async function openBrunosChat(): Promise<Locator> {
  await devServers.action('chat/messages', { chatId: WITH_BRUNO, content: FORWARDED_TEXT });
  await page.getByText('Bruno Lima').first().click();
  await page.waitForSelector('[data-testid="talk-screen"]');
  const card = page.locator('[data-testid^="message-card-"]').filter({ hasText: FORWARDED_TEXT });
  await card.waitFor();
  return card;
}

it('a long-pressed message takes a reaction from the picker and shows its badge', async () => {
  const card = await openBrunosChat();
  const id = ((await card.getAttribute('data-testid')) ?? '').slice('message-card-'.length);
  await longPress(card);
  await screenshot(page, 'message-overlay');
  await page.locator('[data-testid="overlay-reaction"]').click();
  // The picker's emoji text takes no pointer events: its touchable, two levels up, does.
  await page.getByText('😀', { exact: true }).first().locator('xpath=../..').click();
  await page.locator(`[data-testid="reactions-badge-${id}"]`).waitFor();
  // The overlay fades out before it leaves the page.
  await page.locator('[data-testid="overlay-bar"]').waitFor({ state: 'detached' });
  expect(pageErrors).toEqual([]);
});

it('a message forwarded to another chat lands there, and back leads to the source', async () => {
  const card = page.locator('[data-testid^="message-card-"]').filter({ hasText: FORWARDED_TEXT });
  await longPress(card);
  await page.locator('[data-testid="overlay-forward"]').click();
  await page.waitForSelector('[data-testid="forward-message-screen"]');
  await page.locator('[data-testid^="chat-picker-row-"]').filter({ hasText: 'Viagens' }).click();
  await page.getByText('Enviar', { exact: true }).click();
  // The target conversation shows the copy once its synchronisation reads it.
  await page.locator('[data-testid="header-title-area"]').filter({ hasText: 'Viagens' }).waitFor();
  // The source conversation stays mounted under the target one, hidden.
  await page.getByText('Encaminhada').filter({ visible: true }).first().waitFor();
  await page.getByText(FORWARDED_TEXT).filter({ visible: true }).first().waitFor();
  await screenshot(page, 'message-forwarded');
  await page.locator('[data-testid="header-back"]').last().click();
  await page
    .locator('[data-testid="header-title-area"]')
    .filter({ hasText: 'Bruno Lima' })
    .waitFor();
  await expect(page.locator('[data-testid="forward-message-screen"]').count()).resolves.toBe(0);
  expect(pageErrors).toEqual([]);
});
