import type { Page } from 'playwright-core';

import { devServers, eventually, screenshot, withSignedInClient } from './support/browser';

// The demo sign-in reads the client in Portuguese. Her chats: with Bruno (two pages of history, files of each kind) and the group
// "Equipe Acme".
const WITH_BRUNO = 1;
const TEAM = 4;

let page: Page;
let pageErrors: Error[];

withSignedInClient((client) => ({ page, pageErrors } = client));

// The chat list stays mounted under the conversation: look inside the conversation only.
const talk = () => page.locator('[data-testid="talk-screen"]');

async function openChat(chatId: number): Promise<void> {
  await page.locator(`[data-testid="chat-row-${chatId}"]`).first().click();
  await page.waitForSelector('[data-testid="talk-screen"]');
}

async function backToList(): Promise<void> {
  await page.locator('[data-testid="talk-screen"] [data-testid="header-back"]').click();
  await page.waitForSelector('[data-testid="contacts-screen"]');
}

/** The chat's file downloads that carried the session's bearer header. */
const bearerDownloads = async () =>
  (await devServers.requests()).filter(
    (request) =>
      request.path.startsWith(`/apps/chat/api/chats/${WITH_BRUNO}/messages/`) &&
      request.path.endsWith('/download') &&
      String(request.headers.authorization ?? '').startsWith('Bearer '),
  ).length;

/** The asks for messages older than a given one. */
const olderPageAsks = async (chatId: number) =>
  (await devServers.requests()).filter((request) =>
    request.path.startsWith(`/apps/chat/api/chats/${chatId}/messages/before/`),
  ).length;

describe('the individual chat with Bruno', () => {
  beforeAll(() => openChat(WITH_BRUNO));
  afterAll(() => backToList());

  it('shows the newest messages under their day titles', async () => {
    await talk().getByText('Confirmado para as 16h30.').first().waitFor();
    await talk().getByText('Hoje').first().waitFor({ state: 'attached' });
    await expect(
      talk().getByText('⨂ Esta mensagem foi excluída.').first().isVisible(),
    ).resolves.toBe(true);
    await screenshot(page, 'conversation-individual');
  });

  it('draws the picture and opens the PDF with the bearer header', async () => {
    const picture = talk().locator('[data-testid="image-attachment"]').first();
    await picture.scrollIntoViewIfNeeded();
    await eventually(
      () =>
        picture.evaluate((node) => {
          const image = node.querySelector('img');
          return image !== null && image.complete && image.naturalWidth > 0;
        }),
      'the picture drawn',
    );

    // The pictures came down the same route before: only a download after the press counts.
    const downloadsBefore = await bearerDownloads();
    await talk().locator('[data-testid="document-attachment"]').first().click();
    await page.waitForSelector('[data-testid="pdf-viewer"]');
    await eventually(
      async () => (await bearerDownloads()) > downloadsBefore,
      "the PDF's download with the bearer header",
    );
    await page.locator('[data-testid="pdf-viewer"] [data-testid="viewer-close"]').click();
    await page.waitForSelector('[data-testid="talk-screen"]');
  });

  it('plays the voice message', async () => {
    const play = talk().locator('[data-testid="voice-play"]').first();
    await play.scrollIntoViewIfNeeded();
    await play.click();
    await page.waitForSelector('[data-testid="voice-pause"]', { timeout: 5000 });
  });

  it('a message by Bruno appears without a reload', async () => {
    await devServers.action('chat/messages', { chatId: WITH_BRUNO, content: 'Saindo agora.' });
    await talk().getByText('Saindo agora.').first().waitFor({ timeout: 10_000 });
  });

  it('scrolling up loads the older page', async () => {
    const before = await olderPageAsks(WITH_BRUNO);
    // The list is inverted: its visual top is the far end of its scroll range.
    const scroller = talk().locator('[data-testid="message-list-items"]');
    await eventually(async () => {
      await scroller.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
        node.dispatchEvent(new Event('scroll'));
      });
      return (await olderPageAsks(WITH_BRUNO)) > before;
    }, 'the older page asked for');
    // The oldest seeded message is on that page.
    await page
      .getByText(/Bom dia! Tudo certo/)
      .first()
      .waitFor({ state: 'attached' });
  });
});

describe('the group "Equipe Acme"', () => {
  beforeAll(() => openChat(TEAM));

  it("shows each sender's name and the group's system sentence", async () => {
    const carla = talk().locator('[data-testid^="message-card-"]', {
      hasText: 'Bem-vindos ao grupo!',
    });
    await carla.first().waitFor();
    await expect(carla.first().getByText('Carla Mendes').isVisible()).resolves.toBe(true);
    await expect(
      talk().getByText('Ana Souza criou o grupo Equipe Acme').first().isVisible(),
    ).resolves.toBe(true);
    await screenshot(page, 'conversation-group');
    expect(pageErrors).toEqual([]);
  });
});
