import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { openMainScreen } from './support/journeys';
import {
  expectAtRest,
  isSeen,
  onTouchScreen,
  pressAndType,
  pressSeen,
  restingCentre,
  scrollOver,
  wheelOver,
} from './support/person';

// Every surface above the main screen, at every screen size the suite has.
interface Scroll {
  top: number;
  max: number;
}

const scrollOf = (surface: Locator): Promise<Scroll> =>
  surface.evaluate((el) => ({ top: el.scrollTop, max: el.scrollHeight - el.clientHeight }));

/** A point inside the part of the surface that is on the screen. */
async function insideOf(page: Page, surface: Locator): Promise<{ x: number; y: number }> {
  const box = (await surface.boundingBox())!;
  const viewport = page.viewportSize()!;
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  return { x: box.x + box.width / 2, y: (top + bottom) / 2 };
}

async function expectTop(surface: Locator, at: (s: Scroll) => boolean): Promise<void> {
  await expect.poll(async () => at(await scrollOf(surface)), { timeout: 3000 }).toBe(true);
}

/**
 * On a touch screen, swipes move the surface towards its end (a list that draws its cards in
 * batches may grow while it goes) and bring it back to its top.
 */
async function expectSwipesThrough(surface: Locator): Promise<void> {
  const atEnd = async () => {
    const { top, max } = await scrollOf(surface);
    return top >= max - 2;
  };
  for (let i = 0; i < 8 && !(await atEnd()); i++) await scrollOver(surface, 400);
  await expectTop(surface, (s) => s.top > 0);
  for (let i = 0; i < 30 && (await scrollOf(surface)).top > 0; i++) {
    await scrollOver(surface, -600);
  }
  await expectTop(surface, (s) => s.top === 0);
}

/**
 * Wheel, swipe and the page-moving keys each move the surface, and End reaches its end; on a
 * touch screen, swipes alone.
 */
async function expectScrollsEveryWay(page: Page, surface: Locator): Promise<void> {
  await expect(surface).toBeVisible();
  await expectAtRest(surface); // the opening slide
  const { max } = await scrollOf(surface);
  if (max < 2) {
    // Everything fits: the whole surface is on the screen, nothing is cut off.
    const box = (await surface.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(-1);
    expect(box.y + box.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
    return;
  }
  if (await onTouchScreen(page)) {
    await expectSwipesThrough(surface);
    return;
  }
  await wheelOver(surface, 300);
  await expectTop(surface, (s) => s.top > 0);
  await page.keyboard.press('Home');
  await expectTop(surface, (s) => s.top === 0);

  const point = await insideOf(page, surface);
  // A list that draws its cards in batches grows while it scrolls: End reaches at least the
  // end it had when the key was pressed.
  const before = await scrollOf(surface);
  await page.keyboard.press('End');
  await expectTop(surface, (s) => s.top >= before.max - 2);
  await page.keyboard.press('PageUp');
  await expectTop(surface, (s) => s.top < s.max - 1);
  await page.keyboard.press('Home');
  await expectTop(surface, (s) => s.top === 0);
  await page.keyboard.press('PageDown');
  await expectTop(surface, (s) => s.top > 0);
  await page.keyboard.press('Home');
  await expectTop(surface, (s) => s.top === 0);
  // Space presses a focused button, so first a click on the surface's margin takes the focus
  // from the control that opened it.
  await page.mouse.click((await surface.boundingBox())!.x + 3, point.y);
  await page.keyboard.press('Space');
  await expectTop(surface, (s) => s.top > 0);
}

/** Presses the part of a tall element that is on the screen (a card cut off by a low window). */
async function pressVisiblePart(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  const box = (await target.boundingBox())!;
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height);
  const [x, y] = [box.x + box.width / 2, (box.y + bottom) / 2];
  if (await onTouchScreen(page)) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

async function openDrawerEntry(page: Page, key: string): Promise<void> {
  await openMainScreen(page);
  await pressSeen(page.getByTestId('main-settings'));
  // In a low window the lower entries lie below the drawer's fold: the wheel brings them up.
  const entry = page.getByTestId(`drawer-entry-${key}`);
  await restingCentre(page.getByTestId('app-drawer'));
  for (let turns = 0; turns < 5 && !(await isSeen(entry)); turns++) {
    await scrollOver(page.getByTestId('app-drawer'), 200);
  }
  await pressSeen(entry);
}

const SURFACES: { name: string; surface: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'details page',
    surface: 'word-details-scroll',
    open: async (page) => {
      await openMainScreen(page);
      await pressAndType(page.getByTestId('search-field'), 'kumain');
      await pressVisiblePart(page, page.getByTestId('search-entry-card').first());
    },
  },
  {
    name: 'word of the day dialog',
    surface: 'wotd-dialog',
    open: async (page) => {
      await openDrawerEntry(page, 'word-of-the-day');
      await expect(page.getByTestId('wotd-loaded')).toBeVisible();
    },
  },
  {
    name: 'word of the day list',
    surface: 'wotd-entries',
    open: async (page) => {
      await openDrawerEntry(page, 'word-of-the-day');
      // In a low window the button lies below the dialog's fold, once the words have come and
      // the dialog has come to rest.
      await expect(page.getByTestId('wotd-loaded')).toBeVisible();
      await restingCentre(page.getByTestId('wotd-dialog'));
      await scrollOver(page.getByTestId('wotd-dialog'), 2000);
      await pressSeen(page.getByTestId('wotd-entries-button'));
      await expect(page.getByTestId('wotd-card').first()).toBeVisible();
    },
  },
  {
    name: 'recent searches dialog',
    surface: 'recent-searches-dialog',
    open: async (page) => {
      await openMainScreen(page);
      const words = Array.from({ length: 20 }, (_, i) => `salita${i}`);
      await page.evaluate(
        (list) => localStorage.setItem('recentSearches', JSON.stringify(list)),
        words,
      );
      await openDrawerEntry(page, 'recently-viewed-words');
    },
  },
  {
    name: 'affix analysis sheet',
    surface: 'affix-analysis-page',
    open: async (page) => {
      await openMainScreen(page);
      await pressAndType(page.getByTestId('search-field'), 'kumain');
      await pressSeen(page.getByRole('button', { name: 'Affix Analysis' }));
      await expect(page.getByTestId('affix-analysis-placeholder')).toHaveCount(0);
    },
  },
  {
    name: 'about dialog',
    surface: 'about-dialog-page',
    open: (page) => openDrawerEntry(page, 'about'),
  },
];

test.describe('scrolling every surface', { tag: '@layout' }, () => {
  for (const { name, surface, open } of SURFACES) {
    test(`the ${name} scrolls by the screen's own means`, async ({ page }) => {
      await open(page);
      await expectScrollsEveryWay(page, page.getByTestId(surface).last());
    });
  }
});
