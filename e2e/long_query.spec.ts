import { expect, test } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/app';
import { clickAndType, expectSeen } from './support/person';

// One "word" of 300 letters, with no place a line could break but inside it.
const LONG_QUERY = 'pagkakaisa'.repeat(30);

test.describe('a very long query', () => {
  for (const size of [
    { name: 'a phone-size window', width: 390, height: 844 },
    { name: 'a desktop window', width: 1280, height: 900 },
  ]) {
    test(`keeps the no-result message and the score line inside the column on ${size.name}`, async ({
      page,
    }, testInfo) => {
      const errors = collectConsoleErrors(page);
      await page.setViewportSize({ width: size.width, height: size.height });
      await openMainScreen(page);
      await clickAndType(page.getByTestId('search-field'), LONG_QUERY, 0);
      const message = page.getByTestId('no-result-message');
      await expectSeen(message);
      await expect(message).toContainText(LONG_QUERY);

      const column = Math.min(size.width, 600);
      const left = (size.width - column) / 2;
      for (const part of [message, page.getByTestId('string-frequency-score')]) {
        const box = (await part.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(left - 0.5);
        expect(box.x + box.width).toBeLessThanOrEqual(left + column + 0.5);
      }
      // Nothing of the page reaches past the window: no sideways scrolling.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        size.width,
      );
      // The long word wraps onto several lines rather than being cut off.
      const lineHeight = await message.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight));
      expect((await message.boundingBox())!.height).toBeGreaterThan(3 * (lineHeight || 16));
      await page.screenshot({
        path: `e2e/.output/long-query-${size.width}-${testInfo.project.name}.png`,
      });
      expect(errors).toEqual([]);
    });
  }
});
