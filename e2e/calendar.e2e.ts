/*
 * Drives the calendar in a browser set to Tokyo time and compares what it shows with the servers'
 * own dates, then checks the requests the servers recorded. The tests of the describe block share
 * one signed-in page and run in order, each starting from the screen and day the one before left.
 * The last test signs in another user in a context of its own.
 */
import type { Browser, Page } from 'playwright-core';

import { currentServerMonth } from '../dev/servers/apps/calendarSeed';
import { DEMO_PASSWORD } from '../dev/servers/seed';
import { devServers, launchBrowser, origin, screenshot } from './support/browser';

// A device far from the servers' UTC-3: the calendar must still show the servers' days and times.
const TIME_ZONE = 'Asia/Tokyo';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Each call makes a new browser context, so no session carries over from an earlier user. It
 * returns once the Calendar tab is clicked; the caller waits for the screen it expects, as not
 * every user gets the calendar.
 */
async function signedIn(email: string): Promise<{ page: Page; pageErrors: Error[] }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    timezoneId: TIME_ZONE,
  });
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  // Attached before the first navigation, so errors during start-up are collected too.
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${origin()}/`);
  await page.waitForSelector('[data-testid="login-screen"]');
  await page.locator('[data-testid="login-email"] input').fill(email);
  await page.locator('[data-testid="login-password"] input').fill(DEMO_PASSWORD);
  await page.locator('[data-testid="login-button"]').click();
  await page.waitForSelector('[data-testid="contacts-screen"]');
  await page.click('[data-testid="tab-Calendar"]');
  return { page, pageErrors };
}

/** The device's month in Tokyo, "YYYY-MM". */
function deviceMonth(): string {
  // The en-CA short date is year first, as in "2025-03-07", and its first seven characters give
  // "2025-03".
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE, dateStyle: 'short' })
    .format(new Date())
    .slice(0, 7);
  return parts;
}

async function requestsMatching(pattern: RegExp, method?: string) {
  // The log covers every client that has used these servers, so callers narrow it by path and
  // method or compare counts.
  const all = await devServers.requests();
  return all.filter((entry) => pattern.test(entry.path) && (!method || entry.method === method));
}

describe(`the calendar on a device in ${TIME_ZONE}`, () => {
  let page: Page;
  let pageErrors: Error[];
  const month = currentServerMonth();
  const day = (dd: string) => `${month}-${dd}`;
  const cell = (dd: string) => page.locator(`[data-testid="calendar-day-${day(dd)}"]`);

  beforeAll(async () => {
    ({ page, pageErrors } = await signedIn('ana.souza@acme.example'));
    await page.waitForSelector('[data-testid="calendar-screen"]');
    // Near a month's end Tokyo is already in the next month: go to the servers' month.
    if (deviceMonth() !== month) {
      // Tokyo runs twelve hours ahead of UTC-3: at 13:00 on 31 March for the servers it is already
      // 01:00 on 1 April there.
      await page.click('[data-testid="month-header"]');
      await page.click(`[data-testid="month-picker-${month}"]`);
    }
    // Day 01 has no events, which the first test relies on when it waits for the empty day list.
    await cell('01').click();
  });

  it('shows the month with a mark on each day an event starts', async () => {
    for (const dd of ['10', '15', '20']) {
      await page.waitForSelector(`[data-testid="calendar-mark-${day(dd)}"]`);
    }
    // `count()` does not wait, so a zero means something only because the marks above have already
    // appeared.
    await expect(page.locator(`[data-testid="calendar-mark-${day('11')}"]`).count()).resolves.toBe(
      0,
    );
    await page.locator('[data-testid="day-no-events"]').waitFor();

    await cell('10').click();
    const planning = page.locator('[data-testid="day-event-201"]');
    await planning.waitFor();
    // The times as the servers wrote them, not moved to Tokyo's clock.
    await expect(planning.innerText()).resolves.toMatch(/Reunião de planejamento\s+09:00\s+10:30/);
    await expect(page.locator('[data-testid="day-event-202"]').innerText()).resolves.toMatch(
      /15:00\s+16:00/,
    );
    await screenshot(page, 'calendar-month');
  });

  it('opens an event and answers "Sim", recorded as "accept"', async () => {
    // Event 202 is in the list because the previous test left day 10 selected.
    await page.click('[data-testid="day-event-202"]');
    await page.waitForSelector('[data-testid="event-details"]');
    await expect(page.innerText('[data-testid="event-time-line"]')).resolves.toBe(
      '15:00hrs • 16:00hrs',
    );
    // Cutting "YYYY-MM-" off the date leaves "10", so the line must contain "10 de" in whatever
    // month the test runs.
    await expect(page.innerText('[data-testid="event-date-line"]')).resolves.toContain(
      `${day('10').slice(8)} de`,
    );
    await expect(page.locator('[data-testid="event-organizer-actions"]').count()).resolves.toBe(0);
    // The description is drawn from its HTML.
    await expect(page.innerText('[data-testid="event-description"]')).resolves.toBe(
      'Pauta: cláusulas de entrega & prazos',
    );

    await page.click('[data-testid="answer-ACCEPTED"]');
    await page.waitForSelector('text="✅ Sucesso"');
    // The button is named ACCEPTED while the path ends in "accept"; exactly one POST shows that
    // the tap was sent once.
    const answers = await requestsMatching(/\/events\/202\/invitations\/\d+\/accept$/, 'POST');
    expect(answers).toHaveLength(1);
    // The answer given is filled in green.
    await expect(
      page
        .locator('[data-testid="answer-ACCEPTED"]')
        .evaluate((element) => getComputedStyle(element).backgroundColor),
    ).resolves.toBe('rgb(40, 199, 111)');
    await screenshot(page, 'calendar-event-details');

    // Back to the month view, where the next test picks its day.
    await page.click('[data-testid="header-back"]');
    await page.waitForSelector('[data-testid="calendar-screen"]');
  });

  it('as organizer deletes an event, which leaves the day list', async () => {
    await cell('20').click();
    await page.click('[data-testid="day-event-204"]');
    await page.waitForSelector('[data-testid="event-organizer-actions"]');
    // "Deletar" labels both the event's action and the confirmation's button, so each click is
    // scoped to its own container.
    await page
      .locator('[data-testid="event-organizer-actions"]')
      .getByText('Deletar', { exact: true })
      .click();
    await page
      .locator('[data-testid="event-delete-confirmation"]')
      .getByText('Deletar', { exact: true })
      .click();

    await page.waitForSelector('[data-testid="calendar-screen"]');
    // Event 204 is the only one on day 20, so its removal leaves the empty list.
    await page.waitForSelector('[data-testid="day-no-events"]');
    const deletions = await requestsMatching(/\/calendars\/1\/events\/204$/, 'DELETE');
    // Comparing the whole array checks the body and also that only one deletion was sent.
    expect(deletions.map((entry) => entry.body)).toEqual([{ notify_participants: true }]);
    // The load at the return of focus no longer lists it either.
    await page.waitForTimeout(300);
    await expect(page.locator('[data-testid="day-event-204"]').count()).resolves.toBe(0);
    // The array has been filling since sign-in, so this covers the whole block; mapping to
    // messages makes a failure readable.
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});

it('a user whose company has no inbox sees the inbox page, and nothing is asked', async () => {
  // Earlier tests may have left such requests in the shared log, so the count is compared before
  // and after instead of with zero.
  const before = (await requestsMatching(/\/apps\/calendar\/api\/(calendars|events)$/)).length;
  const { page, pageErrors } = await signedIn('diego.ramos@nimbus.example');
  await page.waitForSelector('[data-testid="inbox-not-found"]');
  await expect(page.innerText('[data-testid="inbox-not-found"]')).resolves.toMatch(
    /^Desculpe, mas você não tem uma caixa de entrada\./,
  );
  // Counted after the inbox page is on screen, when the client has already decided what to show.
  const after = (await requestsMatching(/\/apps\/calendar\/api\/(calendars|events)$/)).length;
  expect(after).toBe(before);
  expect(pageErrors.map((error) => error.message)).toEqual([]);
  await screenshot(page, 'calendar-inbox-not-found');
});
