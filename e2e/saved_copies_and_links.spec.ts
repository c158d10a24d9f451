/*
 * Cuts the browser's network partway through a visit and checks what a word page and a search then
 * say, with a saved copy and without one. The order of steps carries the meaning: the main screen
 * and any first search load online, and only then does setOffline take the network away. The
 * second test gets its copy by opening the word's details online, and comes back to the word
 * through the recently viewed dialog. The last group stays online and checks under which name a
 * word opened by its address is listed.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/journeys';
import { pressAndType, pressSeen, expectSeen, expectUnseen, restingCentre } from './support/person';

/**
 * Returns only after a first result card has been seen, since callers go on to cut the network or
 * press that card.
 */
async function searchFor(page: Page, text: string): Promise<void> {
  await pressAndType(page.getByTestId('search-field'), text);
  await expectSeen(page.getByTestId('search-entry-card').first());
}

async function openRecentlyViewed(page: Page): Promise<void> {
  await pressSeen(page.getByTestId('main-settings'));
  await pressSeen(page.getByTestId('drawer-entry-recently-viewed-words'));
  await expectSeen(page.getByTestId('recent-searches-dialog'));
}

test.describe('offline, words with and without a saved copy', () => {
  test('a word never opened says it has no saved copy instead of loading for ever', async ({
    page,
    context,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await searchFor(page, 'bahay');
    // Cut after the result cards are in and before one is pressed: the card can still be pressed,
    // but its details have to be asked for offline.
    await context.setOffline(true);
    await pressSeen(page.getByTestId('search-entry-card').first());

    const failed = page.getByTestId('details-failed');
    await expectSeen(failed);
    await expect(failed).toContainText('You are offline; this word has no saved copy yet.');
    // The message alone would not prove that loading ended; no placeholder bar may be left beside
    // it.
    await expect(page.getByTestId('shimmer-bar')).toHaveCount(0);
    await restingCentre(failed);
    await page.screenshot({ path: `e2e/.output/offline-no-copy-${testInfo.project.name}.png` });

    // Back online, the line's own Try again brings the entry.
    await context.setOffline(false);
    await pressSeen(page.getByTestId('details-failed-retry'));
    await expectSeen(page.getByTestId('loaded-word-details'));
    await expect(failed).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a kept word searched again offline offers its saved copy, which opens', async ({
    page,
    context,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await searchFor(page, 'kumain');
    await pressSeen(page.getByTestId('search-entry-card').first());
    await expectSeen(page.getByTestId('loaded-word-details'));
    await pressSeen(page.getByTestId('details-close-dark'));
    await expectUnseen(page.getByTestId('word-details-page'));

    await context.setOffline(true);
    await openRecentlyViewed(page);
    // The accessible name must start with kumain as a whole word and end in "available offline",
    // so a chip without a saved copy is not found.
    const chip = page.getByRole('button', { name: /^kumain\b.*available offline$/ });
    await expect(chip.getByTestId('recent-search-offline-mark')).toBeVisible();
    await pressSeen(chip);

    const failed = page.getByTestId('search-failed');
    await expectSeen(failed);
    await expect(failed).toContainText("Couldn't reach the dictionary.");
    const openCopy = page.getByTestId('search-failed-open-copy');
    await expectSeen(openCopy);
    await expect(openCopy).toHaveText('Open saved copy');
    await page.screenshot({ path: `e2e/.output/search-open-copy-${testInfo.project.name}.png` });

    await pressSeen(openCopy);
    await expectSeen(page.getByTestId('offline-copy-line'));
    await expect(page.getByTestId('conjugation-title')).toHaveText('Verb conjugations of kumain:');
    expect(errors).toEqual([]);
  });

  test('a search for a word without a copy offers none', async ({ page, context }) => {
    await openMainScreen(page);
    await context.setOffline(true);
    await pressAndType(page.getByTestId('search-field'), 'isda');
    await expectSeen(page.getByTestId('search-failed'));
    // A count of zero passes at once, so it is asked only after the failure message has appeared;
    // asked sooner it would prove nothing.
    await expect(page.getByTestId('search-failed-open-copy')).toHaveCount(0);
  });
});

test.describe('words opened by their link', () => {
  test('join the recently viewed words under the headword the word info gives', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    // The address ends in "anything", so a chip named bahay cannot have taken its name from the
    // link.
    await page.goto('/word/10001/anything');
    await expectSeen(page.getByTestId('loaded-word-details'), 15_000);
    await page.goBack();
    await expectUnseen(page.getByTestId('word-details-page'));

    await openRecentlyViewed(page);
    const chips = page.getByTestId('recent-search-chip');
    // Each Playwright test starts with empty storage, so the one chip can only come from this
    // visit.
    await expect(chips).toHaveCount(1);
    await expect(chips).toHaveAttribute('aria-label', /^bahay\b/);
    expect(errors).toEqual([]);
  });
});
