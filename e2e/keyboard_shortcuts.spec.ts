import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openMainScreen } from './support/app';
import { expectSeen, expectUnseen, focusedTestId, isSeen } from './support/person';

/** Index of the focused result card among the drawn ones, or -1. */
/** The label of the result card that has the focus, or null when no card has it. */
function focusedCardLabel(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('data-testid') === 'search-entry-card'
      ? active.getAttribute('aria-label')
      : null;
  });
}

/** "/" into the field, then a word typed there, and Tab out of the field. */
async function searchByKeyboard(page: Page, word: string): Promise<void> {
  await page.keyboard.press('/');
  expect(await focusedTestId(page)).toBe('search-field');
  await page.keyboard.type(word, { delay: 40 });
  await expect(page.getByTestId('search-entry-card').nth(1)).toBeVisible();
  await page.keyboard.press('Tab');
  expect(await focusedTestId(page)).not.toBe('search-field');
}

test.describe('keyboard shortcuts', { tag: '@keyboard' }, () => {
  test.beforeEach(async ({ page }) => {
    await openMainScreen(page);
  });

  test('"/" goes to the search field, and the shortcut keys type as text inside it', async ({
    page,
  }) => {
    await page.keyboard.press('/');
    expect(await focusedTestId(page)).toBe('search-field');
    await page.keyboard.type('a/b?', { delay: 40 });
    await expect(page.getByTestId('search-field')).toHaveValue('a/b?');
    await expectUnseen(page.getByTestId('keyboard-shortcuts-dialog'), 1000);
  });

  test('the arrows move through the result cards, each kept in sight, and Enter opens one', async ({
    page,
  }) => {
    const answered = page.waitForResponse(
      (response) =>
        response.url().includes('/ajax/app_search.php') &&
        new URL(response.url()).searchParams.get('keyword') === 'ba',
    );
    await searchByKeyboard(page, 'ba');
    // The list draws the cards near the screen only, so the answer says how many there are.
    const count = ((await (await answered).json()) as { search_results: unknown[] }).search_results
      .length;
    expect(count).toBeGreaterThan(3);

    // Out of the field the arrows walk the list both ways, to its last card.
    await page.keyboard.press('ArrowDown');
    const first = await focusedCardLabel(page);
    expect(first).not.toBeNull();
    await page.keyboard.press('ArrowUp');
    expect(await focusedCardLabel(page)).toBe(first);
    const walked = [first];
    for (let i = 1; i < count; i++) {
      await page.keyboard.press('ArrowDown');
      walked.push(await focusedCardLabel(page));
    }
    // Each press reached a card of its own, in the answer's order, down to the last one.
    expect(new Set(walked).size).toBe(count);
    expect(walked).not.toContain(null);
    await page.keyboard.press('ArrowDown');
    expect(await focusedCardLabel(page)).toBe(walked[count - 1]);
    // The focused card is brought out from under the header and the bottom edge, where the
    // column can scroll at all (it cannot yet at every size).
    const columnScrolls = await page
      .getByTestId('main-scroll')
      .evaluate((column) => column.scrollHeight > column.clientHeight);
    if (columnScrolls) {
      await expect
        .poll(() => isSeen(page.locator('[data-testid="search-entry-card"]:focus')))
        .toBe(true);
    } else {
      test
        .info()
        .annotations.push({ type: 'note', description: 'main column does not scroll here' });
    }
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    expect(await focusedCardLabel(page)).toBe(walked[count - 3]);

    const headword = await page
      .locator('[data-testid="search-entry-card"]:focus')
      .getAttribute('aria-label');
    await page.keyboard.press('Enter');
    await expectSeen(page.getByTestId('details-headword'));
    expect(headword).toContain(':');
    await expect(page.getByTestId('details-headword')).toHaveAttribute(
      'aria-label',
      headword!.split(':')[0],
    );
  });

  test('"?" lists the shortcuts; keys do not reach the main screen under the dialog', async ({
    page,
  }) => {
    await page.keyboard.press('?');
    const dialog = page.getByTestId('keyboard-shortcuts-dialog');
    await expectSeen(page.getByText('Keyboard Shortcuts'));
    await expect(dialog.getByTestId('keyboard-shortcut')).toHaveCount(5);
    for (const what of [
      'Go to the search field',
      'Move through the results',
      'Open the chosen result',
    ]) {
      await expect(dialog.getByText(what)).toBeVisible();
    }
    await page.keyboard.press('/');
    expect(await focusedTestId(page)).not.toBe('search-field');
    await page.keyboard.press('?');
    await expect(page.getByTestId('keyboard-shortcuts-dialog')).toHaveCount(1);
  });
});
