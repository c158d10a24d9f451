/*
 * Covers how the app starts: the splash and its hand-over, the stored text scale, and a start in
 * which every configuration request fails. The first test loads the page itself so that it can
 * watch the splash, while the other two go through openMainScreen.
 */
import { expect, test } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/app';

test('the splash scales the logo in, then hands over to the main screen after 1500 ms', async ({
  page,
}, testInfo) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  // The clock starts when the splash is first seen, a little after it appeared, so the 1500 ms can
  // measure short: hence a lower bound of 1200.
  const shownAt = Date.now();
  const historyAtSplash = await page.evaluate(() => window.history.length);
  // Laid-out height, before the scale-in transform.
  const height = await page
    .getByTestId('splash-logo')
    .evaluate((el) => (el as HTMLElement).offsetHeight);
  expect(height).toBe(testInfo.project.name === 'phone' ? 150 : 200);

  await expect(page.getByTestId('main-screen')).toBeVisible();
  const handedOverAfter = Date.now() - shownAt;
  expect(handedOverAfter).toBeGreaterThan(1200);
  expect(handedOverAfter).toBeLessThan(3000);
  await expect(splash).toHaveCount(0);
  // The main screen replaced the splash in place: no navigation happened.
  expect(await page.evaluate(() => window.history.length)).toBe(historyAtSplash);
  expect(await page.title()).toBe('KLX Tagalog Dictionary');
  expect(errors).toEqual([]);
});

test('the text scale is stored on first start and applied from the first page after a reload', async ({
  page,
}) => {
  await openMainScreen(page);
  const title = page.getByTestId('main-title');
  await expect(title).toHaveCSS('font-size', '16px');
  expect(await page.evaluate(() => localStorage.getItem('fontSize'))).toBe('1');

  // The reload has to read this value back and not overwrite it with the default '1': 16px times
  // 1.2 gives 19.2px.
  await page.evaluate(() => localStorage.setItem('fontSize', '1.2'));
  await page.reload();
  await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
  await expect(title).toHaveCSS('font-size', '19.2px');
  expect(await page.evaluate(() => localStorage.getItem('fontSize'))).toBe('1.2');
});

test('the app starts, without its configuration store, within the splash budget', async ({
  page,
}) => {
  // Set before the page opens, because requests already sent cannot be aborted.
  await page.route('**/config/**', (route) => route.abort());
  const started = Date.now();
  await openMainScreen(page);
  // At most 3 s waiting for the store, then the 1500 ms splash.
  expect(Date.now() - started).toBeLessThan(8000);
});
