/*
 * Drives the spaced review of saved words through the real app in a browser. Each test first fills
 * the saved list, either by searching and saving or by planting an entry in localStorage, and then
 * opens Review from the drawer, whose entry states how much is due. The order of saving and each
 * grade given decide which card is next, so the steps within a test depend on one another and
 * cannot be reordered. Words and progress live in the browser's localStorage, which two tests read
 * directly for what the screen does not show.
 */
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/app';
import {
  expectSeen,
  focusedTestId,
  pressAndRetype,
  pressAndType,
  pressSeen,
} from './support/person';

/** Searches as a person does, opens the first result and saves it. */
async function saveWord(page: Page, keyword: string): Promise<void> {
  await pressAndRetype(page.getByTestId('search-field'), keyword, 30);
  await pressSeen(page.getByTestId('search-entry-card').first());
  const save = page.getByTestId('save-word-button');
  await expectSeen(save, 15_000);
  await pressSeen(save);
  await expect(save).toHaveAccessibleName(/Saved/);
  // The helper must end on the main screen: a second call starts at the search field, and the
  // drawer is opened from there as well.
  await page.goBack();
  await expectSeen(page.getByTestId('search-field'));
}

/**
 * Call it with the main screen in view. The due text is checked on the drawer entry before
 * pressing, so each caller states the number of cards it expects as well as opening the page.
 */
async function openReviewFromDrawer(page: Page, due: RegExp): Promise<void> {
  await pressSeen(page.getByTestId('main-settings'));
  const entry = page.getByTestId('drawer-entry-review');
  await expect(entry).toHaveAccessibleName(due);
  await pressSeen(entry);
  await expectSeen(page.getByRole('heading', { name: 'Review', exact: true }));
}

/**
 * The anchor and the comma make the whole syllable match, so "ba" cannot pick a longer one that
 * starts the same. The text goes into the pattern unescaped and must hold plain letters only.
 */
const syllable = (page: Page, text: string) =>
  page.getByRole('checkbox', { name: new RegExp(`^${text}, syllable`) });
/**
 * Anchored at the start only: a button that also ends in "suggested" is still found, and the tests
 * check that ending separately.
 */
const grade = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name} \\d`) });

/** What a saved word looked like before its aspect forms were kept with it. */
const oldKumain = {
  id: '10004',
  headword: 'kumaín',
  markup: 'kumai``n',
  partOfSpeech: '[v]',
  firstMeaning: 'to eat',
  senses: [{ partOfSpeech: '[v]', meaning: 'to eat' }],
  example: null,
  audioFile: '',
  savedAt: 1,
};

/**
 * Call it before the app is opened, since an init script runs only in documents loaded afterwards.
 * The words travel as a JSON string because the function runs in the browser and cannot see this
 * scope.
 */
async function seedSavedWords(page: Page, words: object[]): Promise<void> {
  await page.addInitScript(
    (stored) => {
      // Init scripts run again on every load. The flag lives in sessionStorage, which outlasts a
      // reload in the same tab, so a later load does not overwrite what the app has since written
      // to savedWords.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('savedWords', stored);
        sessionStorage.setItem('seeded', '1');
      }
    },
    JSON.stringify({ version: 1, words }),
  );
}

test.describe('Review', () => {
  test('saved words become cards: tap the syllable, type the forms, grade', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await saveWord(page, 'kumain');
    // Saved second on purpose: the session below expects all of kumain's cards before those of
    // bahay.
    await saveWord(page, 'bahay');
    // kumain: stress, meaning and aspect; bahay: stress and meaning.
    await openReviewFromDrawer(page, /^Review, 5 cards due$/);
    await expect(page.getByTestId('review-remaining')).toHaveText('5 cards left');

    // The oldest saved word comes first, its stress before its meaning.
    await expectSeen(page.getByTestId('review-card-stress'));
    await pressSeen(syllable(page, 'in'));
    await expect(syllable(page, 'in')).toBeChecked();
    await pressSeen(page.getByRole('button', { name: 'Check my answer' }));
    await expect(page.getByTestId('review-verdict')).toHaveText('Right!');
    await expect(page.getByTestId('review-headword')).toHaveText('kumaín');
    await expect(grade(page, 'Good')).toHaveAccessibleName(/suggested$/);
    const goodBox = await grade(page, 'Good').boundingBox();
    // A button that is not drawn has no box, so the value is undefined and the check fails instead
    // of passing unnoticed.
    expect(goodBox?.height).toBeGreaterThanOrEqual(48);
    expect(goodBox?.width).toBeGreaterThanOrEqual(48);
    await pressSeen(grade(page, 'Good'));

    await expectSeen(page.getByTestId('review-card-meaning'));
    await expect(page.getByTestId('review-headword')).toHaveText('kumaín');
    await pressSeen(page.getByRole('button', { name: 'Show answer' }));
    await expect(page.getByTestId('review-answer')).toContainText('[v] to eat');
    await pressSeen(grade(page, 'Good'));

    await expectSeen(page.getByTestId('review-card-aspect'));
    // The aspect card is headed by the root, as "kumain" is itself one of the answers asked for.
    await expect(page.getByTestId('review-headword')).toHaveText('kain');
    // Without exact, names match by substring in any letter case, so "Completed form" would also
    // find "Uncompleted form" and the locator would be ambiguous.
    await pressAndType(
      page.getByRole('textbox', { name: 'Completed form', exact: true }),
      'kumain',
    );
    await pressAndType(
      page.getByRole('textbox', { name: 'Uncompleted form', exact: true }),
      'kumakain',
    );
    // A wrong form on purpose: the card expects kakaín. The two forms typed before it are right
    // although they carry no accent.
    await pressAndType(
      page.getByRole('textbox', { name: 'Contemplated form', exact: true }),
      'kakainin',
    );
    await pressSeen(page.getByRole('button', { name: 'Check my answer' }));
    const forms = page.getByTestId('review-form-verdict');
    // An array asks for exactly three verdicts in this order, so a missing or extra one fails too.
    await expect(forms).toHaveText(['✓ Right', '✓ Right', '✗ You gave “kakainin”']);
    await expect(page.getByTestId('review-form-contemplated')).toContainText('kakaín');
    await expect(grade(page, 'Again')).toHaveAccessibleName(/suggested$/);
    await pressSeen(grade(page, 'Again'));

    // A wrong tap suggests Again; the learner may still say otherwise.
    await expectSeen(page.getByTestId('review-card-stress'));
    await pressSeen(syllable(page, 'hay'));
    await pressSeen(page.getByRole('button', { name: 'Check my answer' }));
    await expect(page.getByTestId('review-verdict')).toHaveText(
      'Not quite: the stress falls on “ba”.',
    );
    await expect(grade(page, 'Again')).toHaveAccessibleName(/suggested$/);
    await pressSeen(grade(page, 'Hard'));
    await expectSeen(page.getByTestId('review-card-meaning'));
    await pressSeen(page.getByRole('button', { name: 'Show answer' }));
    await pressSeen(grade(page, 'Easy'));

    // The aspect card graded Again comes back within the session.
    await expectSeen(page.getByTestId('review-card-aspect'));
    // Five cards at the start, less two graded Good, one Hard and one Easy, leaves one. Again took
    // nothing off the count.
    await expect(page.getByTestId('review-remaining')).toHaveText('1 card left');
    await pressSeen(page.getByRole('button', { name: 'Choose from four instead' }));
    await pressSeen(page.getByRole('radio', { name: 'Completed: kumain', exact: true }));
    await pressSeen(page.getByRole('radio', { name: 'Uncompleted: kumakain', exact: true }));
    await pressSeen(page.getByRole('radio', { name: 'Contemplated: kakain', exact: true }));
    await pressSeen(page.getByRole('button', { name: 'Check my answer' }));
    // The locator is looked up afresh at each use, so the one made for the first attempt now reads
    // the verdicts of the second.
    await expect(forms).toHaveText(['✓ Right', '✓ Right', '✓ Right']);
    await pressSeen(grade(page, 'Good'));

    await expectSeen(page.getByRole('heading', { name: 'All done for now' }));
    await expect(page.getByTestId('review-streak')).toHaveText('1');
    // Gradings are counted, not cards: three for kumain, two for bahay and one for the repeated
    // aspect card make 6.
    await expect(page.getByTestId('review-chart-history')).toHaveAccessibleName('Reviews: today 6');
    await page.screenshot({ path: test.info().outputPath('review-done.png') });

    // The state is the device's: after a reload nothing is due until tomorrow.
    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
    await openReviewFromDrawer(page, /^Review, Nothing due$/);
    await expectSeen(page.getByRole('heading', { name: 'Nothing to review now' }));
    expect(errors).toEqual([]);
  });

  test('offline, a card still works and says its recording needs a connection', async ({
    page,
    context,
  }) => {
    await openMainScreen(page);
    await saveWord(page, 'bahay');
    // The connection is cut only once the word is saved, so the whole review has to run on what
    // the browser already holds.
    await context.setOffline(true);
    await openReviewFromDrawer(page, /^Review, 2 cards due$/);
    await pressSeen(syllable(page, 'ba'));
    await pressSeen(page.getByRole('button', { name: 'Check my answer' }));
    await expect(page.getByTestId('review-verdict')).toHaveText('Right!');
    // The recording plays by itself on the answer side; offline it cannot.
    await expectSeen(page.getByTestId('review-clip-unavailable'));
    await expect(page.getByTestId('review-clip-unavailable')).toHaveText(
      'Recording not available offline',
    );
    await pressSeen(grade(page, 'Good'));
    await pressSeen(page.getByRole('button', { name: 'Show answer' }));
    await expect(page.getByTestId('review-answer')).toContainText('house');
    await pressSeen(grade(page, 'Good'));
    await expectSeen(page.getByRole('heading', { name: 'All done for now' }));
  });

  test('removing a saved word takes its cards, and Undo brings them back', async ({ page }) => {
    await openMainScreen(page);
    await saveWord(page, 'bahay');
    await openReviewFromDrawer(page, /2 cards due/);
    await pressSeen(syllable(page, 'ba'));
    await pressSeen(page.getByRole('button', { name: 'Check my answer' }));
    await pressSeen(grade(page, 'Easy'));
    await pressSeen(page.getByRole('button', { name: 'Close review' }));

    await pressSeen(page.getByTestId('main-settings'));
    await pressSeen(page.getByTestId('drawer-entry-saved-words'));
    const review = page.getByTestId('saved-words-review');
    // Two cards were due and the stress card was graded Easy, which leaves the meaning card.
    await expect(review).toHaveAccessibleName('Review, 1 card due');
    await pressSeen(page.getByRole('button', { name: /^Remove / }));
    await pressSeen(page.getByRole('button', { name: /^Undo/ }));
    // Still one and not two: Undo brings back the progress of the graded card, not a fresh pair of
    // cards.
    await expect(review).toHaveAccessibleName('Review, 1 card due');
    await pressSeen(page.getByRole('button', { name: /^Remove / }));
    // The stored state is read only after the undo bar has gone, when the removal can no longer be
    // taken back.
    await expect(page.getByTestId('saved-words-undo-bar')).toBeHidden({ timeout: 10_000 });
    const stored = await page.evaluate(() => localStorage.getItem('reviewState'));
    // A missing reviewState fails here as well, since cards would then be undefined and not an
    // empty object.
    expect(JSON.parse(stored ?? '{}').cards).toEqual({});
  });

  test('Space turns a card over and 1 to 4 grade it; the focus stays off the buttons @keyboard', async ({
    page,
  }) => {
    await seedSavedWords(page, [oldKumain]);
    await openMainScreen(page);
    // The seeded word has no aspect forms, so it gives only a stress and a meaning card at first.
    await openReviewFromDrawer(page, /^Review, 2 cards due$/);
    await expect(page.getByTestId('review-card-stress')).toBeVisible();
    await pressSeen(syllable(page, 'in'));
    // Space normally toggles a checkbox; pressed just after a syllable was picked, it has to check
    // the answer instead.
    await page.keyboard.press('Space');
    await expect(page.getByTestId('review-verdict')).toHaveText('Right!');
    // Were a button focused, Space would press that button. This reads the focus once without
    // retrying, so it has to follow the wait for the verdict.
    expect(await focusedTestId(page)).toBe('review-card');
    await page.keyboard.press('3');
    await expect(page.getByTestId('review-card-meaning')).toBeVisible();
    expect(await focusedTestId(page)).toBe('review-card');
    await page.keyboard.press('Space');
    await expect(page.getByTestId('review-answer')).toBeVisible();
    await page.keyboard.press('1');
    // Again brings it back in a minute: it is the card left in the session.
    await expect(page.getByTestId('review-remaining')).toHaveText('1 card left');
    await page.keyboard.press('Space');
    await page.keyboard.press('4');
    await expect(page.getByRole('heading', { name: 'All done for now' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('review-keys.png') });

    // The verb saved before its forms were kept got them once Review was opened.
    await expect
      .poll(async () =>
        page.evaluate(() => {
          // Absent storage and forms not yet kept both come out as null, so the poll goes on until
          // the fetched form is written.
          const stored = JSON.parse(localStorage.getItem('savedWords') ?? '{}');
          return stored.words?.[0]?.conjugation?.uncompleted?.markup ?? null;
        }),
      )
      .toBe('kumakai``n');
    await page.goBack();
    // The aspect card made possible by the fetched forms did not join the session that was
    // running, which ended without it. It is due when Review is opened again.
    await openReviewFromDrawer(page, /^Review, 1 card due$/);
    await expect(page.getByTestId('review-card-aspect')).toBeVisible();
  });

  test('follows a dark device, reads well, and settings choose the kinds of card', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await seedSavedWords(page, [oldKumain]);
    await openMainScreen(page);
    await pressSeen(page.getByTestId('main-settings'));
    await pressSeen(page.getByTestId('drawer-entry-appearance'));
    await pressSeen(
      page.getByTestId('appearance-settings').getByLabel('Follow the device', { exact: true }),
    );
    await page.goBack();
    await openReviewFromDrawer(page, /2 cards due/);
    // A wrong pick, as the stress falls on "in", so the accessibility scan sees the answer side as
    // it looks after a mistake.
    await pressSeen(syllable(page, 'ku'));
    await pressSeen(page.getByRole('button', { name: 'Check my answer' }));
    const axe = await new AxeBuilder({ page }).include('[data-testid="review-page"]').analyze();
    // Each violation is turned into its rule and the elements concerned, so a failure prints what
    // to look for.
    expect(axe.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(' ')}`)).toEqual(
      [],
    );
    const background = await page
      .getByTestId('review-page')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(background).toBe('rgb(18, 18, 18)');
    await pressSeen(page.getByRole('button', { name: 'Review settings' }));
    await pressSeen(page.getByRole('switch', { name: 'Stress cards' }));
    await pressSeen(page.getByRole('button', { name: 'Done' }));
    // Without stress cards the session starts over: the meaning card, and the aspect card
    // whose forms were fetched when Review opened.
    await expect(page.getByTestId('review-card-meaning')).toBeVisible();
    // The number is the same as before, but the cards differ: stress and meaning then, meaning and
    // aspect now. The stress card was checked but never graded.
    await expect(page.getByTestId('review-remaining')).toHaveText('2 cards left');
    await page.screenshot({ path: test.info().outputPath('review-dark.png') });
  });
});
