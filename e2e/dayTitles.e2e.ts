import type { Browser, BrowserContext, Page } from 'playwright-core';

import { devServers, launchBrowser, origin, signIn } from './support/browser';

// A message posted now in the group "Equipe Acme", read by a browser whose clock stands one and
// four local dates later, late in the evening, in two zones away from the servers' UTC-3.
const TEAM = 4;

let browser: Browser;
let postedAt: number;

beforeAll(async () => {
  browser = await launchBrowser();
  const reply = await devServers.action('chat/messages', { chatId: TEAM, content: 'Do dia' });
  const { message } = (await reply.json()) as { message: { created_at: string } };
  postedAt = Date.parse(message.created_at);
});

afterAll(async () => {
  await browser.close();
});

const weekdayIn = (zone: string, at: number) =>
  new Intl.DateTimeFormat('pt-BR', { weekday: 'long', timeZone: zone }).format(at);

const ZONE_OFFSET_HOURS: Record<string, number> = { UTC: 0, 'Asia/Tokyo': 9 };

/**
 * 23:00 in the zone, `days` local dates after that of `at`: late in the evening the zone's date
 * and the date at UTC-3 differ the most, wherever in the day the message was posted.
 */
function lateEveningAfter(zone: string, at: number, days: number): number {
  const offsetMs = (ZONE_OFFSET_HOURS[zone] ?? 0) * 3_600_000;
  const local = new Date(at + offsetMs);
  const date = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + days);
  return date + 23 * 3_600_000 - offsetMs;
}

async function openAt(zone: string, now: number): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    timezoneId: zone,
  });
  const page = await context.newPage();
  await page.clock.setFixedTime(now);
  await page.goto(`${origin()}/`);
  await signIn(page);
  return { context, page };
}

describe.each(['UTC', 'Asia/Tokyo'])('in a browser at %s', (zone) => {
  it.each([
    ['one day later', 1, () => 'Ontem'],
    ['four days later', 4, () => `Última ${weekdayIn(zone, postedAt)}`],
  ])('%s the list and the day title name the same day', async (_when, days, expected) => {
    const { context, page } = await openAt(zone, lateEveningAfter(zone, postedAt, days));
    try {
      const row = page.locator(`[data-testid="chat-row-${TEAM}"]`).first();
      const time = row.locator('[data-testid="chat-time"]');
      await row.getByText('Do dia').waitFor();
      await expect(time.innerText()).resolves.toBe(expected());

      await row.click();
      const talk = page.locator('[data-testid="talk-screen"]');
      await talk.getByText('Do dia').first().waitFor();
      // The newest day's title is the first in the inverted list.
      await expect(talk.locator('[data-testid="day-title"]').first().innerText()).resolves.toBe(
        expected(),
      );
    } finally {
      await context.close();
    }
  });
});
