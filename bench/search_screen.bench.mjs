// The search screen in Chromium at 390×844, each browser figure at 1× and 4× CPU (a mid-range
// phone) beside a static HTML page doing the same in the same run:
//   1. a keystroke (the second letter) to the loading placeholder on screen;
//   2. a 50-entry search answer, from its last byte to the cards that fill the screen painted,
//      beside two references: the same text as plain HTML, and the app's own elements and
//      style sheets of that screen put in with no framework (so the framework's share and the
//      share of the elements themselves show apart);
//   3. scrolling the 50 cards end to end by wheel: the longest frame (1×) and whether any
//      frame showed part of the column with no card drawn (4×);
//   4. the search requests the stand-in service counts while "magandang umaga" is typed at
//      80 ms per key.
// Builds its own web bundle unless BENCH_APP_DIST names one.
// Run: node bench/search_screen.bench.mjs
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

const KEY_RUNS = 31;
const ANSWER_RUNS = 21;
const TYPING_RUNS = 5;
const ENTRIES = 50;
const PHRASE = 'magandang umaga';
const BUDGET = {
  keyMs: { 1: 16, 4: 33 },
  answerRatio: { 1: 1.5, 4: 2.5 },
  frameMs: 50,
  requests: 1,
};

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
function staticHtml(answer, count = answer.search_results.length) {
  const cards = answer.search_results.slice(0, count).map((r) => {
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
  const page = await browser.newPage(benchPageOptions());
  await page.addInitScript(WATCH);
  await page.goto(`${base}/`);
  await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
  await page.getByTestId('stats-card').waitFor({ timeout: 15_000 });
  return page;
}

async function keystrokeToPlaceholder(browser, base, rate) {
  const page = await openApp(browser, base);
  await throttleCpu(page, rate);
  // Answers never come back here, so each run ends on the placeholder.
  await page.route('**/ajax/app_search.php*', () => undefined);
  const field = page.getByTestId('search-field');
  const times = [];
  for (let i = 0; i < KEY_RUNS; i++) {
    await page.getByTestId('search-clear').click();
    await field.press('k');
    await page.waitForTimeout(120 * rate);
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

  // The least the browser needs: a field whose keystroke puts two grey bars below it.
  const reference = await browser.newPage(benchPageOptions());
  await throttleCpu(reference, rate);
  await reference.setContent(
    '<!doctype html><style>body{margin:0;background:#eee}.bar{height:75px;border-radius:20px;background:#e0e0e0;margin:10px 20px}</style><input id="f"><div id="area"></div>',
  );
  await reference.evaluate(WATCH);
  await reference.evaluate(() => {
    document.getElementById('f').addEventListener('input', () => {
      document.getElementById('area').innerHTML =
        '<div class="shimmer"><div class="bar"></div><div class="bar"></div></div>';
    });
  });
  const html = [];
  for (let i = 0; i < KEY_RUNS; i++) {
    await reference.evaluate(() => {
      document.getElementById('f').value = 'k';
      document.getElementById('area').innerHTML = '';
    });
    await reference.waitForTimeout(50);
    await reference.evaluate(() => {
      document.addEventListener('keydown', (e) => (window.__keyAt = e.timeStamp), {
        capture: true,
        once: true,
      });
      window.__placeholder = window.__watch('.shimmer', 1);
    });
    await reference.locator('#f').press('a');
    const shown = await reference.evaluate(() => window.__placeholder);
    html.push(shown - (await reference.evaluate(() => window.__keyAt)));
  }
  await reference.close();
  return { app: times, html };
}

/**
 * The app's own markup of the answer's first screen (its head and the cards on screen, inside
 * a copy of the column) and every style rule of the page, for the second reference.
 */
function appMarkup(page, count) {
  return page.evaluate((cards) => {
    const head = document.querySelector('[data-testid="search-answer-head"]');
    const column = head.parentElement;
    const drawn = [...document.querySelectorAll('[data-testid="search-entry-card"]')].slice(
      0,
      cards,
    );
    const css = [...document.styleSheets]
      .flatMap((sheet) => {
        try {
          return [...sheet.cssRules].map((rule) => rule.cssText);
        } catch {
          return [];
        }
      })
      .join('\n');
    return {
      css,
      rootClass: column.className,
      html: [head, ...drawn].map((el) => el.outerHTML).join(''),
      appearance: document.documentElement.getAttribute('data-appearance') ?? '',
    };
  }, count);
}

/** How many cards of the answer show (wholly or partly) on the first screen. */
function cardsOnScreen(page) {
  return page.evaluate(
    () =>
      [...document.querySelectorAll('[data-testid="search-entry-card"]')].filter(
        (card) => card.getBoundingClientRect().top < innerHeight,
      ).length,
  );
}

async function answerToCards(browser, base, rate) {
  const page = await openApp(browser, base);
  await throttleCpu(page, rate);
  const keywords = Array.from({ length: ANSWER_RUNS }, (_, i) => `b${String.fromCharCode(97 + i)}`);
  await page.route('**/ajax/app_search.php*', (route) => {
    const keyword = new URL(route.request().url()).searchParams.get('keyword') ?? '';
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(bigAnswer(keyword)),
    });
  });
  await page.route('**/audio/bench-*', (route) => route.fulfill({ status: 404, body: '' }));
  const baseline = await browser.newPage(benchPageOptions());
  await throttleCpu(baseline, rate);
  await baseline.setContent(
    '<!doctype html><style>body{font-family:sans-serif;margin:0;background:#eee}.card{background:#fff;border-radius:15px;margin:0 20px 15px;padding:20px}</style><div id="root"></div>',
  );
  await baseline.evaluate(WATCH);
  // The second reference is served from the app's own address, so its fonts load as the app's.
  const own = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await throttleCpu(own, rate);
  let ownMarkup = null;
  const field = page.getByTestId('search-field');
  const app = [];
  const html = [];
  const dom = [];
  let onScreen = 0;
  for (const keyword of keywords) {
    await page.getByTestId('search-clear').click();
    // The first answer tells how many cards fill the screen; later runs wait for as many.
    const wanted = onScreen || 1;
    await page.evaluate((count) => {
      performance.clearResourceTimings();
      window.__cards = window.__watch('[data-testid="search-entry-card"]', count);
    }, wanted);
    await field.fill(keyword);
    let painted = await page.evaluate(() => window.__cards);
    if (onScreen === 0) {
      await page.waitForTimeout(300 * rate);
      onScreen = await cardsOnScreen(page);
      ownMarkup = await appMarkup(page, onScreen);
      await own.route('**/bench-own-markup', (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!doctype html><html data-appearance="${ownMarkup.appearance}"><head><style>${ownMarkup.css}</style></head><body style="margin:0"><div id="root" class="${ownMarkup.rootClass}"></div></body></html>`,
        }),
      );
      await own.goto(`${base}/bench-own-markup`);
      await own.evaluate(() => document.fonts.ready);
      await own.evaluate(WATCH);
      continue;
    }
    painted = Math.max(painted, 0);
    const arrived = await page.evaluate(() => {
      const entry = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('/ajax/app_search.php'));
      return entry ? entry.responseEnd : NaN;
    });
    app.push(painted - arrived);

    // The same text of the same cards, as plain HTML.
    const markup = staticHtml(bigAnswer(keyword), onScreen);
    html.push(
      await baseline.evaluate(
        async ([content, count]) => {
          const root = document.getElementById('root');
          root.innerHTML = '';
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          const start = performance.now();
          const shown = window.__watch('.card', count);
          root.innerHTML = content;
          return (await shown) - start;
        },
        [markup, onScreen],
      ),
    );
    dom.push(
      await own.evaluate(
        async ([content, count]) => {
          const root = document.getElementById('root');
          root.innerHTML = '';
          await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
          const start = performance.now();
          const shown = window.__watch('[data-testid="search-entry-card"]', count);
          root.innerHTML = content;
          return (await shown) - start;
        },
        [ownMarkup.html, onScreen],
      ),
    );
  }
  await own.close();
  await baseline.close();
  await page.close();
  return { app, html, dom, onScreen };
}

/**
 * Wheels through the 50 cards to the statistics. Every frame records its length and whether
 * some stretch of the column in sight (below the header) had no card, heading or panel drawn
 * over it: the list's unrendered room showing.
 */
async function scrollEndToEnd(browser, base, rate) {
  const page = await openApp(browser, base);
  await throttleCpu(page, rate);
  await page.route('**/ajax/app_search.php*', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(bigAnswer('ba')) }),
  );
  await page.route('**/audio/bench-*', (route) => route.fulfill({ status: 404, body: '' }));
  await page.getByTestId('search-field').fill('ba');
  await page.getByTestId('search-entry-card').first().waitFor();
  await page.waitForTimeout(500 * rate);
  await page.evaluate(() => {
    const column = document.querySelector('[data-testid="main-scroll"]');
    const header = document.querySelector('[data-testid="main-header"]');
    const record = { frames: [], blank: 0, running: true };
    window.__scroll = record;
    let last = performance.now();
    const frame = (now) => {
      record.frames.push(now - last);
      last = now;
      // The room above the answer's head lies under the header or is the list's own top
      // margin: never a missing card.
      const head = column.querySelector('[data-testid="search-answer-head"]');
      const top = Math.max(header.getBoundingClientRect().bottom, head.getBoundingClientRect().top);
      const spans = [
        ...column.querySelectorAll(
          '[data-testid="search-entry-card"], [data-testid="search-answer-head"], [data-testid="stats-card"]',
        ),
      ]
        .map((el) => el.getBoundingClientRect())
        .map((r) => [r.top, r.bottom + 15])
        .sort((a, b) => a[0] - b[0]);
      let reached = top;
      for (const [from, to] of spans) {
        if (from > reached + 30 && from < innerHeight) break;
        reached = Math.max(reached, to);
      }
      const atEnd = column.scrollTop + column.clientHeight >= column.scrollHeight - 80;
      if (reached < innerHeight - 1 && !atEnd) record.blank += 1;
      if (record.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const box = await page.getByTestId('main-scroll').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.7);
  const stats = page.getByTestId('stats-card');
  for (let i = 0; i < 200; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
    const r = await stats.boundingBox();
    if (r && r.y + r.height <= 844) break;
  }
  const record = await page.evaluate(() => {
    window.__scroll.running = false;
    return window.__scroll;
  });
  await page.close();
  // The first frame measures the wait before the wheel started.
  const frames = record.frames.slice(1);
  return { longest: Math.max(...frames), frames: frames.length, blank: record.blank };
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

const dist = benchWebBuild('search-screen');
const service = await startService({ APP_DIST: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const fmt = (v) => v.toFixed(1);
  for (const rate of CPU_RATES) {
    const keys = await keystrokeToPlaceholder(browser, service.base, rate);
    const key = median(keys.app);
    console.log(
      `${rate}× CPU: keystroke to loading placeholder on screen, ${KEY_RUNS} runs: median ${fmt(key)} ms (budget ${BUDGET.keyMs[rate]} ms, ${key <= BUDGET.keyMs[rate] ? 'within' : 'OVER'}); ${beside(key, median(keys.html))}`,
    );
    const cards = await answerToCards(browser, service.base, rate);
    console.log(
      `${rate}× CPU: ${ENTRIES}-entry answer to the ${cards.onScreen} cards filling the screen painted, ${cards.app.length} runs: ${beside(median(cards.app), median(cards.html), BUDGET.answerRatio[rate])}; the app's own elements put in without the framework: ${median(cards.dom).toFixed(1)} ms (${(median(cards.dom) / median(cards.html)).toFixed(2)}× the plain HTML)`,
    );
    const scroll = await scrollEndToEnd(browser, service.base, rate);
    console.log(
      `${rate}× CPU: the ${ENTRIES} cards scrolled end to end by wheel: longest frame ${fmt(scroll.longest)} ms of ${scroll.frames} (budget ${BUDGET.frameMs} ms at 1×), frames with a blank stretch of column in sight: ${scroll.blank} (budget 0)`,
    );
  }
  const typing = await requestsWhileTyping(browser, service.base);
  console.log(
    `search requests counted at the service while typing "${PHRASE}" at 80 ms per key, ${TYPING_RUNS} runs: ${typing.counts.join(', ')} (sent by the browser: ${typing.seen.join(', ')}; expected ${BUDGET.requests})`,
  );
} finally {
  await browser.close();
  service.stop();
}
