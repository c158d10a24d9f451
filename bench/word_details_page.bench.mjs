// The word details page in Chromium at 390×844, figures 1 and 2 at 1× and 4× CPU beside a
// static HTML page doing the same in the same run:
//   1. a tap on a result card to the loading panel with the headword painted;
//   2. an answer with 30 dictionary sentences of 12 words, from its arrival to the loaded view
//      painted: its first screen (the headword card, which the page draws first), and all 30
//      sentence cards (drawn right after that frame), each beside the static page painting
//      all of it at once, and the first screen also beside the app's own elements and style
//      sheets of it put in with no framework (the framework's share and the elements' apart);
//   3. 30 openings and closings: live audio players, registered controllers and the JS heap
//      before and after.
// Builds its own web bundle with the diagnostics counts switched on
// (EXPO_PUBLIC_BENCH_DIAGNOSTICS=1) unless BENCH_APP_DIST names one.
// Run: node bench/word_details_page.bench.mjs
import { chromium } from '@playwright/test';

import {
  benchPageOptions,
  beside,
  benchWebBuild,
  chromiumArgs,
  chromiumPath,
  CPU_RATES,
  median,
  startService,
  throttleCpu,
} from './support.mjs';

const TAP_RUNS = 21;
const ANSWER_RUNS = 21;
const CYCLES = 30;
const SENTENCES = 30;
const WORDS = 12;
const BUDGET = { tapRatio: { 1: 2, 4: 2.5 }, answerRatio: { 1: 1.5, 4: 3 }, heapMb: 5 };

// Tagalog-looking words in the service's accent markup: two backquotes after a stressed vowel.
const SYLLABLES = ['ka', 'ma', 'ba', 'ha', 'yo', 'ta', 'lu', 'ngi', 'sa', 'pi', 'do', 'ra'];
function markedWord(i, w) {
  const parts = [SYLLABLES[(i + w) % 12], SYLLABLES[(i * 3 + w) % 12], SYLLABLES[(w * 5) % 12]];
  parts[1] = `${parts[1]}\`\``;
  return parts.join('');
}

/** A word-info answer for kumain with `SENTENCES` dictionary sentences of `WORDS` words. */
function bigAnswer() {
  const sentences = Array.from({ length: SENTENCES }, (_, i) => {
    const words = Array.from({ length: WORDS }, (_, w) => ({
      word: w === 2 ? 'kuma``in' : markedWord(i, w),
      definition: `gloss ${w}`,
    }));
    const content = words
      .map((w, n) => `[def:${w.definition}]${w.word}${n === WORDS - 1 ? '.' : ''}[/def]`)
      .join(' ');
    return {
      user_submitted: 0,
      content,
      translation: `Dictionary sentence ${i} in English.`,
      literal_translation_json: JSON.stringify(words),
      grouping_id: i,
      order_number: 1,
      audio_entry_id: 1000 + i,
      slow_audio_entry_id: null,
      audio_file: '',
    };
  });
  return {
    tid: '10004',
    translation_entry_id: '10004',
    content: 'kuma``in',
    english_translation: '[v] to eat; [v] to dine',
    root: 'kain',
    verb_past: 'kuma``in',
    verb_present: 'kuma``kain',
    verb_future: 'ka``kain',
    verb_type: '-um- verb',
    verb_focus: 'Actor',
    usage_notes: 'A common greeting.',
    audio_file: '',
    audio_past_file: '',
    audio_present_file: '',
    audio_future_file: '',
    example_sentences: sentences,
    frequency_indicator: 5,
    word_variations: ['kain', 'kumain', 'kumakain', 'kakain'],
  };
}

// Counts the page's live audio players (the web player makes one element per control, and
// releasing it, whether or not it ever had a clip, lets go of the element's handlers), and
// stamps when a word-info answer reaches the app.
function instrument() {
  const made = new Set();
  const NativeAudio = window.Audio;
  window.Audio = function Audio(...args) {
    const element = new NativeAudio(...args);
    made.add(element);
    return element;
  };
  window.__livePlayers = () => [...made].filter((element) => element.onended !== null).length;

  const nativeFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await nativeFetch(input, init);
    if (String(input).includes('/app/word_info.php')) window.__answerArrivedAt = performance.now();
    return response;
  };

  // Resolves in the task after the next frame, i.e. once what the selector shows is painted.
  window.__paintedWhen = (selector, count = 1) =>
    new Promise((resolve) => {
      const check = () => {
        if (document.querySelectorAll(selector).length >= count) {
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now());
            channel.port2.postMessage(null);
          });
        } else {
          requestAnimationFrame(check);
        }
      };
      check();
    });
}

async function openFirstCard(page) {
  await page.evaluate(() => {
    window.__tapTime = undefined;
    document.addEventListener('click', (event) => (window.__tapTime = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByTestId('search-entry-card').first().click();
}

/**
 * The least the browser needs for the same pixels: a click on a card that draws a dark panel
 * with the headword, and 30 sentence cards of 12 words each put in at once.
 */
async function staticReference(browser, rate) {
  const page = await browser.newPage(benchPageOptions());
  await throttleCpu(page, rate);
  await page.setContent(
    '<!doctype html><style>body{margin:0;background:#eee;font-family:sans-serif}.card{background:#fff;border-radius:15px;margin:20px;padding:20px}.panel{background:#3f3023;color:#fff;border-radius:20px;margin:20px;padding:20px}.s{background:#fff;border-radius:15px;margin:10px 20px;padding:20px}</style><div id="card" class="card">kumaín</div><div id="page"></div>',
  );
  await page.evaluate(instrument);
  await page.evaluate(() => {
    document.getElementById('card').addEventListener('click', () => {
      document.getElementById('page').innerHTML =
        '<div class="panel"><button>‹</button> <button>Search Dictionary</button><h1 id="hw">kuma<u>í</u>n</h1><div></div></div>';
    });
  });
  const words = Array.from(
    { length: WORDS },
    (_, w) => `<span>${markedWord(1, w).replaceAll('`', '')}</span>`,
  ).join(' ');
  const sentences = Array.from(
    { length: SENTENCES },
    (_, i) => `<div class="s"><p>${words}.</p><p>Dictionary sentence ${i} in English.</p></div>`,
  ).join('');
  const tap = [];
  const answer = [];
  for (let run = 0; run < TAP_RUNS; run++) {
    await page.evaluate(() => {
      document.getElementById('page').innerHTML = '';
      document.addEventListener('click', () => (window.__tapTime = performance.now()), {
        capture: true,
        once: true,
      });
    });
    await page.waitForTimeout(50);
    const painted = page.evaluate(() => window.__paintedWhen('#hw'));
    await page.locator('#card').click();
    tap.push((await painted) - (await page.evaluate(() => window.__tapTime)));
  }
  for (let run = 0; run < ANSWER_RUNS; run++) {
    await page.evaluate(() => (document.getElementById('page').innerHTML = ''));
    await page.waitForTimeout(50);
    answer.push(
      await page.evaluate(async (markup) => {
        const start = performance.now();
        const painted = window.__paintedWhen('.s', 30);
        document.getElementById('page').innerHTML = markup;
        return (await painted) - start;
      }, sentences),
    );
  }
  await page.close();
  return { tap, answer };
}

/**
 * The loaded view as the app draws it in the entry's first frame (without the sentence cards,
 * which follow it) and every style rule of the page.
 */
function ownFirstScreen(page) {
  return page.evaluate(() => {
    const view = document.querySelector('[data-testid="loaded-word-details"]').cloneNode(true);
    for (const card of view.querySelectorAll('[data-testid="sample-sentence-card"]')) card.remove();
    const css = [...document.styleSheets]
      .flatMap((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText);
        } catch {
          return [];
        }
      })
      .join('\n');
    return { css, html: view.outerHTML };
  });
}

/** The app's own first screen put in at once, in a page of the app's address and styles. */
async function ownReference(browser, base, rate, markup) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await throttleCpu(page, rate);
  await page.route('**/bench-own-markup', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><head><style>${markup.css}</style></head><body style="margin:0"><div id="page" style="height:844px;display:flex;flex-direction:column"></div></body></html>`,
    }),
  );
  await page.goto(`${base}/bench-own-markup`);
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(instrument);
  const times = [];
  for (let run = 0; run < ANSWER_RUNS; run++) {
    await page.evaluate(() => (document.getElementById('page').innerHTML = ''));
    await page.waitForTimeout(50);
    times.push(
      await page.evaluate(async (html) => {
        const start = performance.now();
        const painted = window.__paintedWhen('[data-testid="primary-word-details"]');
        document.getElementById('page').innerHTML = html;
        return (await painted) - start;
      }, markup.html),
    );
  }
  await page.close();
  return times;
}

async function closeDetails(page) {
  await page.getByTestId('details-close-dark').click();
  await page.waitForFunction(() => window.__wordDetailsDiagnostics.openRoutes() === 0);
}

const dist = benchWebBuild('word-details', { EXPO_PUBLIC_BENCH_DIAGNOSTICS: '1' });
const service = await startService({ APP_DIST: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const tapTimes = {};
const answerTimes = {};
const firstScreenTimes = {};
const references = {};
const ownTimes = {};
let leak;
try {
  const page = await browser.newPage(benchPageOptions());
  await page.addInitScript(instrument);
  await page.goto(`${service.base}/`);
  await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
  if (!(await page.evaluate(() => window.__wordDetailsDiagnostics !== undefined))) {
    throw new Error('the bundle has no diagnostics: build it with EXPO_PUBLIC_BENCH_DIAGNOSTICS=1');
  }
  await page.getByTestId('search-field').fill('kumain');
  await page.getByTestId('search-entry-card').first().waitFor();

  const cpu = await page.context().newCDPSession(page);
  let ownMarkup = null;
  for (const rate of CPU_RATES) {
    await cpu.send('Emulation.setCPUThrottlingRate', { rate });
    tapTimes[rate] = [];
    answerTimes[rate] = [];
    firstScreenTimes[rate] = [];
    // 1. Held answers, so what is painted is the loading panel.
    let holdAnswers = true;
    await page.route('**/app/word_info.php*', async (route) => {
      if (holdAnswers) await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
    for (let run = 0; run < TAP_RUNS; run++) {
      const painted = page.evaluate(() =>
        window.__paintedWhen(
          '[data-testid="word-details-loader"] [data-testid="details-headword"]',
        ),
      );
      // Settled here too, so a press that fails reports itself rather than this wait.
      painted.catch(() => undefined);
      await openFirstCard(page);
      const at = await painted;
      tapTimes[rate].push(at - (await page.evaluate(() => window.__tapTime)));
      await page.waitForTimeout(600 * rate);
      await closeDetails(page);
    }
    holdAnswers = false;
    await page.unrouteAll({ behavior: 'wait' });

    // 2. The big answer, served as soon as it is asked for.
    const body = JSON.stringify(bigAnswer());
    await page.route('**/app/word_info.php*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    for (let run = 0; run < ANSWER_RUNS; run++) {
      await page.evaluate(() => (window.__answerArrivedAt = undefined));
      const firstScreen = page.evaluate(() =>
        window.__paintedWhen(
          '[data-testid="loaded-word-details"] [data-testid="primary-word-details"]',
        ),
      );
      const painted = page.evaluate(() =>
        window.__paintedWhen(
          '[data-testid="loaded-word-details"] [data-testid="sample-sentence-card"]',
          30,
        ),
      );
      firstScreen.catch(() => undefined);
      painted.catch(() => undefined);
      await openFirstCard(page);
      const [firstAt, at] = [await firstScreen, await painted];
      const arrived = await page.evaluate(() => window.__answerArrivedAt);
      firstScreenTimes[rate].push(firstAt - arrived);
      answerTimes[rate].push(at - arrived);
      await page.waitForTimeout(900 * rate);
      if (ownMarkup === null) ownMarkup = await ownFirstScreen(page);
      await closeDetails(page);
    }
    await page.unrouteAll({ behavior: 'wait' });
    references[rate] = await staticReference(browser, rate);
    ownTimes[rate] = await ownReference(browser, service.base, rate, ownMarkup);
  }
  await cpu.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // 3. The service's own entry, opened and closed again and again.
  const cdp = await page.context().newCDPSession(page);
  const counts = () =>
    page.evaluate(() => ({
      players: window.__livePlayers(),
      controllers: window.__wordDetailsDiagnostics.registeredControllers(),
    }));
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const before = { ...(await counts()), heap: await heap() };
  let peak = { players: 0, controllers: 0 };
  for (let cycle = 0; cycle < CYCLES; cycle++) {
    await openFirstCard(page);
    await page.getByTestId('loaded-word-details').waitFor();
    const open = await counts();
    peak = {
      players: Math.max(peak.players, open.players),
      controllers: Math.max(peak.controllers, open.controllers),
    };
    await closeDetails(page);
  }
  const after = { ...(await counts()), heap: await heap() };
  leak = { before, after, peak };
} finally {
  await browser.close();
  service.stop();
}

const heapGrowthMb = (leak.after.heap - leak.before.heap) / (1024 * 1024);
for (const rate of CPU_RATES) {
  console.log(
    `${rate}× CPU: details page, tap on a result card to the headword painted, ${TAP_RUNS} runs: ${beside(median(tapTimes[rate]), median(references[rate].tap), BUDGET.tapRatio[rate])}`,
  );
  console.log(
    `${rate}× CPU: details page, ${SENTENCES} sentences of ${WORDS} words, answer arrival to the loaded view's first screen painted, ${ANSWER_RUNS} runs: ${beside(median(firstScreenTimes[rate]), median(references[rate].answer), BUDGET.answerRatio[rate])}; the app's own first screen put in without the framework: ${median(ownTimes[rate]).toFixed(1)} ms (${(median(ownTimes[rate]) / median(references[rate].answer)).toFixed(2)}× the plain HTML)`,
  );
  console.log(
    `${rate}× CPU: details page, ${SENTENCES} sentences of ${WORDS} words, answer arrival to all ${SENTENCES} sentence cards painted, ${ANSWER_RUNS} runs: ${beside(median(answerTimes[rate]), median(references[rate].answer))}`,
  );
}
console.log(
  `details page opened and closed ${CYCLES} times: live audio players ${leak.before.players} → ${leak.after.players} (${leak.peak.players} while open), registered controllers ${leak.before.controllers} → ${leak.after.controllers} (${leak.peak.controllers} while open), JS heap ${(leak.before.heap / 1048576).toFixed(1)} → ${(leak.after.heap / 1048576).toFixed(1)} MB (${heapGrowthMb >= 0 ? '+' : ''}${heapGrowthMb.toFixed(2)} MB; budget +${BUDGET.heapMb} MB)`,
);
const failed =
  CPU_RATES.some(
    (rate) =>
      median(tapTimes[rate]) / median(references[rate].tap) > BUDGET.tapRatio[rate] ||
      median(firstScreenTimes[rate]) / median(references[rate].answer) > BUDGET.answerRatio[rate],
  ) ||
  leak.after.players !== leak.before.players ||
  leak.after.controllers !== leak.before.controllers ||
  heapGrowthMb >= BUDGET.heapMb;
if (failed) process.exitCode = 1;
