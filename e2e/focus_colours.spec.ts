import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { openMainScreen } from './support/app';
import { pressAndType, pressSeen, focusedTestId } from './support/person';

const FOCUS_GREY = 'rgb(158, 158, 158)';

const fillOf = (target: Locator) => target.evaluate((el) => getComputedStyle(el).backgroundColor);

async function openVerbDetails(page: Page): Promise<Locator> {
  await openMainScreen(page);
  await pressAndType(page.getByTestId('search-field'), 'kumain');
  await pressSeen(page.getByTestId('search-entry-card').first());
  const row = page.getByTestId('verb-conjugation-row').first();
  await expect(row).toBeVisible();
  return row.getByTestId('audio-file-button');
}

test(
  'a clicked play button keeps its own colours; only keyboard focus turns it grey',
  { tag: '@keyboard' },
  async ({ page }) => {
    const play = await openVerbDetails(page);
    await pressSeen(play);
    // Playing, then idle again once the clip ends or fails: never the focus grey.
    for (let i = 0; i < 6; i++) {
      expect(await focusedTestId(page)).toBe('audio-file-button');
      expect(await fillOf(play)).not.toBe(FOCUS_GREY);
      await page.waitForTimeout(250);
    }
    // Away and back with the keyboard: now the focus is meant to be seen.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Tab');
    expect(await focusedTestId(page)).toBe('audio-file-button');
    await expect.poll(() => fillOf(play)).toBe(FOCUS_GREY);
  },
);

test('a result card pressed with the mouse keeps its fill', { tag: '@mouse' }, async ({ page }) => {
  await openMainScreen(page);
  await pressAndType(page.getByTestId('search-field'), 'bahay');
  const card = page.getByTestId('search-entry-card').first();
  const before = await fillOf(card);
  // A press that slides off the card focuses it without opening it.
  const box = (await card.boundingBox())!;
  await page.mouse.move(box.x + 20, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y - 120, { steps: 4 });
  await page.mouse.up();
  expect(await focusedTestId(page)).toBe('search-entry-card');
  expect(await fillOf(card)).toBe(before);
});
