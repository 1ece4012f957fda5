import type { Browser, ConsoleMessage, Page } from 'playwright-core';

import { currentServerMonth } from '../dev/servers/apps/calendarSeed';
import { DEMO_PASSWORD } from '../dev/servers/seed';
import { enUS } from '../src/core/i18n/enUS';
import { ptBr } from '../src/core/i18n/ptBr';
import { launchBrowser, openClient } from './support/browser';

/**
 * A walk through every screen that has landed, failing on any page error and on any console error
 * or warning. Each allowed line is matched by its exact text, with the reason beside it. Screens
 * that land later join the walk, so that noise is caught where it starts.
 */
const ALLOWED: { text: string; why: string }[] = [
  {
    text: 'Failed to load resource: the server responded with a status of 401 (Unauthorized)',
    why: 'the walk signs in with a wrong password first, and the gateway refuses it',
  },
  {
    text: "Deleting database failed because it's blocked by another connection IDBVersionChangeEvent",
    why: "the sign-in's reset deletes the browser database while LokiJS still closes its own connection after a save; LokiJS logs the wait as a failure, and the deletion goes through a moment later (its own comment says so)",
  },
];

interface ConsoleLine {
  type: string;
  text: string;
  where: string;
}

let browser: Browser;
let page: Page;
let pageErrors: Error[];
const lines: ConsoleLine[] = [];

function keepNoise(message: ConsoleMessage): void {
  if (message.type() !== 'error' && message.type() !== 'warning') return;
  lines.push({ type: message.type(), text: message.text(), where: message.location().url });
}

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, pageErrors } = await openClient(browser, keepNoise));
});

afterAll(async () => {
  await browser.close();
});

async function signIn(password: string): Promise<void> {
  await page.fill('[data-testid="login-email"] input', 'ana.souza@acme.example');
  await page.fill('[data-testid="login-password"] input', password);
  await page.click('[data-testid="login-button"] [data-testid="button"]');
}

const back = () =>
  page.locator('[data-testid="header-back"]').filter({ visible: true }).last().click();

it('walks every tab and the screens behind them, then signs out, without console noise', async () => {
  await page.waitForSelector('[data-testid="login-screen"]');
  await signIn('not-the-password');
  await page.waitForResponse((response) => response.url().endsWith('/v0/auth'));
  await signIn(DEMO_PASSWORD);
  await page.waitForSelector('[data-testid="contacts-screen"]');
  await page.waitForSelector('[data-testid^="chat-row-"]');
  // The avatars and the realtime subscriptions settle before the walk moves on.
  await page.waitForLoadState('networkidle');

  // The search with its clear button, the refresh button, and a conversation.
  await page.click('[data-testid="header-search"]');
  await page.fill('input[data-testid="search-bar"]', 'Carla');
  await page.click('[data-testid="search-bar-container"] [aria-label="clear"]');
  await page.click('[data-testid="contacts-screen"] [data-testid="list-refresh"]');
  await page.locator('[data-testid="chat-row-2"]').first().click();
  await page.waitForSelector('[data-testid="talk-screen"]');
  await page.waitForSelector('[data-testid^="message-card-"]');
  await page.waitForLoadState('networkidle');
  await back();
  await page.waitForSelector('[data-testid="contacts-screen"]');

  // The month of the servers' events, an event with its participants (one from outside the
  // tenant), and the event editor.
  await page.click('[data-testid="tab-Calendar"]');
  await page.waitForSelector('[data-testid="calendar-screen"]');
  const month = currentServerMonth();
  if ((await page.locator(`[data-testid="calendar-day-${month}-10"]`).count()) === 0) {
    await page.click('[data-testid="month-header"]');
    await page.click(`[data-testid="month-picker-${month}"]`);
  }
  await page.click(`[data-testid="calendar-day-${month}-10"]`);
  await page.click('[data-testid="day-event-202"]');
  await page.waitForSelector('[data-testid="event-details"]');
  await page.waitForLoadState('networkidle');
  await back();
  await page.waitForSelector('[data-testid="calendar-screen"]');

  await page.click('[data-testid="tab-Social"]');
  await page.waitForSelector('[data-testid="timeline"]');
  await page.waitForSelector('[data-testid^="post-card-"]');
  await page.waitForLoadState('networkidle');

  // The composer with its tags loaded, and the poll editor over it.
  await page.click('[data-testid="timeline"] [data-testid="float-button-main"]');
  await page.waitForSelector('[data-testid="post-composer"]');
  await page.waitForLoadState('networkidle');
  await page.click('[data-testid="post-composer"] [aria-label="poll"]');
  await page.waitForSelector('[data-testid="create-poll"]');
  await page.click('[data-testid="create-poll"] [data-testid="header-back"]');
  await page.waitForSelector('[data-testid="create-poll"]', { state: 'detached' });
  await page.click('[data-testid="post-composer"] [aria-label="close-thick"]');
  await page.waitForSelector('[data-testid="post-composer"]', { state: 'detached' });

  // A post's comments, refreshed by the browser's form of the pull-down.
  await page.locator('[data-testid^="post-card-"] [data-testid="post-comments"]').first().click();
  await page.waitForSelector('[data-testid="comments-list"]');
  await page.locator('[data-testid="list-refresh"]').filter({ visible: true }).last().click();
  await page.waitForLoadState('networkidle');
  await back();
  await page.waitForSelector('[data-testid="comments-list"]', { state: 'detached' });

  await page.click('[data-testid="tab-Drive"]');
  await page.waitForSelector('[data-testid="node-row-10"]');
  await page.click('[data-testid="node-row-10"] [data-testid="node-row-name"]');
  await page.waitForSelector('[data-testid="folder-header-back"]');
  await page.waitForSelector('[data-testid="node-row-14"]');
  await page.waitForLoadState('networkidle');

  // A file's Share and History screens, each opened from its options.
  for (const [option, screen] of [
    ['share', 'drive-share-node-screen'],
    ['history', 'history-list'],
  ] as const) {
    await page.click('[data-testid="node-row-14"] [data-testid="node-row-options"]');
    await page.click(`[data-testid="node-option-${option}"]`);
    await page.waitForSelector(`[data-testid="${screen}"]`);
    await page.waitForLoadState('networkidle');
    await back();
    await page.waitForSelector('[data-testid="node-options-screen"]');
    await page.click('[data-testid="node-options-back"]');
    await page.waitForSelector('[data-testid="node-options-screen"]', { state: 'detached' });
  }

  await page.click('[data-testid="tab-Settings"]');
  await page.waitForSelector('[data-testid="settings-screen"]');
  const before = await page.innerText('[data-testid="settings-screen"]');
  const to = before.includes(enUS.Preferences) ? ptBr : enUS;
  await page.click('[data-testid="settings-language-switch"]');
  await page.waitForSelector(`text="${to.Preferences}"`);
  await page.waitForLoadState('networkidle');

  // The Call tab, with experimental features on: the meeting home looks at the clipboard.
  await page.click('[data-testid="settings-experimental-switch"]');
  await page.click('[data-testid="tab-Video"]');
  await page.waitForSelector('[data-testid="meeting-home"]');
  await page.click('[data-testid="meeting-permanent-links"] [data-testid="button"]');
  await page.waitForSelector('[data-testid="permanent-links-list"]');
  await page.click('[data-testid="header-back"]');
  await page.waitForSelector('[data-testid="meeting-home"]');
  await page.waitForLoadState('networkidle');
  await page.click('[data-testid="tab-Settings"]');
  await page.waitForSelector('[data-testid="settings-screen"]');

  // The meeting recorder lists its folder in the browser's storage.
  await page.click('[data-testid="settings-meet-recorder"]');
  await page.waitForSelector('[data-testid="meet-recorder"]');
  await page.waitForLoadState('networkidle');
  await page.click('[data-testid="meet-recorder"] [data-testid="header-back"]');
  await page.waitForSelector('[data-testid="meet-recorder"]', { state: 'detached' });

  await page.click('[data-testid="settings-sign-out"]');
  await page.waitForSelector('[data-testid="login-screen"]');
  // The sign-out's last frames and requests go out after the screen changes.
  await page.waitForTimeout(500);

  expect(pageErrors.map((error) => error.message)).toEqual([]);
  const allowed = new Set(ALLOWED.map((line) => line.text));
  expect(lines.filter((line) => !allowed.has(line.text))).toEqual([]);
});
