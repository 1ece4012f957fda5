/*
 * Creates an all-day event and then edits it, on a device whose time zone is twelve hours ahead of
 * the servers. Setup signs in and selects the last day of the servers' month; the first test saves
 * an event on that day and keeps the stored record, whose id the second test uses to reopen it.
 * Each save is checked three ways: on screen, in the request the client sent, and in what the
 * servers then hold.
 */
import type { Browser, Page } from 'playwright-core';

import { currentServerMonth } from '../dev/servers/apps/calendarSeed';
import { DEMO_PASSWORD } from '../dev/servers/seed';
import { devServers, launchBrowser, origin, screenshot } from './support/browser';

// A device far from the servers' UTC-3: a new all-day event must land on the day selected.
const TIME_ZONE = 'Asia/Tokyo';

/**
 * The fields of a stored event that the tests read. An invitation may have no invitable, hence the
 * optional access where names are compared.
 */
interface StoredEvent {
  id: number;
  title: string;
  datetime_start: string;
  is_all_day: boolean;
  invitations: { invitable: { name: string } | null }[];
}

async function storedEvents(): Promise<StoredEvent[]> {
  // Asks the dev servers directly, so the checks see what was saved and not what the client has
  // cached or drawn.
  const reply = await devServers.action('calendar/events');
  return ((await reply.json()) as { events: StoredEvent[] }).events;
}

let browser: Browser;
let page: Page;
const pageErrors: Error[] = [];
const month = currentServerMonth();
// The month's last day is never before today, so the picker's minimum (now) never moves it.
const lastDay = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0));
/**
 * Day 0 of a month is the last day of the one before, and Date.UTC counts months from 0, so the
 * 1-based number fits as it is: "2024-02" gives Date.UTC(2024, 2, 0), which is 2024-02-29. Working
 * in UTC keeps toISOString from shifting the day.
 */
const day = lastDay.toISOString().slice(0, 10);

function deviceMonth(): string {
  // The en-CA short date is written as year-month-day, so its first seven characters compare
  // directly with the servers' month, as in "2024-02".
  return new Intl.DateTimeFormat('en-CA', { timeZone: TIME_ZONE, dateStyle: 'short' })
    .format(new Date())
    .slice(0, 7);
}

beforeAll(async () => {
  browser = await launchBrowser();
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    timezoneId: TIME_ZONE,
  });
  page = await context.newPage();
  // Attached before the first navigation, so errors thrown while the client loads are collected
  // too.
  page.on('pageerror', (error) => pageErrors.push(error));
  await page.goto(`${origin()}/`);
  await page.waitForSelector('[data-testid="login-screen"]');
  await page.locator('[data-testid="login-email"] input').fill('ana.souza@acme.example');
  await page.locator('[data-testid="login-password"] input').fill(DEMO_PASSWORD);
  await page.locator('[data-testid="login-button"]').click();
  await page.waitForSelector('[data-testid="contacts-screen"]');
  await page.click('[data-testid="tab-Calendar"]');
  await page.waitForSelector('[data-testid="calendar-screen"]');
  // From noon on the month's last day at UTC-3, Tokyo is already in the next month. The servers'
  // month is then picked by hand, or the day clicked below would belong to another month.
  if (deviceMonth() !== month) {
    await page.click('[data-testid="month-header"]');
    await page.click(`[data-testid="month-picker-${month}"]`);
  }
  // This selection is what the first test relies on: the new event takes its date from it.
  await page.click(`[data-testid="calendar-day-${day}"]`);
});

afterAll(async () => {
  await browser.close();
});

describe(`the event editor on a device in ${TIME_ZONE}`, () => {
  let created: StoredEvent;

  it('"+" opens the editor with a fresh link; a title and a participant are saved on the day', async () => {
    await page.click('[data-testid="float-button-main"]');
    await page.waitForSelector('[data-testid="event-editor"]');
    const link = page.locator('[data-testid="event-link"]');
    await expect(link.innerText()).resolves.toContain('/rooms/');

    await page.locator('[data-testid="event-title-input"]').fill('Visita à fábrica');
    await page.getByText('Adicionar membro', { exact: true }).click();
    await page.waitForSelector('[data-testid="select-participants"]');
    // The test id may sit on the input itself or on an element around it; the selector accepts
    // both.
    await page
      .locator('input[data-testid="search-bar"], [data-testid="search-bar"] input')
      .fill('bruno');
    // The list narrows once the search has waited out its delay.
    await page.waitForSelector('[data-testid="invitable-501"]', { state: 'detached' });
    await page.click('[data-testid="invitable-502"]');
    await page.getByText('Confirmar', { exact: true }).click();
    await page.waitForSelector('[data-testid="event-editor"]');
    await expect(page.innerText('[data-testid="editor-participants"]')).resolves.toContain(
      'Bruno Lima',
    );
    await screenshot(page, 'event-editor-new');

    await page.getByText('Criar', { exact: true }).click();
    await page.waitForSelector('text="✅ Sucesso"');
    await page.waitForSelector('[data-testid="calendar-screen"]');
    await page.getByText('Visita à fábrica').first().waitFor();

    // The log holds every request so far, so method and path together pick out the creation in
    // calendar 1.
    const [post] = (await devServers.requests()).filter(
      (entry) => entry.method === 'POST' && /\/calendars\/1\/events$/.test(entry.path),
    );
    expect(post!.body).toMatchObject({
      date_start: day,
      date_end: day,
      time_start: null,
      is_all_day: true,
      title: 'Visita à fábrica',
    });
    // Kept for the next test, which needs the id the server assigned.
    created = (await storedEvents()).find((event) => event.title === 'Visita à fábrica')!;
    expect(created.datetime_start.slice(0, 10)).toBe(day);
    expect(created.invitations.map((entry) => entry.invitable?.name)).toEqual(['Bruno Lima']);
  });

  it('Edit, a new title, Save: back on the tab with the new title', async () => {
    await page.click(`[data-testid="day-event-${created.id}"]`);
    await page.waitForSelector('[data-testid="event-organizer-actions"]');
    await page
      .locator('[data-testid="event-organizer-actions"]')
      .getByText('Editar', { exact: true })
      .click();
    await page.waitForSelector('[data-testid="event-editor"]');
    const title = page.locator('[data-testid="event-title-input"]');
    await expect(title.inputValue()).resolves.toBe('Visita à fábrica');
    await title.fill('Visita à fábrica nova');

    // A start time picked in the browser's form is saved as the servers' wall clock.
    await page.click('[data-testid="event-all-day"]');
    await page.click('[data-testid="event-start-tile"]');
    await page.waitForSelector('[data-testid="date-time-picker"]');
    await expect(page.inputValue('[data-testid="date-time-picker-date"]')).resolves.toBe(day);
    await page.fill('[data-testid="date-time-picker-time"]', '23:50');
    await page.click('[data-testid="date-time-picker-confirm"]');
    await page.waitForSelector('[data-testid="date-time-picker"]', { state: 'detached' });
    // Turns the ISO day into the form shown on the tile: 2024-02-29 becomes "29/02/2024 23:50".
    const [yyyy, mm, dd] = day.split('-');
    await expect(page.innerText('[data-testid="event-start-text"]')).resolves.toBe(
      `${dd}/${mm}/${yyyy} 23:50`,
    );
    await page.getByText('Salvar', { exact: true }).click();

    await page.waitForSelector('[data-testid="calendar-screen"]');
    await page.getByText('Visita à fábrica nova').first().waitFor();
    await expect(page.locator('[data-testid="event-details"]').count()).resolves.toBe(0);
    // The id in the path ties the request to the event created earlier.
    const [patch] = (await devServers.requests()).filter(
      (entry) => entry.method === 'PATCH' && entry.path.endsWith(`/events/${created.id}`),
    );
    expect(patch!.body).toMatchObject({
      date_start: day,
      time_start: '23:50:00',
      is_all_day: false,
      invitations_to_remove: [],
    });
    const stored = (await storedEvents()).find((event) => event.id === created.id)!;
    // Taken as Tokyo time, 23:50 would be 11:50 at UTC-3, so a conversion anywhere on the way
    // would show up here.
    expect(stored).toMatchObject({
      title: 'Visita à fábrica nova',
      datetime_start: `${day} 23:50`,
    });
    // Nobody was removed.
    expect(stored.invitations.map((entry) => entry.invitable?.name)).toEqual(['Bruno Lima']);
    await screenshot(page, 'event-editor-saved');
    expect(pageErrors.map((error) => error.message)).toEqual([]);
  });
});
