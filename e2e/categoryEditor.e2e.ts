import type { Browser, Page } from 'playwright-core';

import { createDemoState, type DemoUser } from '../dev/servers/seed';
import type { RecordedRequest } from '../dev/servers/types';
import { devServers, launchBrowser, openSignedInClient, screenshot } from './support/browser';
import { either, exactly } from './support/texts';

// Ana, the demo tenant's super administrator, creates a category of this file's own: its name is
// unique to the run, since the other files' drawers list every category too.
const NAME = `Frota ${Date.now().toString(36).slice(-6)}`;
const EMOJI = '😄';
const BRUNO = createDemoState().users.find((user) => user.name === 'Bruno Lima') as DemoUser;
const CATEGORIES_PATH = '/apps/feed/api/categories';

let browser: Browser;
let page: Page;
let pageErrors: Error[];

/** Screens under the top one stay in the page, hidden: only what shows is looked for. */
const shown = (selector: string) => page.locator(selector).filter({ visible: true });
const shownText = (text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const title = (key: Parameters<typeof exactly>[0]) =>
  shown('[data-testid="header-title-area"]').filter({ hasText: exactly(key) });

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, pageErrors } = await openSignedInClient(browser));
  await page.click('[data-testid="tab-Social"]');
  await page.waitForSelector('[data-testid="timeline"]');
});

afterAll(async () => {
  await browser.close();
});

async function openDrawer(): Promise<void> {
  await shown('[data-testid="header-side-panel"]').click();
  await shown('[data-testid="categories-list"]').waitFor();
}

async function back(): Promise<void> {
  await shown('[data-testid="header-back"]').click();
}

interface CategoryBody {
  name: string;
  emoji: string;
  is_private: boolean;
  allowed_members: Record<string, { user_id: number; actions: string; category_id: number | null }>;
}

const bodyOf = (request: RecordedRequest | undefined) => request?.body as CategoryBody;
const ofThisCategory = (method: string) => (request: RecordedRequest) =>
  request.method === method &&
  request.path.startsWith(CATEGORIES_PATH) &&
  (request.body as Partial<CategoryBody> | null)?.name === NAME;

let categoryId: number;

it('creates a category with an emoji and a picked member, confirmed with its one participant', async () => {
  await openDrawer();
  await shownText(exactly('createCategory')).click();
  await title('createCategory').waitFor();
  await page.getByPlaceholder(either('typeCategoryName')).fill(NAME);

  await shown('[aria-label="category emoji"]').click();
  // The picker's emoji text takes no pointer events: its touchable, two levels up, does.
  await page.getByText(EMOJI, { exact: true }).first().locator('xpath=../..').click();
  await shown('[aria-label="category emoji"]').getByText(EMOJI, { exact: true }).waitFor();

  await shownText(exactly('NoParticipantsAdded')).click();
  await shownText(exactly('addMember')).click();
  await shownText('Add Participants').waitFor();
  const bruno = page.getByRole('checkbox', { name: BRUNO.name }).filter({ visible: true });
  await bruno.click();
  await expect(bruno.getAttribute('aria-checked')).resolves.toBe('true');
  await shownText(exactly('confirm')).click();

  // Back in the members panel with Bruno listed, then the form with its count.
  await shown(`[aria-label="${BRUNO.name}"]`).waitFor();
  await back();
  await shownText(exactly('addedParticipant', '1 ')).waitFor();
  await screenshot(page, 'category-editor');
  await shownText(exactly('create')).click();

  await shownText(exactly('categoryCreated!')).waitFor();
  await shownText(exactly('Participant', '1 ')).waitFor();
  await shownText(NAME).waitFor();
  await screenshot(page, 'category-created');

  const [created] = await devServers.waitForRequests(ofThisCategory('POST'), 'POST');
  expect(created?.path).toMatch(/\/categories\/?$/);
  expect(bodyOf(created)).toMatchObject({
    emoji: EMOJI,
    is_private: true,
    allowed_members: { [BRUNO.uuid]: { user_id: BRUNO.id, actions: 'view', category_id: null } },
  });
});

it('checks the category out in edit mode, where a permission change is saved at once', async () => {
  await shownText(exactly('Check out')).click();
  await title('editCategory').waitFor();
  // The member list is this category's once its members have arrived.
  await shownText(exactly('addedParticipant', '1 ')).click();
  const row = shown(`[aria-label="${BRUNO.name}"]`);
  await row.getByText(exactly('view')).waitFor();

  const changedAt = Date.now();
  await row.click();
  await shown('[data-testid="radio-edit"]').click();
  await shownText(exactly('confirm')).click();
  await row.getByText(exactly('editPermission')).waitFor();

  const [patched] = await devServers.waitForRequests(
    (request) => ofThisCategory('PATCH')(request) && request.receivedAt >= changedAt,
    'PATCH',
  );
  categoryId = Number(patched?.path.match(/\/categories\/(\d+)$/)?.[1]);
  expect(categoryId).toBeGreaterThan(0);
  expect(bodyOf(patched)).toMatchObject({
    emoji: EMOJI,
    is_private: true,
    allowed_members: {
      [BRUNO.uuid]: { user_id: BRUNO.id, actions: 'edit', category_id: categoryId },
    },
  });
  await screenshot(page, 'category-members');
});

it('goes to the timeline, whose drawer lists the new category', async () => {
  // The members panel, then the editor, give way to the confirmation beneath.
  await back();
  await shownText(exactly('addedParticipant', '1 ')).waitFor();
  await back();
  await shownText(exactly('Go to Timeline')).click();
  await shown('[data-testid="timeline"]').waitFor();
  // The feed tab itself, with the tab bar: the way on to every other area.
  await shown('[data-testid="home"] [data-testid="timeline"]').waitFor();
  await shown('[data-testid="home-tab-bar"]').waitFor();
  await openDrawer();
  const entry = shown(`[data-testid="category-row-${categoryId}"]`);
  await entry.getByText(NAME).waitFor();
  // The drawer slides in from the left: the row is drawn before it stands in the screen.
  while (((await entry.boundingBox())?.x ?? -1) < 0) await page.waitForTimeout(100);
  await screenshot(page, 'category-in-drawer');
  expect(pageErrors.map((error) => error.message)).toEqual([]);
});
