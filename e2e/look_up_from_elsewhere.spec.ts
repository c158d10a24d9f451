/*
 * Checks two ways in which text from outside the page becomes a search: the manifest's share
 * target, which hands the text over in the q parameter, and the paste button, which takes it from
 * the clipboard. Both end alike, with the trimmed first line in the search field and a result card
 * in sight.
 */
import { expect, test } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/app';
import { expectSeen, pressSeen } from './support/person';

test.describe('looking up from other apps', () => {
  test('the installed app takes shared text as a search', async ({ page, request }) => {
    await openMainScreen(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifest = await (await request.get(href!)).json();
    expect(manifest.share_target).toEqual({ action: '/', method: 'GET', params: { text: 'q' } });

    // What the browser opens when a passage is shared to the app: its first line is searched.
    await page.goto('/?q=%20kumain%0Aand%20the%20rest%20of%20the%20passage');
    await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
    // The address decodes to a space, kumain, a line break and the rest, so this exact value
    // proves both the trimming and the cut.
    await expect(page.getByTestId('search-field')).toHaveValue('kumain');
    await expectSeen(page.getByTestId('search-entry-card').first(), 15_000);
  });

  test('Paste and search searches for the first line on the clipboard', async ({
    page,
    context,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    // Granted before the page writes to the clipboard, which the browser could otherwise refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMainScreen(page);
    await page.evaluate(() => navigator.clipboard.writeText('  bahay  \nnasa bahay na ako'));
    const paste = page.getByTestId('search-paste');
    await expect(paste).toHaveAccessibleName('Paste and search');
    await page.screenshot({ path: `e2e/.output/paste-button-${testInfo.project.name}.png` });
    await pressSeen(paste);
    await expect(page.getByTestId('search-field')).toHaveValue('bahay');
    await expectSeen(page.getByTestId('search-entry-card').first(), 15_000);
    await expect(page.getByTestId('search-entry-card').first()).toContainText(/b[áa]hay/);
    expect(errors).toEqual([]);
  });
});
