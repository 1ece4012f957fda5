import type { Browser, Page } from 'playwright-core';

import { devServers, launchBrowser, openSignedInClient, screenshot } from './support/browser';

// Ana, a super administrator, on the welcome post: four comments, one of them liked by her.
const WELCOME = 14;
const LIKED_COMMENT = 3;

let browser: Browser;
let page: Page;
let pageErrors: Error[];

const card = (id: number) => page.locator(`[data-testid="post-card-${id}"]`);
const commentsPath = `/apps/feed/api/categories/1/posts/${WELCOME}/comments`;

async function back(): Promise<void> {
  await page.locator('[data-testid="header-back"]').last().click();
}

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, pageErrors } = await openSignedInClient(browser));
  await page.click('[data-testid="tab-Social"]');
  await card(WELCOME).waitFor();
});

afterAll(async () => {
  await browser.close();
});

it('lists every comment of the post, a plain-text one with its text', async () => {
  await card(WELCOME).locator('[data-testid="post-comments"]').click();
  const list = page.locator('[data-testid="comments-list"]');
  for (const id of [1, 2, 3, 4]) await list.locator(`[data-testid="comment-${id}"]`).waitFor();
  await expect(list.locator('[data-testid="comment-1"]').innerText()).resolves.toContain(
    'texto antigo sem formato',
  );
  await back();
  await card(WELCOME).waitFor();
});

it('writes a comment from the card, likes it and deletes it by a long press', async () => {
  await card(WELCOME).locator('[data-testid="post-comments"]').click();
  await page.locator(`[data-testid="comment-${LIKED_COMMENT}"]`).waitFor();

  await page
    .locator('[data-testid="comment-composer"] textarea, [data-testid="comment-composer"] input')
    .first()
    .fill('Comentário do teste');
  await page.locator('[data-testid="comment-send"]').click();
  await devServers.waitForRequests(commentsPath, 'POST');
  await page.getByText('Comentário do teste').waitFor();
  const list = page.locator('[data-testid="comments-list"]');
  const first = list.locator('[data-testid^="comment-"]').first();
  await expect(first.innerText()).resolves.toContain('Comentário do teste');
  await expect(first.innerText()).resolves.toContain('Ana');
  const id = (await first.getAttribute('data-testid'))!.replace('comment-', '');
  const written = page.locator(`[data-testid="comment-${id}"]`);

  await written.locator('[aria-label="like"]').click();
  await written.locator('[aria-label="unlike"]').waitFor();
  await devServers.waitForRequests(`${commentsPath}/${id}/reactions`, 'POST');
  await screenshot(page, 'comments');

  const box = (await written.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.locator('[data-testid="comment-menu-delete"]').click();
  await page.getByText('Confirm').click();
  await written.waitFor({ state: 'detached' });
  await devServers.waitForRequests(`${commentsPath}/${id}`, 'DELETE');

  // The browser's form of the pull-down reloads the comments.
  const loads = (await devServers.requests(commentsPath)).filter((r) => r.method === 'GET');
  await page.locator('[data-testid="list-refresh"]').filter({ visible: true }).last().click();
  await devServers.waitForRequests(commentsPath, 'GET', loads.length + 1);
});

it("opens a comment's likers from its count, and the post's from its reactors", async () => {
  await page.locator(`[data-testid="comment-likes-${LIKED_COMMENT}"]`).click();
  await page.locator('[data-testid="reactions-list"]').last().getByText('Ana Souza').waitFor();
  await back();
  await back();
  await card(WELCOME).locator('[data-testid="post-reactors"]').click();
  const likers = page.locator('[data-testid="reactions-list"]').last();
  await likers.getByText('Bruno').first().waitFor();
  // The post's likers, not the comment's: other end-to-end files like this post as Ana too, so
  // who is listed is no proof; the request asked is.
  await devServers.waitForRequests(`/apps/feed/api/categories/1/posts/${WELCOME}/reactions`, 'GET');
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});
