import type { Browser, Page } from 'playwright-core';

import {
  devServers,
  eventually,
  launchBrowser,
  openClient,
  screenshot,
  signIn,
} from './support/browser';
import { either } from './support/texts';

// The composer of the demo sign-in's chat with Carla; the client reads in Portuguese.
const WITH_CARLA = 2;

let browser: Browser;
let page: Page;
let pageErrors: Error[];

const talk = () => page.locator('[data-testid="talk-screen"]');
const input = () => talk().locator('[data-testid="message-input"]');
const card = (text: string) =>
  talk().locator('[data-testid^="message-card-"]', { hasText: text }).first();

beforeAll(async () => {
  // A fake microphone that needs no permission prompt, for the voice message.
  browser = await launchBrowser([
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
  ]);
  ({ page, pageErrors } = await openClient(browser));
  // Where the browser has `navigator.connection`, the network-state library hears of a change
  // only through that object's "change", which the emulated offline does not fire. Without the
  // object it follows the online and offline events, as in a browser that has none.
  await page.context().addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => undefined });
  });
  await page.reload();
  await signIn(page);
  await page.locator(`[data-testid="chat-row-${WITH_CARLA}"]`).first().click();
  await talk().waitFor();
  await talk().getByText('Tenho sim, pode falar.').first().waitFor();
});

afterAll(async () => {
  await browser.close();
});

async function send(text: string): Promise<void> {
  await input().fill(text);
  await talk().locator('[data-testid="send-message-button"]').click();
}

const sentToServer = async (content: string) =>
  (await devServers.requests(`/apps/chat/api/chats/${WITH_CARLA}/messages`)).some(
    (request) =>
      request.method === 'POST' &&
      request.parts.some((part) => part.name === 'content' && part.value === content),
  );

it('sends a text: the box empties, the server holds it and the card gets its tick', async () => {
  await send('Chego às 10h');
  await expect(input().inputValue()).resolves.toBe('');
  await card('Chego às 10h').waitFor();
  await eventually(() => sentToServer('Chego às 10h'), 'the message at the server');
  await card('Chego às 10h').locator('[data-testid="delivery-single"]').waitFor();
});

it('offline, a message waits with its clock and goes once the connection returns', async () => {
  await page.context().setOffline(true);
  await page.waitForTimeout(300);
  await send('Escrito sem rede');
  await card('Escrito sem rede').locator('[data-testid="delivery-clock"]').waitFor();
  await page.waitForTimeout(500);
  await expect(sentToServer('Escrito sem rede')).resolves.toBe(false);

  await page.context().setOffline(false);
  await eventually(() => sentToServer('Escrito sem rede'), 'the waiting message at the server');
  await card('Escrito sem rede').locator('[data-testid="delivery-single"]').waitFor();
  // The offline warning stays until it is tapped, also once the connection is back.
  const warning = page.getByText('Você está offline no momento');
  await warning.click();
  await warning.waitFor({ state: 'hidden' });
});

it('after the offline warning was tapped away, a refused message still flashes', async () => {
  await page.context().setOffline(true);
  const warning = page.getByText('Você está offline no momento');
  await warning.click();
  await warning.waitFor({ state: 'hidden' });
  await page.context().setOffline(false);
  await devServers.fail({
    method: 'POST',
    path: `/apps/chat/api/chats/${WITH_CARLA}/messages`,
    status: 422,
    times: 1,
  });
  await send('Recusada pelo servidor');
  await page.getByText(either('somethingWentWrong')).first().waitFor();
});

it('a swipe to the right replies: the preview shows, and the sent card carries the reply', async () => {
  const target = card('Oi Ana, tem um minuto?');
  const box = await target.boundingBox();
  if (!box) throw new Error('The message to answer is not drawn');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + 20 + step * 10, y);
  await page.mouse.up();
  const preview = talk().locator('[data-testid="reply-preview"]');
  await preview.getByText('Oi Ana, tem um minuto?').waitFor();
  await send('Pode sim');
  await preview.waitFor({ state: 'detached' });
  await card('Pode sim').getByText('Oi Ana, tem um minuto?').waitFor();
});

it('a file picked through the attach sheet is sent with the message', async () => {
  await talk().locator('[data-testid="attach-button"]').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-testid="attach-document"]').click();
  await (
    await chooser
  ).setFiles({ name: 'rota.txt', mimeType: 'text/plain', buffer: Buffer.from('Rota 7') });
  await page.locator('[data-testid="attach-sheet"]').waitFor({ state: 'detached' });
  await talk().locator('[data-testid="image-preview"]').first().waitFor();
  // The strip sits on the composer, only as high as its column: the messages keep the rest.
  const strip = await talk().locator('[data-testid="image-preview-list"]').boundingBox();
  const composer = await talk().locator('[data-testid="message-composer"]').boundingBox();
  expect(Math.abs((strip?.y ?? 0) + (strip?.height ?? 0) - (composer?.y ?? 0))).toBeLessThan(2);
  expect(strip?.height ?? 0).toBeLessThan(200);
  await talk().getByText('rota.txt', { exact: true }).waitFor();
  await screenshot(page, 'composer-attachment-strip');
  await send('Segue a rota');
  await talk().locator('[data-testid="image-preview-list"]').waitFor({ state: 'detached' });
  await eventually(
    async () =>
      (await devServers.requests(`/apps/chat/api/chats/${WITH_CARLA}/messages`)).some(
        (request) =>
          request.method === 'POST' && request.parts.some((part) => part.filename === 'rota.txt'),
      ),
    'the file at the server',
  );
  await card('Segue a rota').getByText('rota.txt').waitFor();
});

// A 1×1 picture: the browser must be able to draw it in the strip, the card and the viewer.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

it.each([
  ['the attach sheet', 'cais.png', 'Foto do cais'],
  ['the camera', 'camera.png', 'Foto da câmera'],
])(
  'a picture from %s keeps its name and type up to the sent message and the viewer',
  async (from, name, text) => {
    const chooser = page.waitForEvent('filechooser');
    if (from === 'the camera') {
      await talk().locator('[data-testid="camera-button"]').click();
    } else {
      await talk().locator('[data-testid="attach-button"]').click();
      await page.locator('[data-testid="attach-photo"]').click();
    }
    await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
    // A picture in the strip, not a file icon.
    await talk().locator('[data-testid="image-preview"] img').first().waitFor();
    await send(text);
    await talk().locator('[data-testid="image-preview-list"]').waitFor({ state: 'detached' });

    let sent: { filename?: string; contentType?: string; fields: Record<string, string> } | null =
      null;
    await eventually(async () => {
      const request = (
        await devServers.requests(`/apps/chat/api/chats/${WITH_CARLA}/messages`)
      ).find(
        (entry) =>
          entry.method === 'POST' &&
          entry.parts.some((part) => part.name === 'content' && part.value === text),
      );
      const blob = request?.parts.find((part) => part.name === 'files[0][blob]');
      if (!request || !blob) return false;
      const fields = Object.fromEntries(
        request.parts
          .filter((part) => part.name.startsWith('files[0]') && part.filename === undefined)
          .map((part) => [part.name, String(part.value)]),
      );
      sent = { filename: blob.filename, contentType: blob.contentType, fields };
      return true;
    }, 'the picture at the server');
    expect(sent).toMatchObject({
      filename: name,
      contentType: 'image/png',
      fields: { 'files[0][extension]': 'png', 'files[0][audio]': '0' },
    });

    const picture = card(text).locator('[data-testid="image-attachment-press"]');
    await picture.locator('img').first().waitFor();
    await picture.click();
    await page
      .locator('[data-testid="image-viewer"] [data-testid="image-viewer-image"]')
      .first()
      .waitFor();
    await page.keyboard.press('Escape');
    await page.locator('[data-testid="image-viewer"]').waitFor({ state: 'detached' });
  },
);

it('holding the microphone records a voice message that is sent with its player', async () => {
  await page.context().grantPermissions(['microphone']);
  const button = talk().locator('[data-testid="send-message-button"]');
  await talk().locator('[data-testid="microphone-icon"]').waitFor();
  const players = await talk().locator('[data-testid="voice-play"]').count();
  await button.hover();
  await page.mouse.down();
  const time = talk().locator('[data-testid="audio-recording-time"]');
  await time.filter({ hasText: '0:02' }).waitFor({ timeout: 10_000 });
  await page.mouse.up();
  await talk().locator('[data-testid="send-icon"]').waitFor();
  await expect(time.textContent()).resolves.toMatch(/^0:0[23]$/);
  await button.click();
  await talk().locator('[data-testid="audio-recording-bar"]').waitFor({ state: 'detached' });
  await eventually(
    async () => (await talk().locator('[data-testid="voice-play"]').count()) > players,
    'the voice player of the sent recording',
  );
});

it("Carla's typing shows in the subtitle for three seconds", async () => {
  await devServers.action('chat/typing', { chatId: WITH_CARLA });
  const typing = talk().getByText('Digitando...');
  await typing.waitFor({ timeout: 5000 });
  const shownAt = Date.now();
  await typing.waitFor({ state: 'detached', timeout: 6000 });
  expect(Date.now() - shownAt).toBeGreaterThan(2000);
});

// The list cuts its line at 25 characters: "Rascunho: " and a short draft fit.
it('a draft left in the composer shows in the chat list', async () => {
  await input().fill('Até já');
  await talk().locator('[data-testid="header-back"]').click();
  await page.waitForSelector('[data-testid="contacts-screen"]');
  await page
    .locator(`[data-testid="chat-row-${WITH_CARLA}"]`, { hasText: 'Até já' })
    .first()
    .waitFor();
  await screenshot(page, 'chat-list-draft');
});

// Also leaves the shared demo chat as the other files expect it: without a draft.
it('the draft fills the composer again; erased, it leaves the chat list', async () => {
  await page.locator(`[data-testid="chat-row-${WITH_CARLA}"]`).first().click();
  await talk().waitFor();
  await expect(input().inputValue()).resolves.toBe('Até já');
  await input().fill('');
  await talk().locator('[data-testid="header-back"]').click();
  await page.waitForSelector('[data-testid="contacts-screen"]');
  await page
    .locator(`[data-testid="chat-row-${WITH_CARLA}"]`, { hasText: 'Rascunho' })
    .waitFor({ state: 'detached' });
  await eventually(
    async () =>
      (await devServers.requests()).some(
        (request) =>
          request.method === 'PATCH' &&
          request.path.includes(`/chats/${WITH_CARLA}/users/`) &&
          request.path.endsWith('/message/draft') &&
          JSON.stringify(request.body) === JSON.stringify({ draft_message: '' }),
      ),
    'the draft cleared at the server',
  );
  expect(pageErrors).toEqual([]);
});
