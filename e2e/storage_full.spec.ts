import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openDrawer, openMainScreen } from './support/journeys';
import { expectSeen, pressOffCentre, pressSeen } from './support/person';

const FULL = "Couldn't save on this device: its storage is full.";
const DARK_BROWN = 'rgb(63, 48, 35)';

/** Fills the site's storage up to the browser's quota, as a long-used device would have it. */
function fillStorage(page: Page): Promise<number> {
  return page.evaluate(() => {
    let size = 1 << 20;
    let index = 0;
    while (size >= 1) {
      try {
        localStorage.setItem(`filler.${index}`, 'x'.repeat(size));
        index += 1;
      } catch {
        size = Math.floor(size / 2);
      }
    }
    // Then the last few bytes, under one-letter keys, so even a value that grows by a
    // character or two (a text size of 1 becoming 1.2) finds no room.
    for (const letter of 'abcdefghijklmnopqrstuvwxyz') {
      try {
        localStorage.setItem(letter, '');
      } catch {
        break;
      }
    }
    return index;
  });
}

test.describe('a device whose storage is full', () => {
  test('"Save word" says the word was not kept, and the star and the list show the truth', async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    expect(await fillStorage(page)).toBeGreaterThan(0);
    // The address of kumáin's page, typed into the bar. Its offline copy finds no room either,
    // and says nothing: the user did not ask for it.
    await page.goto('/word/10004/kumain');
    const star = page.getByTestId('save-word-button');
    await expectSeen(star, 15_000);
    await expect(page.getByTestId('storage-refused-notice')).toHaveCount(0);

    await pressSeen(star);
    const notice = page.getByTestId('storage-refused-notice');
    await expectSeen(notice);
    await expect(notice.getByText(FULL, { exact: true })).toBeVisible();
    await expect(star).toHaveAccessibleName('Save word');
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await page.screenshot({ path: `e2e/.output/storage-full-${testInfo.project.name}.png` });

    // Trying again does not stack a second notice.
    await pressSeen(star);
    await expect(star).toHaveAccessibleName('Save word');
    await expect(page.getByText(FULL)).toHaveCount(1);
    await pressOffCentre(page.getByTestId('storage-refused-dismiss'));
    await expect(notice).toHaveCount(0);

    // Nothing was kept, and nothing says so: the list is as empty as the device.
    await page.reload();
    await expectSeen(star, 15_000);
    await expect(star).toHaveAccessibleName('Save word');
    await page.goBack();
    await pressSeen(page.getByTestId('main-settings'));
    await pressSeen(page.getByTestId('drawer-entry-saved-words'));
    const dialog = page.getByTestId('saved-words-dialog');
    await expectSeen(dialog.getByRole('heading', { name: 'Saved Words' }));
    await expect(dialog.getByTestId('saved-word-row')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a text size or a look that cannot be kept is not shown as chosen', async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    const title = page.getByTestId('main-title');
    await expect(title).toHaveCSS('font-size', '16px');
    const pageColour = () => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    const lightPage = await pageColour();
    expect(await fillStorage(page)).toBeGreaterThan(0);
    const chosen = (testId: string) =>
      page.getByTestId(testId).evaluate((el) => getComputedStyle(el).backgroundColor);

    await openDrawer(page);
    await pressSeen(page.getByTestId('drawer-entry-font-size'));
    await pressSeen(page.getByTestId('font-option-large'));
    const notice = page.getByTestId('storage-refused-notice');
    await expectSeen(notice);
    await expect(notice.getByText(FULL, { exact: true })).toBeVisible();
    // The dialog and the app go back to the size the device still holds.
    await expect(title).toHaveCSS('font-size', '16px');
    await expect.poll(() => chosen('font-option-regular')).toBe(DARK_BROWN);
    expect(await chosen('font-option-large')).not.toBe(DARK_BROWN);
    await page.screenshot({ path: `e2e/.output/storage-full-font-${testInfo.project.name}.png` });

    await page.goBack();
    await expect(page.getByTestId('font-size-settings')).toHaveCount(0);
    await openDrawer(page);
    await pressSeen(page.getByTestId('drawer-entry-appearance'));
    await pressSeen(page.getByTestId('appearance-option-dark'));
    await expect.poll(() => chosen('appearance-option-light')).toBe(DARK_BROWN);
    expect(await chosen('appearance-option-dark')).not.toBe(DARK_BROWN);
    expect(await pageColour()).toBe(lightPage);
    await expect(page.getByText(FULL)).toHaveCount(1);

    // The next start shows the same: nothing new was kept.
    await page.reload();
    await expect(title).toHaveCSS('font-size', '16px');
    expect(await pageColour()).toBe(lightPage);
    expect(errors).toEqual([]);
  });
});
