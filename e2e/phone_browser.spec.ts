import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { collectConsoleErrors } from './support/app';
import {
  expectSeen,
  expectUnseen,
  isSeen,
  onTouchScreen,
  pressSeen,
  restingCentre,
  scrollOver,
} from './support/person';

// What a phone's browser does that a desktop window at a phone's size does not: zooming out
// to fit what overflows, a document that can grow past the window, a finger that taps twice.

/** Opens the app at a search link, as a person following one, and waits for the answer. */
async function openSearch(page: Page, text: string): Promise<void> {
  await page.goto(`/?q=${encodeURIComponent(text)}`);
  await expectSeen(page.getByTestId('search-entry-card').first(), 15_000);
}

/** The document's height and the window's, and how far the browser has zoomed. */
function documentFit(page: Page): Promise<{ document: number; window: number; scale: number }> {
  return page.evaluate(() => ({
    document: Math.round(document.documentElement.getBoundingClientRect().height),
    window: window.innerHeight,
    scale: window.visualViewport?.scale ?? 1,
  }));
}

/** Scrolls the surface by the screen's own means to its very end, and its end is drawn. */
async function reachBottom(page: Page, surface: Locator): Promise<void> {
  const left = () => surface.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
  for (let i = 0; i < 40 && (await left()) > 1; i++) await scrollOver(surface, 400);
  expect(await left()).toBeLessThanOrEqual(1);
  // The surface's lower edge lies inside the window, not below a document taller than it.
  const box = (await surface.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
}

test.describe('on a phone', { tag: '@layout' }, () => {
  test('ten words opened and closed: the document keeps the window height and each page scrolls to its end', async ({
    page,
  }) => {
    // Ten rounds of slides and swipes on a small screen take a while.
    test.slow();
    const errors = collectConsoleErrors(page);
    await openSearch(page, 'ba');
    const cards = page.getByTestId('search-entry-card');
    // The cards a person sees without scrolling, opened in turn.
    const inSight: Locator[] = [];
    for (const card of await cards.all()) if (await isSeen(card)) inSight.push(card);
    expect(inSight.length).toBeGreaterThan(0);
    for (let round = 0; round < 10; round++) {
      const card = inSight[round % inSight.length];
      await pressSeen(card);
      const details = page.getByTestId('word-details-scroll');
      await expect(page.getByTestId('loaded-word-details')).toBeVisible();
      expect(await documentFit(page)).toEqual({
        document: page.viewportSize()!.height,
        window: page.viewportSize()!.height,
        scale: 1,
      });
      // The page's last line comes into sight by the screen's own scrolling.
      await reachBottom(page, details);
      await page.goBack();
      await expectUnseen(page.getByTestId('word-details-page'));
      expect(await documentFit(page)).toEqual({
        document: page.viewportSize()!.height,
        window: page.viewportSize()!.height,
        scale: 1,
      });
    }
    // And the main screen still reaches the foot of its answer.
    await reachBottom(page, page.getByTestId('main-scroll'));
    await expectSeen(page.getByTestId('stats-card'));
    expect(errors).toEqual([]);
  });
});

/** Two presses at the element's resting centre in quick succession, as a finger or a mouse makes. */
async function doublePress(page: Page, target: Locator): Promise<void> {
  await expectSeen(target);
  const { x, y } = await restingCentre(target);
  if (await onTouchScreen(page)) {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  } else {
    await page.mouse.dblclick(x, y);
  }
}

test('a double press on a card opens one page with one history entry, and Save saves once', async ({
  page,
}) => {
  const errors = collectConsoleErrors(page);
  await openSearch(page, 'kumain');
  const entries = await page.evaluate(() => history.length);
  await doublePress(page, page.getByTestId('search-entry-card').first());
  await expect(page.getByTestId('loaded-word-details')).toBeVisible();
  await page.waitForTimeout(700);
  await expect(page.getByTestId('word-details-page')).toHaveCount(1);
  expect(await page.evaluate(() => history.length)).toBe(entries + 1);

  const star = page.getByTestId('save-word-button');
  await doublePress(page, star);
  await expect(star).toHaveAccessibleName('Saved');
  await page.waitForTimeout(600);
  await expect(star).toHaveAccessibleName('Saved');

  // One Back: the main screen, nothing left beneath.
  await page.goBack();
  await expectUnseen(page.getByTestId('word-details-page'));
  await expect(page.getByTestId('word-details-page')).toHaveCount(0);
  await expectSeen(page.getByTestId('search-field'));
  expect(errors).toEqual([]);
});
