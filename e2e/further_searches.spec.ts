/*
 * Follows a searched word into the tools around the results: the affix analysis sheet, the list of
 * other dictionaries and the corpus finder. The tests steer the network through routes, holding,
 * failing or rewriting answers, and set these up before the request concerned can be sent.
 * searchFor then brings the page to the state in which the buttons for these tools can be pressed.
 */
import { expect, test } from '@playwright/test';
import type { Page, Route } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/app';
import { pressAndRetype, pressDimmedPage, pressSeen, expectSeen } from './support/person';

const AFFIX_REQUESTS = '**/app/affix_analysis.php*';

/**
 * Waiting for the affix button matters: it shows that the links for the word are there before a
 * test presses one.
 */
async function searchFor(page: Page, word: string): Promise<void> {
  await pressAndRetype(page.getByTestId('search-field'), word);
  await expect(page.getByTestId('affix-analysis-button')).toBeVisible();
}

/** Closes the sheet on top by tapping the dimmed page above it. */
function tapBesideSheet(page: Page): Promise<void> {
  // The point is in the middle, 10 px below the top edge. It has to lie outside the sheet, so a
  // sheet as tall as the window would break this helper.
  return pressDimmedPage(page, page.viewportSize()!.width / 2, 10);
}

/** Holds every affix request until `release` is called; counts them. */
async function holdAffixRequests(page: Page) {
  const waiting: Route[] = [];
  let sent = 0;
  // The handler neither continues nor fulfils the route, which leaves the request pending and the
  // sheet in its waiting state.
  await page.route(AFFIX_REQUESTS, (route) => {
    sent++;
    waiting.push(route);
  });
  return {
    sent: () => sent,
    release: async () => {
      // splice(0) empties the list as it hands the routes over, so a later release continues only
      // requests that arrived since. Continuing the same route twice would throw.
      for (const route of waiting.splice(0)) await route.continue();
    },
  };
}

// Outside sites are not reachable here: they answer with a small page of our own.
async function stubOutsideSites(page: Page): Promise<void> {
  // Only https addresses match, so anything served over plain http passes through. The body
  // repeats the requested address, which lets a test tell which link was loaded.
  await page.route(/^https:\/\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<h1 id="stub">Outside page ${route.request().url()}</h1>`,
    }),
  );
}

test.describe('affix analysis', () => {
  test('shows the placeholder, then the analysis; reopening shows the last answer at once', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const affixRequests = await holdAffixRequests(page);
    await openMainScreen(page);
    await searchFor(page, 'kumain');
    // Puts the focus in the field first; otherwise the check below that no INPUT has it could pass
    // without the sheet doing anything.
    await pressSeen(page.getByTestId('search-field'));

    await page.getByTestId('affix-analysis-button').click();
    const sheet = page.getByTestId('affix-analysis-page');
    await expect(sheet).toBeVisible();
    // The search field gave up the focus; the sheet waits for its answer.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await expect(sheet.getByTestId('affix-analysis-placeholder')).toBeVisible();
    await expect(sheet.getByText('kumain', { exact: true })).toBeVisible();

    // Up to here the placeholder cannot vanish by itself, so the checks above do not race against
    // the answer.
    await affixRequests.release();
    await expect(sheet.getByTestId('affix-analysis')).toBeVisible();
    await expect(sheet.getByTestId('affix-analysis-placeholder')).toHaveCount(0);
    await expect(sheet.getByText('Potential Roots').first()).toBeVisible();
    // The word splits as k + um + ain: root kain, affix -um-.
    await expect(sheet.getByTestId('root-entry').first()).toContainText('kain');
    await expect(sheet.getByTestId('affix-name').first()).toContainText('-um-');
    await expect(sheet.getByText('-um- Conjugation')).toBeVisible();

    await tapBesideSheet(page);
    await expect(sheet).toHaveCount(0);
    await page.getByTestId('affix-analysis-button').click();
    // The second request is still held: what shows is the replayed answer.
    await expect(sheet.getByTestId('affix-analysis')).toBeVisible();
    await expect(sheet.getByTestId('affix-analysis-placeholder')).toHaveCount(0);
    // One request for each opening: the replayed answer does not replace the new request, it only
    // fills the sheet meanwhile.
    expect(affixRequests.sent()).toBe(2);
    await affixRequests.release();
    expect(errors).toEqual([]);
  });

  test('a failed request says so, also after reopening, and Try again loads the analysis', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    // The body holds a word of its own, 'down', so that the test can prove the server's text does
    // not reach the sheet.
    await page.route(AFFIX_REQUESTS, (route) =>
      route.fulfill({ status: 500, contentType: 'text/html', body: '<html>down</html>' }),
    );
    await openMainScreen(page);
    await searchFor(page, 'kumain');
    const sheet = page.getByTestId('affix-analysis-page');
    // The first round closes the sheet after the failure. The second leaves it open, because Try
    // again is pressed in it afterwards.
    for (let opening = 0; opening < 2; opening++) {
      // Started before the press and awaited after it; a quick answer could otherwise arrive
      // before anyone listens.
      const answered = page.waitForResponse(AFFIX_REQUESTS);
      await pressSeen(page.getByTestId('affix-analysis-button'));
      await answered;
      await expectSeen(sheet.getByTestId('affix-analysis-failed'));
      await expect(sheet.getByTestId('affix-analysis-failed')).toContainText(
        "Couldn't reach the dictionary.",
      );
      await expect(sheet.getByTestId('affix-analysis-failed')).not.toContainText('down');
      await expect(sheet.getByTestId('affix-analysis-placeholder')).toHaveCount(0);
      if (opening === 0) {
        await tapBesideSheet(page);
        await expect(sheet).toHaveCount(0);
      }
    }
    // From here requests reach the server again, so the retry can succeed without the sheet being
    // closed.
    await page.unroute(AFFIX_REQUESTS);
    await pressSeen(sheet.getByTestId('affix-analysis-failed-retry'));
    await expect(sheet.getByTestId('affix-analysis-result').first()).toBeVisible();
    await expect(sheet.getByTestId('affix-analysis-failed')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('other searches and the corpus', () => {
  test('lists the answer links; one opens in the in-app view and closing returns to the sheet', async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await stubOutsideSites(page);
    await openMainScreen(page);
    await searchFor(page, 'kumain');
    // The button has a shorter label in the phone project, and the exact match below needs the
    // right one.
    const label = testInfo.project.name === 'phone' ? 'Other' : 'Other Searches';
    await page.getByRole('button', { name: label, exact: true }).click();

    const sheet = page.getByTestId('external-links-list');
    await expect(
      sheet.getByText('Quick links to search other dictionaries & tools:'),
    ).toBeVisible();
    await expect(sheet.getByText('UP Dictionary Matches')).toBeVisible();
    await expect(sheet.getByText('Other External Dictionary Matches')).toBeVisible();
    await expect(sheet.getByRole('button', { name: 'Google Translate' })).toBeVisible();

    await sheet.getByRole('button', { name: 'Wiktionary (Tagalog)' }).click();
    const view = page.getByTestId('external-web-view');
    await expect(view.getByTestId('external-web-view-title')).toHaveText('Wiktionary (Tagalog)');
    const frame = view.locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://en.wiktionary.org/wiki/kumain#Tagalog');
    // The src attribute alone shows only what was asked for; the stub's text shows that the frame
    // loaded it.
    await expect(page.frameLocator('iframe').locator('#stub')).toContainText('wiktionary');

    await view.getByRole('button', { name: 'Close' }).click();
    await expect(view).toHaveCount(0);
    // Closing the view must take away that layer only, leaving the list open beneath it.
    await expect(sheet).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('Corpus opens the example finder for the word, titled in upper case', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await searchFor(page, 'kumain');
    await page.getByRole('button', { name: 'Corpus', exact: true }).click();

    const view = page.getByTestId('external-web-view');
    await expect(view.getByTestId('external-web-view-title')).toHaveText('KUMAIN: KLX Corpus Tool');
    // A missing src becomes an empty string, which new URL rejects, so the test stops here. A
    // relative src would be rejected too.
    const src = new URL((await view.locator('iframe').getAttribute('src')) ?? '');
    expect(src.pathname).toBe('/examplefinder/');
    // Compared as one string, so the order of the parameters and the + for a space count as well.
    expect(src.search).toBe(
      '?keyword=kumain&submitted=1&include_ligature=1&corpus_selection=All+Combined&app=1',
    );
    await expect(page.frameLocator('iframe').getByText('Kumain ako ng kanin')).toBeVisible();

    await view.getByRole('button', { name: 'Close' }).click();
    await expect(view).toHaveCount(0);
    await expect(page.getByTestId('search-links-row')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a javascript: link in a search answer is never loaded', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await stubOutsideSites(page);
    // Fetches the real answer and replaces only its two link fields, so the results appear as
    // usual. Routes added later are tried first, so this one wins wherever the https stub matches
    // too.
    await page.route('**/ajax/app_search.php*', async (route) => {
      const response = await route.fetch();
      const json = await response.json();
      json.up_links = { 'Evil link': 'javascript:window.top.__injected = 1' };
      json.external_translate_links = [
        { name: 'Evil data', url: 'data:text/html,<script>top.__injected = 2</script>' },
        { name: 'Good', url: 'https://translate.example/' },
      ];
      await route.fulfill({ response, json });
    });
    // With a listener attached Playwright no longer dismisses dialogs itself, and an open one
    // would block the page. Recording the message makes any dialog fail the final check.
    page.on('dialog', (dialog) => {
      errors.push(`dialog: ${dialog.message()}`);
      void dialog.dismiss();
    });
    await openMainScreen(page);
    await searchFor(page, 'kumain');
    await page.getByTestId('other-searches-button').click();
    const sheet = page.getByTestId('external-links-list');

    // Such a link still opens the view with its title, but no iframe is created, so there is
    // nothing to run the address. Closing the view uncovers the list for the next name.
    for (const name of ['Evil link', 'Evil data']) {
      await sheet.getByRole('button', { name }).click();
      const view = page.getByTestId('external-web-view');
      await expect(view.getByTestId('external-web-view-title')).toHaveText(name);
      await expect(view.locator('iframe')).toHaveCount(0);
      await view.getByRole('button', { name: 'Close' }).click();
      await expect(view).toHaveCount(0);
    }
    // Either address would have set this on the top window, to 1 or 2, so undefined means that
    // neither ran. Reflect.get reads a property the Window type does not declare.
    expect(await page.evaluate(() => Reflect.get(window, '__injected'))).toBeUndefined();

    // The http(s) link of the same answer still opens.
    await sheet.getByRole('button', { name: 'Good' }).click();
    await expect(page.getByTestId('external-web-view').locator('iframe')).toHaveAttribute(
      'src',
      'https://translate.example/',
    );
    expect(errors).toEqual([]);
  });
});
