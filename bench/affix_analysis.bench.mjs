// The affix analysis sheet in Chromium at 390×844:
//   1. a tap on "Affix Analysis" to the sheet with its placeholder painted (the answer is held);
//   2. an answer with 3 analyses, from its arrival to the analyses painted on the open page.
// Uses the web build in app/dist unless BENCH_APP_DIST names another one.
// Run: node bench/affix_analysis.bench.mjs
import { chromium } from '@playwright/test';
import path from 'node:path';

import { chromiumArgs, chromiumPath, median, root, startService } from './support.mjs';

const RUNS = 21;
const BUDGET = { tapMs: 50, answerMs: 80 };
const AFFIX_REQUESTS = '**/app/affix_analysis.php*';

/** An answer with three analyses; `marker` makes each run's first pattern its own. */
function threeAnalyses(marker) {
  const affix = (name, index) => ({
    affix_id: String(index),
    affix_name: name,
    part_of_speech: 'verb',
    pattern_display: `Infinitive: k${name}ain, Completed: k${name}ain; Uncompleted: k${name}akain`,
    aspect_match: 'Infinitive',
    affix_tag: name,
    definitions: [0, 1, 2].map((d) => ({
      affix_definition_id: `${index}${d}`,
      definition: `Meaning ${d} of ${name}: the doer of the action is the topic.[br]A second line.`,
      num_example_sentences: '3',
    })),
  });
  const root = (word) => ({
    root: word,
    definition: `gloss of ${word}`,
    fleshed_out_pattern: [
      { part: 'k', underlined: 0 },
      { part: 'um', underlined: 1 },
      { part: word.slice(1), underlined: 0 },
    ],
  });
  const analysis = (pattern) => ({
    pattern,
    score: 1,
    root_entries: [root('kain'), root('kaing')],
    affixes: [affix('-um-', 1), affix('mag-', 2)],
  });
  return {
    keyword: 'kumain',
    check: '',
    error_message: '',
    error_code: '',
    check_fail: 0,
    num_results: 3,
    error: 0,
    search_results: [analysis(`M${marker}`), analysis('UM'), analysis('KA')],
  };
}

// Stamps the click that starts a run and the arrival of each affix answer.
function instrument() {
  const nativeFetch = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await nativeFetch(input, init);
    if (String(input).includes('/app/affix_analysis.php'))
      window.__answerArrivedAt = performance.now();
    return response;
  };
  document.addEventListener('click', () => (window.__tapTime = performance.now()), true);
  // Resolves in the task after the next frame once `ready()` holds, i.e. once it is painted.
  window.__paintedWhen = (ready) =>
    new Promise((resolve) => {
      const check = () => {
        if (ready()) {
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

async function closeSheet(page) {
  await page.mouse.click(195, 10);
  await page.getByTestId('affix-analysis-page').waitFor({ state: 'detached' });
}

const dist = process.env.BENCH_APP_DIST ?? path.join(root, 'app', 'dist');
const service = await startService({ APP_DIST: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const tapTimes = [];
const answerTimes = [];
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(instrument);
  await page.goto(`${service.base}/`);
  await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
  await page.getByTestId('search-field').fill('kumain');
  await page.getByTestId('affix-analysis-button').waitFor();

  // 1. Every answer is dropped, so each opening shows the placeholder.
  await page.route(AFFIX_REQUESTS, (route) => route.abort());
  for (let run = 0; run < RUNS; run++) {
    // On screen: the sheet slides up from below, so the placeholder counts once its top edge
    // has come into the window.
    const painted = page.evaluate(() =>
      window.__paintedWhen(() => {
        const placeholder = document.querySelector('[data-testid="affix-analysis-placeholder"]');
        return placeholder !== null && placeholder.getBoundingClientRect().top < window.innerHeight;
      }),
    );
    await page.getByTestId('affix-analysis-button').click();
    const at = await painted;
    tapTimes.push(at - (await page.evaluate(() => window.__tapTime)));
    await page.waitForTimeout(600);
    await closeSheet(page);
  }
  await page.unroute(AFFIX_REQUESTS);

  // 2. The sheet is open on the previous answer; a new one, told apart by its first pattern,
  //    arrives 300 ms after the tap.
  let run = 0;
  await page.route(AFFIX_REQUESTS, async (route) => {
    const body = JSON.stringify(threeAnalyses(run));
    await new Promise((resolve) => setTimeout(resolve, 300));
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  for (; run < RUNS; run++) {
    await page.evaluate(() => (window.__answerArrivedAt = undefined));
    const painted = page.evaluate(
      (pattern) =>
        window.__paintedWhen(() => {
          const results = document.querySelectorAll('[data-testid="affix-analysis-result"]');
          return results.length === 3 && results[0].textContent.includes(`Match: "${pattern}"`);
        }),
      `m${run}`,
    );
    await page.getByTestId('affix-analysis-button').click();
    const at = await painted;
    answerTimes.push(at - (await page.evaluate(() => window.__answerArrivedAt)));
    await page.waitForTimeout(300);
    await closeSheet(page);
  }
} finally {
  await browser.close();
  service.stop();
}

const stats = (values) =>
  `median ${median(values).toFixed(1)} ms (min ${Math.min(...values).toFixed(1)}, max ${Math.max(...values).toFixed(1)})`;
console.log(
  `affix analysis, tap on "Affix Analysis" to the sheet with its placeholder painted, ${RUNS} runs: ${stats(tapTimes)}; budget ${BUDGET.tapMs} ms`,
);
console.log(
  `affix analysis, 3-analysis answer arrival to the analyses painted, ${RUNS} runs: ${stats(answerTimes)}; budget ${BUDGET.answerMs} ms`,
);
if (median(tapTimes) > BUDGET.tapMs || median(answerTimes) > BUDGET.answerMs) process.exitCode = 1;
