/*
 * Checks the search screen from the first typed letter to the finished answer, then against a
 * service that fails, stalls or answers out of order. Where a test needs a special answer it puts
 * a route on the service's address before typing, since a request already sent can no longer be
 * caught. answerWith builds a made-up answer, and spansStyled reads from the page which pieces of
 * text ended up with a given style. Tests that collect console errors compare the list with an
 * empty one at the very end, after everything that could add to it.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page, Route } from '@playwright/test';

import { collectConsoleErrors, openMainScreen } from './support/journeys';
import {
  expectSeen,
  pressAndRetype,
  pressOffCentre,
  pressSeen,
  scrollOver,
} from './support/person';

/**
 * The star at the end takes in the query string, which carries the keyword.
 */
const SEARCH = '**/ajax/app_search.php*';
const YELLOW = 'rgb(255, 245, 157)';

function keywordOf(url: string): string {
  // A request without a keyword gives an empty string, so callers can compare the result without a
  // null check.
  return new URL(url).searchParams.get('keyword') ?? '';
}

async function typeInField(page: Page, text: string, delay = 60): Promise<void> {
  const field = page.getByTestId('search-field');
  // Typing goes on where the caret is; only the first word needs the click into the field.
  const focused = await field.evaluate((el) => el === document.activeElement);
  if (!focused) await pressSeen(field);
  await page.keyboard.type(text, { delay });
}

/** The texts of the spans inside `locator` whose computed style has `property` = `value`. */
function spansStyled(locator: Locator, property: string, value: string): Promise<string[]> {
  // Only elements without child elements count, so a piece of text is not reported a second time
  // through its parent. The value is compared as the browser writes computed styles, which is why
  // colours are given in rgb form.
  return locator.evaluate(
    (root, [prop, expected]) =>
      Array.from(root.querySelectorAll('span, div'))
        .filter((el) => getComputedStyle(el).getPropertyValue(prop) === expected)
        .filter((el) => el.children.length === 0)
        .map((el) => el.textContent ?? ''),
    [property, value] as const,
  );
}

/** A search answer in the service's shape with one entry. */
function answerWith(keyword: string, entry: Record<string, unknown>): string {
  // The given fields are spread last, so they replace the defaults of the entry: a test that
  // passes only english_translation keeps the headword, the frequency and the rest.
  return JSON.stringify({
    keyword,
    check: '',
    db_entries: 1,
    check_fail: 0,
    advanced: 0,
    num_results: 1,
    string_frequency: 1234567,
    up_links: {},
    pdict_links: {},
    external_translate_links: [],
    search_results: [
      {
        translation_entry_id: '1',
        content: 'ba``hay',
        english_translation: 'house',
        audio_file: '',
        frequency_indicator: 2,
        num_example_sentences: 1,
        ...entry,
      },
    ],
  });
}

async function expectIdle(page: Page): Promise<void> {
  // Asks only that the idle element is in the page, not that it can be seen. The two counts of
  // zero then rule out a waiting placeholder and an old answer.
  await expect(page.getByTestId('search-idle')).toBeAttached();
  await expect(page.getByTestId('shimmer-loader')).toHaveCount(0);
  await expect(page.getByTestId('search-answer')).toHaveCount(0);
}

test.describe('search screen', () => {
  test('one letter shows nothing, the second the placeholder, the answer its score, row and cards', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    const sent: string[] = [];
    // Listens before the main screen opens, so a search sent during the start would be noted too.
    page.on('request', (r) => {
      if (r.url().includes('/ajax/app_search.php')) sent.push(keywordOf(r.url()));
    });
    await openMainScreen(page);
    await typeInField(page, 'k');
    // Proving that nothing happens takes time: a search wrongly started by one letter gets 400 ms
    // to show itself before the checks.
    await page.waitForTimeout(400);
    await expectIdle(page);
    expect(sent).toEqual([]);

    await typeInField(page, 'a');
    await expect(page.getByTestId('shimmer-loader')).toBeVisible();
    await expect(page.getByTestId('shimmer-bar')).toHaveCount(2);
    await expect(page.getByTestId('search-entry-card').first()).toBeVisible();
    // One request for both letters together; a search for k alone, or a second one for ka, would
    // make the list differ.
    expect(sent).toEqual(['ka']);
    await expect(page.getByTestId('string-frequency-score')).toContainText(
      'String frequency score:',
    );
    await expect(page.getByTestId('search-links-row')).toBeVisible();
    await expect(page.getByText('Search Results:')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('highlights the typed word in every case, and groups the score', async ({ page }) => {
    // The made-up answer repeats the keyword it was asked for and puts the word into its
    // translation in three spellings, which a real entry may not offer.
    await page.route(SEARCH, (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: answerWith(keywordOf(route.request().url()), {
          english_translation: 'House; house; HOUSE; home',
        }),
      }),
    );
    await openMainScreen(page);
    await typeInField(page, 'house');
    const translation = page.getByTestId('entry-translation');
    // The semicolons of the answer are shown as bullets between the meanings.
    await expect(translation).toHaveText('House • house • HOUSE • home');
    // All three spellings are marked and keep their own case, while home, which only begins like
    // the keyword, is not marked.
    expect(await spansStyled(translation, 'background-color', YELLOW)).toEqual([
      'House',
      'house',
      'HOUSE',
    ]);
    // Playwright folds runs of white space when it compares with a string, so the grouping of the
    // digits is what counts here and not the two spaces.
    await expect(page.getByTestId('string-frequency-score')).toHaveText(
      'String frequency score:  1,234,567',
    );
  });

  test('a verb card shows its focus and conjugations with underlined stress', async ({ page }) => {
    await openMainScreen(page);
    await typeInField(page, 'kain');
    const line = page.getByTestId('entry-conjugations').first();
    await expect(line).toBeVisible();
    await expect(line).toContainText('Conjugations:');
    // Gathers the stressed pieces from the first card only; several conjugated forms stand on that
    // line, hence at least three.
    const stressed = await spansStyled(line, 'text-decoration-line', 'underline');
    expect(stressed.length).toBeGreaterThanOrEqual(3);
    await expect(page.getByTestId('entry-verb-focus').first()).toContainText('Focus');
  });

  test('"zzzz" shows the no-result message with the keyword in bold', async ({ page }) => {
    await openMainScreen(page);
    await typeInField(page, 'zzzz');
    const message = page.getByTestId('no-result-message');
    await expect(message).toHaveText(
      '** Your search - zzzz - did not match any dictionary entries **',
    );
    // Weight is told by the name of the font family, so the bold text is found through a family
    // called Bold or Black and not through font-weight.
    const bold = await message.evaluate((el) =>
      Array.from(el.querySelectorAll('span'))
        .filter((s) => /Bold|Black/.test(getComputedStyle(s).fontFamily))
        .map((s) => s.textContent),
    );
    expect(bold).toEqual(['zzzz']);
    await expect(page.getByTestId('search-links-row')).toBeVisible();
    await expect(page.getByText('Suggestions:')).toBeVisible();
  });

  test('an audio button plays its clip from the stand-in and returns to the loudspeaker', async ({
    page,
  }) => {
    // Note every audio element the app plays, to see that the clip really ran to its end.
    await page.addInitScript(() => {
      const ended: string[] = [];
      Object.assign(window, { endedClips: ended });
      // The browser's own play is kept before it is replaced, or the replacement would have
      // nothing to hand the call on to.
      const play = HTMLMediaElement.prototype.play;
      // A plain function and not an arrow, because this must be the audio element on which play
      // was called.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // Added before playback starts, so even a very short clip is noted. With once, each call
        // to play records at most one ending.
        this.addEventListener('ended', () => ended.push(this.currentSrc), { once: true });
        return play.call(this);
      };
    });
    const errors = collectConsoleErrors(page);
    await openMainScreen(page);
    await typeInField(page, 'bahay');
    const button = page.getByTestId('audio-file-button').first();
    await expect(button).toBeVisible();
    await button.click();
    // The playing sign has to be seen before the idle one: the button is idle before the press as
    // well, so the second check alone could pass without any sound.
    await expect(page.getByTestId('audio-playing-indicator').first()).toBeVisible();
    await expect(page.getByTestId('audio-state-idle').first()).toBeVisible({ timeout: 15_000 });
    const ended = await page.evaluate(() => Reflect.get(window, 'endedClips'));
    // Exactly one clip ran to its end, and its address lies under the audio path.
    expect(ended).toEqual([expect.stringMatching(/\/audio\/.+/)]);
    expect(errors).toEqual([]);
  });

  test('an audio address that answers with an error leaves the loudspeaker', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // Catches the audio requests only, so the search itself still gets its usual answer and there
    // is a button to press.
    await page.route('**/audio/**', (route) => route.fulfill({ status: 404, body: 'missing' }));
    await openMainScreen(page);
    await typeInField(page, 'bahay');
    await page.getByTestId('audio-file-button').first().click();
    await expect(page.getByTestId('audio-state-idle').first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the statistics show the stand-in figures with separators', async ({ page }) => {
    // Asks the service for the figures at run time, so the expected numbers need no change when
    // its data does.
    const stats = (await (await page.request.get('/app/dictionary_stats.php?')).json()) as Record<
      string,
      number
    >;
    // Puts a comma after one to three digits when whole groups of three follow up to the end. For
    // 1234567 the first match is 1, with 234567 behind it, and the next is 234, with 567 behind
    // it, which gives 1,234,567.
    const grouped = (n: number) => String(n).replace(/(\d{1,3})(?=(\d{3})+(?!\d))/g, '$1,');
    await openMainScreen(page);
    await expect(page.getByTestId('stats-card')).toBeVisible();
    await expect(page.getByTestId('stat-words')).toContainText(grouped(stats.num_words));
    await expect(page.getByTestId('stat-audio-clips')).toContainText(
      grouped(stats.num_audio_clips),
    );
    // The widest screens leave the example-sentence figure out.
    if (page.viewportSize()!.width > 1350) {
      await expect(page.getByTestId('stat-example-sentences')).toHaveCount(0);
    } else {
      await expect(page.getByTestId('stat-example-sentences')).toContainText(
        grouped(stats.num_example_sentences),
      );
    }
  });

  test('large figures get thousands separators; missing ones a dash', async ({ page }) => {
    // One figure comes as a number, one as a string of digits, one is below a thousand, and
    // num_example_sentences is left out, so each way of showing a figure occurs once.
    await page.route('**/app/dictionary_stats.php*', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ num_words: 47021, num_audio_clips: '1234567', num_searches: 999 }),
      }),
    );
    await openMainScreen(page);
    await expect(page.getByTestId('stat-words')).toContainText('47,021');
    await expect(page.getByTestId('stat-audio-clips')).toContainText('1,234,567');
    await expect(page.getByTestId('stat-searches')).toContainText('999');
    // Wider screens do not draw this figure at all, so the dash can only be looked for up to 1350
    // pixels.
    if (page.viewportSize()!.width <= 1350) {
      await expect(page.getByTestId('stat-example-sentences')).toContainText('—');
    }
  });

  test('tapping a card records its headword without backquotes and opens it', async ({ page }) => {
    await openMainScreen(page);
    await typeInField(page, 'bahay');
    const card = page.getByTestId('search-entry-card').first();
    // Read before the press, while the card is certainly still on the screen.
    const headword = (await card.getByTestId('entry-headword').textContent()) ?? '';
    await card.getByTestId('entry-translation').click();
    await expect(page.getByTestId('word-details-page')).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('recentSearches'));
    // Splitting the letters into base and accent and dropping the accents turns í into i, so the
    // stored word is compared with the plain spelling. The list must hold this one word and
    // nothing else.
    expect(JSON.parse(stored ?? '[]')).toEqual([headword.normalize('NFD').replace(/\p{M}/gu, '')]);
  });

  test('the clear button empties the field and the results and keeps the focus there', async ({
    page,
  }) => {
    await openMainScreen(page);
    await typeInField(page, 'bahay');
    await expect(page.getByTestId('search-entry-card').first()).toBeVisible();
    // Pressing a button would normally move the focus to it, so the last check of this test shows
    // that the field keeps it or gets it back.
    await page.getByTestId('search-clear').click();
    await expect(page.getByTestId('search-field')).toHaveValue('');
    await expectIdle(page);
    await expect(page.getByTestId('search-field')).toBeFocused();
  });

  test(
    'content scrolled up vanishes under the header; header and column keep their widths',
    { tag: '@layout' },
    async ({ page }) => {
      await openMainScreen(page);
      await typeInField(page, 'kain');
      await expect(page.getByTestId('search-entry-card').first()).toBeVisible();
      await scrollOver(page.getByTestId('main-scroll'), 400);
      // Gives the scrolling time to settle before positions are measured.
      await page.waitForTimeout(300);
      const header = await page.getByTestId('main-header').boundingBox();
      expect(header).not.toBeNull();
      // The expectation above has already failed the test if there is no box; this line lets
      // TypeScript treat header as present from here on.
      if (!header) return;
      // Asks the browser which element lies on top in the middle of the header, 4 pixels above its
      // lower edge. Content scrolled over the header would be found there in its place.
      const onTop = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[data-testid="main-header"]') !== null,
        [header.x + header.width / 2, header.y + header.height - 4],
      );
      expect(onTop).toBe(true);
      // A solid colour matters as well as the stacking order, since content would show through a
      // transparent header.
      await expect(page.getByTestId('main-header')).toHaveCSS(
        'background-color',
        'rgb(238, 238, 238)',
      );
      const column = await page.getByTestId('search-answer').boundingBox();
      const viewport = page.viewportSize();
      // A wide screen keeps the column at its reading width, in the middle.
      if (column && viewport && viewport.width >= 1024) {
        expect(header.width).toBe(600);
        expect(column.width).toBe(600);
        // On a viewport 1280 pixels wide this is (1280 - 600) / 2 = 340 for the header and the
        // column alike, so their edges line up.
        expect(header.x).toBe((viewport.width - 600) / 2);
        expect(column.x).toBe((viewport.width - 600) / 2);
      }
    },
  );
});

test.describe('search screen on a misbehaving service', () => {
  const UNREACHABLE = "Couldn't reach the dictionary.";
  const UNREADABLE = 'The dictionary sent an answer this app cannot read.';
  // Each row holds the fault as the test title names it, the line a person should read, and the
  // handler that causes it. A failed status and a refused connection share one message; a body
  // that cannot be parsed gets the other, even though its status is fine.
  const broken: [string, string, (route: Route) => Promise<void>][] = [
    [
      'status 500',
      UNREACHABLE,
      (route) => route.fulfill({ status: 500, body: 'Internal Server Error' }),
    ],
    [
      'an HTML body',
      UNREADABLE,
      (route) =>
        route.fulfill({
          status: 200,
          contentType: 'text/html',
          body: '<!doctype html><html><body><h1>Bad gateway</h1></body></html>',
        }),
    ],
    [
      'truncated JSON',
      UNREADABLE,
      async (route) => {
        // Fetches the real answer and passes on its first half with the original status and
        // headers, so only the body is at fault.
        const real = await route.fetch();
        const body = await real.text();
        await route.fulfill({ response: real, body: body.slice(0, Math.floor(body.length / 2)) });
      },
    ],
    ['the service down', UNREACHABLE, (route) => route.abort('connectionrefused')],
  ];

  for (const [name, said, misbehave] of broken) {
    test(`says "${said}" after ${name}, and Try again searches again`, async ({ page }) => {
      const errors = collectConsoleErrors(page);
      // Set before the main screen opens and removed again before the retry, so the first search
      // fails and the second one reaches the service.
      await page.route(SEARCH, misbehave);
      await openMainScreen(page);
      await typeInField(page, 'bahay');
      await expect(page.getByTestId('shimmer-loader')).toBeVisible();
      const failed = page.getByTestId('search-failed');
      await expectSeen(failed);
      // One short line for a person: no status, no stack, nothing of the body that came back.
      await expect(failed).toContainText(said);
      // Escapes the characters that mean something in a pattern; the full stop at the end of each
      // message would otherwise match any character.
      const line = said.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      // White space is folded to single spaces, then the whole text must match. A run without
      // spaces, such as an icon's glyph, may stand before the message and before Try again; a
      // status code between other words would break the match.
      expect((await failed.innerText()).replace(/\s+/g, ' ')).toMatch(
        new RegExp(`^\\S* ?${line} \\S* ?Try again$`),
      );
      await expect(page.getByTestId('search-answer')).toHaveCount(0);
      // The screen works again once the service is back: Try again repeats the same text.
      await page.unroute(SEARCH);
      // Pressed a fingertip off its centre: the whole button takes the press.
      await pressOffCentre(page.getByTestId('search-failed-retry'));
      // No text is typed again, so this answer can only come from the retry.
      await expect(page.getByTestId('search-answer')).toBeVisible();
      await expect(failed).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a 5 s delay keeps the placeholder up, then shows the answer', async ({ page }) => {
    const errors = collectConsoleErrors(page);
    // Holds the request for five seconds and then lets it through unchanged, so the answer is late
    // but otherwise normal.
    await page.route(SEARCH, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 5000));
      await route.continue();
    });
    await openMainScreen(page);
    await typeInField(page, 'bahay');
    // Four seconds are well inside the five of the delay, so the placeholder is checked while the
    // answer is still held back.
    await page.waitForTimeout(4000);
    await expect(page.getByTestId('shimmer-loader')).toBeVisible();
    await expect(page.getByTestId('search-entry-card').first()).toBeVisible({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  test('answers coming back in the opposite order leave the current keyword’s answer', async ({
    page,
  }) => {
    const errors = collectConsoleErrors(page);
    // Starts as a function that does nothing, so TypeScript sees it assigned; the promise's
    // executor runs at once and puts the real resolver in its place. firstDone below works the
    // same way.
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let firstDone: () => void = () => undefined;
    const firstAnswered = new Promise<void>((resolve) => (firstDone = resolve));
    await page.route(SEARCH, async (route) => {
      const keyword = keywordOf(route.request().url());
      if (keyword === 'kain') {
        // The search for kain stops here until releaseFirst is called, while other keywords pass
        // straight through. That is what turns the order of the answers round.
        await firstHeld;
        await route.continue();
        firstDone();
        return;
      }
      await route.continue();
    });
    await openMainScreen(page);
    await typeInField(page, 'kain');
    // Long enough for the search for kain to be sent; replaced too early it might never go out,
    // and there would be no late answer to test.
    await page.waitForTimeout(450);
    await pressAndRetype(page.getByTestId('search-field'), 'bahay');
    await expect(page.getByTestId('search-entry-card').first()).toBeVisible();
    const headwords = () => page.getByTestId('entry-headword').allTextContents();
    // Taken while the answer for kain is still held, so these headwords can only belong to bahay.
    const forBahay = await headwords();
    releaseFirst();
    await firstAnswered;
    // firstAnswered only says that the held request was sent on. The extra half second lets its
    // answer arrive and gives a wrong redraw time to happen.
    await page.waitForTimeout(500);
    // Comparing all the headwords shows that the late answer neither replaced the list nor added
    // to it.
    expect(await headwords()).toEqual(forBahay);
    await expect(page.getByTestId('search-field')).toHaveValue('bahay');
    expect(errors).toEqual([]);
  });
});
