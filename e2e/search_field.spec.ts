import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/app';
import { clickAndType, clickSeen, focusedTestId, tapSeen } from './support/person';

const field = (page: Page) => page.getByTestId('search-field');

/** A point of the header that no control covers: between the title and the gear. */
async function clickHeaderBackground(page: Page): Promise<void> {
  const title = (await page.getByTestId('main-title').boundingBox())!;
  const gear = (await page.getByTestId('main-settings').boundingBox())!;
  await page.mouse.click((title.x + title.width + gear.x) / 2, gear.y + gear.height / 2);
}

test.describe('the search field as a person uses it', () => {
  test('a click focuses the field, it keeps the focus, and typing searches', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await clickAndType(field(page), 'bahay');
    expect(await focusedTestId(page)).toBe('search-field');
    await expect(field(page)).toHaveValue('bahay');
    await expect(page.getByTestId('search-entry-card').first()).toContainText('house');
    // The typed text is larger and heavier than the hint.
    const look = await field(page).evaluate((el) => {
      const style = getComputedStyle(el);
      return { size: style.fontSize, weight: style.fontWeight };
    });
    expect(look).toEqual({ size: '18px', weight: '500' });
    expect(errors).toEqual([]);
  });

  test('a tap on the header beside the field, or on the column, drops the focus', async ({
    page,
  }) => {
    await openMainScreen(page);
    await clickAndType(field(page), 'ba');
    await clickHeaderBackground(page);
    await expect.poll(() => focusedTestId(page)).not.toBe('search-field');

    await clickSeen(field(page));
    await expect.poll(() => focusedTestId(page)).toBe('search-field');
    const column = (await page.getByTestId('main-scroll').boundingBox())!;
    await page.mouse.click(column.x + 8, column.y + column.height - 8);
    await expect.poll(() => focusedTestId(page)).not.toBe('search-field');
  });

  test.describe('with a finger', () => {
    test.use({ hasTouch: true });

    test('a tap focuses the field and typing searches', async ({ page }) => {
      await openMainScreen(page);
      await tapSeen(field(page));
      await page.waitForTimeout(100);
      expect(await focusedTestId(page)).toBe('search-field');
      await page.keyboard.type('kumain', { delay: 40 });
      await expect(page.getByTestId('search-entry-card').first()).toContainText('to eat');
    });
  });
});
