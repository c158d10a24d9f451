import { expect, test } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/journeys';
import { expectSeen, pressAndType } from './support/person';

// One "word" of 300 letters, with no place a line could break but inside it.
const LONG_QUERY = 'pagkakaisa'.repeat(30);

test.describe('a very long query @layout', () => {
  test('keeps the no-result message and the score line inside the column', async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await pressAndType(page.getByTestId('search-field'), LONG_QUERY, 0);
    const message = page.getByTestId('no-result-message');
    await expectSeen(message);
    await expect(message).toContainText(LONG_QUERY);

    const { width } = page.viewportSize()!;
    const column = Math.min(width, 600);
    const left = (width - column) / 2;
    for (const part of [message, page.getByTestId('string-frequency-score')]) {
      const box = (await part.boundingBox())!;
      expect(box.x).toBeGreaterThanOrEqual(left - 0.5);
      expect(box.x + box.width).toBeLessThanOrEqual(left + column + 0.5);
    }
    // Nothing reaches past the window, so nothing can be scrolled or zoomed out sideways.
    const reach = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(reach).toBeLessThanOrEqual(width);
    // The long word wraps onto several lines rather than being cut off.
    const lineHeight = await message.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
    expect((await message.boundingBox())!.height).toBeGreaterThan(3 * (lineHeight || 16));
    await page.screenshot({ path: `e2e/.output/long-query-${testInfo.project.name}.png` });
    expect(errors).toEqual([]);
  });
});
