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
  // On a phone on its side the first card may start at the fold; the score line heads it.
  await expect(page.getByTestId('search-entry-card').first()).toBeAttached({ timeout: 15_000 });
  await expectSeen(page.getByTestId('string-frequency-score'));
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
  for (let i = 0; i < 100 && (await left()) > 1; i++) await scrollOver(surface, 600);
  expect(await left()).toBeLessThanOrEqual(1);
  // The surface's lower edge lies inside the window, not below a document taller than it.
  const box = (await surface.boundingBox())!;
  expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
}

test.describe('on a phone', { tag: '@layout' }, () => {
  test('words opened and closed: the document keeps the window height and each page scrolls to its end', async ({
    page,
  }, info) => {
    // Ten rounds on the phone; the other sizes check the same in three.
    const rounds = info.project.name === 'phone' ? 10 : 3;
    test.slow();
    const errors = collectConsoleErrors(page);
    await openSearch(page, 'ba');
    const cards = page.getByTestId('search-entry-card');
    // The cards a person sees without scrolling, opened in turn.
    for (let i = 0; i < 6 && !(await isSeen(cards.first())); i++) {
      await scrollOver(page.getByTestId('main-scroll'), 60);
    }
    const inSight: Locator[] = [];
    for (const card of await cards.all()) if (await isSeen(card)) inSight.push(card);
    expect(inSight.length).toBeGreaterThan(0);
    for (let round = 0; round < rounds; round++) {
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

test.describe('on a phone with a notch and a home indicator', { tag: '@layout' }, () => {
  const TOP = 59;
  const BOTTOM = 34;

  test('the header, the score line, the details page, the drawer and a sheet clear them', async ({
    page,
  }) => {
    test.skip(!(await onTouchScreen(page)), 'a phone or a tablet');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', {
      insets: { top: TOP, topMax: TOP, bottom: BOTTOM, bottomMax: BOTTOM, left: 0, right: 0 },
    });
    const { height } = page.viewportSize()!;
    const box = async (target: Locator) => (await target.boundingBox())!;
    const clearOfBoth = async (first: Locator, last: Locator) => {
      expect((await box(first)).y).toBeGreaterThanOrEqual(0);
      const end = await box(last);
      expect(end.y + end.height).toBeLessThanOrEqual(height - BOTTOM);
    };

    await openSearch(page, 'kumain');
    expect((await box(page.getByTestId('main-logo'))).y).toBeGreaterThanOrEqual(TOP);
    // The room above the column grows with the inset: the header never covers the score.
    const header = await box(page.getByTestId('main-header'));
    const score = await box(page.getByTestId('string-frequency-score'));
    expect(score.y).toBeGreaterThanOrEqual(header.y + header.height);

    await pressSeen(page.getByTestId('main-settings'));
    await expectSeen(page.getByTestId('app-drawer'));
    await restingCentre(page.getByTestId('app-drawer'));
    const drawer = await box(page.getByTestId('app-drawer'));
    const entries = page.getByTestId(/^drawer-entry-/);
    expect((await box(entries.first())).y).toBeGreaterThanOrEqual(TOP);
    expect(drawer.y).toBeGreaterThanOrEqual(0);
    await page.goBack();
    await expectUnseen(page.getByTestId('app-drawer'));

    await pressSeen(page.getByTestId('other-searches-button'));
    const links = page.getByTestId('external-links-list');
    await expectSeen(links);
    await restingCentre(links);
    const buttons = links.getByRole('button');
    expect((await box(buttons.first())).y).toBeGreaterThanOrEqual(TOP);
    // A sheet taller than a low window scrolls: at its end the last button clears the bar.
    await scrollOver(links, 1500);
    await clearOfBoth(links, buttons.last());
    await page.goBack();
    await expectUnseen(links);

    const card = page.getByTestId('search-entry-card').first();
    for (let i = 0; i < 6 && !(await isSeen(card)); i++) {
      await scrollOver(page.getByTestId('main-scroll'), 60);
    }
    await pressSeen(card);
    await expectSeen(page.getByTestId('details-close-dark'));
    await restingCentre(page.getByTestId('details-close-dark'));
    expect((await box(page.getByTestId('details-close-dark'))).y).toBeGreaterThanOrEqual(TOP);
    // Scrolled: the pinned bar that comes in stays below the notch too.
    await scrollOver(page.getByTestId('word-details-scroll'), 300);
    await expectSeen(page.getByTestId('floating-search-bar'));
    expect((await box(page.getByTestId('floating-search-bar'))).y).toBeGreaterThanOrEqual(TOP);
  });
});
