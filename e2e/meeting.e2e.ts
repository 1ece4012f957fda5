/*
 * Drives two signed-in clients through video meetings. Both tests share one browser process, but
 * openCallTab opens and signs in a client for each user, and the test closes it through its
 * context. In the first test the meeting link travels from Ana's clipboard through the test into
 * Bruno's, and Bruno then waits until Ana admits him. The second test creates and deletes a
 * permanent link, then raises a call through the demo servers and declines it on the page. Both
 * finish by requiring that no page error was collected.
 */
import type { Browser, Page } from 'playwright-core';

import { createDemoState, DEMO_PASSWORD } from '../dev/servers/seed';
import {
  launchBrowser,
  devServers,
  eventually,
  openClient,
  origin,
  screenshot,
} from './support/browser';

/**
 * Taken by position: the first seeded user plays the admin, the second the guest. Sign-in and the
 * pushed call use their emails and uuids, so these must agree with what the running servers were
 * seeded with.
 */
const [ANA, BRUNO] = createDemoState().users;
/**
 * The first flag replaces camera and microphone with generated streams, the second answers the
 * media prompt without a user.
 */
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser(FAKE_CAMERA);
});

afterAll(async () => {
  await browser.close();
});

/**
 * The test id sits on a wrapper and the pressable element lies inside it. Given a whole screen's
 * id, as in pressJoin, a click takes the first button in that screen.
 */
const button = (testID: string) => `[data-testid="${testID}"] [data-testid="button"]`;

/** Signs in, switches experimental features on and opens the Call tab. */
async function openCallTab(email: string): Promise<{ page: Page; pageErrors: Error[] }> {
  const opened = await openClient(browser);
  const { page } = opened;
  await page
    .context()
    .grantPermissions(['camera', 'microphone', 'clipboard-read', 'clipboard-write'], {
      origin: origin(),
    });
  await page.waitForSelector('[data-testid="login-screen"]');
  await page.fill('[data-testid="login-email"] input', email);
  await page.fill('[data-testid="login-password"] input', DEMO_PASSWORD);
  await page.click(button('login-button'));
  await page.waitForSelector('[data-testid="home"]');
  await page.click('[data-testid="tab-Settings"]');
  // A click toggles the switch, so this turns the features on only because a newly opened client
  // starts with them off.
  await page.click('[data-testid="settings-experimental-switch"]');
  await page.click('[data-testid="tab-Video"]');
  await page.waitForSelector('[data-testid="meeting-home"]');
  return opened;
}

/** From the pre-join screen, once the participation has arrived. */
async function pressJoin(page: Page): Promise<void> {
  await page.click(button('prejoin-room'));
}

it('an instant meeting: the admin lets in a second user who came by the copied link', async () => {
  const ana = await openCallTab(ANA!.email);
  await ana.page.click(button('meeting-instant'));
  await ana.page.waitForSelector('[data-testid="prejoin-room"]');
  // The fake camera's picture plays in the preview.
  await ana.page.waitForFunction(() => {
    // A readyState of 2 or more means that the frame at the current position is decoded; an
    // element that merely exists would not prove that the stream plays.
    const video = document.querySelector<HTMLVideoElement>('[data-testid="prejoin-room"] video');
    return video !== null && video.readyState >= 2;
  });
  await screenshot(ana.page, 'meeting-prejoin');
  await pressJoin(ana.page);
  await ana.page.waitForSelector('[data-testid="conference-view"]');

  // The web build has no share sheet: the link goes to the clipboard.
  await ana.page.click('[data-testid="room-share"]');
  // No async function: its transpiled form would need helpers the page lacks (and the page's
  // policy refuses a text expression, which the browser would have to evaluate).
  const shared = await ana.page.waitForFunction(() =>
    navigator.clipboard.readText().then((text) => text.includes('/rooms/') && text),
  );
  const message = (await shared.jsonValue()) as string;
  const link = message.slice(message.lastIndexOf(' ') + 1);

  const bruno = await openCallTab(BRUNO!.email);
  // Leaves the Video tab and comes back to it after the clipboard is written, so that the tab is
  // entered again with the link already there.
  await bruno.page.click('[data-testid="tab-Chat"]');
  await bruno.page.evaluate((text) => navigator.clipboard.writeText(text), link);
  await bruno.page.click('[data-testid="tab-Video"]');
  await bruno.page.waitForSelector('[data-testid="meeting-copied-link"]');
  await bruno.page.click('[data-testid="meeting-copied-link"] >> text=/^(join|entrar)$/i');
  await bruno.page.waitForSelector('[data-testid="prejoin-room"]');
  await pressJoin(bruno.page);
  await bruno.page.waitForSelector('[data-testid="prejoin-requesting"]');

  await ana.page.waitForSelector('[data-testid="admission-card"]');
  // nth counts from zero, so this presses the card's second button. It has to be the one that
  // admits, since Bruno's conference view is awaited next.
  await ana.page.click(`[data-testid="admission-card"] [data-testid="button"] >> nth=1`);
  await bruno.page.waitForSelector('[data-testid="conference-view"]');
  expect(await ana.page.$('[data-testid="conference-view"]')).not.toBeNull();
  await screenshot(bruno.page, 'meeting-room-second-user');

  for (const { page } of [ana, bruno]) {
    await page.click('[data-testid="conference-hang-up"]');
    await page.waitForSelector('[data-testid="meeting-home"]');
    expect(await page.$('[data-testid="video-room"]')).toBeNull();
  }
  expect(ana.pageErrors).toEqual([]);
  expect(bruno.pageErrors).toEqual([]);
  await bruno.page.context().close();
  await ana.page.context().close();
});

it('a permanent link is created, listed and deleted; a pushed call rings and "Recusar" hides it', async () => {
  const { page, pageErrors } = await openCallTab(ANA!.email);
  await page.click(button('meeting-permanent-links'));
  await page.waitForSelector('[data-testid="permanent-links-list"]');
  await page.fill('[data-testid="permanent-link-input"] input', 'sala-e2e');
  await page.click(button('permanent-link-create'));
  // The prefix also matches the input, the create button and the delete buttons. Requiring both
  // the name as text and a delete button inside leaves just the row.
  const row = page
    .locator('[data-testid^="permanent-link-"]', { hasText: 'sala-e2e' })
    .filter({ has: page.locator('[data-testid="permanent-link-delete"]') });
  await row.waitFor();
  expect(await page.inputValue('[data-testid="permanent-link-input"] input')).toBe('');
  await screenshot(page, 'meeting-permanent-links');
  await row.locator('[data-testid="permanent-link-delete"]').click();
  await row.waitFor({ state: 'detached' });

  await page.click('[data-testid="header-back"]');
  await page.waitForSelector('[data-testid="meeting-home"]');
  // The modal starts listening a while after the tab bar is shown, and a call before that is not
  // heard: Bruno calls again until it rings.
  const modal = page.locator('[data-testid="caller-modal"]');
  // Each round places another call and gives the modal one second. The timeout is turned into
  // false, because a rejection would not read as "not yet".
  await eventually(async () => {
    await devServers.action('call/calls', { calleeUuid: ANA!.uuid, callerUuid: BRUNO!.uuid });
    return modal.waitFor({ timeout: 1000 }).then(
      () => true,
      () => false,
    );
  }, 'the caller modal');
  expect(await page.innerText('[data-testid="caller-modal"]')).toContain(ANA!.email);
  await page.click(button('caller-decline'));
  await page.waitForSelector('[data-testid="caller-modal"]', { state: 'detached' });
  expect(pageErrors).toEqual([]);
  await page.context().close();
});
