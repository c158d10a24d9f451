/*
 * Drives the web app in a browser through notes, lists, export, backup, restore and word-list
 * import on saved words. Most of the tests put a starting state into localStorage before the app
 * loads, act through the saved words dialog, and then check the dialog's rows, the downloaded file
 * or localStorage itself. Seeding has to come before the main screen is opened, because it works
 * through a script that runs at page load. Restore and import share one menu entry and one file
 * chooser, so the content of the chosen file decides which of the two happens.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';

import { parseDelimited } from '@/utilities/helpers/test_support/delimited_text';

import {
  collectConsoleErrors,
  openDetails,
  openMainScreen,
  openSavedWords,
} from './support/journeys';
import { pressAndType, pressSeen, expectSeen } from './support/person';
import { E2E_BASE_URL } from './support/server';

/**
 * The id doubles as the save time, so a higher id means a later save: ids 9, 7 and 5 are listed in
 * that order, newest first. Fields in `extra` are spread last and would replace the defaults.
 */
const stored = (id: string, headword: string, extra: object = {}) => ({
  id,
  headword,
  markup: headword,
  partOfSpeech: '[n]',
  firstMeaning: `meaning of ${headword}`,
  savedAt: Number(id),
  ...extra,
});

/**
 * Must be called before the page's first navigation, since an init script only affects documents
 * loaded after it is added. Values are stored as JSON text, so a font size of 1.2 is stored as the
 * string "1.2".
 */
async function seed(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // The init script runs again on every reload. sessionStorage outlives a reload in the same
    // tab, so this mark stops the seed from overwriting what the app has saved since, which the
    // reload checks depend on.
    if (sessionStorage.getItem('seeded')) return;
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(key, JSON.stringify(value));
    }
    sessionStorage.setItem('seeded', '1');
  }, values);
}

/** Chooses "Restore from file" and picks the file in the browser's chooser. */
async function restoreFrom(
  page: Page,
  dialog: Locator,
  file: string | { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  // The wait for the chooser starts before the press; started afterwards, it could miss the event
  // and time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    pressSeen(dialog.getByTestId('saved-words-restore')),
  ]);
  await chooser.setFiles(file);
}

/**
 * Reads the rows once, in page order, without waiting or retrying. Callers first wait for a
 * message or another sign that the list is up to date, or they may read the rows too early.
 */
const rowNames = (dialog: Locator) =>
  dialog
    .getByTestId('saved-word-open')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

test.describe('lists and notes', () => {
  test('a note and a list on a word, shown on its page and in the dialog, filtered and exported', async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await seed(page, { savedWords: { version: 1, words: [stored('5', 'tao')] } });
    await openMainScreen(page);
    await openDetails(page, 'kumain');
    await pressSeen(page.getByTestId('save-word-button'));
    await pressSeen(page.getByTestId('edit-word-notes'));
    await pressAndType(page.getByTestId('word-note-field'), 'heard at the market');
    await pressAndType(page.getByTestId('new-list-field'), 'Lesson 3');
    await pressSeen(page.getByTestId('add-list'));
    await expect(page.getByTestId('word-list-toggle')).toHaveAccessibleName('Lesson 3');
    // Adding a list from the editor also puts the word on it: the new toggle is already pressed
    // without a tap of its own.
    await expect(page.getByTestId('word-list-toggle')).toHaveAttribute('aria-pressed', 'true');
    await page.screenshot({ path: `e2e/.output/word-notes-editor-${testInfo.project.name}.png` });
    await pressSeen(page.getByTestId('word-notes-done'));
    await expectSeen(page.getByTestId('word-note'));
    await expect(page.getByTestId('word-note')).toHaveText('heard at the market');
    await expect(page.getByTestId('word-lists')).toHaveText('Lists: Lesson 3');
    await page.screenshot({ path: `e2e/.output/word-notes-${testInfo.project.name}.png` });

    // The note and list stay with the word across a reload.
    await page.reload();
    await expectSeen(page.getByTestId('word-note'), 15_000);
    await page.goBack();
    const dialog = await openSavedWords(page);
    // The seeded word has a save time of 5 ms after the epoch, so the word saved during the test
    // comes first. The pattern accepts the headword with or without its accent.
    expect(await rowNames(dialog)).toEqual([
      expect.stringMatching(/^kuma[íi]n, to eat, lists: Lesson 3, note: heard at the market$/),
      'tao, meaning of tao',
    ]);
    await pressSeen(dialog.getByRole('button', { name: 'List Lesson 3' }));
    expect(await rowNames(dialog)).toHaveLength(1);
    await page.screenshot({ path: `e2e/.output/saved-filter-${testInfo.project.name}.png` });
    await pressSeen(dialog.getByRole('button', { name: 'All saved words' }));
    expect(await rowNames(dialog)).toHaveLength(2);

    await pressSeen(dialog.getByTestId('saved-words-export'));
    const [file] = await Promise.all([
      page.waitForEvent('download'),
      pressSeen(dialog.getByTestId('export-tsv')),
    ]);
    // The export has three rows ahead of the words, so the newest word is at index 3 and the
    // seeded one at index 4. The note is the last line inside the multi-line second cell. Tags in
    // the third cell are separated by spaces, which is why "Lesson 3" appears there as Lesson_3.
    const rows = parseDelimited(readFileSync(await file.path(), 'utf8'), '\t');
    expect(rows[3][0]).toMatch(/^kuma[íi]n$/);
    expect(rows[3][1].split('\n').at(-1)).toBe('heard at the market');
    expect(rows[3][2]).toBe('tagalog-english Lesson_3');
    expect(rows[4]).toEqual(['tao', '[n] meaning of tao', 'tagalog-english']);
    expect(errors).toEqual([]);
  });
});

test.describe('backup and restore', () => {
  test('a backup made on one device restores into another, merging by entry', async ({
    browser,
    page,
  }, testInfo) => {
    await seed(page, {
      savedWords: {
        version: 1,
        words: [
          stored('7', 'bata', { lists: ['Verbs'], listsChangedAt: 7 }),
          stored('5', 'tao', { note: 'newer note', noteChangedAt: 9 }),
        ],
        lists: [{ name: 'Verbs', createdAt: 1 }],
      },
      recentSearches: ['bata'],
      fontSize: 1.2,
    });
    await openMainScreen(page);
    let dialog = await openSavedWords(page);
    await pressSeen(dialog.getByTestId('saved-words-export'));
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      pressSeen(dialog.getByTestId('export-backup')),
    ]);
    expect(download.suggestedFilename()).toMatch(/^dictionary-backup-\d{4}-\d{2}-\d{2}\.json$/);
    // The output path belongs to this test run alone, so projects running side by side don't
    // overwrite each other's backup.
    const backupPath = testInfo.outputPath('backup.json');
    await download.saveAs(backupPath);

    // Another device: its own copy of "tao" with an older note, and a word of its own.
    const other = await browser.newContext({ ...testInfo.project.use, baseURL: E2E_BASE_URL });
    // A new context has its own localStorage and sessionStorage, so this page shares nothing with
    // the first one except the backup file.
    const second = await other.newPage();
    await seed(second, {
      savedWords: {
        version: 1,
        words: [stored('9', 'bahay'), stored('5', 'tao', { note: 'older', noteChangedAt: 2 })],
      },
    });
    await openMainScreen(second);
    dialog = await openSavedWords(second);
    await restoreFrom(second, dialog, backupPath);
    // Only "bata" is new here, "Verbs" is the one new list, and "tao" matches by id, so it counts
    // as already here even though its note changes.
    await expect(dialog.getByTestId('restore-message')).toHaveText(
      'Restored 1 word and 1 list; 1 was already here.',
    );
    await second.screenshot({ path: `e2e/.output/restored-${testInfo.project.name}.png` });
    // Merged rows keep their save times (9, 7, 5), so the restored "bata" lands between the two
    // local words. For "tao" the note changed at 9 wins over the one changed at 2.
    expect(await rowNames(dialog)).toEqual([
      'bahay, meaning of bahay',
      'bata, meaning of bata, lists: Verbs',
      'tao, meaning of tao, note: newer note',
    ]);
    // The text size came with it.
    const size = await second.evaluate(() => localStorage.getItem('fontSize'));
    expect(size).toBe('1.2');
    await second.reload();
    await expect(second.getByTestId('main-screen')).toBeVisible({ timeout: 15_000 });
    dialog = await openSavedWords(second);
    expect(await rowNames(dialog)).toHaveLength(3);
    await other.close();
  });

  // Title, file and expected message for each refusal. The files are functions so that a buffer,
  // 21 MB in one case, is built only when its test runs.
  const files: [string, () => { name: string; mimeType: string; buffer: Buffer }, RegExp][] = [
    [
      'a damaged backup',
      () => ({
        name: 'dictionary-backup.json',
        mimeType: 'application/json',
        buffer: Buffer.from('{"kind":"tagalog-dictionary-backup","version":1,"savedWords":{"vers'),
      }),
      /^This backup file is damaged and can't be read\. Nothing was changed\.$/,
    ],
    [
      'another app’s file',
      () => ({
        name: 'notes.json',
        mimeType: 'application/json',
        buffer: Buffer.from(JSON.stringify({ notes: [{ title: 'x' }] })),
      }),
      /^This isn't a backup file or a word list of this app\. Nothing was changed\.$/,
    ],
    [
      'a huge file',
      () => ({
        name: 'huge.json',
        mimeType: 'application/json',
        buffer: Buffer.alloc(21 * 1024 * 1024, 0x20),
      }),
      /^This file is too large to restore \(over 20 MB\)\. Nothing was changed\.$/,
    ],
    [
      'a backup of a newer version',
      () => ({
        name: 'dictionary-backup.json',
        mimeType: 'application/json',
        buffer: Buffer.from(
          JSON.stringify({ kind: 'tagalog-dictionary-backup', version: 7, savedWords: {} }),
        ),
      }),
      /newer version of the app\. Update the app, then try again\. Nothing was changed\.$/,
    ],
  ];
  for (const [what, file, message] of files) {
    test(`refuses ${what} with a clear message and keeps the saved words`, async ({ page }) => {
      const words = { version: 1, words: [stored('5', 'tao')] };
      await seed(page, { savedWords: words });
      await openMainScreen(page);
      const dialog = await openSavedWords(page);
      await restoreFrom(page, dialog, file());
      await expectSeen(dialog.getByTestId('restore-message'));
      await expect(dialog.getByTestId('restore-message')).toHaveText(message);
      expect(await rowNames(dialog)).toEqual(['tao, meaning of tao']);
      // Compares what is stored as well as what is shown, so a refused file that altered the saved
      // data without changing the rows would still fail.
      expect(
        JSON.parse((await page.evaluate(() => localStorage.getItem('savedWords'))) ?? ''),
      ).toEqual(words);
      await pressSeen(dialog.getByTestId('restore-dismiss'));
      await expect(dialog.getByTestId('restore-message')).toHaveCount(0);
    });
  }
});

test.describe('importing a word list', () => {
  test('looks each line up, saves the words found and offers to copy the rest', async ({
    page,
    context,
  }, testInfo) => {
    // Needed for the clipboard read at the end of the test, which could otherwise be refused or
    // wait on a prompt.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openMainScreen(page);
    const dialog = await openSavedWords(page);
    const list = testInfo.outputPath('words.txt');
    // The blank line counts neither as a word nor as not found: four lines give 2 saved and 1
    // missing.
    writeFileSync(list, 'kumain\nbahay\n\nxyzzyq\n');
    await restoreFrom(page, dialog, list);
    await expect(dialog.getByTestId('restore-message')).toHaveText(
      'Saved 2 words; 1 line not found.',
      { timeout: 20_000 },
    );
    await expect(dialog.getByTestId('import-not-found')).toHaveText('xyzzyq');
    await page.screenshot({ path: `e2e/.output/import-summary-${testInfo.project.name}.png` });
    await pressSeen(dialog.getByTestId('import-copy-not-found'));
    await expect(dialog.getByTestId('import-copy-not-found')).toHaveAccessibleName('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('xyzzyq');
    const names = await rowNames(dialog);
    // Cuts each label at its first comma to leave the headword, and sorts, so the order in which
    // the lookups were saved doesn't matter.
    expect(names.map((name) => name.split(',')[0]).sort()).toEqual(['báhay', 'kumaín']);
  });

  test('shows its progress and stops on Cancel, keeping what it saved', async ({
    page,
  }, testInfo) => {
    // A slow service: each search answers after a second.
    await page.route('**/ajax/app_search.php*', async (route) => {
      // The delay keeps the eight-word import running long enough to see the progress bar and
      // press Cancel before it ends.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      await route.continue();
    });
    await openMainScreen(page);
    const dialog = await openSavedWords(page);
    const list = testInfo.outputPath('words.txt');
    writeFileSync(
      list,
      ['kumain', 'bahay', 'maganda', 'bata', 'tao', 'kain', 'lalaki', 'babae'].join('\n'),
    );
    await restoreFrom(page, dialog, list);
    const bar = dialog.getByRole('progressbar');
    await expectSeen(bar);
    // The range stops at 7 so that the match proves the import is still under way.
    await expect(dialog.getByText(/^Looking up [1-7] of 8 words…$/)).toBeVisible({
      timeout: 10_000,
    });
    await page.screenshot({ path: `e2e/.output/import-progress-${testInfo.project.name}.png` });
    await pressSeen(dialog.getByTestId('import-cancel'));
    await expect(dialog.getByTestId('restore-message')).toHaveText(/^Stopped\. Saved [1-7] words?/);
    const saved = (await rowNames(dialog)).length;
    // Some words but not all eight: cancelling keeps what was already saved and stops the rest.
    expect(saved).toBeGreaterThan(0);
    expect(saved).toBeLessThan(8);
  });
});
