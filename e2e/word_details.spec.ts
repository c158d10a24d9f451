import { expect, test } from '@playwright/test';
import type { Locator, Page, Route } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/journeys';
import {
  expectAtRest,
  isSeen,
  pressAndRetype,
  pressDimmedPage,
  pressSeen,
  restingCentre,
  scrollOver,
} from './support/person';

const WORD_INFO = '**/app/word_info.php*';

/** Searches `keyword` and opens the first result's details page. */
async function openDetails(page: Page, keyword: string): Promise<void> {
  await pressAndRetype(page.getByTestId('search-field'), keyword);
  await page.getByTestId('search-entry-card').first().click();
  await expect(page.getByTestId('word-details-page')).toBeVisible();
}

/** Taps the dimmed page beside the open sheet or dialog. */
function tapOutside(page: Page): Promise<void> {
  return pressDimmedPage(page, 6, 6);
}

/** True once the element's scroll offset holds between two readings 150 ms apart. */
async function scrollAtRest(scroll: Locator): Promise<boolean> {
  const before = await scroll.evaluate((el) => el.scrollTop);
  await scroll.page().waitForTimeout(150);
  return before === (await scroll.evaluate((el) => el.scrollTop));
}

test.describe('word details page', () => {
  test('a verb shows its title, boxes, four rows with working recordings, senses and frequency', async ({
    page,
  }, testInfo) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await openDetails(page, 'kumain');

    // The headword is there before the word info, read as one word.
    await expect(page.getByRole('heading', { name: 'kumaín', exact: true })).toBeVisible();
    await expect(page.getByTestId('loaded-word-details')).toBeVisible();
    await expect(page.getByTestId('conjugation-title')).toHaveText('Verb conjugations of kumain:');
    await expect(page.getByTestId('verb-focus-box')).toContainText('Focus: Actor');
    await expect(page.getByTestId('verb-focus-icon')).toBeVisible();
    await expect(page.getByTestId('root-word-box')).toContainText('Root:  kain');
    await expect(page.getByTestId('verb-type-box')).toContainText('Conjugation Type:');
    const rows = page.getByTestId('verb-conjugation-row');
    await expect(rows).toHaveCount(4);
    for (const [i, title] of [
      'Infinitive:',
      'Completed (Past):',
      'Uncompleted (Present):',
      'Contemplated (Future):',
    ].entries()) {
      await expect(rows.nth(i)).toContainText(title);
      await expect(rows.nth(i).getByTestId('audio-file-button')).toBeVisible();
    }
    await expect(page.getByTestId('english-translation-line').first()).toContainText('[v]');
    await expect(page.getByTestId('freq-counter-label')).toContainText(/Frequent/);

    // Each recording plays on its own and gives its button back when the clip ends.
    const past = rows.nth(1);
    await past.getByTestId('audio-file-button').click();
    await expect(past.getByTestId('audio-state-playing')).toBeVisible();
    await expect(past.getByTestId('audio-state-idle')).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('headword-audio-button').click();
    await expect(page.getByTestId('headword-audio-playing')).toBeVisible();
    await expect(page.getByTestId('headword-audio-button')).toBeVisible({ timeout: 15_000 });

    await page.waitForTimeout(1200);
    await page.screenshot({ path: `e2e/.output/word-details-verb-${testInfo.project.name}.png` });
    expect(errors).toEqual([]);
  });

  // The exact thresholds (50 in, 49 out) are the component test's; here a person scrolls.
  test('the floating bar comes in when the page is scrolled and goes at the top', async ({
    page,
  }) => {
    await openMainScreen(page);
    await openDetails(page, 'kumain');
    await expect(page.getByTestId('loaded-word-details')).toBeVisible();
    // Nothing covers the top of the content before any scrolling.
    await expect(page.getByTestId('floating-search-bar')).toHaveCount(0);

    const scroll = page.getByTestId('word-details-scroll');
    // A person scrolls the page once it has slid in, not while it is still moving.
    await restingCentre(page.getByTestId('details-headword'));
    await scrollOver(scroll, 150);
    await expect(page.getByTestId('floating-search-bar')).toBeVisible();
    await scrollOver(scroll, -400);
    await expect(page.getByTestId('floating-search-bar')).toHaveCount(0);
    await expect(page.getByTestId('floating-search-bar-hidden')).toHaveCSS('opacity', '0');

    // The light Search of the bar works like the dark one.
    await scrollOver(scroll, 300);
    // A tap while the swipe's fling still coasts only stops it: a person waits for the page to
    // come to rest before pressing.
    await expect.poll(() => scrollAtRest(scroll), { intervals: [150] }).toBe(true);
    await pressSeen(page.getByTestId('details-search-light'));
    await expect(page.getByTestId('word-details-page')).toHaveCount(0);
    await expect(page.getByTestId('search-field')).toBeFocused();
    await expect(page.getByTestId('search-field')).toHaveValue('');
  });

  test('a sentence card opens a sheet on a phone and a dialog on a tablet', async ({
    page,
  }, testInfo) => {
    await openMainScreen(page);
    await openDetails(page, 'kumain');
    const card = page.getByTestId('sample-sentence-card').first();
    await expect(card).toBeVisible();
    await expect(page.getByRole('heading', { name: /^Example Sentences \(\d+\)$/ })).toBeVisible();

    await card.click({ position: { x: 20, y: 20 } });
    const sheet = page.getByTestId('sentence-literal-trans');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Sentence Literal Translation:')).toBeVisible();
    expect(await sheet.getByTestId('literal-entry').count()).toBeGreaterThan(1);
    const phone = testInfo.project.name === 'phone';
    await expect(page.getByTestId('sheet-drag-bar')).toHaveCount(phone ? 1 : 0);
    await expectAtRest(sheet);
    await page.screenshot({
      path: `e2e/.output/word-details-sentence-${testInfo.project.name}.png`,
    });

    await tapOutside(page);
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('loaded-word-details')).toBeVisible();
  });

  test('a user sentence highlights the headword but not before a colon', async ({ page }) => {
    // The real answer, with two sentences of our own added to show both sides of the rule.
    await page.route(WORD_INFO, async (route: Route) => {
      const response = await route.fetch();
      const answer = (await response.json()) as { example_sentences: unknown[] };
      answer.example_sentences.push(
        { user_submitted: 1, content: 'Kumain: iyan ang salita.', translation: 'A colon.' },
        { user_submitted: 1, content: 'Ayaw kumain, busog pa.', translation: 'A comma.' },
      );
      await route.fulfill({ response, json: answer });
    });
    await openMainScreen(page);
    await openDetails(page, 'kumain');
    const cards = page.getByTestId('user-sentence-card');
    await expect(cards.last()).toBeVisible();
    const colon = cards.filter({ hasText: 'Kumain: iyan' });
    const comma = cards.filter({ hasText: 'Ayaw kumain, busog' });
    await expect(colon.getByTestId('highlighted-form')).toHaveCount(0);
    await expect(comma.getByTestId('highlighted-form')).toHaveText('kumain');
    await expect(comma.getByTestId('highlighted-form')).toHaveCSS('color', 'rgb(152, 80, 12)');
  });

  test('with the service stopped the page says so in place of its bars, and "Try again" loads the entry once it is back', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await page.route(WORD_INFO, (route) => route.abort('connectionrefused'));

    await openDetails(page, 'kumain');
    await expect(page.getByTestId('details-failed')).toContainText(
      "Couldn't reach the dictionary.",
    );
    await expect(page.getByTestId('shimmer-bar')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'kumaín', exact: true })).toBeVisible();

    // Still stopped: trying again changes nothing; close works.
    await page.getByTestId('details-failed-retry').click();
    await expect(page.getByTestId('details-failed-retry')).toBeVisible();
    await expect(page.getByTestId('shimmer-bar')).toHaveCount(0);
    await page.getByTestId('details-close-dark').click();
    await expect(page.getByTestId('word-details-page')).toHaveCount(0);

    // Search works too: back on the main screen with the field empty and focused.
    await page.getByTestId('search-entry-card').first().click();
    await expect(page.getByTestId('details-failed-retry')).toBeVisible();
    await page.getByTestId('details-search-dark').click();
    await expect(page.getByTestId('word-details-page')).toHaveCount(0);
    await expect(page.getByTestId('search-field')).toBeFocused();
    await expect(page.getByTestId('search-field')).toHaveValue('');

    await openDetails(page, 'kumain');
    await expect(page.getByTestId('details-failed-retry')).toBeVisible();
    await page.unroute(WORD_INFO);
    await page.getByTestId('details-failed-retry').click();
    await expect(page.getByTestId('loaded-word-details')).toBeVisible();
    await expect(page.getByTestId('conjugation-title')).toHaveText('Verb conjugations of kumain:');
    expect(errors).toEqual([]);
  });

  test('an answer arriving after the page closed changes nothing', async ({ page }) => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(WORD_INFO, async (route) => {
      await held;
      await route.continue();
    });
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await openDetails(page, 'kumain');
    await page.getByTestId('details-close-dark').click();
    await expect(page.getByTestId('word-details-page')).toHaveCount(0);

    // The next opening waits for its own answer, whatever the first one brings.
    await pressAndRetype(page.getByTestId('search-field'), 'bahay');
    await page.getByTestId('search-entry-card').first().click();
    await expect(page.getByTestId('word-details-loader')).toBeVisible();
    release();
    await expect(page.getByTestId('loaded-word-details')).toBeVisible();
    await expect(page.getByTestId('conjugation-title')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'bahay', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('word details on a small phone with larger text', () => {
  // About 180 px are left for a sentence, and at the larger text "Araw-araw nag-" fits on the
  // first line while "Araw-araw nag-aaral" does not.
  test.use({ viewport: { width: 320, height: 568 }, screen: { width: 320, height: 568 } });

  test('a sentence word wraps to the next line as a whole, never at its hyphen', async ({
    page,
  }, testInfo) => {
    // The sample's one sentence of this word begins with its hyphenated form; the answer is
    // given a hyphenated word before it, so the form stands where a line ends.
    await page.route(WORD_INFO, async (route: Route) => {
      const answer = await route.fetch();
      const body = (await answer.text()).replace(
        '[def:studies]Nag-aa``ral[/def]',
        '[def:every day]Araw-a``raw[/def] [def:studies]nag-aa``ral[/def]',
      );
      await route.fulfill({ response: answer, body });
    });
    // The larger text was chosen on an earlier visit.
    await page.addInitScript(() => localStorage.setItem('fontSize', '1.2'));
    await openMainScreen(page);
    await openDetails(page, 'mag-aral');
    const words = page.getByTestId('sample-sentence-card').getByTestId('sentence-words');
    await expect(words).toContainText('Araw-araw nag-aaral si');
    await expect(words).toBeVisible({ timeout: 15_000 });
    for (let i = 0; i < 10 && !(await isSeen(words)); i++) {
      await scrollOver(page.getByTestId('word-details-scroll'), 150);
    }
    await page.screenshot({ path: `e2e/.output/sentence-words-${testInfo.project.name}.png` });

    // Each word's letters, across all the spans they are drawn in, stand on one line.
    const split = await words.evaluate((paragraph) => {
      const walker = document.createTreeWalker(paragraph, NodeFilter.SHOW_TEXT);
      const letters: { node: Text; at: number }[] = [];
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node as Text;
        for (let at = 0; at < text.data.length; at++) letters.push({ node: text, at });
      }
      const broken: string[] = [];
      let start = 0;
      for (let i = 0; i <= letters.length; i++) {
        const space = i === letters.length || /\s/.test(letters[i].node.data[letters[i].at]);
        if (!space) continue;
        if (i > start) {
          const range = document.createRange();
          range.setStart(letters[start].node, letters[start].at);
          range.setEnd(letters[i - 1].node, letters[i - 1].at + 1);
          const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => r.top);
          if (Math.max(...tops) - Math.min(...tops) > 2) broken.push(range.toString());
        }
        start = i + 1;
      }
      return broken;
    });
    expect(split).toEqual([]);
  });
});
