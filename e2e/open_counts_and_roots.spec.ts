/*
 * Follows a word's page from the search results: repeated openings lead to an offer to save the
 * word, and a root shown for a word starts a new search. The helpers form a cycle of search, open
 * and close, each waiting for a mark of the screen it leads to, so the next press lands on the
 * right one. The search must come first, since opening takes whichever card is first in the
 * results.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/app';
import { pressAndRetype, pressSeen, expectSeen, expectUnseen } from './support/person';

async function searchFor(page: Page, word: string): Promise<void> {
  await pressAndRetype(page.getByTestId('search-field'), word);
  await expectSeen(page.getByTestId('search-entry-card').first(), 15_000);
}

/** Opens the first result's page and comes back to the main screen. */
async function openFirstResult(page: Page): Promise<void> {
  await pressSeen(page.getByTestId('search-entry-card').first());
  // The save button marks the page as drawn, which lets callers check right afterwards that no
  // offer is there.
  await expectSeen(page.getByTestId('save-word-button'), 15_000);
}

async function closeDetails(page: Page): Promise<void> {
  await pressSeen(page.getByTestId('details-close-dark'));
  await expectSeen(page.getByTestId('main-settings'));
}

test.describe('how often a word was opened', () => {
  test('the third opening of an unsaved word offers to save it once, and the history counts', async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await searchFor(page, 'bahay');
    // Openings one and two must stay without an offer; the one after the loop is the third and
    // brings it.
    for (let opening = 1; opening <= 2; opening++) {
      await openFirstResult(page);
      await expect(page.getByTestId('save-word-offer')).toHaveCount(0);
      await closeDetails(page);
    }
    await openFirstResult(page);
    const offer = page.getByTestId('save-word-offer');
    await expectSeen(offer);
    await expect(offer).toContainText("You've opened this word 3 times. Save word?");
    await page.screenshot({ path: `e2e/.output/save-offer-${testInfo.project.name}.png` });
    await pressSeen(page.getByTestId('save-word-offer-dismiss'));
    await expect(offer).toHaveCount(0);
    // The button still offers saving, so dismissing the offer did not save the word.
    await expect(page.getByTestId('save-word-button')).toHaveAccessibleName('Save word');

    // Turned down for good: a reload of the page does not ask again.
    await page.reload();
    // Waiting for the button first matters: on a page still loading, the zero count below would
    // pass without proving anything.
    await expectSeen(page.getByTestId('save-word-button'), 15_000);
    await expect(page.getByTestId('save-word-offer')).toHaveCount(0);
    await page.goBack();
    await expectSeen(page.getByTestId('main-settings'));

    await pressSeen(page.getByTestId('main-settings'));
    await pressSeen(page.getByTestId('drawer-entry-recently-viewed-words'));
    const chip = page.getByTestId('recent-search-chip').first();
    await expectSeen(chip);
    // Three openings from the results and the reload of the page.
    await expect(chip).toHaveAccessibleName(/^bahay, opened 4 times/);
    await expect(chip.getByTestId('recent-search-count')).toHaveText('4×');
    await page.screenshot({ path: `e2e/.output/open-counts-${testInfo.project.name}.png` });
    expect(errors).toEqual([]);
  });

  test('saving from the offer saves the word', async ({ page }) => {
    await openMainScreen(page);
    await searchFor(page, 'tao');
    // Two full rounds bring the count to 2, so the opening after the loop is the third and shows
    // the offer to accept.
    for (let opening = 1; opening <= 2; opening++) {
      await openFirstResult(page);
      await closeDetails(page);
    }
    await openFirstResult(page);
    await pressSeen(page.getByTestId('save-word-offer-accept'));
    await expect(page.getByTestId('save-word-offer')).toHaveCount(0);
    await expect(page.getByTestId('save-word-button')).toHaveAccessibleName('Saved');
  });
});

test.describe('words of one root', () => {
  test('the Root box of a verb searches for its root', async ({ page }) => {
    await openMainScreen(page);
    await searchFor(page, 'kumain');
    await openFirstResult(page);
    const root = page.getByTestId('root-word-button');
    await expect(root).toHaveAccessibleName('Root: kain');
    await pressSeen(root);
    // The press must both close the word's page and fill the field, so the root's results are what
    // the person sees next.
    await expectUnseen(page.getByTestId('word-details-page'));
    await expect(page.getByTestId('search-field')).toHaveValue('kain');
    await expectSeen(page.getByTestId('search-entry-card').first(), 15_000);
    // The pattern takes the vowel with or without its accent, as the card may write the word with
    // a stress mark that the typed search lacks.
    await expect(page.getByTestId('search-entry-card').first()).toContainText(/ka[íi]n/);
    // The page is gone from the history too: Back does not bring it back.
    await expect(page).toHaveURL(/\/$/);
  });

  test('a potential root in the affix analysis closes the sheet and searches for it', async ({
    page,
  }) => {
    await openMainScreen(page);
    await searchFor(page, 'kumain');
    await pressSeen(page.getByTestId('affix-analysis-button'));
    const sheet = page.getByTestId('affix-analysis-page');
    const entry = sheet.getByTestId('root-entry-button').first();
    await expectSeen(entry, 15_000);
    await pressSeen(entry);
    await expectUnseen(sheet);
    // The same root as the Root box gives for kumain, reached here from the results without
    // opening the word's page.
    await expect(page.getByTestId('search-field')).toHaveValue('kain');
    await expectSeen(page.getByTestId('search-entry-card').first(), 15_000);
  });
});
