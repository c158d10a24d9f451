/*
 * Measures the layout where space is tightest and checks that dragging the drawer with a mouse
 * leaves no text selected. The two layout tests each belong to one Playwright project and skip
 * themselves elsewhere, since their limits hold for that viewport alone. Positions come from
 * bounding boxes in CSS pixels, read after the element has been seen, because an element that is
 * not rendered has no box.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { openMainScreen } from './support/app';
import { pressAndType, pressSeen, expectSeen, restingCentre } from './support/person';

/** The element's whole box lies inside the viewport. */
async function expectWhollyOnScreen(page: Page, target: Locator): Promise<void> {
  await expectSeen(target);
  // Measured once it has come to rest: the details page slides in from the right.
  await restingCentre(target);
  const box = (await target.boundingBox())!;
  const viewport = page.viewportSize()!;
  // The comparison is horizontal. On a screen 320 wide, a button at x 290 with a width of 40 would
  // end at 330 and fail.
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
}

/** How many lines a text is drawn on. */
const linesOf = (text: Locator) =>
  text.evaluate((el) => {
    // A range over the contents yields a rectangle for each piece of text on each line. Pieces on
    // one line share a top edge, so the distinct rounded tops count the lines: 100.2 and 100.4
    // make one, 100 and 118 make two.
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size;
  });

test.describe('at 320×568 with the large text size', { tag: '@layout' }, () => {
  test('the header and the details page keep their controls on the screen', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'small-phone', 'a small phone');
    await openMainScreen(page);
    // Storage belongs to an origin, so the app must be open before the size can be written. The
    // second openMainScreen then starts it with that size.
    await page.evaluate(() => localStorage.setItem('fontSize', '1.2'));
    await openMainScreen(page);
    await pressAndType(page.getByTestId('search-field'), 'kumain');
    for (const id of ['main-logo', 'main-settings', 'search-clear']) {
      await expectWhollyOnScreen(page, page.getByTestId(id));
    }
    // The clear button sits inside the field's frame, not over its edge.
    const frame = (await page.getByTestId('search-field-frame').boundingBox())!;
    const clear = (await page.getByTestId('search-clear').boundingBox())!;
    expect(clear.x + clear.width).toBeLessThanOrEqual(frame.x + frame.width);

    await pressSeen(page.getByTestId('search-entry-card').first());
    const pill = page.getByTestId('details-search-dark');
    await expectWhollyOnScreen(page, pill);
    await expectWhollyOnScreen(page, page.getByTestId('details-close-dark'));
    expect(await linesOf(pill.getByText('Search Dictionary'))).toBe(1);
  });
});

test.describe('in phone landscape', { tag: '@layout' }, () => {
  test('the pinned header takes about a third of the height and leaves half to the results', async ({
    page,
  }, info) => {
    test.skip(info.project.name !== 'phone-landscape', 'a phone on its side');
    await openMainScreen(page);
    const header = (await page.getByTestId('main-header').boundingBox())!;
    // The viewport is 390 high on its side, so the header must end by 130 and the frequency score,
    // measured below, by 195.
    expect(header.y + header.height).toBeLessThanOrEqual(390 / 3);
    await expectSeen(page.getByTestId('search-field'));
    // The header and the space under it leave at least half of the height to the results.
    await pressAndType(page.getByTestId('search-field'), 'kumain');
    await expect(page.getByTestId('search-entry-card').first()).toBeAttached();
    const score = (await page.getByTestId('string-frequency-score').boundingBox())!;
    expect(score.y + score.height).toBeLessThanOrEqual(390 / 2);
  });
});

test('dragging the drawer with a mouse selects no text', { tag: '@mouse' }, async ({ page }) => {
  await openMainScreen(page);
  await pressAndType(page.getByTestId('search-field'), 'bahay');
  await expect(page.getByTestId('search-entry-card').first()).toBeVisible();
  const edge = (await page.getByTestId('drawer-edge').boundingBox())!;
  const y = edge.y + edge.height / 2;
  // The press begins 2 px inside the edge strip. The pointer then travels in 12 steps, so the page
  // sees a continuous drag, and the 30 px of downward drift would cross lines of text.
  await page.mouse.move(edge.x + 2, y);
  await page.mouse.down();
  await page.mouse.move(edge.x + 260, y + 30, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId('app-drawer')).toBeVisible();
  // With no selection object the result is an empty string, the same as for an empty selection.
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
  // And back: a drag across the open drawer selects nothing either.
  const drawer = (await page.getByTestId('app-drawer').boundingBox())!;
  await page.mouse.move(drawer.x + drawer.width - 20, drawer.y + 200);
  await page.mouse.down();
  await page.mouse.move(drawer.x + 10, drawer.y + 240, { steps: 12 });
  await page.mouse.up();
  expect(await page.evaluate(() => window.getSelection()?.toString() ?? '')).toBe('');
});
