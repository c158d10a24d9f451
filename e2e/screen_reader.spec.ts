/*
 * Reads the main screen and a word page as the accessibility tree gives them, by taking text
 * snapshots and looking up headings by level. Snapshots are taken once, so each waits for its
 * content to be visible first.
 */
import { expect, test } from '@playwright/test';

import { openMainScreen } from './support/app';
import { pressAndType, pressSeen } from './support/person';

// Private-use code points: where the icon fonts keep their glyphs.
const ICON_GLYPH = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u;

test('a reader meets the header first, headings in outline order, words whole, no glyphs', async ({
  page,
}) => {
  await openMainScreen(page);
  await pressAndType(page.getByTestId('search-field'), 'kumain');
  await expect(page.getByTestId('search-entry-card').first()).toBeVisible();

  const main = await page.getByTestId('main-screen').ariaSnapshot();
  // A missing text would give -1 and could pass as coming first; the heading checks below
  // establish that both are really there.
  expect(main.indexOf('KLX Tagalog Dictionary')).toBeLessThan(main.indexOf('Search Results:'));
  await expect(
    page.getByRole('heading', { level: 1, name: 'KLX Tagalog Dictionary' }),
  ).toBeAttached();
  await expect(page.getByRole('heading', { level: 2, name: 'Search Results:' })).toBeAttached();
  expect(main).not.toMatch(ICON_GLYPH);

  await pressSeen(page.getByTestId('search-entry-card').first());
  const details = page.getByTestId('loaded-word-details');
  await expect(details).toBeVisible();
  const tree = await page.getByTestId('word-details-page').ariaSnapshot();
  expect(tree).not.toMatch(ICON_GLYPH);
  // The letters drawn one by one are read as the word.
  expect(tree).not.toMatch(/kuma í n/);
  // The letters are drawn separately, yet the tree must hold the word in one piece, stress mark
  // included.
  expect(tree).toMatch(/Infinitive: kumaín/);
  await expect(page.getByRole('heading', { level: 1, name: 'kumaín' })).toBeAttached();
  const sections = page.getByRole('heading', { level: 2 });
  // Locators follow document order, so the conjugations must be the first second-level heading on
  // the page.
  await expect(sections.first()).toHaveText(/Verb conjugations of kumain/);
  await expect(
    page.getByRole('heading', { level: 2, name: /Example Sentences/ }).first(),
  ).toBeAttached();
});
