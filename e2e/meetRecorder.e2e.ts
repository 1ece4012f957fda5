/*
 * Records from a simulated microphone through the recorder screen, then checks the upload,
 * sharing, playback, deletion and survival across a reload. All steps share one signed-in page and
 * its stored recordings: the first test starts from an empty list and leaves one synced recording,
 * which the second expects to find after reloading. Helpers read the rows through their test ids,
 * which carry the file names, so a recording can be followed by name while others come and go.
 */
import type { Browser, Page } from 'playwright-core';

import { devServers, launchBrowser, openSignedInClient, screenshot } from './support/browser';
import { either } from './support/texts';

// Chromium's fake microphone plays a tone, and its fake prompt grants the page every device.
const FAKE_MICROPHONE = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
/**
 * The shape of a generated name, eight digits and then six, as in meeting-20240229-235000.mp4.
 */
const RECORDING = /^meeting-\d{8}-\d{6}\.mp4$/;

let browser: Browser;
let page: Page;
let pageErrors: Error[];

const recorder = () => page.locator('[data-testid="meet-recorder"]');
/**
 * Matches by prefix to get every recording's row. The controls inside a row use "meet-recorder-"
 * ids, so they aren't counted as rows.
 */
const rows = () => recorder().locator('[data-testid^="meet-recording-"]');
const row = (name: string) => recorder().locator(`[data-testid="meet-recording-${name}"]`);
const elapsed = () => recorder().locator('[data-testid="meet-recorder-elapsed"]');

beforeAll(async () => {
  browser = await launchBrowser(FAKE_MICROPHONE);
  ({ page, pageErrors } = await openSignedInClient(browser));
});

afterAll(async () => {
  await browser.close();
});

async function openRecorder(): Promise<void> {
  await page.click('[data-testid="tab-Settings"]');
  await page.click('[data-testid="settings-meet-recorder"]');
  await recorder().waitFor();
}

async function shownNames(): Promise<string[]> {
  const ids = await rows().evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
  // What remains after the prefix is the file name, the same value that row() takes.
  return ids.map((id) => id.replace('meet-recording-', ''));
}

/** Records until the clock has moved past `seconds`, then stops with the button given. */
async function record(seconds: number, stopWith: 'Stop and Save' | 'Discard'): Promise<void> {
  await recorder().locator('[data-testid="meet-recorder-record"]').click();
  await recorder().getByText(either('Listening')).waitFor();
  // Plain code only: the page runs this function as Jest's transform wrote it.
  await page.waitForFunction((floor) => {
    const clock = document.querySelector(
      '[data-testid="meet-recorder"] [data-testid="meet-recorder-elapsed"]',
    );
    const parts = (clock?.textContent ?? '').split(':');
    // "01:05" gives 1 * 60 + 5 = 65. If the clock isn't drawn yet, the missing second part makes
    // the sum NaN, the comparison is false and the wait goes on. The floor is passed as an
    // argument because the function runs in the page and can't see this scope.
    return Number(parts[0]) * 60 + Number(parts[1]) >= floor;
  }, seconds);
  await recorder().getByText(either(stopWith)).click();
  // Both endings return to the idle label; waiting for it lets the next recording start from a
  // settled screen.
  await recorder().getByText(either('Press to record')).waitFor();
}

it('records from the microphone, keeps and uploads the recording and plays it back', async () => {
  await openRecorder();
  await expect(rows().count()).resolves.toBe(0);

  // Taken before recording, so that uploads received earlier are left out of the search below.
  const startedAt = Date.now();
  await recorder().locator('[data-testid="meet-recorder-record"]').click();
  await recorder().getByText(either('Listening')).waitFor();
  // A pause holds the clock; the resume runs it on.
  await page.waitForTimeout(600);
  // The same button starts, pauses and resumes; the label awaited after each press tells which
  // state it reached.
  await recorder().locator('[data-testid="meet-recorder-record"]').click();
  await recorder().getByText(either('Press to record')).waitFor();
  // The report already under way when the pause came may still land.
  await page.waitForTimeout(300);
  const held = await elapsed().innerText();
  await page.waitForTimeout(400);
  // Two readings 400 ms apart must agree, which shows that the clock stands still during the
  // pause.
  await expect(elapsed().innerText()).resolves.toBe(held);
  await recorder().locator('[data-testid="meet-recorder-record"]').click();
  await recorder().getByText(either('Listening')).waitFor();
  await page.waitForTimeout(600);
  await recorder().getByText(either('Stop and Save')).click();

  await rows().first().waitFor();
  // With no rows the name falls back to an empty string, which then fails the pattern instead of
  // passing undefined on.
  const [name = ''] = await shownNames();
  expect(name).toMatch(RECORDING);
  await row(name).getByText(either('Synced')).waitFor();
  const [upload] = await devServers.waitForRequests(
    (entry) =>
      entry.receivedAt >= startedAt && entry.path.endsWith('/rooms/recordings/sources/on-site'),
    'POST',
  );
  // The upload is a multipart form; its file part must carry the name shown in the row and must
  // not be empty.
  const part = upload?.parts.find((entry) => entry.name === 'file');
  expect(part?.filename).toBe(name);
  expect(part?.size).toBeGreaterThan(0);
  await screenshot(page, 'meet-recorder');

  // The browser's share sheet is the download of the stored file.
  const download = page.waitForEvent('download');
  await row(name).locator('[data-testid="meet-recorder-share"]').click();
  expect((await download).suggestedFilename()).toBe(name);

  await row(name).locator('[data-testid="meet-recorder-play"]').click();
  // The text with " / " is awaited before stopping, so that playback has really begun.
  await row(name).getByText(/ \/ /).waitFor();
  await row(name).locator('[data-testid="meet-recorder-stop"]').click();
  await row(name).locator('[data-testid="meet-recorder-play"]').waitFor();
  // Played to its end, the row is idle again by itself.
  await row(name).locator('[data-testid="meet-recorder-play"]').click();
  await row(name).getByText(/ \/ /).waitFor();
  // No stop is pressed this time: the play button has to return when the clip ends, within ten
  // seconds.
  await row(name).locator('[data-testid="meet-recorder-play"]').waitFor({ timeout: 10_000 });
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

it('still lists the recording after a reload, discards, deletes one and then all', async () => {
  // Drops everything the page held in memory, so a recording listed afterwards must have come from
  // storage.
  await page.reload();
  await page.waitForSelector('[data-testid="contacts-screen"]');
  await openRecorder();
  await rows().first().waitFor();
  const [first = ''] = await shownNames();
  await row(first).getByText(either('Synced')).waitFor();

  await record(1, 'Discard');
  // Discarding must add no row and leave the earlier recording in place.
  await expect(shownNames()).resolves.toEqual([first]);

  await record(1, 'Stop and Save');
  // The second row shows that the new recording is listed before the older one is deleted; the
  // name read afterwards is then the new one's.
  await rows().nth(1).waitFor();
  await row(first).locator('[data-testid="meet-recorder-delete"]').click();
  await row(first).waitFor({ state: 'detached' });
  const [second = ''] = await shownNames();
  expect(second).toMatch(RECORDING);
  expect(second).not.toBe(first);

  await record(1, 'Stop and Save');
  await rows().nth(1).waitFor();
  await recorder().getByText(either('Delete all files')).click();
  // The locator is resolved again on each try: while any row remains, it finds that one, so it
  // counts as detached once the list is empty.
  await rows().first().waitFor({ state: 'detached' });

  // Nothing stays behind in the origin's storage: a fresh opening lists nothing.
  await recorder().locator('[data-testid="header-back"]').click();
  await openRecorder();
  // A count of zero would also pass before the list has loaded, so rows are given a moment to
  // appear.
  await page.waitForTimeout(300);
  await expect(rows().count()).resolves.toBe(0);
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});
