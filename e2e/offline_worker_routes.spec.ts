import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openMainScreen } from './support/app';
import { expectSeen } from './support/person';

/** Waits until the offline worker controls the page (it takes over from the next load). */
async function workerInControl(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test.describe('the offline worker answers only the app’s own addresses with the app', () => {
  test('the service’s own pages stay themselves once the worker is in control', async ({
    page,
  }) => {
    await openMainScreen(page);
    await workerInControl(page);
    for (const [address, heading] of [
      ['/community/chat', 'Community chat'],
      ['/community/forum', 'Community forum'],
    ]) {
      await page.goto(address);
      await expectSeen(page.getByRole('heading', { name: heading, exact: true }));
      await expect(page.getByTestId('main-screen')).toHaveCount(0);
    }
  });

  test('offline, a search or a word whose address ends in a dot and letters opens the app', async ({
    page,
    context,
  }) => {
    await openMainScreen(page);
    await workerInControl(page);
    await context.setOffline(true);
    await page.goto('/?q=e.g');
    await expectSeen(page.getByTestId('main-screen'), 15_000);
    await expect(page.getByTestId('search-field')).toHaveValue('e.g');

    await page.goto('/word/10004/a.b');
    // The word's page opens; with no network it says it cannot reach the dictionary.
    await expectSeen(page.getByTestId('details-close-dark'), 15_000);

    // A page of the service is no page of the app: offline it does not open as one.
    await expect(page.goto('/community/chat')).rejects.toThrow(/ERR_INTERNET_DISCONNECTED/);
  });
});
