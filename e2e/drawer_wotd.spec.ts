import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { collectConsoleErrors, openDrawer, openMainScreen } from './support/journeys';
import {
  pressDimmedPage,
  pressOffCentre,
  pressSeen,
  expectSeen,
  isSeen,
  scrollOver,
} from './support/person';

/**
 * The fields the tests read from the service's answer. The cast in serviceWotd checks nothing at
 * run time, so a missing field shows up only where a test uses it.
 */
interface WotdItem {
  content: string;
  english_translation: string;
  entry_date: string;
  entry_date_display: string;
  audio_file: string;
  example_sentence: string;
  example_sentence_translation: string;
  num_example_sentences: number;
}

async function serviceWotd(page: Page): Promise<WotdItem[]> {
  const response = await page.request.get('/app/wotd.php');
  expect(response.ok()).toBe(true);
  return (await response.json()) as WotdItem[];
}

/**
 * Written exactly as getComputedStyle reports an opaque colour, because the fills are compared as
 * plain strings.
 */
const LIGHT_GREY = 'rgb(238, 238, 238)';
const WHITE = 'rgb(255, 255, 255)';

async function openWotd(page: Page): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('drawer-entry-word-of-the-day').click();
  // Only the dialog itself is awaited. Its word may still be loading at this point, which the
  // tests with delayed answers rely on to see the loading indicator.
  await expect(page.getByTestId('wotd-dialog')).toBeVisible();
}

/** Taps the dimmed page beside the open sheet or dialog. */
function tapOutside(page: Page): Promise<void> {
  return pressDimmedPage(page, 6, 6);
}

/** The fill of the sheet or dialog that holds `testId`. */
function sheetFill(page: Page, testId: string): Promise<string> {
  return page.getByTestId(testId).evaluate((el) => {
    // Starts at the element and climbs through its parents, because the element carrying the test
    // id may be transparent with the colour painted by an ancestor. The first fill that is not
    // fully transparent wins; "none" means the root was passed without finding one.
    for (let node: Element | null = el; node; node = node.parentElement) {
      const fill = getComputedStyle(node).backgroundColor;
      if (fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent') return fill;
    }
    return 'none';
  });
}

function median(values: number[]): number {
  // Sorts a copy, since sort works in place and the caller prints the times in the order they were
  // measured. The comparator is needed because the default order is by text, which puts 10 before
  // 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  // For 4, 6, 8, 10 the middle index is 2, giving (6 + 8) / 2 = 7; for three values the index is
  // 1, the middle one. An empty list would give NaN.
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

test.describe('side drawer', () => {
  test('the gear and the logo open it, a tap beside it closes it', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    const drawer = page.getByTestId('app-drawer');
    await expect(drawer).not.toBeVisible();
    for (const via of ['gear', 'logo'] as const) {
      await openDrawer(page, via);
      await expect(drawer.getByText('    App Settings')).toBeVisible();
      await expect(drawer.getByText('    Communities')).toBeVisible();
      await page.mouse.click(page.viewportSize()!.width - 5, 400);
      await expect(drawer).not.toBeVisible();
    }
    expect(errors).toEqual([]);
  });

  test(
    "the header's logo and gear open the drawer from a press a fingertip off their centre",
    { tag: '@layout' },
    async ({ page }) => {
      await openMainScreen(page);
      const drawer = page.getByTestId('app-drawer');
      for (const control of ['main-logo', 'main-settings']) {
        await pressOffCentre(page.getByTestId(control));
        await expectSeen(drawer);
        await page.goBack();
        await expect(drawer).not.toBeVisible();
      }
    },
  );

  test('a drag from the left edge opens it', async ({ page }, testInfo) => {
    await openMainScreen(page);
    const y = 400;
    if (testInfo.project.name === 'phone') {
      // A finger on a phone's browser.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 4, y }],
      });
      for (let x = 20; x <= 260; x += 20) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    } else {
      await page.mouse.move(4, y);
      await page.mouse.down();
      for (let x = 20; x <= 260; x += 20) await page.mouse.move(x, y);
      await page.mouse.up();
    }
    await expect(page.getByTestId('app-drawer')).toBeInViewport({ ratio: 0.9 });
  });

  test('"Reddit" hands the forum address to the platform, outside the app', async ({ page }) => {
    await openMainScreen(page);
    await openDrawer(page);
    await expect(page.getByTestId('drawer-entry-reddit')).toContainText('r/');
    const opened = page.context().waitForEvent('page');
    const chosenAt = Date.now();
    await page.getByTestId('drawer-entry-reddit').click();
    const forum = await opened;
    // The drawer is given time to close first.
    expect(Date.now() - chosenAt).toBeGreaterThanOrEqual(250);
    expect(forum.url()).toMatch(/\/community\/forum$/);
    await expect(page.getByTestId('app-drawer')).not.toBeVisible();
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });
});

test.describe('word of the day', () => {
  test("shows today's word, with its date, recording, translation and sentence, on light grey", async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    const [today] = await serviceWotd(page);
    await openWotd(page);
    await expect(page.getByTestId('app-drawer')).not.toBeVisible();

    await expect(page.getByTestId('wotd-title')).toHaveText(today.content.replaceAll('`', ''));
    await expect(page.getByTestId('wotd-date')).toHaveText(`${today.entry_date_display} (GMT-5)`);
    await expect(page.getByTestId('wotd-english-translation')).toHaveText(
      today.english_translation,
    );
    await expect(page.getByTestId('wotd-sentence-translation')).toHaveText(
      today.example_sentence_translation,
    );
    await expect(page.getByTestId('wotd-view-all')).toHaveText(
      `View all ${today.num_example_sentences} example sentences`,
    );
    expect(await sheetFill(page, 'wotd-dialog')).toBe(LIGHT_GREY);
    const phone = testInfo.project.name === 'phone';
    await expect(page.getByTestId('sheet-drag-bar')).toHaveCount(phone ? 1 : 0);
    if (!phone) {
      const box = (await page.getByTestId('wotd-dialog').boundingBox())!;
      expect(box.width).toBe(500);
      expect(Math.abs(box.x + box.width / 2 - page.viewportSize()!.width / 2)).toBeLessThan(2);
    }
    await page.screenshot({ path: `e2e/.output/wotd-dialog-${testInfo.project.name}.png` });

    await page.getByTestId('wotd-audio-button').click();
    await expect(page.getByTestId('wotd-audio-playing')).toBeVisible();
    await expect(page.getByTestId('wotd-audio-button')).toBeVisible({ timeout: 15_000 });
    expect(errors).toEqual([]);
  });

  test('"View all" opens the word\'s details page and leaves the history as it was', async ({
    page,
  }) => {
    await openMainScreen(page);
    const [today] = await serviceWotd(page);
    const history = await page.evaluate(() => localStorage.getItem('recentSearches'));
    await openWotd(page);
    await page.getByTestId('wotd-view-all').click();
    await expect(page.getByTestId('word-details-page')).toBeVisible();
    await expect(page.getByTestId('wotd-dialog')).toHaveCount(0);
    // The page loads that very entry: its translation comes from the word info.
    await expect(page.getByTestId('loaded-word-details')).toContainText(today.english_translation);
    expect(await page.evaluate(() => localStorage.getItem('recentSearches'))).toBe(history);
  });

  test('"Word of the Day Entries" replaces the dialog by every word, newest first', async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    const words = await serviceWotd(page);
    await openWotd(page);
    await page.getByTestId('wotd-entries-button').click();
    await expect(page.getByTestId('wotd-entries')).toBeVisible();
    await expect(page.getByTestId('wotd-dialog')).toHaveCount(0);
    expect(await sheetFill(page, 'wotd-entries')).toBe(WHITE);

    // The list draws its cards as it scrolls: wheel through it as a person does, noting each
    // card (word and date) in the order they come.
    await expect(page.getByTestId('wotd-card').first()).toBeVisible();
    await page.screenshot({ path: `e2e/.output/wotd-entries-${testInfo.project.name}.png` });
    const close = page.getByTestId('wotd-entries-close');
    const seen: string[] = [];
    for (let i = 0; i < 80; i++) {
      const drawn = await page
        .getByTestId('wotd-card')
        .evaluateAll((cards) =>
          cards.map(
            (card) =>
              `${card.querySelector('[data-testid="wotd-title"]')?.textContent} | ${card.querySelector('[data-testid="wotd-entry-date"]')?.textContent}`,
          ),
        );
      for (const card of drawn) if (!seen.includes(card)) seen.push(card);
      if (await isSeen(close)) break;
      await scrollOver(page.getByTestId('wotd-entries'), 400);
    }
    expect(seen).toEqual(
      words.map((w) => `${w.content.replaceAll('`', '')} | ${w.entry_date_display} (GMT-5)`),
    );
    const dates = words.map((w) => w.entry_date);
    expect(dates).toEqual([...dates].sort().reverse());

    await pressSeen(close);
    await expect(page.getByTestId('wotd-entries')).toHaveCount(0);
    await page.waitForTimeout(600);
    await expect(page.getByTestId('wotd-dialog')).toHaveCount(0);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a second opening paints the previous list at once, without the loading indicator', async ({
    page,
  }) => {
    await openMainScreen(page);
    await openWotd(page);
    await expect(page.getByTestId('wotd-title')).toBeVisible();
    await tapOutside(page);
    await expect(page.getByTestId('wotd-dialog')).toHaveCount(0);
    // Later requests never answer: what paints is the list kept from the first opening.
    await page.route('**/app/wotd.php*', () => undefined);

    const times: number[] = [];
    for (let round = 0; round < 10; round += 1) {
      await openDrawer(page);
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        w.__sawLoading = false;
        w.__paintedAfter = null;
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid="wotd-loading"]')) w.__sawLoading = true;
        });
        observer.observe(document.body, { childList: true, subtree: true });
        document.addEventListener(
          'click',
          () => {
            const clickedAt = performance.now();
            const poll = () => {
              const title = document.querySelector('[data-testid="wotd-title"]');
              if (title && title.getBoundingClientRect().height > 0) {
                // The frame after the title is in the page is the one that shows it.
                requestAnimationFrame(() => {
                  w.__paintedAfter = performance.now() - clickedAt;
                  observer.disconnect();
                });
              } else {
                requestAnimationFrame(poll);
              }
            };
            poll();
          },
          { capture: true, once: true },
        );
      });
      await page.getByTestId('drawer-entry-word-of-the-day').click();
      const painted = await page.waitForFunction(
        () => (window as unknown as Record<string, unknown>).__paintedAfter,
      );
      times.push(Number(await painted.jsonValue()));
      expect(
        await page.evaluate(() => (window as unknown as Record<string, unknown>).__sawLoading),
      ).toBe(false);
      await tapOutside(page);
      await expect(page.getByTestId('wotd-dialog')).toHaveCount(0);
    }
    const m = median(times);
    test.info().annotations.push({
      type: 'figure',
      description: `second opening to previous list painted: median ${m.toFixed(1)} ms, max ${Math.max(...times).toFixed(1)} ms over ${times.length}`,
    });
    // The 50 ms budget is held by bench/wotd_reopen.bench.mjs on a quiet machine; here, among
    // other journeys, the figure is reported beside the behaviour.
    console.log(`wotd reopen paint ms: ${times.map((t) => t.toFixed(1)).join(', ')}`);
  });

  test.describe('when the service has nothing readable', () => {
    for (const [name, body, testId, contentType] of [
      ['an empty answer', '[]', 'wotd-empty', 'application/json'],
      ['an HTML error page', '<html><body>Bad gateway</body></html>', 'wotd-failed', 'text/html'],
      [
        'an element of the wrong shape',
        JSON.stringify([{ content: 'a``raw', translation_entry_id: 10001 }]),
        'wotd-failed',
        'application/json',
      ],
    ] as const) {
      test(`${name} ends in a quiet line, not an error`, async ({ page }) => {
        const errors = collectConsoleErrors(page);
        await page.route('**/app/wotd.php*', async (route) => {
          await new Promise((resolve) => setTimeout(resolve, 300));
          await route.fulfill({ status: 200, contentType, body });
        });
        await openMainScreen(page);
        await openWotd(page);
        await expect(page.getByTestId('wotd-loading')).toBeVisible();
        await expect(page.getByTestId(testId)).toBeVisible();
        await expect(page.getByTestId('wotd-loading')).toHaveCount(0);
        expect(errors).toEqual([]);
      });
    }

    test('a service that is down says it could not load, and Try again loads the word', async ({
      page,
    }) => {
      await page.route('**/app/wotd.php*', (route) => route.abort());
      await openMainScreen(page);
      await openWotd(page);
      const failed = page.getByTestId('wotd-failed');
      await expectSeen(failed);
      await expect(failed).toContainText('The word of the day could not be loaded.');
      await expect(page.getByTestId('wotd-empty')).toHaveCount(0);
      await page.unroute('**/app/wotd.php*');
      await pressSeen(page.getByTestId('wotd-failed-retry'));
      await expect(page.getByTestId('wotd-loaded')).toBeVisible();
    });
  });
});
