import { expect, test } from '@playwright/test';

import { collectConsoleErrors } from './support/app';
import { clickSeen, expectSeen } from './support/person';

test.describe('a page of the app’s own origin in the in-app web view', () => {
  test('the corpus finder runs in an origin of its own, and Escape there still closes it', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    // A search typed into the address bar, then the Corpus button under the results.
    await page.goto('/?q=kumain');
    await clickSeen(page.getByRole('button', { name: 'Corpus', exact: true }));
    const view = page.getByTestId('external-web-view');
    await expectSeen(view);
    const iframe = view.locator('iframe');
    await expect(page.frameLocator('iframe').getByText('Kumain ako ng kanin')).toBeVisible();
    expect((await iframe.getAttribute('sandbox'))?.split(' ')).not.toContain('allow-same-origin');

    // What a script of that page could reach: neither the app's page nor its storage.
    await page.evaluate(() => localStorage.setItem('probe', 'the app’s own value'));
    const frame = page.frames().find((f) => f.url().includes('/examplefinder/'));
    expect(frame).toBeDefined();
    const reach = await frame!.evaluate(() => {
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

    // Escape typed in the finder's own field closes the view, as it does everywhere else.
    await clickSeen(page.frameLocator('iframe').locator('input[type=search]'));
    await page.keyboard.press('Escape');
    await expect(view).toHaveCount(0);
    await expectSeen(page.getByTestId('search-links-row'));
    expect(errors).toEqual([]);
  });
});
