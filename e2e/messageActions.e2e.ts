import type { Locator, Page } from 'playwright-core';

import { devServers, eventually, origin, screenshot, withSignedInClient } from './support/browser';

let page: Page;
let pageErrors: Error[];

withSignedInClient((client) => ({ page, pageErrors } = client));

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

/**
 * Counts the animation frames from the next click in the page until `text` is drawn, once the
 * answer is awaited. Frames, not milliseconds: a slow machine draws fewer frames, not more.
 */
async function framesFromClickUntilDrawn(text: string): Promise<() => Promise<number>> {
  await page.evaluate((wanted) => {
    const drawn = () =>
      Array.from(document.querySelectorAll('div[dir="auto"]')).some(
        (element) => element.textContent === wanted && element.getBoundingClientRect().height > 0,
      );
    const counted = new Promise<number>((resolve) => {
      let frames = 0;
      const tick = () => {
        if (drawn()) resolve(frames);
        else {
          frames += 1;
          requestAnimationFrame(tick);
        }
      };
      window.addEventListener('click', () => requestAnimationFrame(tick), {
        capture: true,
        once: true,
      });
    });
    Object.assign(window, { framesUntilDrawn: counted });
  }, text);
  return () =>
    page.evaluate(
      () => (window as unknown as { framesUntilDrawn: Promise<number> }).framesUntilDrawn,
    );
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
  // The copy lies on the card: only the highlight's 3% scale of the row beneath differs.
  const original = await card.boundingBox();
  const copy = await page
    .locator(`[data-testid="selected-message-${id}"] > div`)
    .first()
    .boundingBox();
  if (!original || !copy) throw new Error('The card or its copy is not drawn');
  const centre = (box: { x: number; width: number }) => box.x + box.width / 2;
  expect(Math.abs(centre(copy) - centre(original))).toBeLessThan(4);
  expect(Math.abs(copy.y - original.y)).toBeLessThan(4);
  expect(original.width / copy.width).toBeCloseTo(1.03, 1);
  const framesUntilEmoji = await framesFromClickUntilDrawn('😀');
  await page.locator('[data-testid="overlay-reaction"]').click();
  // The panel shows its emoji as it opens, not once its entry animation has settled (a second).
  expect(await framesUntilEmoji()).toBeLessThan(20);
  await screenshot(page, 'reaction-emoji-panel');
  // The picker's emoji text takes no pointer events: its touchable, two levels up, does.
  await page.getByText('😀', { exact: true }).first().locator('xpath=../..').click();
  await page.locator(`[data-testid="reactions-badge-${id}"]`).waitFor();
  // Badges reach past their cards, on own cards (at the right) too, but never past the screen.
  const { width } = page.viewportSize() ?? { width: 0 };
  const badges = page.locator('[data-testid="message-list"] [data-testid^="reactions-badge-"]');
  const rightEdges = await badges.evaluateAll((drawn) =>
    drawn.map((badge) => badge.getBoundingClientRect().right),
  );
  expect(rightEdges.length).toBeGreaterThan(1);
  for (const right of rightEdges) expect(right).toBeLessThanOrEqual(width);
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

// Texts of this file's own, posted by the user herself so that she may edit and delete them.
const OWN_TEXT = 'Confirmo a coleta 5812';
const EDITED_TEXT = 'Confirmo a coleta 5813';

const talk = () => page.locator('[data-testid="talk-screen"]').filter({ visible: true });
const cardWith = (text: string) =>
  talk().locator('[data-testid^="message-card-"]').filter({ hasText: text });

interface ServerMessage {
  id: number;
  content: string;
  deleted_at: string | null;
}

/** Bruno's chat as the server holds it, asked with the client's own sign-in. */
async function serverMessages(): Promise<ServerMessage[]> {
  const [sent] = await devServers.waitForRequests(
    `/apps/chat/api/chats/${WITH_BRUNO}/messages`,
    'POST',
  );
  const reply = await fetch(`${origin()}/apps/chat/api/chats/${WITH_BRUNO}/messages`, {
    headers: { Authorization: String(sent?.headers.authorization), Accept: 'application/json' },
  });
  return ((await reply.json()) as { data: ServerMessage[] }).data;
}

it('her own message, long-pressed, is copied into the overlay and edited through the composer', async () => {
  const input = talk().locator('[data-testid="message-input"]');
  await input.fill(OWN_TEXT);
  await talk().locator('[data-testid="send-message-button"]').click();
  await eventually(
    async () => (await serverMessages()).some((message) => message.content === OWN_TEXT),
    'the message at the server',
  );
  await cardWith(OWN_TEXT).locator('[data-testid="delivery-single"]').waitFor();
  await longPress(cardWith(OWN_TEXT));
  await page.locator('[data-testid^="selected-message-"]').filter({ hasText: OWN_TEXT }).waitFor();
  await screenshot(page, 'message-overlay-own');
  await page.locator('[data-testid="overlay-edit"]').click();
  await talk().locator('[data-testid="close-edit"]').waitFor();
  await expect(input.inputValue()).resolves.toBe(OWN_TEXT);
  await input.fill(EDITED_TEXT);
  await talk().locator('[data-testid="send-message-button"]').click();
  await talk().locator('[data-testid="close-edit"]').waitFor({ state: 'detached' });
  await cardWith(EDITED_TEXT).getByText('Editado').waitFor();
  await expect(cardWith(OWN_TEXT).count()).resolves.toBe(0);
  await eventually(
    async () => (await serverMessages()).some((message) => message.content === EDITED_TEXT),
    'the edited text at the server',
  );
  expect(pageErrors).toEqual([]);
});

it('her own message, deleted through the confirmation, shows as deleted here and at the server', async () => {
  const card = cardWith(EDITED_TEXT);
  const id = ((await card.getAttribute('data-testid')) ?? '').slice('message-card-'.length);
  await longPress(card);
  await page.locator('[data-testid="overlay-delete"]').click();
  await page.getByText('Tem certeza', { exact: false }).waitFor();
  await page.getByText('Deletar', { exact: true }).click();
  await talk().locator(`[data-testid="deleted-message-${id}"]`).waitFor();
  await expect(cardWith(EDITED_TEXT).count()).resolves.toBe(0);
  await eventually(
    async () =>
      (await serverMessages()).some(
        (message) => String(message.id) === id && message.deleted_at !== null,
      ),
    'the message deleted at the server',
  );
  expect(pageErrors).toEqual([]);
});
