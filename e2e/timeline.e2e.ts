/*
 * Exercises the social feed on one signed-in page that the tests share in order, so each starts
 * from the screen and data the one before left. Visible results are checked on the cards, and the
 * dev servers' recorded requests show what the client really sent. Page errors gather from the
 * opening of the client on and are checked once, in the last test.
 */
import type { Browser, Page } from 'playwright-core';

import {
  devServers,
  eventually,
  launchBrowser,
  openSignedInClient,
  screenshot,
} from './support/browser';

// The demo feed as Ana, a super administrator, sees it: every category's posts, four a page.
const WELCOME = 14;
const POLL = 13;
const FILES = 12;
const FAIR_PICTURES = 10;
const PROJECT_EMBEDS = 9;
/**
 * Its card serves as the sign that the second page has loaded.
 */
const OLDEST_PAGE_TWO = 7;
const MARKETING = 3;
const ENGINEERING = 2;

let browser: Browser;
let page: Page;
let pageErrors: Error[];

/**
 * count() on a card answers at once, without waiting, so the tests first wait for a card they
 * expect and only then count one that should be gone.
 */
const card = (id: number) => page.locator(`[data-testid="post-card-${id}"]`);

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, pageErrors } = await openSignedInClient(browser));
  await page.click('[data-testid="tab-Social"]');
  await page.waitForSelector('[data-testid="timeline"]');
  await card(WELCOME).waitFor();
});

afterAll(async () => {
  await browser.close();
});

async function openDrawer(): Promise<void> {
  await page.click('[data-testid="header-side-panel"]');
  await page.locator('[data-testid="categories-list"]').waitFor();
}

it('lists the posts of every category, with their categories named', async () => {
  await card(POLL).waitFor();
  await card(FILES).waitFor();
  const text = await page.innerText('[data-testid="timeline-posts"]');
  expect(text).toContain('Comunicados');
  expect(text).toContain('Eventos e celebrações');
  expect(text).toContain('Engenharia');
  await screenshot(page, 'timeline');
});

it('pins a category in the drawer, then shows the posts of the category chosen', async () => {
  await openDrawer();
  await page.click(`[data-testid="category-pin-${MARKETING}"]`);
  await devServers.waitForRequests(`/apps/feed/api/categories/${MARKETING}/pin/`, 'POST');
  await page.locator(`[data-testid="category-unpin-${MARKETING}"]`).waitFor();

  await page.click(`[data-testid="category-row-${MARKETING}"]`);
  await card(FAIR_PICTURES).waitFor();
  await expect(card(WELCOME).count()).resolves.toBe(0);

  await openDrawer();
  await page.click(`[data-testid="category-row-${ENGINEERING}"]`);
  await card(11).waitFor();
  await expect(card(FAIR_PICTURES).count()).resolves.toBe(0);

  await openDrawer();
  // Row 0 brings back the unfiltered feed, which the tests below rely on.
  await page.click('[data-testid="category-row-0"]');
  await card(WELCOME).waitFor();
});

it('reaches a second page at the end of the list', async () => {
  const list = page.locator('[data-testid="timeline-posts"]');
  // The check also does the scrolling: each miss hovers the list, since the wheel acts on what
  // lies under the mouse, and turns it 2000 pixels down before the next poll.
  await eventually(async () => {
    if ((await card(OLDEST_PAGE_TWO).count()) > 0) return true;
    await list.hover();
    await page.mouse.wheel(0, 2000);
    return false;
  }, 'the second page');
  // Only a request with a non-empty cursor counts; one without it, or with an empty one, has
  // length 0 and drops out.
  const pages = (await devServers.requests('/apps/feed/api/categories/any')).filter(
    (entry) => String(entry.query?.['post-cursor'] ?? '').length > 0,
  );
  expect(pages.length).toBeGreaterThan(0);
  // Goes back to the top, where the next test looks for the welcome post.
  await list.evaluate((element) => element.scrollTo?.(0, 0));
  await page.mouse.wheel(0, -20000);
});

it('likes a post at once and tells the feed app', async () => {
  const likes = card(WELCOME).locator('[data-testid="post-reactors"]');
  await expect(likes.innerText()).resolves.not.toContain('+');
  await card(WELCOME).locator('[data-testid="heart"]').click();
  await devServers.waitForRequests(
    `/apps/feed/api/categories/1/posts/${WELCOME}/reactions`,
    'POST',
  );
  // Read without waiting: once the request is recorded, the card must already offer the undo.
  await expect(card(WELCOME).locator('[aria-label="unlike"]').count()).resolves.toBe(1);
});

it('takes back the vote Ana had cast, and votes again', async () => {
  const poll = card(POLL).locator('[data-testid="poll-hero"]');
  const results = poll.locator('[data-testid="poll-result"]');
  // Ana voted for the first option: the results show at once, with the undo action.
  await poll.getByText(/^2 vot/).waitFor();
  await expect(results.count()).resolves.toBe(3);
  // One of the two votes is Ana's: 1 / 2 = 50.00%. Undoing it leaves 1 vote, and voting for the
  // third option makes 2 again, with 1 / 2 on that one.
  await expect(results.first().innerText()).resolves.toContain('50.00%');

  await poll.locator('[data-testid="poll-action"]').click();
  await poll.getByText(/^1 vot/).waitFor();
  await expect(poll.locator('[data-testid="poll-vote-button"]').count()).resolves.toBe(3);
  await devServers.waitForRequests('/apps/feed/api/posts/polls/1/options/1/unvote', 'POST');

  // nth counts from 0, so nth(2) is the third button, matching option 3 in the request below.
  await poll.locator('[data-testid="poll-vote-button"]').nth(2).click();
  await poll.getByText(/^2 vot/).waitFor();
  await expect(results.nth(2).innerText()).resolves.toContain('50.00%');
  await devServers.waitForRequests('/apps/feed/api/posts/polls/1/options/3/vote', 'POST');
});

it('shows a hero picture full screen and an embed screen', async () => {
  await card(FAIR_PICTURES).scrollIntoViewIfNeeded();
  await card(FAIR_PICTURES).locator('[data-testid="hero-picture"]').first().click();
  await page.locator('[data-testid="image-viewer"]').waitFor();
  await page.keyboard.press('Escape');
  await page.locator('[data-testid="image-viewer"]').waitFor({ state: 'detached' });

  await card(PROJECT_EMBEDS).scrollIntoViewIfNeeded();
  await card(PROJECT_EMBEDS).locator('[data-testid="hero-picture"]').first().click();
  await page.locator('[data-testid="hero-embeds"]').waitFor();
  await screenshot(page, 'hero-embeds');
  await page.locator('[data-testid="hero-embeds"] [data-testid="hero-picture"]').first().click();
  await page.locator('[data-testid="hero-image"]').waitFor();
  // Two steps back are needed: from the picture to the embeds, then from the embeds to the feed.
  await page.goBack();
  // A locator wait fails when several elements match, so last() narrows it to one.
  await page.locator('[data-testid="hero-embeds"]').last().waitFor();
  await page.goBack();
  await card(PROJECT_EMBEDS).waitFor();
});

it('opens a PDF attachment in the drive viewer with the passport and saves a Word file', async () => {
  const files = card(FILES);
  await files.scrollIntoViewIfNeeded();
  await files.locator('[aria-label="Relatório anual.pdf"]').click();
  // The document shows once its bytes, asked with the REST calls' Authorization, have arrived.
  await page.locator('[data-testid="pdf-viewer"] iframe').waitFor();
  // Takes the newest recorded request of each path; with none recorded the value is undefined and
  // the checks below fail.
  const [pdf] = (await devServers.requests('/apps/drive/api/drives/1/nodes/14/content')).slice(-1);
  const [listing] = (await devServers.requests('/apps/feed/api/categories/any')).slice(-1);
  expect(pdf?.headers.authorization).toMatch(/^Bearer \S+$/);
  expect(pdf?.headers.authorization).toBe(listing?.headers.authorization);
  await page.click('[data-testid="viewer-close"]');
  await card(FILES).waitFor();

  // Listening starts before the click, as a download that began during it could otherwise be
  // missed.
  const download = page.waitForEvent('download');
  await card(FILES).locator('[aria-label="Briefing.docx"]').click();
  expect((await download).suggestedFilename()).toBe('Briefing.docx');
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});
