/*
 * Checks that an outside page shown in a frame stays in its frame, and that its address can be
 * opened in a separate tab. Both tests stub the outside sites first, then walk from the search
 * field to a dictionary link, so the frame's first request already meets the stub. The stub prints
 * the address it was asked for, which is how a test knows which site the frame loaded.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/app';
import { pressSeen, expectSeen, focusedTestId } from './support/person';

// Outside sites are not reachable here: each answers with a small page of our own whose links
// try to leave the frame.
async function stubOutsideSites(page: Page): Promise<void> {
  await page.route(/^https:\/\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<h1 id="stub">Outside page ${route.request().url()}</h1>
        <p><a id="take-over" href="https://takeover.example/" target="_top">Take over</a></p>`,
    }),
  );
}

/** Reaches the search field with the Tab key, as a keyboard user does, and types the word. */
async function typeSearch(page: Page, word: string): Promise<void> {
  // Focus is read before each press, so a field already focused gets no Tab; after ten presses the
  // check below fails the test.
  for (let i = 0; i < 10 && (await focusedTestId(page)) !== 'search-field'; i++) {
    await page.keyboard.press('Tab');
  }
  expect(await focusedTestId(page)).toBe('search-field');
  await page.keyboard.type(word, { delay: 40 });
}

async function openOutsidePage(page: Page, projectName: string): Promise<void> {
  await openMainScreen(page);
  await typeSearch(page, 'kumain');
  const label = projectName === 'phone' ? 'Other' : 'Other Searches';
  await pressSeen(page.getByRole('button', { name: label, exact: true }));
  await pressSeen(
    page.getByTestId('external-links-list').getByRole('button', { name: 'Wiktionary (Tagalog)' }),
  );
  await expect(page.frameLocator('iframe').locator('#stub')).toContainText('wiktionary');
}

test.describe('the in-app web view in the browser', () => {
  test('a framed page cannot take the app over with a link aimed at the top', async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await stubOutsideSites(page);
    await openOutsidePage(page, testInfo.project.name);
    const appAddress = page.url();

    await page.frameLocator('iframe').locator('#take-over').click();
    // The address below is read just once, so a takeover needs time to happen first, or the check
    // would pass too early.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(appAddress);
    await expectSeen(page.getByTestId('external-web-view-title'));
    expect(errors.filter((e) => !/sandbox|top-level|navigat/i.test(e))).toEqual([]);
  });

  test('"Open in browser" opens the framed address in a tab of its own', async ({
    page,
    context,
  }, testInfo) => {
    await stubOutsideSites(page);
    // The page's own routes do not reach a new tab; this one on the context does.
    await context.route(/^https:\/\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1 id="tab">In its own tab</h1>' }),
    );
    await openOutsidePage(page, testInfo.project.name);
    // Listening starts before the press, otherwise the tab could open unnoticed.
    const opened = context.waitForEvent('page');
    await pressSeen(page.getByRole('link', { name: 'Open in browser' }));
    const tab = await opened;
    await expect.poll(() => tab.url()).toBe('https://en.wiktionary.org/wiki/kumain#Tagalog');
    await expect(page.getByTestId('external-web-view')).toBeVisible();
  });
});
