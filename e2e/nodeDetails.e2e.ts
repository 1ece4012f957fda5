/*
 * Opens the history, audit and information of one seeded PDF and looks for a known line in each,
 * first in Portuguese and then in English. Both runs use the same signed-in page, so the language
 * and the open folder carry over from one to the next. For that reason useLanguage and
 * openReportOptions look at what is shown before they click. Each run backs out of every screen it
 * opened, so that the next can start from the tab bar.
 */
import type { Browser, Page } from 'playwright-core';

import { enUS } from '../src/core/i18n/enUS';
import { ptBr } from '../src/core/i18n/ptBr';
import { launchBrowser, openSignedInClient, screenshot } from './support/browser';

// "Relatório anual.pdf" in Financeiro: its seeded history holds a rename and its audit a share
// with Bruno. Other files may add entries to both, so lines are looked for, never counted.
const FINANCE = 10;
const REPORT = 14;

let browser: Browser;
let page: Page;
let pageErrors: Error[];

type Table = typeof enUS;

async function useLanguage(table: Table): Promise<void> {
  await page.click('[data-testid="tab-Settings"]');
  await page.waitForSelector('[data-testid="settings-screen"]');
  // The table's own word for "Preferences" tells which language is shown. The switch is pressed
  // only when that word is absent, since a press in the right language would change it to the
  // other one.
  const shown = await page.innerText('[data-testid="settings-screen"]');
  if (!shown.includes(table.Preferences)) {
    await page.click('[data-testid="settings-language-switch"]');
    await page.waitForSelector(`text="${table.Preferences}"`);
  }
}

/** Opens the report's options from its folder in the Drive tab. */
async function openReportOptions(): Promise<void> {
  await page.click('[data-testid="tab-Drive"]');
  await page.waitForSelector('[data-testid="nodes-view"]');
  const report = page.locator(`[data-testid="node-row-${REPORT}"]`);
  // On the second run the folder may still be open with the report listed. The folder's own row
  // would then be missing, and a click on it would wait in vain.
  if ((await report.count()) === 0) {
    await page.locator(`[data-testid="node-row-${FINANCE}"] [data-testid="node-row-name"]`).click();
  }
  await report.locator('[data-testid="node-row-options"]').click();
}

async function openOption(label: string, ready: string): Promise<string> {
  // Screens below the current one can stay mounted and hold the same text, so the last match is
  // taken; goBack does the same with the back buttons.
  await page.getByText(label, { exact: true }).last().click();
  await page.waitForSelector(ready);
  return page.innerText(ready);
}

async function goBack(): Promise<void> {
  await page.locator('[data-testid="header-back"]').last().click();
}

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, pageErrors } = await openSignedInClient(browser));
});

afterAll(async () => {
  await browser.close();
});

// In the information lines each "\n" stands between a label and its value, so the expected text
// also fixes their pairing and order.
it.each<[string, Table, string[]]>([
  [
    'Portuguese',
    ptBr,
    [
      'De Relatorio.pdf até Relatório anual.pdf',
      'Ana Souza • criou permissão Visualizar para usuário Bruno Lima',
      'Tipo\napplication/pdf\nTamanho\n595',
    ],
  ],
  [
    'English',
    enUS,
    [
      'From Relatorio.pdf to Relatório anual.pdf',
      'Ana Souza • created role View to user Bruno Lima',
      'Type\napplication/pdf\nSize\n595',
    ],
  ],
])(
  "reads a line of a file's history, audit and information in %s",
  async (language, table, [historyLine, auditLine, informationLine]) => {
    await useLanguage(table);
    await openReportOptions();

    const history = await openOption(table.history, '[data-testid="history-list"]');
    expect(history).toContain(historyLine);
    await screenshot(page, `node-history-${language}`);
    await goBack();

    const audit = await openOption(table.audit, '[data-testid="audit-list"]');
    expect(audit).toContain(auditLine);
    await screenshot(page, `node-audit-${language}`);
    await goBack();

    const information = await openOption(table.information, '[data-testid="information-list"]');
    expect(information).toContain(informationLine);
    await screenshot(page, `node-information-${language}`);
    await goBack();
    // The options screen has a back button with its own test id, which goBack would not find.
    await page.click('[data-testid="node-options-back"]');
    expect(pageErrors).toEqual([]);
  },
);
