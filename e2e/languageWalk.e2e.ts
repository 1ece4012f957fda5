import type { Page } from 'playwright-core';

import { enUS } from '../src/core/i18n/enUS';
import { ptBr } from '../src/core/i18n/ptBr';
import { screenshot, withSignedInClient } from './support/browser';

// The demo sign-in reads the client in Portuguese. Her chat with Bruno, the poll, the welcome post
// with its comments, and the annual report in
// Financeiro, shared with Bruno at View.
const WITH_BRUNO = 1;
const WELCOME = 14;
const POLL = 13;
const FINANCE = 10;
const REPORT = 14;

type Table = Readonly<Record<string, string>>;

let page: Page;
let pageErrors: Error[];

withSignedInClient((client) => ({ page, pageErrors } = client));

/**
 * Texts that the screens write before a value: "Última segunda-feira", "Termina em 2 dias",
 * "Rascunho: ...".
 */
const PREFIX_KEYS = new Set(['lastDay', 'Ends in', 'Draft', 'createdAt']);

interface Foreign {
  whole: Set<string>;
  prefixes: string[];
}

/**
 * The texts of `other` that `shown` translates differently. Sentences with placeholders are
 * left out: they never stand on screen as written.
 */
function foreignTexts(shown: Table, other: Table): Foreign {
  const keys = Object.keys(other).filter((key) => {
    const text = other[key] ?? '';
    return text !== shown[key] && text !== '' && !/%\{|:\w|\{\w/.test(text);
  });
  return {
    whole: new Set(keys.map((key) => other[key] ?? '')),
    prefixes: keys.filter((key) => PREFIX_KEYS.has(key)).map((key) => other[key] ?? ''),
  };
}

const NOTHING_FOREIGN: Foreign = { whole: new Set(), prefixes: [] };

/**
 * Every text drawn inside `selector` (placeholders included) that is a foreign text, whole or,
 * for those written before a value, as the start. The tab bar is left out: its labels are the
 * same in both languages.
 */
async function foreignOn(selector: string, foreign: Foreign): Promise<string[]> {
  const drawn = await page
    .locator(selector)
    .last()
    .evaluate((root) => {
      const texts: string[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        if (!parent || parent.closest('[data-testid^="tab-"]')) continue;
        if (!parent.checkVisibility({ visibilityProperty: true })) continue;
        const text = (node.textContent ?? '').trim();
        if (text !== '') texts.push(text);
      }
      for (const field of root.querySelectorAll('input, textarea')) {
        const placeholder = field.getAttribute('placeholder')?.trim();
        if (placeholder) texts.push(placeholder);
      }
      return texts;
    });
  return drawn.filter(
    (text) =>
      foreign.whole.has(text) ||
      foreign.prefixes.some(
        (word) => /^[ :]/.test(text.slice(word.length)) && text.startsWith(word),
      ),
  );
}

interface Stop {
  name: string;
  /** Brings the screen up; `scope` is then what is read. */
  open: () => Promise<void>;
  scope: string;
  close?: () => Promise<void>;
}

const tab = (name: string) => () => page.click(`[data-testid="tab-${name}"]`);
const back = () => page.locator('[data-testid="header-back"]').last().click();

const STOPS: Stop[] = [
  {
    name: 'the chat list',
    open: async () => {
      await tab('Chat')();
      await page.locator(`[data-testid="chat-row-${WITH_BRUNO}"]`).first().waitFor();
    },
    scope: '[data-testid="contacts-screen"]',
  },
  {
    name: 'a conversation',
    open: async () => {
      await page.locator(`[data-testid="chat-row-${WITH_BRUNO}"]`).first().click();
      await page.locator('[data-testid="talk-screen"] [data-testid="day-title"]').first().waitFor();
    },
    scope: '[data-testid="talk-screen"]',
    close: async () => {
      await page.locator('[data-testid="talk-screen"] [data-testid="header-back"]').click();
      await page.waitForSelector('[data-testid="contacts-screen"]');
    },
  },
  {
    name: 'the calendar',
    open: async () => {
      await tab('Calendar')();
      await page.waitForSelector('[data-testid="calendar-screen"]');
    },
    scope: '[data-testid="calendar-screen"]',
  },
  {
    name: 'the timeline',
    open: async () => {
      await tab('Social')();
      await page.locator(`[data-testid="post-card-${POLL}"] [data-testid="poll-hero"]`).waitFor();
    },
    scope: '[data-testid="timeline"]',
  },
  {
    name: 'the comments',
    open: async () => {
      await page
        .locator(`[data-testid="post-card-${WELCOME}"] [data-testid="post-comments"]`)
        .click();
      await page.locator('[data-testid="comments-list"] [data-testid="comment-3"]').waitFor();
    },
    scope: '[data-testid="comments-list"]',
    close: back,
  },
  {
    name: 'the meetings',
    open: async () => {
      await tab('Video')();
      await page.waitForSelector('[data-testid="meeting-home"]');
    },
    scope: '[data-testid="meeting-home"]',
  },
  {
    name: 'the drive',
    open: async () => {
      await tab('Drive')();
      await page.click('[data-testid="main-folder-1"]');
      await page
        .locator(`[data-testid="node-row-${FINANCE}"] [data-testid="node-row-name"]`)
        .click();
      await page.locator(`[data-testid="node-row-${REPORT}"]`).waitFor();
    },
    scope: '[data-testid="nodes-view"]',
  },
  {
    name: "a file's sharing",
    open: async () => {
      await page
        .locator(`[data-testid="node-row-${REPORT}"] [data-testid="node-row-options"]`)
        .click();
      await page.click('[data-testid="node-option-share"]');
      await page
        .locator('[data-testid="drive-share-node-screen"] [data-testid^="share-user-"]')
        .first()
        .waitFor();
    },
    scope: '[data-testid="drive-share-node-screen"]',
    close: async () => {
      await page
        .locator('[data-testid="drive-share-node-screen"] [data-testid="header-back"]')
        .click();
      await page.click('[data-testid="node-options-back"]');
      await page.locator(`[data-testid="node-row-${REPORT}"]`).waitFor();
    },
  },
  {
    name: 'the settings',
    open: async () => {
      await tab('Settings')();
      await page.waitForSelector('[data-testid="settings-screen"]');
    },
    scope: '[data-testid="settings-screen"]',
  },
];

/** Visits every stop and answers, per stop, the texts of the other language it showed. */
async function walk(foreign: Foreign): Promise<Record<string, string[]>> {
  const found: Record<string, string[]> = {};
  for (const stop of STOPS) {
    await stop.open();
    const texts = await foreignOn(stop.scope, foreign);
    if (texts.length > 0) found[stop.name] = texts;
    await stop.close?.();
  }
  return found;
}

async function switchLanguage(to: Table): Promise<void> {
  await tab('Settings')();
  await page.click('[data-testid="settings-language-switch"]');
  await page.waitForSelector(`text="${to.Preferences}"`);
}

it('every screen, mounted before or opened after, follows the language switch both ways', async () => {
  // The meetings tab shows with the experimental features.
  await tab('Settings')();
  await page.click('[data-testid="settings-experimental-switch"]');
  await page.waitForSelector('[data-testid="tab-Video"]');
  // Each screen is drawn once in Portuguese first, so that the mounted ones must change.
  await expect(walk(NOTHING_FOREIGN)).resolves.toEqual({});

  await switchLanguage(enUS);
  await expect(walk(foreignTexts(enUS, ptBr))).resolves.toEqual({});
  await screenshot(page, 'language-walk-english');

  await switchLanguage(ptBr);
  await expect(walk(foreignTexts(ptBr, enUS))).resolves.toEqual({});
  expect(pageErrors).toEqual([]);
});
