/*
 * Follows saved words through their whole life: starring, listing, removing with undo, exporting,
 * sharing and drawing. Some tests save a word through the page itself; others call seed, which
 * writes a record into localStorage before the app's own scripts run, so it has to be called
 * before the main screen is opened. Exports are parsed back into rows and compared field by field,
 * so the quoting is judged by what a reader gets out of it. The touch group sends raw touch events
 * for its swipe, as a mouse drag would not exercise the same input.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { parseDelimited } from '@/utilities/helpers/test_support/delimited_text';

import {
  collectConsoleErrors,
  openDetails,
  openMainScreen,
  openSavedWords,
} from './support/journeys';
import { pressSeen, expectSeen, expectUnseen, restingCentre, tapSeen } from './support/person';

/**
 * Takes any objects, so records of the wrong shape can be stored beside good ones inside the same
 * versioned wrapper.
 */
function savedRecord(words: object[]): string {
  return JSON.stringify({ version: 1, words });
}

/** Stores saved words in the browser before the app starts, as an earlier visit would have. */
async function seed(page: Page, value: string): Promise<void> {
  // An init script runs again on each navigation. Without the mark in sessionStorage, which
  // outlives a reload, the seed would be written back over whatever the app had stored since.
  await page.addInitScript((stored) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('savedWords', stored);
      sessionStorage.setItem('seeded', '1');
    }
  }, value);
}

/**
 * Two usable records with an unusable one between them, whose headword is a number. The good ones
 * carry what a delimited file can trip over: quotes, a tab, a line break, letters outside the
 * Latin script and a meaning that starts with an equals sign. The savedAt values 2 and 1 put
 * kumáin ahead of the other word when the newest comes first.
 */
const trickyWords = [
  {
    id: '9001',
    headword: 'kumáin',
    markup: 'kuma``in',
    partOfSpeech: '[v]',
    firstMeaning: 'to eat',
    senses: [
      { partOfSpeech: '[v]', meaning: 'to eat' },
      { partOfSpeech: '[n]', meaning: 'a "meal"\tfood' },
    ],
    example: { sentence: 'Kumáin akó.', translation: 'I ate,\nyesterday.' },
    savedAt: 2,
  },
  { id: 'broken', headword: 7 },
  {
    id: '9002',
    headword: 'ᜊᜑᜌ᜔',
    markup: 'ba``hay',
    partOfSpeech: '',
    firstMeaning: '=house',
    savedAt: 1,
  },
];

test.describe('saved words', () => {
  test('star a word, reload, find it, open it, remove it and undo', async ({ page }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await openDetails(page, 'kumain');

    const star = page.getByTestId('save-word-button');
    await expect(star).toHaveAccessibleName('Save word');
    await expect(star).toHaveAttribute('aria-pressed', 'false');
    await pressSeen(star);
    await expect(star).toHaveAccessibleName('Saved');
    await expect(star).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `e2e/.output/saved-star-${testInfo.project.name}.png` });

    // The details page has the word's own address, so a reload opens it again, still saved;
    // Back leads to the main screen beneath it.
    await page.reload();
    await expectSeen(page.getByTestId('save-word-button'), 15_000);
    await expect(page.getByTestId('save-word-button')).toHaveAccessibleName('Saved');
    await page.goBack();
    await expectSeen(page.getByTestId('main-settings'));
    let dialog = await openSavedWords(page);
    const row = dialog.getByTestId('saved-word-open');
    await expect(row).toHaveCount(1);
    // Takes the vowel as a plain i or as the single character í; an i followed by a separate
    // combining accent would not match.
    await expect(row).toHaveAccessibleName(/^kuma[íi]n, to eat$/);
    await page.screenshot({ path: `e2e/.output/saved-dialog-${testInfo.project.name}.png` });

    await pressSeen(row);
    await expectUnseen(page.getByTestId('saved-words-dialog'));
    await expectSeen(page.getByTestId('save-word-button'), 15_000);
    // The details were opened from the list this time, and the star must still show the word as
    // saved.
    await expect(page.getByTestId('save-word-button')).toHaveAccessibleName('Saved');
    await pressSeen(page.getByTestId('details-close-dark'));
    await expectSeen(page.getByTestId('main-settings'));

    dialog = await openSavedWords(page);
    await pressSeen(dialog.getByTestId('saved-word-remove'));
    // The row leaves the list at once, while the line offering Undo is still on show.
    await expect(dialog.getByTestId('saved-word-row')).toHaveCount(0);
    await expectSeen(dialog.getByText(/^Removed kuma[íi]n$/));
    await page.screenshot({ path: `e2e/.output/saved-undo-${testInfo.project.name}.png` });
    await pressSeen(dialog.getByTestId('saved-words-undo'));
    await expect(dialog.getByTestId('saved-word-row')).toHaveCount(1);
    await expect(dialog.getByTestId('saved-words-undo-bar')).toHaveCount(0);

    // The word brought back is stored again: a reload still lists it.
    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
    dialog = await openSavedWords(page);
    await expect(dialog.getByTestId('saved-word-row')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('exports flashcards and a spreadsheet that read back to the saved fields', async ({
    page,
  }) => {
    await seed(page, savedRecord(trickyWords));
    await openMainScreen(page);
    const dialog = await openSavedWords(page);
    // The stored item of the wrong shape is left out; the others are listed newest first.
    await expect(dialog.getByTestId('saved-word-open')).toHaveCount(2);
    await expect(dialog.getByTestId('saved-word-open').first()).toHaveAccessibleName(/^kumáin/);

    const download = async (choice: string) => {
      await pressSeen(dialog.getByTestId('saved-words-export'));
      // The wait for the download starts before the press. With the press first, a quick download
      // could fire its event before anything listened, and the wait would run into its timeout.
      const [file] = await Promise.all([
        page.waitForEvent('download'),
        pressSeen(dialog.getByTestId(choice)),
      ]);
      // Waits for the download to finish, so the read below gets the whole file.
      const path = await file.path();
      return { name: file.suggestedFilename(), text: readFileSync(path, 'utf8') };
    };
    const back = '[v] to eat\n[n] a "meal"\tfood\nKumáin akó.\nI ate,\nyesterday.';

    const tsv = await download('export-tsv');
    // Only the shape of the date is checked, so the test does not depend on the day it runs.
    expect(tsv.name).toMatch(/^saved-words-\d{4}-\d{2}-\d{2}\.tsv$/);
    // The three lines starting with # are settings for the importing program and hold no tab, so
    // each parses as a row of one field. The second word has neither senses nor an example, which
    // leaves its firstMeaning as the whole back.
    expect(parseDelimited(tsv.text, '\t')).toEqual([
      ['#separator:tab'],
      ['#html:false'],
      ['#tags column:3'],
      ['kumáin', back, 'tagalog-english'],
      ['ᜊᜑᜌ᜔', '=house', 'tagalog-english'],
    ]);

    const csv = await download('export-csv');
    expect(csv.name).toMatch(/^saved-words-\d{4}-\d{2}-\d{2}\.csv$/);
    // The byte order mark, if there is one, comes off first because it is no part of the column
    // name Front. Unlike the tab-separated file, this one puts an apostrophe before =house, which
    // keeps a spreadsheet from taking the text for a formula.
    expect(parseDelimited(csv.text.replace(/^\uFEFF/, ''), ',')).toEqual([
      ['Front', 'Back', 'Tags', 'Lists', 'Note'],
      ['kumáin', back, 'tagalog-english', '', ''],
      ['ᜊᜑᜌ᜔', "'=house", 'tagalog-english', '', ''],
    ]);
  });

  test('share copies the word link and says so', async ({ page, context, baseURL }) => {
    // The test reads the clipboard back from inside the page, which needs the browser's
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMainScreen(page);
    await openDetails(page, 'kumain');
    await pressSeen(page.getByTestId('share-word-button'));
    await expectSeen(page.getByText('Link copied'));
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The id may be any number, but the address must end in the plain spelling kumain, without an
    // accent.
    expect(copied).toMatch(new RegExp(`^${baseURL}/word/\\d+/kumain$`));
    // The message has to go away by itself within five seconds.
    await expect(page.getByText('Link copied')).toHaveCount(0, { timeout: 5_000 });
  });
  test('share hands the word to the browser share sheet where there is one', async ({
    page,
    baseURL,
  }) => {
    // Chromium on Linux has no share sheet; this stands in for the one phones have.
    await page.addInitScript(() => {
      // The array hangs on window so that the test, which runs outside the page, can read what the
      // replacement share function was given.
      const shared: ShareData[] = [];
      Object.assign(window, { __shared: shared });
      // Defined on navigator itself, the property hides one that the browser's prototype may
      // offer. As part of an init script it is there before the app looks for it.
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          shared.push(data);
        },
      });
    });
    await openMainScreen(page);
    await openDetails(page, 'kumain');
    await pressSeen(page.getByTestId('share-word-button'));
    // Polled, because the press can return before the app has called share. The list must hold
    // exactly one item, so sharing twice would fail.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([
        {
          title: expect.stringMatching(/^kuma[íi]n$/),
          text: expect.stringMatching(/^kuma[íi]n — to eat$/),
          url: expect.stringMatching(new RegExp(`^${baseURL}/word/\\d+/kumain$`)),
        },
      ]);
    // Where a share function exists the link must not be reported as copied too.
    await expect(page.getByText('Link copied')).toHaveCount(0);
  });
});

/** The letters as drawn, each run with whether it is underlined (its border has a colour). */
function drawnLetters(target: Locator): Promise<[string, boolean][]> {
  // Runs come back in page order, so two results can be compared directly. A bottom border counts
  // as absent when its computed colour is empty, transparent or black with zero alpha; any other
  // colour makes the run underlined.
  return target.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[aria-hidden="true"] > div')].map((run) => [
      run.textContent ?? '',
      !['', 'transparent', 'rgba(0, 0, 0, 0)'].includes(getComputedStyle(run).borderBottomColor),
    ]),
  );
}

test.describe('saved words drawn as their pages draw them', () => {
  // A shared link names the word without its stress marks; the page draws them from the
  // answer, and so must the list.
  for (const [id, link, stressed] of [
    ['10003', 'kain', 'í'],
    ['10001', 'bahay', 'a'],
  ]) {
    // Each row gives the word's id, the spelling in the link and a letter that the underlined run
    // must contain.
    test(`${link}, saved from its link`, async ({ page }) => {
      await page.goto(`/word/${id}/${link}`);
      await expectSeen(page.getByTestId('save-word-button'), 15_000);
      // Read once, with no retry, so the wait for the save button above has to come first.
      const page_letters = await drawnLetters(page.getByTestId('details-headword'));
      // Exactly one run may be underlined; for bahay it must contain an a.
      expect(page_letters.filter(([, underlined]) => underlined).map(([text]) => text)).toEqual([
        expect.stringContaining(stressed),
      ]);
      await pressSeen(page.getByTestId('save-word-button'));
      await expect(page.getByTestId('save-word-button')).toHaveAccessibleName('Saved');
      await pressSeen(page.getByTestId('details-close-dark'));
      const dialog = await openSavedWords(page);
      // Compares both the text and the underline of each run, so the list must also split the word
      // in the same places as the page.
      expect(await drawnLetters(dialog.getByTestId('saved-word-open'))).toEqual(page_letters);
    });
  }
});

test.describe('saved words on a touch screen', () => {
  // Playwright refuses to tap in a context that was created without touch.
  test.use({ hasTouch: true });

  test('a sideways swipe removes a word, and Undo brings it back', async ({ page }) => {
    await seed(page, savedRecord(trickyWords));
    await openMainScreen(page);
    await tapSeen(page.getByTestId('main-settings'));
    await tapSeen(page.getByTestId('drawer-entry-saved-words'));
    const rows = page.getByTestId('saved-word-row');
    await expect(rows).toHaveCount(2);
    // The first row is kumáin, the newest, so the last check of this test also shows that Undo
    // returns it to its old place.
    const { x, y } = await restingCentre(rows.first());
    await swipeSideways(page, x, y, -160);
    await expect(rows).toHaveCount(1);
    await tapSeen(page.getByTestId('saved-words-undo'));
    await expect(rows).toHaveCount(2);
    await expect(page.getByTestId('saved-word-open').first()).toHaveAccessibleName(/^kumáin/);
  });
});

/** A finger moving sideways from (x, y) by dx pixels. */
async function swipeSideways(page: Page, x: number, y: number, dx: number): Promise<void> {
  // Playwright's own touchscreen only taps, so the drag goes through the DevTools protocol, which
  // ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The same id at each step makes the browser treat the points as one finger, and y stays fixed
  // so the path is level.
  const point = (px: number) => [{ x: px, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x) });
  // Ten even steps: from x = 200 with dx = -160 the finger passes 184, 168 and so on down to 40. A
  // single jump would give the page no movement to follow.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(x + (dx * i) / 10),
    });
    // About one frame at 60 Hz, so the whole movement takes at least 160 ms.
    await page.waitForTimeout(16);
  }
  // The protocol wants an empty list of points here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
