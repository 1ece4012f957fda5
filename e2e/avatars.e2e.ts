/*
 * Checks that default avatars are really visible, not merely present in the DOM, before and after
 * a reload and then in the archive. `pictureShown` judges one avatar inside the page, and
 * `eventually` repeats it until the picture has loaded and any fade has ended.
 */
import type { Locator, Page } from 'playwright-core';

import { eventually, screenshot, withSignedInClient } from './support/browser';

// Groups of the demo sign-in without an icon of their own: they show the default avatar.
const TEAM = 4;
const ARCHIVED = 8;

let page: Page;
let pageErrors: Error[];

withSignedInClient((client) => ({ page, pageErrors } = client));

/** Some picture of the avatar has loaded and is drawn fully opaque. */
function pictureShown(avatar: Locator): Promise<boolean> {
  return avatar.evaluate((root) =>
    [...root.querySelectorAll('img')].some((image) => {
      // An image that failed to load is also `complete`, but its natural width is 0.
      if (!image.complete || image.naturalWidth === 0) return false;
      let opacity = 1;
      for (let node: Element | null = image; node && node !== root.parentElement;) {
        // Opacity is not inherited in computed styles, so the values up to the avatar root are
        // multiplied: 0.5 inside 0.5 shows as 0.25.
        opacity *= Number(getComputedStyle(node).opacity);
        node = node.parentElement;
      }
      return opacity > 0.99;
    }),
  );
}

const rowAvatar = (chatId: number) =>
  page.locator(`[data-testid="chat-row-${chatId}"]`).first().locator('[data-testid="avatar"]');

it("a group's and an archived chat's default avatars stay visible after a reload", async () => {
  await eventually(() => pictureShown(rowAvatar(TEAM)), 'the group avatar');
  await page.reload();
  await page.waitForSelector('[data-testid="contacts-screen"]');
  await rowAvatar(TEAM).waitFor();
  await eventually(() => pictureShown(rowAvatar(TEAM)), 'the group avatar after the reload');

  await page.locator('[data-testid="header-archive"]').click();
  await rowAvatar(ARCHIVED).waitFor();
  await eventually(() => pictureShown(rowAvatar(ARCHIVED)), 'the archived chat avatar');
  await screenshot(page, 'avatars-after-reload');
  expect(pageErrors).toEqual([]);
});
