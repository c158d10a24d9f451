// The search screen in Chromium at 390×844:
//   1. a keystroke (the second letter) to the loading placeholder on screen;
//   2. a 50-entry search answer, from its last byte to all 50 cards painted, beside the time
//      Chromium takes to paint the same text as static HTML in the same run;
//   3. the search requests the stand-in service counts while "magandang umaga" is typed at
//      80 ms per key.
// Builds its own web bundle unless BENCH_APP_DIST names one.
// Run: node bench/search_screen.bench.mjs
import { chromium } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { chromiumArgs, chromiumPath, median, root, startService } from './support.mjs';

const KEY_RUNS = 31;
const ANSWER_RUNS = 21;
const TYPING_RUNS = 5;
const ENTRIES = 50;
const PHRASE = 'magandang umaga';
const BUDGET = { keyMs: 16, answerMs: 120, requests: 1 };

function buildDist() {
  if (process.env.BENCH_APP_DIST) return process.env.BENCH_APP_DIST;
  const dist = path.join(root, 'bench', '.output', 'search-screen-dist');
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: path.join(root, 'app'),
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error('web export failed');
  return dist;
}

// Tagalog-looking headwords in the service's accent markup.
const SYLLABLES = ['ka', 'ma', 'ba', 'ha', 'yo', 'ta', 'lu', 'ngi', 'sa', 'pi', 'do', 'ra'];
function marked(i, shift = 0) {
  const a = SYLLABLES[(i + shift) % 12];
  const b = SYLLABLES[(i * 5 + 3 + shift) % 12];
  const c = SYLLABLES[(i * 7 + 1) % 12];
  return `${a}${b}\`\`${c}`;
}

/** A search answer of 50 entries: every other one a verb, a few with ligature or spelling. */
function bigAnswer(keyword) {
  const results = Array.from({ length: ENTRIES }, (_, i) => {
    const verb = i % 2 === 0;
    return {
      translation_entry_id: String(5000 + i),
      content: marked(i),
      content_without_markup: marked(i).replaceAll('`', ''),
      english_translation: `${keyword} meaning ${i}; another sense; a longer third sense of the word`,
      possible_ligature_match:
        i % 7 === 0 ? { word: keyword, ligature: 'ng', word_with_ligature: `${keyword}ng` } : '',
      possible_contraction_match: '',
      verb_past: verb ? `ni${marked(i, 1)}` : '',
      verb_present: verb ? `ni${marked(i, 2)}` : '',
      verb_future: verb ? marked(i, 3) : '',
      verb_focus: verb ? 'Actor' : '',
      audio_file: `/audio/bench-${i}.mp3`,
      frequency_indicator: (i % 5) + 1,
      num_example_sentences: i,
      plural_match: 0,
      also_spelled: i % 9 === 0 ? { exact_match: `${keyword}h` } : [],
    };
  });
  return {
    keyword,
    check: '',
    db_entries: ENTRIES,
    check_fail: 0,
    advanced: 0,
    num_results: ENTRIES,
    string_frequency: 1234567,
    up_links: {},
    pdict_links: {},
    external_translate_links: [],
    search_results: results,
  };
}

/** The same text the cards show, as plain HTML, for the baseline. */
function staticHtml(answer) {
  const cards = answer.search_results.map((r) => {
    const forms = r.verb_past
      ? `<p>Conjugations:  ${[r.verb_past, r.verb_present, r.verb_future]
          .map((f) => f.replaceAll('`', ''))
          .join(', ')}</p>`
      : '';
    const focus = r.verb_focus ? `<p>${r.verb_focus} Focus</p>` : '';
    return `<div class="card"><b>${r.content.replaceAll('`', '')}</b><p>${r.english_translation
      .split('; ')
      .join(
        ' • ',
      )}</p>${focus}${forms}<span>${r.num_example_sentences} Example Sentences</span></div>`;
  });
  return `<p>String frequency score:  1,234,567</p><h3>     Search Results:</h3>${cards.join('')}`;
}

// In the page: the time of the frame in which `selector` first matches `count` elements, taken
// after that frame's paint (a task queued from its animation frame).
const WATCH = `
  window.__watch = (selector, count) => new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    });
    if (document.querySelectorAll(selector).length >= count) return done();
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll(selector).length >= count) {
        observer.disconnect();
        done();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });
`;

async function openApp(browser, base) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(WATCH);
  await page.goto(`${base}/`);
  await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('stats-card').waitFor({ timeout: 15_000 });
  return page;
}

async function keystrokeToPlaceholder(browser, base) {
  const page = await openApp(browser, base);
  // Answers never come back here, so each run ends on the placeholder.
  await page.route('**/ajax/app_search.php*', () => undefined);
  const field = page.getByTestId('search-field');
  const times = [];
  for (let i = 0; i < KEY_RUNS; i++) {
    await page.getByTestId('search-clear').click();
    await field.press('k');
    await page.waitForTimeout(120);
    await page.evaluate(() => {
      window.__keyAt = undefined;
      document.addEventListener('keydown', (e) => (window.__keyAt = e.timeStamp), {
        capture: true,
        once: true,
      });
      window.__placeholder = window.__watch('[data-testid="shimmer-loader"]', 1);
    });
    await field.press('a');
    const shown = await page.evaluate(() => window.__placeholder);
    times.push(shown - (await page.evaluate(() => window.__keyAt)));
  }
  await page.close();
  return times;
}

async function answerToCards(browser, base) {
  const page = await openApp(browser, base);
  const keywords = Array.from({ length: ANSWER_RUNS }, (_, i) => `b${String.fromCharCode(97 + i)}`);
  await page.route('**/ajax/app_search.php*', (route) => {
    const keyword = new URL(route.request().url()).searchParams.get('keyword') ?? '';
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(bigAnswer(keyword)),
    });
  });
  await page.route('**/audio/bench-*', (route) => route.fulfill({ status: 404, body: '' }));
  const baseline = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await baseline.setContent(
    '<!doctype html><style>body{font-family:sans-serif;margin:0;background:#eee}.card{background:#fff;border-radius:15px;margin:0 20px 15px;padding:20px}</style><div id="root"></div>',
  );
  await baseline.evaluate(WATCH);
  const field = page.getByTestId('search-field');
  const app = [];
  const html = [];
  for (const keyword of keywords) {
    await page.getByTestId('search-clear').click();
    await page.evaluate(() => {
      performance.clearResourceTimings();
      window.__cards = window.__watch('[data-testid="search-entry-card"]', 50);
    });
    await field.fill(keyword);
    const painted = await page.evaluate(() => window.__cards);
    const arrived = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/ajax/app_search.php'));
      return entry ? entry.responseEnd : NaN;
    });
    const count = await page.getByTestId('search-entry-card').count();
    if (count !== ENTRIES) throw new Error(`expected ${ENTRIES} cards, saw ${count}`);
    app.push(painted - arrived);

    const markup = staticHtml(bigAnswer(keyword));
    html.push(
      await baseline.evaluate(async (content) => {
        const root = document.getElementById('root');
        root.innerHTML = '';
        await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
        const start = performance.now();
        const shown = window.__watch('.card', 50);
        root.innerHTML = content;
        return (await shown) - start;
      }, markup),
    );
  }
  await baseline.close();
  await page.close();
  return { app, html };
}

async function requestsWhileTyping(browser, base) {
  const page = await openApp(browser, base);
  const counts = [];
  const seen = [];
  let sent = 0;
  page.on('request', (r) => {
    if (r.url().includes('/ajax/app_search.php')) sent++;
  });
  const searchesAtService = async () =>
    (await (await fetch(`${base}/app/dictionary_stats.php?`)).json()).num_searches;
  for (let i = 0; i < TYPING_RUNS; i++) {
    await page.getByTestId('search-clear').click();
    await page.waitForTimeout(400);
    const before = await searchesAtService();
    sent = 0;
    await page.getByTestId('search-field').pressSequentially(PHRASE, { delay: 80 });
    await page.getByTestId('search-answer').waitFor({ timeout: 10_000 });
    await page.waitForTimeout(600);
    counts.push((await searchesAtService()) - before);
    seen.push(sent);
  }
  await page.close();
  return { counts, seen };
}

const dist = buildDist();
const service = await startService(8195, { APP_DIST: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const keys = await keystrokeToPlaceholder(browser, service.base);
  const { app, html } = await answerToCards(browser, service.base);
  const typing = await requestsWhileTyping(browser, service.base);
  const fmt = (v) => v.toFixed(1);
  console.log(
    `keystroke to loading placeholder on screen, ${KEY_RUNS} runs: median ${fmt(median(keys))} ms (min ${fmt(Math.min(...keys))}, max ${fmt(Math.max(...keys))}; budget ${BUDGET.keyMs} ms)`,
  );
  console.log(
    `${ENTRIES}-entry answer to all cards painted, ${ANSWER_RUNS} runs: median ${fmt(median(app))} ms (min ${fmt(Math.min(...app))}, max ${fmt(Math.max(...app))}; budget ${BUDGET.answerMs} ms); the same text as static HTML: median ${fmt(median(html))} ms`,
  );
  console.log(
    `search requests counted at the service while typing "${PHRASE}" at 80 ms per key, ${TYPING_RUNS} runs: ${typing.counts.join(', ')} (sent by the browser: ${typing.seen.join(', ')}; expected ${BUDGET.requests})`,
  );
} finally {
  await browser.close();
  service.stop();
}
