/*
 * Checks that the corpus finder, shown in an iframe inside the app, is cut off from the app and
 * can still be closed by keyboard. Both tests start from openCorpus, which returns only once the
 * finder's own text is visible, so the frame is loaded before anything is read from it or typed
 * into it.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { collectConsoleErrors } from './support/app';
import { expectSeen, pressSeen } from './support/person';

/** Searches for kumain from the address bar and opens the corpus finder under the results. */
async function openCorpus(page: Page): Promise<Locator> {
  await page.goto('/?q=kumain');
  await pressSeen(page.getByRole('button', { name: 'Corpus', exact: true }));
  const view = page.getByTestId('external-web-view');
  await expectSeen(view);
  await expect(page.frameLocator('iframe').getByText('Kumain ako ng kanin')).toBeVisible();
  return view;
}

test.describe('a page of the app’s own origin in the in-app web view', () => {
  test('the corpus finder runs in an origin of its own, away from the app’s page and storage', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const view = await openCorpus(page);
    const sandbox = await view.locator('iframe').getAttribute('sandbox');
    // Without this token the browser gives the frame an opaque origin, so even a page from the
    // app's own host counts as foreign.
    expect(sandbox?.split(' ')).not.toContain('allow-same-origin');

    // What a script of that page could reach: neither the app's page nor its storage.
    await page.evaluate(() => localStorage.setItem('probe', 'the app’s own value'));
    const frame = page.frames().find((f) => f.url().includes('/examplefinder/'));
    expect(frame).toBeDefined();
    const reach = await frame!.evaluate(() => {
      // A refused read throws and becomes 'blocked'. A permitted read of a missing key would give
      // 'null' and fail the comparison below.
      const attempt = (read: () => unknown) => {
        try {
          return String(read());
        } catch {
          return 'blocked';
        }
      };
      return {
        appPage: attempt(() => window.parent.document.title),
        storage: attempt(() => window.localStorage.getItem('probe')),
      };
    });
    expect(reach).toEqual({ appPage: 'blocked', storage: 'blocked' });
    expect(errors).toEqual([]);
  });

  test(
    'Escape typed in the finder closes the view, as it does everywhere else',
    { tag: '@keyboard' },
    async ({ page }) => {
      const view = await openCorpus(page);
      await pressSeen(page.frameLocator('iframe').locator('input[type=search]'));
      // Key events inside a frame do not bubble to the page around it, so a listener on the outer
      // page alone would miss this one.
      await page.keyboard.press('Escape');
      await expect(view).toHaveCount(0);
      await expectSeen(page.getByTestId('search-links-row'));
    },
  );
});
