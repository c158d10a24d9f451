/*
 * Checks how the search field takes and loses focus under mouse and finger, and how the waiting
 * placeholder looks and moves. Focus is read through focusedTestId, polled where the change may
 * come slightly after the click. The animation test keeps the search waiting for good and samples
 * the moving bands over time, then judges the samples together, because no single moment shows a
 * movement.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/app';
import { pressAndType, pressSeen, focusedTestId, tapSeen } from './support/person';

const field = (page: Page) => page.getByTestId('search-field');

/** A point of the header that no control covers: between the title and the gear. */
async function clickHeaderBackground(page: Page): Promise<void> {
  const title = (await page.getByTestId('main-title').boundingBox())!;
  const gear = (await page.getByTestId('main-settings').boundingBox())!;
  // Halfway between the title's right edge and the gear's left one: a title from 100 to 300 and a
  // gear at 500 give x = 400. The height is the gear's middle.
  await page.mouse.click((title.x + title.width + gear.x) / 2, gear.y + gear.height / 2);
}

test.describe('the search field as a person uses it', () => {
  test('a click focuses the field, it keeps the focus, and typing searches', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await pressAndType(field(page), 'bahay');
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
    await pressAndType(field(page), 'ba');
    await clickHeaderBackground(page);
    await expect.poll(() => focusedTestId(page)).not.toBe('search-field');

    // The focus has to be back before the second click, or its loss would prove nothing about the
    // column.
    await pressSeen(field(page));
    await expect.poll(() => focusedTestId(page)).toBe('search-field');
    const column = (await page.getByTestId('main-scroll').boundingBox())!;
    // Eight pixels in from the lower left corner, inside the column but away from its middle.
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

test('while a search waits, a light band sweeps across both grey bars of the placeholder', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  // The handler neither answers nor passes the request on, so the search stays pending and the
  // placeholder stays up. It must be in place before typing starts.
  await page.route('**/ajax/app_search.php*', () => undefined);
  await openMainScreen(page);
  await pressAndType(field(page), 'ba');
  const bars = page.getByTestId('shimmer-bar');
  await expect(bars).toHaveCount(2);
  const look = await bars.first().evaluate((el) => {
    const style = getComputedStyle(el);
    return {
      height: el.getBoundingClientRect().height,
      radius: style.borderRadius,
      colour: style.backgroundColor,
    };
  });
  expect(look).toEqual({ height: 75, radius: '20px', colour: 'rgb(224, 224, 224)' });
  // Where each band's centre lies across its bar, as a share of the bar's width.
  const across = () =>
    page.getByTestId('shimmer-band').evaluateAll((bands) =>
      bands.map((band) => {
        // For a bar from 100 with width 400 and a band from 200 with width 100, the share is (200
        // + 50 - 100) / 400 = 0.375. Below 0 or above 1 the band's centre lies outside the bar.
        const bar = band.closest('[data-testid="shimmer-bar"]')!.getBoundingClientRect();
        const r = band.getBoundingClientRect();
        return (r.left + r.width / 2 - bar.left) / bar.width;
      }),
    );
  const seen: number[][] = [];
  // Twelve samples, 200 ms apart, cover a little over two seconds of the movement.
  for (let i = 0; i < 12; i++) {
    seen.push(await across());
    await page.waitForTimeout(200);
  }
  // Both bands move together, pass through the bar, and leave it on each side in turn.
  for (const [first, second] of seen) expect(Math.abs(first - second)).toBeLessThan(0.02);
  const firsts = seen.map(([first]) => first);
  expect(firsts.some((x) => x > 0.2 && x < 0.8)).toBe(true);
  expect(firsts.some((x) => x < 0 || x > 1)).toBe(true);
  // Rounded to two decimals, at least five different places must turn up, which a band jumping
  // between a few spots would not give.
  expect(new Set(firsts.map((x) => x.toFixed(2))).size).toBeGreaterThan(4);
  expect(errors).toEqual([]);
});
