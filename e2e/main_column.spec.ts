import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openMainScreen } from './support/app';
import {
  pressSeen,
  expectSeen,
  expectUnseen,
  focusedTestId,
  isSeen,
  onTouchScreen,
  swipe,
  scrollOver,
  wheelOver,
} from './support/person';

const ENTRIES = 50;

/** A search answer of `ENTRIES` entries in the service's shape, some verbs among them. */
function longAnswer(keyword: string): string {
  const results = Array.from({ length: ENTRIES }, (_, i) => ({
    translation_entry_id: String(9000 + i),
    content: `sal${'aeiou'[i % 5]}\`\`${i}`,
    english_translation: `meaning ${i} of ${keyword}; a second sense`,
    audio_file: '',
    frequency_indicator: (i % 5) + 1,
    num_example_sentences: i,
    verb_past: i % 3 === 0 ? 'nagsalita' : '',
    verb_present: i % 3 === 0 ? 'nagsasalita' : '',
    verb_future: i % 3 === 0 ? 'magsasalita' : '',
    verb_focus: i % 3 === 0 ? 'Actor' : '',
  }));
  return JSON.stringify({
    keyword,
    check: '',
    db_entries: ENTRIES,
    check_fail: 0,
    advanced: 0,
    num_results: ENTRIES,
    string_frequency: 1234,
    up_links: {},
    pdict_links: {},
    external_translate_links: [],
    search_results: results,
  });
}

/** Reaches the search field with the Tab key, as a keyboard user does, and types `text`. */
async function searchByKeyboard(page: Page, text: string): Promise<void> {
  for (let i = 0; i < 12 && (await focusedTestId(page)) !== 'search-field'; i++) {
    await page.keyboard.press('Tab');
  }
  expect(await focusedTestId(page)).toBe('search-field');
  await page.keyboard.type(text, { delay: 40 });
}

async function openWithLongAnswer(page: Page): Promise<void> {
  await page.route('**/ajax/app_search.php*', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: longAnswer(new URL(route.request().url()).searchParams.get('keyword') ?? ''),
    }),
  );
  await openMainScreen(page);
  await searchByKeyboard(page, 'sal');
  // In phone landscape the first card may start below the fold; the score row is in sight.
  await expect(page.getByTestId('search-entry-card').first()).toBeAttached();
  await expectSeen(page.getByTestId('string-frequency-score'));
}

/** The column's offset, read (never set) from the page. */
function offsetOf(page: Page): Promise<number> {
  return page.getByTestId('main-scroll').evaluate((el) => el.scrollTop);
}

/** The offset once a smooth scroll has come to rest: the same over three frames. */
async function restingOffset(page: Page): Promise<number> {
  let last = await offsetOf(page);
  await expect
    .poll(
      async () => {
        const now = await offsetOf(page);
        const still = now === last;
        last = now;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
  return last;
}

const card = (page: Page, n: number) =>
  page.getByTestId('search-entry-card').filter({ hasText: `meaning ${n} of` });

test.describe('main column', () => {
  test(
    'scrolling takes a person through every card to the statistics, under the header',
    { tag: '@layout' },
    async ({ page }) => {
      const size = page.viewportSize()!;
      await openWithLongAnswer(page);
      // The statistics panel's last figure, the column's end.
      const stats = page.getByTestId('stats-card').locator('[data-testid^="stat-"]').last();
      await expectUnseen(stats, 2_000);

      if (!(await onTouchScreen(page))) {
        // The pinned header lies over the column, yet a wheel turned over it moves the column.
        await wheelOver(page.getByTestId('main-title'), 200);
        await expect.poll(() => offsetOf(page)).toBeGreaterThan(100);
      }

      await scrollOver(page.getByTestId('main-scroll'), 600);
      await expect.poll(() => offsetOf(page)).toBeGreaterThan(300);
      // Cards scrolled up go under the pinned header, which stays drawn over them.
      const header = await page.getByTestId('main-header').boundingBox();
      if (!header) throw new Error('no header');
      const under = await page.evaluate(
        ([x, y]) => {
          const cards = Array.from(document.querySelectorAll('[data-testid="search-entry-card"]'));
          const passing = cards.some((c) => {
            const r = c.getBoundingClientRect();
            return r.top < y && r.bottom > y;
          });
          const drawn = document.elementFromPoint(x, y)?.closest('[data-testid="main-header"]');
          return { passing, headerOnTop: drawn !== null && drawn !== undefined };
        },
        [header.x + header.width / 2, header.y + header.height - 2],
      );
      expect(under.headerOnTop).toBe(true);

      // A person keeps turning the wheel until the end comes into sight, passing the last card.
      const last = card(page, ENTRIES - 1).getByText(`meaning ${ENTRIES - 1} of`);
      let lastSeen = false;
      for (let i = 0; i < 80 && !(await isSeen(stats)); i++) {
        await scrollOver(page.getByTestId('main-scroll'), Math.min(400, size.height / 2));
        lastSeen ||= (await last.count()) > 0 && (await isSeen(last));
      }
      await expectSeen(stats);
      expect(lastSeen).toBe(true);
    },
  );

  test(
    'a touch swipe scrolls the column, and a swipe back returns',
    { tag: '@layout' },
    async ({ page }) => {
      test.skip(!(await onTouchScreen(page)), 'a finger on a touch screen');
      const size = page.viewportSize()!;
      await openWithLongAnswer(page);
      const x = size.width / 2;
      const y = Math.min(size.height - 40, 180 + (size.height - 180) * 0.7);
      const span = Math.min(300, y - 200);
      await swipe(page, x, y, -span);
      await expect.poll(() => offsetOf(page)).toBeGreaterThan(span * 0.6);
      const down = await offsetOf(page);
      await page.waitForTimeout(600);
      await swipe(page, x, y - span, span);
      await expect.poll(() => offsetOf(page)).toBeLessThan(Math.max(1, down - span * 0.3));
    },
  );

  test(
    'page keys move the column once no field has the focus; Space in the field types',
    { tag: '@keyboard' },
    async ({ page }) => {
      const size = page.viewportSize()!;
      await openWithLongAnswer(page);
      // Space in the field is a space of the text.
      await page.keyboard.press('Space');
      await expect(page.getByTestId('search-field')).toHaveValue('sal ');
      await expect.poll(() => offsetOf(page)).toBe(0);
      // A click on the column (not on a card) drops the keyboard; the keys then page.
      await pressSeen(page.getByText('Search Results:'));
      await expect.poll(() => focusedTestId(page)).not.toBe('search-field');

      // The statistics panel's last figure, the column's end.
      const stats = page.getByTestId('stats-card').locator('[data-testid^="stat-"]').last();
      await page.keyboard.press('End');
      await expectSeen(stats);
      await page.keyboard.press('Home');
      await expect.poll(() => offsetOf(page)).toBe(0);
      await expectSeen(page.getByTestId('string-frequency-score'));

      const visible = size.height - 180;
      await page.keyboard.press('PageDown');
      await expect.poll(() => offsetOf(page)).toBeGreaterThan(visible * 0.6);
      const afterPage = await restingOffset(page);
      // A page leaves a strip of the previous one in sight.
      expect(afterPage).toBeLessThan(visible);
      await page.keyboard.press('Space');
      await expect.poll(() => offsetOf(page)).toBeGreaterThan(afterPage + visible * 0.6);
      const afterSpace = await restingOffset(page);
      await page.keyboard.press('PageUp');
      await expect.poll(() => offsetOf(page)).toBeLessThan(afterSpace - visible * 0.6);
    },
  );

  test('an edit glides the column to the top from where it is, never back down', async ({
    page,
  }) => {
    await openWithLongAnswer(page);
    for (let i = 0; i < 6; i++) await scrollOver(page.getByTestId('main-scroll'), 1000);
    await expect.poll(() => offsetOf(page)).toBeGreaterThan(2000);
    await page.waitForTimeout(300);
    const from = await offsetOf(page);
    expect(await focusedTestId(page)).toBe('search-field');

    // Every frame's offset from the keystroke on.
    await page.evaluate(() => {
      const el = document.querySelector('[data-testid="main-scroll"]');
      const seen: { t: number; y: number }[] = [];
      Object.assign(window, { __glide: seen });
      document.addEventListener(
        'keydown',
        () => {
          const start = performance.now();
          const sample = () => {
            seen.push({ t: performance.now() - start, y: el?.scrollTop ?? -1 });
            if (performance.now() - start < 900) requestAnimationFrame(sample);
          };
          sample();
        },
        { once: true, capture: true },
      );
    });
    await page.keyboard.type('i');
    await page.waitForTimeout(1000);
    const frames = await page.evaluate(
      () => (window as unknown as { __glide: { t: number; y: number }[] }).__glide,
    );
    const during = frames.filter((f) => f.t > 0 && f.t < 150);
    // The glide starts where the column was, not from a clamped, shorter page...
    expect(Math.max(...during.map((f) => f.y))).toBeGreaterThan(from * 0.8);
    // ...only ever moves up...
    for (let i = 1; i < frames.length; i++) {
      expect(frames[i].y).toBeLessThanOrEqual(frames[i - 1].y + 1);
    }
    // ...is still on its way at 300 ms and at the top by about 500 ms.
    const at = (t: number) => frames.find((f) => f.t >= t)?.y ?? -1;
    expect(at(300)).toBeGreaterThan(0);
    expect(at(750)).toBe(0);
  });
});
