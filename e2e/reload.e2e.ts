import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { RecordedRequest } from '../dev/servers/types';
import {
  devServers,
  eventually,
  launchBrowser,
  origin,
  screenshot,
  signIn,
} from './support/browser';

// What the user did offline must outlive a reload or a closed tab at any moment after the
// screen showed it: the message written and the picture it carries, the file queued in the drive
// and the text typed in the box; the session too. The demo sign-in's chat with Carla, and the folder Projetos (12).
const WITH_CARLA = 2;
const PROJECTS = 12;
const MESSAGES = `/apps/chat/api/chats/${WITH_CARLA}/messages`;
const UPLOADS = `/apps/drive/api/drives/1/nodes/${PROJECTS}`;
const OFFLINE_KEY = 'e2e.offline';
// A 1×1 picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

let browser: Browser;
let context: BrowserContext;
let page: Page;
let offline = false;

const talk = () => page.locator('[data-testid="talk-screen"]');
const input = () => talk().locator('[data-testid="message-input"]');
const cards = (text: string) => talk().locator('[data-testid^="message-card-"]', { hasText: text });

/**
 * The browser's own offline mode cannot reload a page, so the page is told it is offline through
 * `navigator.onLine` and its events, which the network-state library follows, and every request
 * the client makes fails as without a network; a reloaded page starts offline again.
 */
async function setOnline(online: boolean): Promise<void> {
  offline = !online;
  await page.evaluate(
    (change) => {
      localStorage.setItem(change.key, change.online ? '0' : '1');
      window.dispatchEvent(new Event(change.online ? 'online' : 'offline'));
    },
    { key: OFFLINE_KEY, online },
  );
}

/** The reload or the closed tab, `delayMs` after the screen showed what the user did. */
type Restart = 'reload' | 'closed tab';

async function restart(how: Restart, delayMs: number): Promise<void> {
  // The delay is the moment of the reload under test, not a wait for the client.
  if (delayMs > 0) await page.waitForTimeout(delayMs);
  if (how === 'reload') {
    await page.reload();
  } else {
    await page.close();
    page = await context.newPage();
    await page.goto(`${origin()}/`);
  }
  // The session came back: no sign-in asked for.
  await page.waitForSelector('[data-testid="contacts-screen"]');
}

/** The offline warning stays over the header until it is tapped, also once back online. */
async function dismissOfflineWarning(): Promise<void> {
  const warning = page.getByText('Você está offline no momento');
  if ((await warning.count()) === 0) return;
  await warning.first().click();
  await warning.first().waitFor({ state: 'hidden' });
}

async function openChat(): Promise<void> {
  try {
    await page.locator(`[data-testid="chat-row-${WITH_CARLA}"]`).first().click({ timeout: 15_000 });
  } catch (error) {
    await screenshot(page, 'reload-no-chat-row');
    throw error;
  }
  await talk().waitFor();
}

const postsOf = (requests: RecordedRequest[], field: string, value: string) =>
  requests.filter(
    (request) =>
      request.method === 'POST' &&
      request.parts.some(
        (part) => part.name === field && (part.value === value || part.filename === value),
      ),
  );

beforeAll(async () => {
  browser = await launchBrowser();
  context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  await context.addInitScript((key) => {
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => undefined });
    Object.defineProperty(Navigator.prototype, 'onLine', {
      get: () => localStorage.getItem(key) !== '1',
    });
  }, OFFLINE_KEY);
  await context.route('**/*', (route) => {
    const kind = route.request().resourceType();
    if (offline && (kind === 'xhr' || kind === 'fetch')) return route.abort('internetdisconnected');
    return route.continue();
  });
  page = await context.newPage();
  await page.goto(`${origin()}/`);
  await signIn(page);
  // The browser reports no Wi-Fi: the queue sends over "mobile data" only when allowed.
  await page.click('[data-testid="tab-Settings"]');
  const mobileData = page.locator('[data-testid="settings-mobile-data-switch"] input');
  await mobileData.waitFor();
  if (!(await mobileData.isChecked())) await mobileData.click();
  await page.click('[data-testid="tab-Chat"]');
  await page.waitForSelector('[data-testid="contacts-screen"]');
});

afterAll(async () => {
  await browser.close();
});

const RESTARTS: [string, Restart, number][] = [
  ['a reload at once', 'reload', 0],
  ['a reload after 150 ms', 'reload', 150],
  ['a tab closed at once', 'closed tab', 0],
];

describe.each(RESTARTS)('%s', (label, how, delayMs) => {
  const tag = `${how} ${delayMs}`;

  beforeAll(async () => {
    // Each restart starts from a fresh load of the chat list.
    await page.reload();
    await page.waitForSelector('[data-testid="contacts-screen"]');
  });

  /**
   * Sends `message` offline (after `prepare`, such as attaching a file), restarts the page as this
   * case does, and waits until the message is delivered once the connection returns.
   */
  async function sendOfflineThenRestart(
    message: string,
    prepare?: () => Promise<void>,
  ): Promise<void> {
    await openChat();
    await setOnline(false);
    await prepare?.();
    await input().fill(message);
    await talk().locator('[data-testid="send-message-button"]').click();
    await cards(message).locator('[data-testid="delivery-clock"]').waitFor();

    await restart(how, delayMs);
    await openChat();
    await cards(message).locator('[data-testid="delivery-clock"]').waitFor();

    await setOnline(true);
    await cards(message).locator('[data-testid="delivery-single"]').waitFor();
  }

  it('keeps the text typed in the box', async () => {
    const draft = `Rascunho, ${tag}`;
    await openChat();
    await setOnline(false);
    await input().fill(draft);

    await restart(how, delayMs);
    await setOnline(true);
    await openChat();
    await eventually(async () => (await input().inputValue()) === draft, 'the typed text');
    await input().fill('');
    await dismissOfflineWarning();
    await talk().locator('[data-testid="header-back"]').click();
    await page.waitForSelector('[data-testid="contacts-screen"]');
  });

  it('keeps the message sent offline and sends it once the connection returns', async () => {
    const message = `Sem rede, ${tag}`;
    await sendOfflineThenRestart(message);
    const sent = postsOf(await devServers.requests(MESSAGES), 'content', message);
    // Every try carries the message's own key, so the server keeps one.
    const keys = new Set(
      sent.map((request) => request.parts.find((part) => part.name === 'hash')?.value),
    );
    expect({ tries: sent.length > 0, keys: keys.size }).toEqual({ tries: true, keys: 1 });
    await expect(cards(message).count()).resolves.toBe(1);
    await screenshot(page, `reload-message-${label.replaceAll(' ', '-')}`);
    await dismissOfflineWarning();
    await talk().locator('[data-testid="header-back"]').click();
    await page.waitForSelector('[data-testid="contacts-screen"]');
  });

  it('keeps the picture of a message sent offline and sends it with the message once', async () => {
    const message = `Foto sem rede, ${tag}`;
    const name = `foto ${tag}.png`;
    await sendOfflineThenRestart(message, async () => {
      const chooser = page.waitForEvent('filechooser');
      await talk().locator('[data-testid="attach-button"]').click();
      await page.locator('[data-testid="attach-photo"]').click();
      await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE });
      await talk().locator('[data-testid="image-preview"] img').first().waitFor();
    });
    const sent = postsOf(await devServers.requests(MESSAGES), 'content', message);
    const file = sent[0]?.parts.find((part) => part.name === 'files[0][blob]');
    expect({
      sends: sent.length,
      filename: file?.filename,
      contentType: file?.contentType,
      size: file?.size,
    }).toEqual({ sends: 1, filename: name, contentType: 'image/png', size: PICTURE.length });
    await expect(cards(message).count()).resolves.toBe(1);
    await dismissOfflineWarning();
    await talk().locator('[data-testid="header-back"]').click();
    await page.waitForSelector('[data-testid="contacts-screen"]');
  });

  it('keeps the file queued offline and uploads it once the connection returns', async () => {
    const name = `recarga ${tag}.txt`;
    const body = `enviado depois de ${label}`;
    await page.click('[data-testid="tab-Drive"]');
    await page
      .locator(`[data-testid="node-row-${PROJECTS}"] [data-testid="node-row-name"]`)
      .click();
    await page.waitForSelector('[data-testid="folder-header-back"]');
    await setOnline(false);
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-testid="float-button-main"]').click();
    await page.locator('[data-testid="float-action-upload"]').click();
    await (await chooser).setFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(body) });
    await page.locator('[data-testid^="queued-row-"]', { hasText: name }).waitFor();

    await restart(how, delayMs);
    await page.click('[data-testid="tab-Drive"]');
    await page
      .locator(`[data-testid="node-row-${PROJECTS}"] [data-testid="node-row-name"]`)
      .click();
    await page.locator('[data-testid^="queued-row-"]', { hasText: name }).waitFor();

    await setOnline(true);
    await eventually(
      async () => postsOf(await devServers.requests(UPLOADS), 'file', name).length > 0,
      'the queued file at the drive',
    );
    await page
      .locator('[data-testid^="queued-row-"]', { hasText: name })
      .waitFor({ state: 'detached' });
    const sent = postsOf(await devServers.requests(UPLOADS), 'file', name);
    const file = sent[0]?.parts.find((part) => part.name === 'file');
    expect({ sends: sent.length, size: file?.size }).toEqual({
      sends: 1,
      size: Buffer.byteLength(body),
    });
    await dismissOfflineWarning();
    await page.locator('[data-testid="folder-header-back"]').click();
    await page.click('[data-testid="tab-Chat"]');
    await page.waitForSelector('[data-testid="contacts-screen"]');
  });
});
