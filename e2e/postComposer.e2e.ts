/*
 * Drives the client in a real browser through writing, publishing, voting on and deleting feed
 * posts, and checks both what the screen shows and the requests the development servers recorded.
 * The tests share one signed-in page and one list of page errors, and they depend on their order:
 * the second deletes the post that the first published. Each test ends with the composer closed,
 * which the next one needs in order to open it again. The last test makes the server refuse posts
 * and checks that nothing written is lost.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { avatarPicture } from '../dev/servers/avatarPicture';
import { devServers, launchBrowser, openSignedInClient, screenshot } from './support/browser';
import { either } from './support/texts';

// Ana, a super administrator, writes into Marketing, and deletes her posts again at the end.
const MARKETING = 3;
const POSTS_PATH = `/apps/feed/api/categories/${MARKETING}/posts`;
/**
 * Makes the texts unique to this run, so a lookup by text cannot match a post left over from an
 * earlier one.
 */
const stamp = Date.now();
const POST_TEXT = `Fotos da feira ${stamp}`;
const QUESTION = `Qual dia para a feira ${stamp}?`;

let browser: Browser;
let page: Page;
/**
 * Not cleared between tests: an error raised during the first test fails the second, where the
 * list is first checked.
 */
let pageErrors: Error[];

/**
 * A function, because `page` is only assigned in `beforeAll`; a locator built while the module
 * loads would find it undefined.
 */
const composer = () => page.locator('[data-testid="post-composer"]');
const cardWith = (text: string) =>
  page.locator('[data-testid^="post-card-"]', { hasText: text }).first();

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, pageErrors } = await openSignedInClient(browser));
  await page.click('[data-testid="tab-Social"]');
  await page.locator('[data-testid^="post-card-"]').first().waitFor();
});

afterAll(async () => {
  await browser.close();
});

async function openComposer(): Promise<void> {
  await page.locator('[data-testid="timeline"] [data-testid="float-button-main"]').click();
  await composer().waitFor();
}

async function chooseMarketing(): Promise<void> {
  await composer().locator('[data-testid="category-chip"]').click();
  // The composer's drawer is the last one drawn; the timeline's stays below it.
  await page.locator(`[data-testid="category-row-${MARKETING}"]`).last().click();
  await composer().locator('[data-testid="category-chip"]', { hasText: 'Marketing' }).waitFor();
}

/**
 * Publishes and waits for the feed app's answer to the post; the composer closes only once it
 * came. The "Success" flash that the answer brings lasts under two seconds: it is watched for from
 * before the tap, so a slow step between the tap and the check can never make the test miss it.
 */
async function publishAndWait(): Promise<void> {
  // The wait must start before the tap, or a quick answer could arrive unobserved. The path ends
  // in `/categories/3/posts`, so a post sent to another category would not match and the wait
  // would time out.
  const answered = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith(POSTS_PATH),
  );
  const flashed = page.getByText(either('success')).first().waitFor();
  await composer().locator('[data-testid="post-publish"]').click();
  expect((await answered).status()).toBe(201);
  await flashed;
  await composer().waitFor({ state: 'detached' });
}

/** The browser's form of the pull-down: the refresh button above the timeline. */
async function pullToRefresh(): Promise<void> {
  await page.locator('[data-testid="timeline"] [data-testid="list-refresh"]').click();
}

/** The tag picker closes by a tap on its backdrop. */
async function closeTagPicker(): Promise<void> {
  // A click aims at the centre of its target by default, where the picker can lie over the
  // backdrop; the point 8, 8 is near the corner.
  await page
    .locator('[data-testid="modal-backdrop"]')
    .last()
    .click({ position: { x: 8, y: 8 } });
  await page.locator('[data-testid="modal-backdrop"]').waitFor({ state: 'detached' });
}

/** Picks a PNG named `name` from the gallery and waits for its preview in the composer. */
async function attachPicture(name: string): Promise<void> {
  // Listens before the tap that opens the chooser, since the event is not replayed for a late
  // listener.
  const chooser = page.waitForEvent('filechooser');
  await composer().locator('[aria-label="image-multiple-outline"]').click();
  await (
    await chooser
  ).setFiles({ name: `${name}.png`, mimeType: 'image/png', buffer: avatarPicture(name) });
  await composer().locator('[data-testid="image-preview"]').waitFor();
}

/**
 * `card` is searched anew by its text at every use, so the last wait ends once no card shows that
 * text. The menu entry and the confirmation are looked up on the whole page, not inside the card.
 */
async function deletePost(card: Locator): Promise<void> {
  await card.locator('[data-testid="post-menu"]').click();
  await page.locator('[data-testid="post-menu-delete"]').click();
  await page.getByText(either('confirm')).last().click();
  await card.waitFor({ state: 'detached' });
}

it('publishes a post with a category, two tags and a picture, shown after a pull-down', async () => {
  await openComposer();
  await chooseMarketing();
  await composer().locator('[data-testid="post-text"]').fill(POST_TEXT);

  await composer().locator('[data-testid="post-tags"]').click();
  const search = page.getByPlaceholder(either('Type for search'));
  await search.fill('rel');
  await page.getByRole('button', { name: 'Release', exact: true }).click();
  // Emptying the search brings back the tags that "rel" filtered out; "Novidade" does not contain
  // it.
  await search.fill('');
  await page.getByRole('button', { name: 'Novidade', exact: true }).click();
  // `nth` counts from zero, so this waits for the second chip: both tags have reached the
  // composer.
  await composer().locator('[data-testid="tag-chip"]').nth(1).waitFor();
  await closeTagPicker();

  // Returns only once the preview is drawn, which the next check relies on: `count()` reads the
  // page at once and does not retry.
  await attachPicture('feira');
  // A picture rules the poll out.
  await expect(composer().locator('[aria-label="poll"]').count()).resolves.toBe(0);
  await screenshot(page, 'post-composer');

  await publishAndWait();
  const [sent] = (await devServers.requests(POSTS_PATH)).filter((r) => r.method === 'POST');
  // A form field can repeat, as `tags[]` does once per tag, so all parts of that name are returned
  // in the order sent. With no recorded POST the result is undefined and the comparisons below
  // fail.
  const part = (name: string) => sent?.parts.filter((entry) => entry.name === name);
  expect(part('type')?.map((entry) => entry.value)).toEqual(['embed']);
  expect(part('tags[]')?.map((entry) => entry.value)).toEqual(['Release', 'Novidade']);
  expect(part('embeds[]')?.map((entry) => entry.contentType)).toEqual(['image/png']);

  // Publishing alone does not put the post in the timeline; it appears only after the refresh.
  await expect(cardWith(POST_TEXT).count()).resolves.toBe(0);
  await pullToRefresh();
  const card = cardWith(POST_TEXT);
  await card.waitFor();
  await card.locator('[data-testid="hero-picture"]').first().waitFor();
  const text = await card.innerText();
  expect(text).toContain('Release');
  expect(text).toContain('Novidade');
});

it('writes a poll in the editor, publishes it and votes on it', async () => {
  await openComposer();
  await chooseMarketing();
  await composer().locator('[aria-label="poll"]').click();
  const editor = page.locator('[data-testid="create-poll"]');
  await editor.waitFor();
  const create = editor.locator('[data-testid="create-poll-button"]');
  await expect(create.getAttribute('aria-disabled')).resolves.toBe('true');
  await editor.getByPlaceholder(either('Make a question')).fill(QUESTION);
  await editor.getByPlaceholder(either('Type the option one')).fill('Sexta');
  await editor.getByPlaceholder(either('Type the option two')).fill('Sábado');
  // The field for the third option is filled only after this tap; the three options give the three
  // vote buttons counted below.
  await editor.getByText(either('Add option')).click();
  await editor.getByPlaceholder(either('Type the option three')).fill('Domingo');
  await create.click();

  // Back in the same composer, the category kept and the poll shown; media are ruled out.
  await composer().locator('[data-testid="poll-preview"]', { hasText: QUESTION }).waitFor();
  await composer().locator('[data-testid="category-chip"]', { hasText: 'Marketing' }).waitFor();
  await expect(composer().locator('[aria-label="camera-outline"]').count()).resolves.toBe(0);
  await publishAndWait();

  await pullToRefresh();
  const card = cardWith(QUESTION);
  await card.waitFor();
  const poll = card.locator('[data-testid="poll-hero"]');
  await expect(poll.locator('[data-testid="poll-vote-button"]').count()).resolves.toBe(3);
  // Taken before the tap, so that the request checks below ignore votes and deletions received
  // earlier.
  const votedAt = Date.now();
  await poll.locator('[data-testid="poll-vote-button"]').nth(1).click();
  // Matches "1 vote" as well as "1 voto", whichever language the client shows.
  await poll.getByText(/^1 vot/).waitFor();
  // The same index as the tapped button: one vote of one gives that option 100.00%.
  await expect(poll.locator('[data-testid="poll-result"]').nth(1).innerText()).resolves.toContain(
    '100.00%',
  );
  await devServers.waitForRequests(
    (entry) => entry.receivedAt >= votedAt && /\/polls\/\d+\/options\/\d+\/vote$/.test(entry.path),
    'POST',
  );

  await deletePost(card);
  // The post of the first test, still in the timeline, so this test cannot pass when run alone.
  await deletePost(cardWith(POST_TEXT));
  // The trailing slash limits the match to paths below the collection, such as `/posts/17`; the
  // two deletions above account for the count of 2.
  await devServers.waitForRequests(
    (entry) => entry.path.startsWith(`${POSTS_PATH}/`) && entry.receivedAt >= votedAt,
    'DELETE',
    2,
  );
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});

it('a refused post keeps the composer open with its text, tags, picture and poll', async () => {
  const text = `Recusado ${stamp}`;
  const publish = composer().locator('[data-testid="post-publish"]');
  // Each rule serves a single request, so it is set right before the tap it is meant for. The
  // pattern accepts any category number, because the first refusal happens with no category
  // chosen.
  const refuse = (status: number) =>
    devServers.fail({ method: 'POST', pathPattern: '/categories/\\d+/posts$', status, times: 1 });
  // Waiting for the message to go matters as much as seeing it: otherwise the check after the
  // second refusal could be met by the message of the first.
  const flashed = async () => {
    await page.getByText(either('somethingWentWrong')).first().waitFor();
    await page.getByText(either('somethingWentWrong')).first().waitFor({ state: 'detached' });
  };

  // A plain user posting to "Any" is refused with 422.
  await openComposer();
  await composer().locator('[data-testid="post-text"]').fill(text);
  await composer().locator('[data-testid="post-tags"]').click();
  await page.getByRole('button', { name: 'Release', exact: true }).click();
  await closeTagPicker();
  await attachPicture('recusa');
  await refuse(422);
  await publish.click();
  await flashed();
  await expect(composer().locator('[data-testid="post-text"]').inputValue()).resolves.toBe(text);
  await composer().locator('[data-testid="tag-chip"]', { hasText: 'Release' }).waitFor();
  await composer().locator('[data-testid="image-preview"]').waitFor();

  // A category where the user may only view refuses with 403; the poll stays as well.
  await composer().locator('[data-testid="image-preview-remove"]').click();
  // The picture is removed first because the composer offers no poll button while one is attached.
  await composer().locator('[aria-label="poll"]').click();
  const editor = page.locator('[data-testid="create-poll"]');
  await editor.getByPlaceholder(either('Make a question')).fill(`Pergunta ${stamp}`);
  await editor.getByPlaceholder(either('Type the option one')).fill('Sim');
  await editor.getByPlaceholder(either('Type the option two')).fill('Não');
  await editor.locator('[data-testid="create-poll-button"]').click();
  await chooseMarketing();
  // The 403 comes from this rule and not from the user's rights; the same user publishes to
  // Marketing in the tests above.
  await refuse(403);
  await publish.click();
  await flashed();
  await composer()
    .locator('[data-testid="poll-preview"]', { hasText: `Pergunta ${stamp}` })
    .waitFor();
  await expect(composer().locator('[data-testid="post-text"]').inputValue()).resolves.toBe(text);
  await composer().locator('[data-testid="tag-chip"]', { hasText: 'Release' }).waitFor();

  await composer().locator('[aria-label="close-thick"]').last().click();
  // Both attempts were refused, so there is no post to delete afterwards.
  await composer().waitFor({ state: 'detached' });
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});
