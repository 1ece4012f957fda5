import type { Browser, Locator, Page } from 'playwright-core';

import {
  devServers,
  eventually,
  launchBrowser,
  openSignedInClient,
  screenshot,
} from './support/browser';

// The group "Logística": pictures, a video, voice messages and documents over several days, then
// one line of text. Nothing here changes it, so other files may read it too.
const LOGISTICS = 5;
const OLDEST_TEXT = 'Fotos do galpão';

let browser: Browser;
let page: Page;
let pageErrors: Error[];

const byTestId = (id: string): Locator => page.locator(`[data-testid="${id}"]`);
// Hidden screens stay in the page under the shown one: look inside the shown one only.
const shown = (id: string): Locator => byTestId(id).filter({ visible: true }).first();

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, pageErrors } = await openSignedInClient(browser));
  await byTestId(`chat-row-${LOGISTICS}`).first().click();
  await shown('talk-screen').waitFor();
});

afterAll(async () => {
  await browser.close();
});

/** The chat's picture fetches, each with whether it carried the session's bearer header. */
const pictureFetches = async () =>
  (await devServers.requests())
    .filter(
      (request) =>
        request.path.startsWith(`/apps/chat/api/chats/${LOGISTICS}/messages/`) &&
        request.path.includes('/files/'),
    )
    .map((request) => String(request.headers.authorization ?? '').startsWith('Bearer '));

/** Whether the first tile's picture has drawn real pixels. */
const firstTileDrawn = () =>
  shown('chat-medias')
    .locator('[data-testid="gallery-tile-picture"]')
    .first()
    .evaluate((node) => {
      const image = node.querySelector('img');
      return image !== null && image.complete && image.naturalWidth > 0;
    })
    .catch(() => false);

describe('the media gallery', () => {
  it('opens from the chat information and draws the pictures fetched with the bearer header', async () => {
    await shown('talk-screen').locator('[data-testid="header-title-area"]').click();
    await shown('chat-information-screen').waitFor();
    const before = (await pictureFetches()).length;
    await shown('chat-information-screen').locator('[data-testid="media-entry"]').click();
    await shown('chat-medias').waitFor();

    await shown('chat-medias').locator('[data-testid="gallery-tile"]').first().waitFor();
    await eventually(firstTileDrawn, 'a gallery picture drawn');
    const fetches = await pictureFetches();
    expect(fetches.length).toBeGreaterThan(before);
    expect(fetches.every(Boolean)).toBe(true);
    await expect(
      shown('chat-medias').locator('[data-testid="gallery-tile-video"]').count(),
    ).resolves.toBeGreaterThan(0);
    await screenshot(page, 'chat-medias');
  });

  it('opens a picture full screen and closes back to the gallery', async () => {
    const tiles = shown('chat-medias').locator('[data-testid="gallery-tile"]');
    // A picture, not the video: tiles without the play mark.
    await tiles
      .filter({ hasNot: page.locator('[data-testid="gallery-tile-video"]') })
      .first()
      .click();
    await shown('image-viewer').waitFor();
    await shown('image-viewer').locator('[data-testid="image-viewer-image"]').first().waitFor();
    await byTestId('viewer-close').filter({ visible: true }).first().click();
    await byTestId('image-viewer').waitFor({ state: 'detached' });
    await shown('chat-medias').locator('[data-testid="gallery-tile"]').first().waitFor();
  });

  it('lists a document under the documents tab and a voice message under the audio tab', async () => {
    await shown('chat-medias').locator('[data-testid="gallery-tab-docs"]').click();
    const document = shown('chat-medias').locator('[data-testid="gallery-document"]').first();
    await document.waitFor();
    await expect(document.textContent()).resolves.toMatch(/(ata-reuniao|planilha|contrato).*KB/);

    await shown('chat-medias').locator('[data-testid="gallery-tab-audio"]').click();
    await shown('chat-medias').locator('[data-testid="gallery-audio"]').first().waitFor();
    await expect(
      shown('chat-medias').locator('[data-testid="gallery-document"]').count(),
    ).resolves.toBe(0);
  });

  afterAll(async () => {
    await shown('chat-medias').locator('[data-testid="header-back"]').click();
    await shown('chat-information-screen').waitFor();
    await shown('chat-information-screen').locator('[data-testid="information-back"]').click();
    await shown('talk-screen').waitFor();
  });
});

it('finds an older message and brings the conversation around it', async () => {
  // The first page holds the newest messages only: the oldest text is not among them yet.
  await shown('talk-screen').getByText('Rotas da semana atualizadas.').first().waitFor();
  await expect(shown('talk-screen').getByText(OLDEST_TEXT).count()).resolves.toBe(0);

  await shown('talk-screen').locator('[data-testid="header-search"]').click();
  await shown('search-messages').waitFor();
  await shown('search-messages').locator('input').first().fill('galpão');
  const result = shown('search-messages').locator('[data-testid="search-result"]').first();
  await result.waitFor();
  await expect(result.textContent()).resolves.toContain(OLDEST_TEXT);
  await expect(
    result.locator('[data-testid="search-highlight"]').first().textContent(),
  ).resolves.toBe('galpão');
  await result.click();

  await shown('talk-screen').waitFor();
  const found = shown('talk-screen').getByText(OLDEST_TEXT).first();
  await found.waitFor();
  await eventually(() => found.isVisible(), 'the found message in view');
  await screenshot(page, 'search-found-message');
  expect(pageErrors).toEqual([]);
});
