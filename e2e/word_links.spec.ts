/*
 * Checks the app's addresses in both directions: opening an entry changes the address, and loading
 * an address brings back the entry or the search. Addresses that name no entry must end at the
 * main screen with a plain address. Most checks load an address directly, so they cover a cold
 * start and not only moves inside the running app.
 */
import { expect, test } from '@playwright/test';

import { collectConsoleErrors } from './support/app';
import { pressSeen, expectSeen, expectUnseen } from './support/person';

test.describe('a link for every word', () => {
  test('an opened entry has its own address, and that address opens it again after the splash', async ({
    page,
    browser,
  }) => {
    const errors = collectConsoleErrors(page);
    await page.goto('/?q=kumain');
    await pressSeen(page.getByTestId('search-entry-card').first());
    await expectSeen(page.getByTestId('loaded-word-details'));
    // The address carries a numeric id and the headword without its accent: "kumain" here, while
    // the heading reads "kumaín".
    await expect(page).toHaveURL(/\/word\/\d+\/kumain$/);
    const link = page.url();

    // Shared: a fresh browser opens the address as a person types it into the bar.
    const context = await browser.newContext({ viewport: page.viewportSize()! });
    const other = await context.newPage();
    await other.goto(link);
    await expectSeen(other.getByTestId('splash'));
    await expectSeen(other.getByTestId('loaded-word-details'), 15_000);
    await expect(other.getByRole('heading', { name: 'kumaín', exact: true })).toBeVisible();
    await expect(other).toHaveURL(link);
    // Back from a page opened by a link comes to the main screen, not out of the app.
    await other.goBack();
    // The new context has visited only the link, so going back reaches the main screen only if the
    // app has put it in the history beneath the entry.
    await expectUnseen(other.getByTestId('word-details-page'));
    await expectSeen(other.getByTestId('search-field'));
    await expect(other).toHaveURL(/\/$/);
    await context.close();

    // Reloaded while open: the same entry again, over the main screen.
    await page.reload();
    await expectSeen(page.getByTestId('loaded-word-details'), 15_000);
    await expect(page).toHaveURL(link);
    await page.keyboard.press('Escape');
    await expectUnseen(page.getByTestId('word-details-page'));
    // The pattern wants the address to end in a slash, so "/?q=kumain" from the start of the test
    // would fail here.
    await expect(page).toHaveURL(/\/$/);
    expect(errors).toEqual([]);
  });

  test('the address of a search opens the main screen with that search', async ({ page }) => {
    await page.goto('/?q=bahay');
    await expect(page.getByTestId('search-field')).toHaveValue('bahay');
    await expectSeen(page.getByTestId('search-entry-card').first(), 15_000);
    await expect(page.getByTestId('search-answer')).toContainText('house');
  });

  test('the headword in a link is shown only as the word info gives it', async ({ page }) => {
    // The id alone picks the entry: 10001 is "bahay", and the made-up words after it are replaced
    // in the address once the entry has loaded.
    await page.goto('/word/10001/anything%20at%20all');
    await expectSeen(page.getByTestId('loaded-word-details'), 15_000);
    await expect(page.getByRole('heading', { name: 'bahay', exact: true })).toBeVisible();
    await expect(page.getByText('anything at all')).toHaveCount(0);
    await expect(page).toHaveURL(/\/word\/10001\/bahay$/);
  });

  // In order: an unknown path, no id, an id that is not a number, a percent escape cut short
  // (decoding it throws), one segment too many, and an empty search.
  for (const path of [
    '/nowhere',
    '/word',
    '/word/abc/bahay',
    '/word/10001/%E0%A4%A',
    '/word/10001/bahay/more',
    '/?q=',
  ]) {
    test(`${path} opens the main screen, never an error page`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      const response = await page.goto(path);
      expect(response?.status()).toBe(200);
      await expectSeen(page.getByTestId('search-field'), 15_000);
      // A count of zero passes at once, so a details page that opens late gets time to appear
      // first.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('word-details-page')).toHaveCount(0);
      await expect(page).toHaveURL(/\/$/);
      expect(errors).toEqual([]);
    });
  }
});
