import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

import { collectConsoleErrors } from './support/app';
import { pressSeen, expectSeen, expectUnseen, focusedTestId, scrollOver } from './support/person';

// Every surface that lies over the main screen: how a person opens it from the answer for
// "kumain", what shows while it is open, and the control that opened it.
interface Surface {
  name: string;
  opener: string;
  shown: string;
}

const SURFACES: Surface[] = [
  { name: 'details page', opener: 'search-entry-card', shown: 'word-details-page' },
  { name: 'links sheet', opener: 'other-searches-button', shown: 'external-links-list' },
  { name: 'drawer', opener: 'main-settings', shown: 'app-drawer' },
  { name: 'web view', opener: 'corpus-button', shown: 'external-web-view' },
];

/** Opens the app at a search link, as a person following one, and waits for the answer. */
async function openSearch(page: Page, text: string): Promise<void> {
  await page.goto(`/?q=${encodeURIComponent(text)}`);
  await expectSeen(page.getByTestId('search-entry-card').first(), 15_000);
}

/** True when the element lies in a part of the page that pointer, keys and readers skip. */
function unreachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => el.closest('[inert]') !== null);
}

/** The element that has the focus lies inside the surface with this test id. */
function focusInside(page: Page, testId: string): Promise<boolean> {
  return page.evaluate((id) => {
    const surface = document.querySelector(`[data-testid="${id}"]`);
    // The layer is the surface's outermost drawn frame (dimmed barrier included).
    const layer =
      surface?.closest('[data-testid^="layer-"]') ?? surface?.parentElement?.parentElement;
    const active = document.activeElement;
    return !!surface && !!active && active !== document.body && !!layer?.contains(active);
  }, testId);
}

test.describe('layers over the main screen', () => {
  for (const surface of SURFACES) {
    test(`Back closes the ${surface.name}, Forward reopens it, Escape closes it and gives the focus back`, async ({
      page,
    }) => {
      const errors = collectConsoleErrors(page);
      await openSearch(page, 'kumain');
      const cards = await page.getByTestId('search-entry-card').count();
      const opener = page.getByTestId(surface.opener).first();
      const shown = page.getByTestId(surface.shown);

      await pressSeen(opener);
      await expectSeen(shown);
      // The focus goes into what opened, off the page beneath.
      await expect.poll(() => focusInside(page, surface.shown)).toBe(true);

      await page.goBack();
      await expectUnseen(shown);
      // Still the app, with the search as it was.
      await expect(page).toHaveURL(/\/(\?q=kumain)?$/);
      await expectSeen(page.getByTestId('search-field'));
      await expect(page.getByTestId('search-field')).toHaveValue('kumain');
      await expect(page.getByTestId('search-entry-card')).toHaveCount(cards);

      await page.goForward();
      await expectSeen(shown);
      await expect(page.getByTestId('splash')).toHaveCount(0);
      await expect(page.getByTestId('search-field')).toHaveValue('kumain');

      await page.keyboard.press('Escape');
      await expectUnseen(shown);
      await expect.poll(() => focusedTestId(page)).toBe(surface.opener);
      // Escape stepped back over its history entry, so Forward opens it once more.
      await page.goForward();
      await expectSeen(shown);
      expect(errors).toEqual([]);
    });
  }

  test('a sheet over a scrolled details page: Back returns to the page where it was', async ({
    page,
  }) => {
    // Short enough that the entry's page has something to scroll at either width.
    await page.setViewportSize({ width: page.viewportSize()!.width, height: 640 });
    await openSearch(page, 'bahay');
    await pressSeen(page.getByTestId('search-entry-card').first());
    const scroll = page.getByTestId('word-details-scroll');
    await expectSeen(scroll);
    await scrollOver(scroll, 500);
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(200);
    // A swipe's fling coasts on for a moment: the offset is read once it has come to rest.
    let offset = -1;
    await expect
      .poll(
        async () => {
          const now = await scroll.evaluate((el) => el.scrollTop);
          const still = now === offset;
          offset = now;
          return still;
        },
        { intervals: [150] },
      )
      .toBe(true);

    const sentence = page.getByTestId('sample-sentence-card').first();
    await expectSeen(sentence);
    await pressSeen(sentence);
    const sheet = page.locator('[data-testid="layer-Sheet"], [data-testid="layer-Dialog"]');
    await expect(sheet).toHaveCount(1);

    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expectSeen(page.getByTestId('word-details-page'));
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(offset);

    // Two layers deep, Back closes them one at a time, top first.
    await page.goForward();
    await expect(sheet).toHaveCount(1);
    await page.goBack();
    await page.goBack();
    await expectUnseen(page.getByTestId('word-details-page'));
    await expect(page.getByTestId('search-field')).toHaveValue('bahay');
  });

  test('what the drawer opens takes its place in the history: one Back each, then out of the app', async ({
    page,
  }) => {
    await openSearch(page, 'kumain');
    const leftTheApp = async () => {
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
      await page.goForward();
      await expectSeen(page.getByTestId('search-field'), 15_000);
    };

    // Drawer → word of the day: the drawer shuts as the dialog opens.
    await pressSeen(page.getByTestId('main-settings'));
    await pressSeen(page.getByTestId('drawer-entry-word-of-the-day'));
    await expectSeen(page.getByTestId('wotd-dialog'));
    await page.goBack();
    await expectUnseen(page.getByTestId('wotd-dialog'));
    await expectSeen(page.getByTestId('search-field'));
    await leftTheApp();

    // Drawer → word of the day → its details page: the dialog gives way to the page.
    await pressSeen(page.getByTestId('main-settings'));
    await pressSeen(page.getByTestId('drawer-entry-word-of-the-day'));
    await pressSeen(page.getByTestId('wotd-view-all'));
    await expectSeen(page.getByTestId('word-details-page'));
    await page.goBack();
    await expectUnseen(page.getByTestId('word-details-page'));
    await expectUnseen(page.getByTestId('wotd-dialog'));
    await expectSeen(page.getByTestId('search-field'));
    await leftTheApp();
  });

  test('the drawer and a sheet keep the keyboard, pointer and readers inside them', async ({
    page,
  }) => {
    await openSearch(page, 'kumain');
    const field = page.getByTestId('search-field');

    for (const surface of [SURFACES[2], SURFACES[1]]) {
      await pressSeen(page.getByTestId(surface.opener));
      await expectSeen(page.getByTestId(surface.shown));
      // Round and round with Tab and Shift+Tab: the focus never leaves the open surface.
      for (const key of [...Array(14).fill('Tab'), ...Array(6).fill('Shift+Tab')]) {
        await page.keyboard.press(key);
        expect(await focusInside(page, surface.shown), `${surface.name} after ${key}`).toBe(true);
      }
      // Typing reaches nothing beneath, and the page beneath is out of the readers' tree.
      await page.keyboard.type('zz');
      await expect(field).toHaveValue('kumain');
      expect(await unreachable(field)).toBe(true);
      expect(await unreachable(page.getByTestId('main-settings'))).toBe(true);

      await page.keyboard.press('Escape');
      await expectUnseen(page.getByTestId(surface.shown));
      expect(await unreachable(field)).toBe(false);
    }
  });
});

/** Samples, frame by frame, where the top layer's content is drawn and how opaque it is. */
async function sampleLayer(page: Page, selector: string): Promise<void> {
  await page.evaluate((sel) => {
    const samples: { t: number; left: number; opacity: number }[] = [];
    const start = performance.now();
    (window as unknown as { layerSamples: typeof samples }).layerSamples = samples;
    const frame = () => {
      const el = document.querySelector(sel);
      if (el) {
        let opacity = 1;
        for (let node: Element | null = el; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        samples.push({
          t: performance.now() - start,
          left: el.getBoundingClientRect().left,
          opacity,
        });
      }
      if (performance.now() - start < 1200) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, selector);
}

async function samples(page: Page): Promise<{ t: number; left: number; opacity: number }[]> {
  await page.waitForTimeout(1300);
  return page.evaluate(
    () =>
      (window as unknown as { layerSamples: { t: number; left: number; opacity: number }[] })
        .layerSamples,
  );
}

test.describe('transitions', () => {
  test('a page slides in over 500 ms and the web view slides and fades in from the right in 200 ms', async ({
    page,
  }) => {
    await openSearch(page, 'kumain');
    const width = page.viewportSize()!.width;

    await sampleLayer(page, '[data-testid="word-details-page"]');
    await pressSeen(page.getByTestId('search-entry-card').first());
    const slide = await samples(page);
    const first = slide[0];
    expect(first.left).toBeGreaterThan(width / 2);
    // Drawn part of the way across, and in place only after most of half a second.
    expect(slide.some((s) => s.left > 5 && s.left < width / 2)).toBe(true);
    const settled = slide.find((s) => s.left <= 0.5)!;
    expect(settled.t - first.t).toBeGreaterThan(300);
    expect(settled.t - first.t).toBeLessThan(1000);

    await page.goBack();
    await expectUnseen(page.getByTestId('word-details-page'));
    await sampleLayer(page, '[data-testid="external-web-view"]');
    await pressSeen(page.getByTestId('corpus-button'));
    const fromRight = await samples(page);
    const start = fromRight[0];
    const atRest = fromRight.find((s) => s.left <= 0.5 && s.opacity >= 0.999)!;
    expect(start.left).toBeGreaterThan(100);
    expect(start.left).toBeLessThanOrEqual(200);
    expect(start.opacity).toBeLessThan(0.5);
    expect(fromRight.some((s) => s.left > 5 && s.left < 195 && s.opacity > 0.05)).toBe(true);
    expect(atRest.t - start.t).toBeLessThan(600);
  });

  test('with reduced motion a page and the web view are in place at once', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openSearch(page, 'kumain');
    for (const [opener, shown] of [
      ['search-entry-card', 'word-details-page'],
      ['corpus-button', 'external-web-view'],
    ]) {
      await sampleLayer(page, `[data-testid="${shown}"]`);
      await pressSeen(page.getByTestId(opener).first());
      const drawn = await samples(page);
      expect(drawn.length).toBeGreaterThan(0);
      expect(
        drawn.every((s) => s.left <= 0.5 && s.opacity >= 0.999),
        shown,
      ).toBe(true);
      await page.keyboard.press('Escape');
      await expectUnseen(page.getByTestId(shown));
    }
  });
});
