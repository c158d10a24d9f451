import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openDrawer, openMainScreen } from './support/journeys';
import { expectAtRest, expectSeen, pressSeen } from './support/person';

/**
 * Written the way getComputedStyle serialises an opaque colour, since the tests compare these as
 * plain strings; a hex value here would never match.
 */
const LIGHT_PAGE = 'rgb(238, 238, 238)';
const DARK_PAGE = 'rgb(18, 18, 18)';

/**
 * Reads the colour once, without waiting. Where a change may still be on its way, callers wrap it
 * in expect.poll.
 */
function pageColour(page: Page): Promise<string> {
  return page
    .getByTestId('main-screen')
    .evaluate((screen) => getComputedStyle(screen).backgroundColor);
}

async function chooseAppearance(page: Page, label: string): Promise<void> {
  await openDrawer(page);
  await pressSeen(page.getByTestId('drawer-entry-appearance'));
  await expectSeen(page.getByTestId('appearance-settings'));
  await pressSeen(page.getByTestId('appearance-settings').getByLabel(label, { exact: true }));
}

/**
 * Contrast findings of axe-core inside the part of the page given. Raised letters are drawn
 * by their text shadow alone over a transparent glyph, which axe cannot measure; their
 * colours are checked pair by pair in the palette's unit test instead.
 */
async function contrastViolations(page: Page, include?: string, exclude?: string) {
  // A selector cannot match on computed style, so the glyphs are tagged with an attribute that axe
  // can be told to exclude. The tagging runs again on every call because views opened since the
  // last one bring new elements.
  await page.evaluate(() => {
    for (const element of document.querySelectorAll<HTMLElement>('#root *')) {
      const style = getComputedStyle(element);
      if (style.color === 'rgba(0, 0, 0, 0)' && style.textShadow !== 'none') {
        element.setAttribute('data-shadow-text', '');
      }
    }
  });
  let audit = new AxeBuilder({ page }).withRules(['color-contrast']).exclude('[data-shadow-text]');
  if (include) audit = audit.include(include);
  if (exclude) audit = audit.exclude(exclude);
  const { violations } = await audit.analyze();
  // Gives one string per offending element, so a failed comparison with an empty list prints the
  // selectors and reasons.
  return violations.flatMap((violation) =>
    violation.nodes.map((node) => `${node.target.join(' ')}: ${node.failureSummary}`),
  );
}

test.describe('appearance', () => {
  test('Light is the default; Dark applies at once and survives a restart without a light frame', async ({
    page,
  }) => {
    await openMainScreen(page);
    expect(await pageColour(page)).toBe(LIGHT_PAGE);
    await openDrawer(page);
    await pressSeen(page.getByTestId('drawer-entry-appearance'));
    await expect(page.getByTestId('appearance-option-light')).toHaveCSS(
      'background-color',
      'rgb(63, 48, 35)',
    );

    await pressSeen(page.getByLabel('Dark', { exact: true }));
    // The screen under the open dialog is already dark, and the choice moved.
    await expect.poll(() => pageColour(page)).toBe(DARK_PAGE);
    await expect(page.getByTestId('appearance-option-dark')).toHaveCSS(
      'background-color',
      'rgb(63, 48, 35)',
    );

    // Every frame of the next start is dark: the page before the script, its splash, the
    // app's splash, the app. Each frame reads the colour drawn on top near a corner and at the
    // centre: the first background that is not transparent, from the topmost element down.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { seenColours: string[] }).seenColours = seen;
      const drawnAt = (x: number, y: number) => {
        for (let el = document.elementFromPoint(x, y); el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour;
        }
        return null;
      };
      const look = () => {
        for (const [x, y] of [
          [8, innerHeight - 8],
          [innerWidth / 2, innerHeight / 2],
        ]) {
          const colour = document.body && drawnAt(x, y);
          if (colour) seen.push(colour);
        }
        if (seen.length < 400) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    await page.reload();
    await expectSeen(page.getByTestId('main-screen'), 15_000);
    const seen = await page.evaluate(
      () => (window as unknown as { seenColours: string[] }).seenColours,
    );
    expect(seen.length).toBeGreaterThan(5);
    expect(
      seen.filter((colour) => colour === LIGHT_PAGE || colour === 'rgb(255, 255, 255)'),
    ).toEqual([]);
    expect(await pageColour(page)).toBe(DARK_PAGE);
  });

  test('Follow the device tracks the system setting', async ({ page }) => {
    await openMainScreen(page);
    await page.emulateMedia({ colorScheme: 'dark' });
    expect(await pageColour(page)).toBe(LIGHT_PAGE);
    await chooseAppearance(page, 'Follow the device');
    await expect.poll(() => pageColour(page)).toBe(DARK_PAGE);
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => pageColour(page)).toBe(LIGHT_PAGE);
  });
});

test.describe('dark theme contrast (axe-core)', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('appearance', '"dark"'));
    await openMainScreen(page);
  });

  test('main screen with results, and the details page', async ({ page }) => {
    await page.keyboard.press('/');
    await page.keyboard.type('kain', { delay: 40 });
    await expect(page.getByTestId('search-entry-card').nth(2)).toBeVisible();
    await expectAtRest(page.getByTestId('search-entry-card').nth(2));
    expect(await contrastViolations(page)).toEqual([]);

    await pressSeen(page.getByTestId('search-entry-card').first());
    await expectSeen(page.getByTestId('details-headword'));
    await expect(page.getByText('Usage Notes:')).toBeVisible();
    // Colours are judged once the sentences have faded in: half-way through their fade the
    // blend of text and page is no colour the reader is left with.
    await expect(page.getByTestId('sample-sentences-list')).toHaveCSS('opacity', '1');
    expect(await contrastViolations(page, undefined, '[data-testid="main-screen"]')).toEqual([]);
  });

  test('the drawer and each of its dialogs', async ({ page }) => {
    await openDrawer(page);
    await expectAtRest(page.getByTestId('app-drawer'));
    expect(await contrastViolations(page, '[data-testid="app-drawer"]')).toEqual([]);
    // Each entry with what shows that its dialog is open.
    const entries: [string, (page: Page) => ReturnType<Page['getByTestId']>][] = [
      ['recently-viewed-words', (p) => p.getByTestId('recent-searches-dialog')],
      ['word-of-the-day', (p) => p.getByTestId('wotd-entries-button')],
      ['font-size', (p) => p.getByTestId('font-size-settings')],
      ['appearance', (p) => p.getByTestId('appearance-settings')],
      ['software-update', (p) => p.getByTestId('new-update-page')],
      ['about', (p) => p.getByTestId('about-dialog-page')],
      ['discord-chat', (p) => p.getByTestId('discord-dialog')],
    ];
    for (const [entry, shown] of entries) {
      if (!(await page.getByTestId('app-drawer').isVisible())) await openDrawer(page);
      await pressSeen(page.getByTestId(`drawer-entry-${entry}`));
      await expect(shown(page)).toBeVisible();
      // Fades and loading placeholders finish first; axe measures what is drawn now.
      await expectAtRest(shown(page));
      const found = await contrastViolations(page, undefined, '[data-testid="main-screen"]');
      expect(found, entry).toEqual([]);
      // Closed by a tap beside it, at the top of the screen.
      await page.mouse.click(5, 5);
      await expect(shown(page)).toHaveCount(0);
    }

    await page.keyboard.press('?');
    await expectSeen(page.getByTestId('keyboard-shortcuts-dialog'));
    await expectAtRest(page.getByTestId('keyboard-shortcuts-dialog'));
    expect(await contrastViolations(page, undefined, '[data-testid="main-screen"]')).toEqual([]);
  });
});
