/*
 * Follows the app through bad starts and lost connections: blocked storage, a slow or failing
 * script chunk, a malformed configuration document, failed searches and words read offline.
 * Failures are staged by intercepting requests with page.route or by taking the whole context
 * offline, and a later step often removes the obstacle to see the app recover. The order matters
 * in those tests, because a route affects only requests made after it is set. Searches are typed
 * through the search helper, which leaves the focus in the field for further keys.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/journeys';
import { pressSeen, expectSeen, expectUnseen, focusedTestId } from './support/person';

/**
 * The star in the file name stands for the part that varies between builds; the leading double
 * star matches whatever host and path come before.
 */
const MAIN_CHUNK = '**/_expo/static/js/web/app_stack-*.js';
const SEARCH = '**/ajax/app_search.php*';
const WORD_INFO = '**/app/word_info.php*';

/**
 * The query value comes back decoded. A request without a keyword gives an empty string, which
 * matches none of the words tested for.
 */
function keywordOf(url: string): string {
  return new URL(url).searchParams.get('keyword') ?? '';
}

/**
 * Types a search as a keyboard user does: Tab to the field, then type. (These journeys are
 * about what follows the search, not about reaching the field by pointer.)
 */
async function search(page: Page, text: string): Promise<void> {
  await expectSeen(page.getByTestId('search-field'));
  // Focus is checked before each Tab, so a field that already has it needs no press. After 12
  // presses without success the loop ends and the expectation below fails, instead of the text
  // being typed somewhere else.
  for (let presses = 0; presses < 12; presses++) {
    if ((await focusedTestId(page)) === 'search-field') break;
    await page.keyboard.press('Tab');
  }
  expect(await focusedTestId(page)).toBe('search-field');
  await page.keyboard.type(text, { delay: 40 });
}

test.describe('start-up never ends on a blank page', () => {
  // These journeys hold back the app's own files. Once the service worker is installed it
  // answers them from its cache, as it should, so they play a visitor without one.
  test.use({ serviceWorkers: 'block' });

  test('with site storage blocked the app starts, says nothing will be kept, and searches', async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    // Installed before the app's own scripts run, so even the first access during start-up throws.
    await page.addInitScript(() => {
      // What a browser does when the user blocks site data: every touch of the storage throws.
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await openMainScreen(page);
    const notice = page.getByTestId('storage-notice');
    await expectSeen(notice);
    await expect(notice).toHaveText('Storage is blocked: settings and history will not be kept.');
    await search(page, 'bahay');
    await expectSeen(page.getByTestId('search-entry-card').first());
    await page.screenshot({ path: `e2e/.output/storage-blocked-${testInfo.project.name}.png` });
    // The exceptions thrown by storage must be caught by the app; one that reached the console
    // would fail here.
    expect(errors).toEqual([]);
  });

  test('a slow main-screen chunk keeps the splash up until it has arrived', async ({ page }) => {
    // The chunk is held for 4000 ms. The check after 3000 ms falls between the end of the splash's
    // own time and the chunk's release, so a logo that went away on its timer alone would be
    // caught.
    await page.route(MAIN_CHUNK, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 4000));
      await route.continue();
    });
    await page.goto('/');
    // Well past the 1500 ms of the splash, the chunk is still on its way: the logo stays.
    await page.waitForTimeout(3000);
    await expectSeen(page.getByTestId('splash-logo'));
    await expectSeen(page.getByTestId('main-screen'), 15_000);
  });

  test.describe('without a service worker', () => {
    // The installed worker keeps the chunk from the first visit and answers the reload
    // itself, so the failing network never reaches the page; a browser without one (or a
    // first visit cut short) is the case where the chunk must be fetched again.
    test.use({ serviceWorkers: 'block' });

    test('a failing chunk is fetched again; after three failures Reload brings the app', async ({
      page,
    }) => {
      // The counter is tested and then lowered: at 2 and 1 the request is aborted, from 0 on it
      // goes through. The app therefore succeeds on its third attempt.
      let failuresLeft = 2;
      await page.route(MAIN_CHUNK, (route) =>
        failuresLeft-- > 0 ? route.abort('connectionreset') : route.continue(),
      );
      await page.goto('/');
      await expectSeen(page.getByTestId('main-screen'), 15_000);

      // The first handler is removed so that the new one alone answers, and counts, the requests
      // of the reload.
      await page.unroute(MAIN_CHUNK);
      let tries = 0;
      await page.route(MAIN_CHUNK, (route) => {
        tries++;
        return route.abort('connectionreset');
      });
      await page.reload();
      const failed = page.getByTestId('start-failed');
      await expectSeen(failed, 15_000);
      // Exactly three: fewer would mean the app gave up early, more that it kept asking after its
      // limit.
      expect(tries).toBe(3);
      await expect(failed).toContainText('The app could not finish loading.');

      // The network has to work again before Reload is pressed, or the new start would fail like
      // the last one.
      await page.unroute(MAIN_CHUNK);
      await pressSeen(page.getByTestId('start-reload'));
      await expectSeen(page.getByTestId('main-screen'), 15_000);
    });
  });
});

test.describe('a malformed configuration document', () => {
  test('a version map holding a toString field leaves the app running', async ({ page }) => {
    // Here toString is a string and not a function, so turning latestVersion into text throws a
    // TypeError. The build number has a valueOf that cannot be called, and converting it to a
    // number gives NaN.
    const hostile = {
      exists: true,
      data: { android: { latestVersion: { toString: 'x' }, latestBuildNumber: { valueOf: 1 } } },
    };
    // The trailing stars let the pattern match the plain read and the address ending in /watch.
    // The latter expects an event stream, in which a blank line closes each message, hence the two
    // line breaks.
    await page.route('**/config/version_control/latest_version**', (route) =>
      route.request().url().endsWith('/watch')
        ? route.fulfill({
            status: 200,
            contentType: 'text/event-stream',
            body: `data: ${JSON.stringify(hostile)}\n\n`,
          })
        : route.fulfill({ status: 200, json: hostile }),
    );
    await openMainScreen(page);
    await pressSeen(page.getByTestId('main-settings'));
    await expectSeen(page.getByTestId('drawer-entry-software-update'));
    // Values that cannot be compared must not count as an update: there is no dot, and the page
    // reports the app as up to date.
    await expect(page.getByTestId('update-dot')).toHaveCount(0);
    await pressSeen(page.getByTestId('drawer-entry-software-update'));
    await expectSeen(page.getByTestId('new-update-page'));
    await expect(page.getByTestId('up-to-date')).toBeVisible();
  });
});

test.describe('failures that say so', () => {
  test('a newer keystroke wins over a failed search and the message goes', async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    // Only the complete word fails. Requests for the shorter prefixes typed on the way, and for
    // baha after the Backspace, go through.
    await page.route(SEARCH, (route) =>
      keywordOf(route.request().url()) === 'bahay'
        ? route.abort('internetdisconnected')
        : route.continue(),
    );
    await openMainScreen(page);
    await search(page, 'bahay');
    await expectSeen(page.getByTestId('search-failed'));
    await page.screenshot({ path: `e2e/.output/search-failed-${testInfo.project.name}.png` });
    await page.keyboard.press('Backspace');
    await expectSeen(page.getByTestId('search-answer'));
    await expect(page.getByTestId('search-failed')).toHaveCount(0);
    // Whether baha has entries depends on the dictionary, so either a result or the no-result
    // message is accepted.
    await expect(
      page.getByTestId('no-result-message').or(page.getByTestId('search-entry-card').first()),
    ).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('offline copies of viewed words', () => {
  test('a word opened before shows its copy offline, and the live entry once back online', async ({
    page,
    context,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await search(page, 'kumain');
    // A locator is resolved again at each use, so the same card can be pressed once online and
    // once offline.
    const card = page.getByTestId('search-entry-card').first();
    await pressSeen(card);
    // Going offline before the details have loaded would leave nothing to show later, so the test
    // waits for the full entry first.
    await expectSeen(page.getByTestId('loaded-word-details'));
    await expect(page.getByTestId('offline-copy-line')).toHaveCount(0);
    await pressSeen(page.getByTestId('details-close-dark'));
    // The details page must be gone before the card underneath is pressed again.
    await expectUnseen(page.getByTestId('word-details-page'));

    await context.setOffline(true);
    await pressSeen(card);
    const line = page.getByTestId('offline-copy-line');
    await expectSeen(line);
    // Formatted in the test process as month name, day and year, the form in which the line is
    // expected to state the day of saving.
    const today = new Date().toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    await expect(line).toContainText(`Offline copy — saved ${today}`);
    await expect(page.getByTestId('conjugation-title')).toHaveText('Verb conjugations of kumain:');
    await page.screenshot({ path: `e2e/.output/offline-copy-${testInfo.project.name}.png` });

    // Still offline: Try again fails and the copy stays.
    await pressSeen(page.getByTestId('details-try-again'));
    // The button is back after the failed attempt, so the reader can try as often as needed.
    await expectSeen(page.getByTestId('details-try-again'));
    await expect(line).toBeVisible();

    // With the connection back the live entry takes over without a tap.
    await context.setOffline(false);
    // This check retries until the line disappears, which leaves the app time to notice the
    // connection and fetch the entry.
    await expect(line).toHaveCount(0);
    await expectSeen(page.getByTestId('loaded-word-details'));
    expect(errors).toEqual([]);
  });

  test('a word never opened has no copy: the page offers Try again; search answers are not kept', async ({
    page,
  }) => {
    await openMainScreen(page);
    await search(page, 'bahay');
    // Set after the search, so the result card exists and the failure concerns only the word's
    // details.
    await page.route(WORD_INFO, (route) => route.abort('internetdisconnected'));
    await pressSeen(page.getByTestId('search-entry-card').first());
    await expectSeen(page.getByTestId('details-failed-retry'));
    await expect(page.getByTestId('offline-copy-line')).toHaveCount(0);
    await expect(page.getByTestId('loaded-word-details')).toHaveCount(0);
    const keys = await page.evaluate(() => Object.keys(localStorage));
    // Any stored key that mentions search, apart from the history itself, would mean that answers
    // are being kept. The next check makes sure the failed opening left no empty copy behind.
    expect(keys.filter((key) => /search/i.test(key) && key !== 'recentSearches')).toEqual([]);
    expect(keys.filter((key) => key.startsWith('offlineWordInfo.'))).toEqual([]);
  });

  test('the recently viewed words mark the ones available offline', async ({ page }, testInfo) => {
    await openMainScreen(page);
    await search(page, 'kumain');
    await pressSeen(page.getByTestId('search-entry-card').first());
    // The mark expected at the end depends on this entry having loaded completely.
    await expectSeen(page.getByTestId('loaded-word-details'));
    await pressSeen(page.getByTestId('details-close-dark'));
    // A word opened while its answer cannot come is in the history without a copy.
    await page.route(WORD_INFO, (route) => route.abort('internetdisconnected'));
    // The field still holds kumain; without clearing it the next word would be added to the old
    // one.
    await pressSeen(page.getByTestId('search-clear'));
    await search(page, 'bahay');
    await pressSeen(page.getByTestId('search-entry-card').first());
    await expectSeen(page.getByTestId('details-failed-retry'));
    await pressSeen(page.getByTestId('details-close-dark'));

    await pressSeen(page.getByTestId('main-settings'));
    await pressSeen(page.getByTestId('drawer-entry-recently-viewed-words'));
    const chips = page.getByTestId('recent-search-chip');
    await expect(chips).toHaveCount(2);
    // The newest word comes first, so index 0 is bahay, whose details never arrived, and index 1
    // is kumain, which has a copy.
    await expect(chips.nth(0).getByTestId('recent-search-offline-mark')).toHaveCount(0);
    await expect(chips.nth(1).getByTestId('recent-search-offline-mark')).toBeVisible();
    // The label carries the same fact as the mark, for readers who cannot see it.
    await expect(chips.nth(1)).toHaveAttribute('aria-label', /available offline/);
    await page.screenshot({ path: `e2e/.output/recent-offline-${testInfo.project.name}.png` });
  });
});
