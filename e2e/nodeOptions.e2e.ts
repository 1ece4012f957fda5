/*
 * Takes Drive files through the actions of their options screen: rename, duplicate, delete,
 * restore, favourite, copy, move and opening the containing folder. The helpers chain together: a
 * row locator goes to choose, which presses an option, and then confirm, pickTarget or
 * optionsClosed waits for that action's screens to go away. All tests share one page and the
 * servers' state, and they build on one another. The contract renamed in the first test is looked
 * up under its new name in the third and fourth, so the order matters.
 */
import type { Browser, Locator, Page } from 'playwright-core';

import { SHARED_COMPANY_FOLDER } from '../dev/servers/apps/driveSeed';
import { enUS } from '../src/core/i18n/enUS';
import { ptBr } from '../src/core/i18n/ptBr';
import {
  devServers,
  eventually,
  launchBrowser,
  openSignedInClient,
  screenshot,
} from './support/browser';

// Only nodes no other end-to-end file looks at change here: Projetos → Clientes (3) with its
// contract (25), and Financeiro → 2024 → Trimestre 1 (17), the target of the copy and the move.
const FINANCEIRO = 10;
const PROJETOS = 12;
const Y2024 = 13;
const CLIENTES = 3;
const TRIMESTRE = 17;
const CONTRACT = 25;
// A top-level folder in the deleted items ("Rascunhos"): the company root's reply still holds it.
const DELETED_TOP = 30;
/**
 * These number the main folders and are used with "main-folder-" ids only. They are separate from
 * the node ids above: 3 is both Clientes as a row and the shared items here.
 */
const SHARED_WITH_ME = 3;
const FAVORITES = 4;
const RECENTS = 5;
const DELETED_ITEMS = 6;

let browser: Browser;
let page: Page;
let pageErrors: Error[];

/**
 * Puts a backslash before characters that mean something in a pattern, so "Sure?" becomes "Sure\?"
 * and matches literally. The texts that either builds its expressions from may contain such
 * characters.
 */
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** A text of the app in whichever of its languages the demo user has. */
const either = (key: keyof typeof enUS, after = '') =>
  new RegExp(`^(${escape(enUS[key])}|${escape(ptBr[key])})${escape(after)}$`);

/**
 * The locators here are built by functions because page is assigned only in beforeAll, after these
 * lines have run.
 */
const browserView = () => page.locator('[data-testid="nodes-view"]');
const options = () => page.locator('[data-testid="node-options-screen"]');
/**
 * Limited to the browser view, since the picker of the copy and move screens lists rows with the
 * same ids.
 */
const rowById = (id: number) => browserView().locator(`[data-testid="node-row-${id}"]`);
const rowByName = (name: string) =>
  browserView()
    .locator('[data-testid^="node-row-"]')
    .filter({
      has: page.locator('[data-testid="node-row-name"]').getByText(name, { exact: true }),
    });
const title = () => browserView().locator('[data-testid="folder-header-title"]');

const waitUntil = (check: () => Promise<boolean>, what: string) => eventually(check, what, page);

async function openFolder(id: number): Promise<void> {
  // A folder counts as open once its own row has left the listing. Its contents may not be drawn
  // yet, so callers wait for a row they expect inside.
  await rowById(id).locator('[data-testid="node-row-name"]').click();
  await waitUntil(async () => (await rowById(id).count()) === 0, `folder ${id} open`);
}

async function openMainFolder(id: number, key: keyof typeof enUS): Promise<void> {
  await page.click(`[data-testid="main-folder-${id}"]`);
  // The title is compared in either language, and the anchored pattern accepts no longer text that
  // merely contains the name.
  await waitUntil(async () => either(key).test(await title().innerText()), `the ${key}`);
}

/** Opens the row's options and presses one of them. */
async function choose(row: Locator, action: string): Promise<void> {
  await row.locator('[data-testid="node-row-options"]').click();
  await options().waitFor();
  // Returns right after the press. What follows depends on the action: some close the options
  // screen, others bring up a dialog or the picker, and the caller waits for whichever it expects.
  await options().locator(`[data-testid="node-option-${action}"]`).click();
}

async function optionsClosed(): Promise<void> {
  await waitUntil(async () => (await options().count()) === 0, 'the options screen closed');
}

async function confirm(dialog: string, key: keyof typeof enUS): Promise<void> {
  await page.locator(`[data-testid="${dialog}"]`).getByText(either(key)).click();
  await optionsClosed();
}

async function gone(row: Locator, what: string): Promise<void> {
  // This also holds for a row that has not been drawn yet, so it proves something only for a row
  // the test has just acted on.
  await waitUntil(async () => (await row.count()) === 0, what);
}

/** In the copy or move screen: walks from the company root to `path` and presses the button. */
async function pickTarget(mode: 'copy' | 'move', path: number[], targetName: string) {
  const picker = page.locator(`[data-testid="drive-${mode}-node-screen"]`);
  await picker.waitFor();
  // The root offers the live company folders only, and counts what it lists.
  await picker.locator(`[data-testid="node-row-${path[0]}"]`).waitFor();
  // count does not wait. The first folder of the path was awaited above, so the listing is drawn
  // and a zero here means absent, not still loading.
  await expect(picker.locator(`[data-testid="node-row-${DELETED_TOP}"]`).count()).resolves.toBe(0);
  // The header is compared with the rows actually drawn: three rows must read "3 itens". The word
  // is Portuguese and plural, so this needs the app in that language and more than one row at the
  // root.
  const listed = await picker.locator('[data-testid="node-row-name"]').count();
  await expect(picker.locator('[data-testid="folder-header-count"]').innerText()).resolves.toBe(
    `${listed} itens`,
  );
  // For [10, 13, 17] the walk enters Financeiro, then 2024, then Trimestre 1. Waiting for each row
  // to disappear keeps the next click from landing in the previous listing.
  for (const id of path) {
    await picker.locator(`[data-testid="node-row-${id}"] [data-testid="node-row-name"]`).click();
    await picker.locator('[data-testid="folder-header-back"]').waitFor();
    await waitUntil(
      async () => (await picker.locator(`[data-testid="node-row-${id}"]`).count()) === 0,
      `folder ${id} in the picker`,
    );
  }
  await screenshot(page, `node-options-${mode}-target`);
  // The button's label ends with the name of the folder being shown, so matching the full label
  // also proves that the walk ended in the right one.
  await picker.getByText(either(mode === 'copy' ? 'copyTo' : 'moveTo', ` ${targetName}`)).click();
  await waitUntil(async () => (await picker.count()) === 0, 'the picker closed');
  // Back on the options screen, which stays open below the picker.
  await options().waitFor();
  await options().locator('[data-testid="node-options-back"]').click();
  await optionsClosed();
}

async function toClientes(): Promise<void> {
  await page.click('[data-testid="main-folder-1"]');
  // Each row is awaited before it is opened, and the contract at the end, so callers can act on
  // the listing at once.
  await rowById(PROJETOS).waitFor();
  await openFolder(PROJETOS);
  await rowById(CLIENTES).waitFor();
  await openFolder(CLIENTES);
  await rowById(CONTRACT).waitFor();
}

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, pageErrors } = await openSignedInClient(browser));
  await page.click('[data-testid="tab-Drive"]');
  await browserView().waitFor();
});

afterAll(async () => {
  await browser.close();
});

// Row names are cut at 30 characters: both stay shorter.
const RENAMED = 'Contrato revisto.pdf';
/**
 * The name a duplicate of the renamed file is expected to get, with the suffix before the
 * extension. It has 28 characters and has to follow any change to RENAMED.
 */
const COPY = 'Contrato revisto (cópia).pdf';

it('renames a file, duplicates it, deletes the copy, restores it, then deletes it for good', async () => {
  await toClientes();
  await choose(rowById(CONTRACT), 'rename');
  const field = page.locator('[data-testid="rename-dialog"] input');
  await field.fill(RENAMED);
  // A refused rename flashes and brings the dialog back with the name as typed.
  await devServers.fail({
    method: 'POST',
    pathPattern: `/nodes/${CONTRACT}/rename$`,
    status: 422,
    times: 1,
  });
  // The first press meets the single 422 set up above. The fault is then used up, so the second
  // press, made by confirm, goes through.
  await page.locator('[data-testid="rename-dialog"]').getByText(either('rename')).click();
  await page.getByText(either('somethingWentWrong')).first().waitFor();
  await expect(field.inputValue()).resolves.toBe(RENAMED);
  await confirm('rename-dialog', 'rename');
  await waitUntil(async () => (await rowByName(RENAMED).count()) === 1, 'the new name');

  await choose(rowById(CONTRACT), 'duplicate');
  await optionsClosed();
  await rowByName(COPY).waitFor();

  await choose(rowByName(COPY), 'delete');
  await confirm('delete-dialog', 'delete');
  await gone(rowByName(COPY), 'the copy leaving the folder');

  await openMainFolder(DELETED_ITEMS, 'deletedItems');
  await choose(rowByName(COPY), 'restore');
  await optionsClosed();
  await gone(rowByName(COPY), 'the copy leaving the deleted items');

  // The walk back shows that the restored copy returned to the folder it was deleted from, not
  // merely that it left the deleted items.
  await toClientes();
  await rowByName(COPY).waitFor();
  await choose(rowByName(COPY), 'delete');
  await confirm('delete-dialog', 'delete');
  await gone(rowByName(COPY), 'the copy deleted again');
  await openMainFolder(DELETED_ITEMS, 'deletedItems');
  await choose(rowByName(COPY), 'deletePermanently');
  // The dialog draws after the press: wait for it before reading what it says.
  await page.locator('[data-testid="delete-dialog"]').waitFor();
  await expect(
    page
      .locator('[data-testid="delete-dialog"]')
      .getByText(either('deletePermanentlyAlertMessage'))
      .count(),
  ).resolves.toBe(1);
  await confirm('delete-dialog', 'deletePermanently');
  await gone(rowByName(COPY), 'the copy deleted for good');
  await screenshot(page, 'node-options-deleted-for-good');
});

it('marks a file favourite in Recents and removes it in Favorites', async () => {
  // Relies on the rename in the first test, which made the contract the latest change.
  await openMainFolder(RECENTS, 'recents');
  // The renamed contract is the most recently changed node.
  await rowById(CONTRACT).waitFor();
  await choose(rowById(CONTRACT), 'favorite');
  await optionsClosed();
  await expect(rowById(CONTRACT).count()).resolves.toBe(1);

  await openMainFolder(FAVORITES, 'favorites');
  await rowById(CONTRACT).waitFor();
  // The options are opened by hand instead of through choose, because the label has to be read
  // before the press. The option keeps its id, "favorite", whether it adds or removes.
  await rowById(CONTRACT).locator('[data-testid="node-row-options"]').click();
  await options().getByText(either('removeFavorite')).waitFor();
  await screenshot(page, 'node-options-favorite');
  await options().locator('[data-testid="node-option-favorite"]').click();
  await optionsClosed();
  await gone(rowById(CONTRACT), 'the contract leaving the favourites');
});

it('copies a file and moves another into a second folder, where both are found', async () => {
  await toClientes();
  await choose(rowById(CONTRACT), 'copyTo');
  await pickTarget('copy', [FINANCEIRO, Y2024, TRIMESTRE], 'Trimestre 1');
  // A copy leaves the listing as it was.
  await expect(rowById(CONTRACT).count()).resolves.toBe(1);

  // A duplicate is moved instead of the contract itself, so the contract stays in Clientes while
  // both names arrive in the target.
  await choose(rowById(CONTRACT), 'duplicate');
  await optionsClosed();
  await rowByName(COPY).waitFor();
  await choose(rowByName(COPY), 'moveTo');
  await pickTarget('move', [FINANCEIRO, Y2024, TRIMESTRE], 'Trimestre 1');
  await gone(rowByName(COPY), 'the moved copy leaving Clientes');

  // Walks to the target from the top again, so the files are found in the folder's own listing and
  // not only reported by the picker.
  await page.click('[data-testid="main-folder-1"]');
  await rowById(FINANCEIRO).waitFor();
  await openFolder(FINANCEIRO);
  await rowById(Y2024).waitFor();
  await openFolder(Y2024);
  await rowById(TRIMESTRE).waitFor();
  await openFolder(TRIMESTRE);
  await rowByName(RENAMED).waitFor();
  await rowByName(COPY).waitFor();
  await screenshot(page, 'node-options-copied-and-moved');
});

it("opens a shared folder's containing folder", async () => {
  await openMainFolder(SHARED_WITH_ME, 'sharedWithMe');
  await rowById(SHARED_COMPANY_FOLDER).waitFor();
  await choose(rowById(SHARED_COMPANY_FOLDER), 'openContainingFolder');
  await optionsClosed();
  await waitUntil(async () => (await title().innerText()) === 'Trimestre 1', 'Trimestre 1');
  await rowById(SHARED_COMPANY_FOLDER).waitFor();
  // Present because the previous test copied the contract into this folder.
  await rowByName(RENAMED).waitFor();
  // The browser's back returns to the listing the folder was opened from.
  await browserView().locator('[data-testid="folder-header-back"]').click();
  await waitUntil(async () => either('sharedWithMe').test(await title().innerText()), 'the shared');
  // The array has been filling since beforeAll, so this one check speaks for all the tests above.
  expect(pageErrors).toEqual([]);
});
