import type { Page } from 'playwright-core';

import { devServers, eventually, screenshot, withSignedInClient } from './support/browser';

// The demo sign-in's chats as the chat server lists them: the pinned "Avisos" first, then by
// their latest message.
const NOTICES = 6;
const LOGISTICS = 5;
const WITH_CARLA = 2;

let page: Page;
let pageErrors: Error[];

withSignedInClient((client) => ({ page, pageErrors } = client));

/** The chat ids of the rows shown, top to bottom. */
async function rowIds(): Promise<number[]> {
  const ids = await page
    .locator('[data-testid^="chat-row-"]:not([data-testid="chat-row-name"])')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.slice('chat-row-'.length)));
}

async function waitForRows(check: (ids: number[]) => boolean, what: string): Promise<number[]> {
  let ids = await rowIds();
  await eventually(async () => check((ids = await rowIds())), `the rows showing ${what}`, page);
  return ids;
}

it('lists the demo chats on the chat tab after sign-in', async () => {
  const ids = await waitForRows((shown) => shown.length >= 5, 'the first page');
  expect(ids[0]).toBe(NOTICES);
  await page.getByText('Bruno Lima').first().waitFor();
  await page.getByText('Equipe Acme').first().waitFor();
  await screenshot(page, 'chat-list');
});

/**
 * The realtime connection comes up beside the first loads: the list's public chat channels are
 * subscribed once the socket is connected, and a push before that would reach no one.
 */
async function subscribedTo(chatId: number): Promise<void> {
  await eventually(async () => {
    const reply = await devServers.action('realtime/subscribers', {
      channel: `chat.chats.${chatId}`,
    });
    return ((await reply.json()) as { subscribers: number }).subscribers > 0;
  }, `the client subscribed to chat ${chatId}`);
}

it('a message by another member moves its chat up without a refresh', async () => {
  const before = await waitForRows((shown) => shown.includes(LOGISTICS), 'Logística');
  await subscribedTo(LOGISTICS);
  expect(before.indexOf(LOGISTICS)).toBeGreaterThan(1);
  const pageLoads = (await devServers.requests('/apps/chat/api/chats')).length;

  await devServers.action('chat/messages', { chatId: LOGISTICS, content: 'Carga chegou' });

  // Right under the pinned chat: above every other one.
  await waitForRows((shown) => shown[1] === LOGISTICS, 'Logística moved up');
  await page.getByText('Carga chegou').first().waitFor();
  expect((await devServers.requests('/apps/chat/api/chats')).length).toBeGreaterThan(pageLoads);
});

it("after the user's own message in a conversation, its row shows it at the top on return", async () => {
  const before = await waitForRows((shown) => shown.includes(WITH_CARLA), 'Carla');
  expect(before.indexOf(WITH_CARLA)).toBeGreaterThan(1);
  const talk = page.locator('[data-testid="talk-screen"]');
  await page.locator(`[data-testid="chat-row-${WITH_CARLA}"]`).first().click();
  await talk.waitFor();
  await talk.locator('[data-testid="message-input"]').fill('Resposta da lista');
  await talk.locator('[data-testid="send-message-button"]').click();
  await devServers.waitForRequests(`/apps/chat/api/chats/${WITH_CARLA}/messages`, 'POST');
  await talk.locator('[data-testid="header-back"]').click();
  await page.waitForSelector('[data-testid="contacts-screen"]');

  await waitForRows((shown) => shown[1] === WITH_CARLA, 'Carla moved up');
  const row = page.locator(`[data-testid="chat-row-${WITH_CARLA}"]`).first();
  await row.getByText('Resposta da lista').waitFor();

  // Left to the conversation while it was open, the chat follows the list's reloads again.
  await subscribedTo(WITH_CARLA);
  await devServers.action('chat/messages', { chatId: WITH_CARLA, content: 'Carla responde' });
  await row.getByText('Carla responde').waitFor();
});

it('search narrows the list to the matching chats', async () => {
  await page.locator('[data-testid="header-search"]').click();
  await page
    .locator('input[data-testid="search-bar"], [data-testid="search-bar"] input')
    .fill('Carla');
  const ids = await waitForRows((shown) => shown.join() === String(WITH_CARLA), 'only Carla');
  expect(ids).toEqual([WITH_CARLA]);
  await screenshot(page, 'chat-list-search');
  expect(pageErrors).toEqual([]);
});

const searchField = () =>
  page.locator('input[data-testid="search-bar"], [data-testid="search-bar"] input');

it('the clear button empties the search and brings the whole list back', async () => {
  await page.locator('[data-testid="search-bar-container"] [aria-label="clear"]').click();
  await waitForRows((shown) => shown.length >= 5, 'the whole list');
  await expect(page.locator('[data-testid="search-bar-container"]').count()).resolves.toBe(0);
});

it('a blur hides the field and keeps the search; a result opens at the first tap', async () => {
  await page.locator('[data-testid="header-search"]').click();
  await searchField().fill('Carla');
  await waitForRows((shown) => shown.join() === String(WITH_CARLA), 'only Carla');
  // Below the one row left: an empty stretch of the list.
  await page.locator('[data-testid="contacts-list"]').click({ position: { x: 200, y: 400 } });
  await page.locator('[data-testid="search-bar-container"]').waitFor({ state: 'detached' });
  await expect(rowIds()).resolves.toEqual([WITH_CARLA]);

  await page.locator('[data-testid="header-search"]').click();
  await expect(searchField().inputValue()).resolves.toBe('Carla');
  await searchField().focus();
  await page.locator(`[data-testid="chat-row-${WITH_CARLA}"]`).first().click();
  await page.locator('[data-testid="talk-screen"]').waitFor();
  await page.locator('[data-testid="talk-screen"] [data-testid="header-back"]').click();
  await page.locator('[data-testid="contacts-screen"]').waitFor();
  expect(pageErrors).toEqual([]);
});

it('the refresh button above the list reloads it, as the pull-down does on a phone', async () => {
  const before = (await devServers.requests('/apps/chat/api/chats')).length;
  await page.locator('[data-testid="contacts-screen"] [data-testid="list-refresh"]').click();
  await devServers.waitForRequests('/apps/chat/api/chats', 'GET', before + 1);
  await page.locator('[data-testid="contacts-screen"] [data-testid="list-refresh"]').waitFor();
});
