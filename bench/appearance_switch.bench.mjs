// Light → Dark at 390×844 with a 50-card answer showing: from the release of "Dark" in the
// Appearance dialog (and from the press down) to the end of the first frame painted with the
// dark palette (checked on the page, a result card and the search field in that frame), at
// 1× and 4× CPU.
// Needs a web build: `npm run export:web -w app`.
// Run: node bench/appearance_switch.bench.mjs
import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath, median, startService } from './support.mjs';

const PORT = 8172;
const RUNS = 21;
const ENTRIES = 50;
/**
 * Held against the median at 1× only; the 4× figures are printed for comparison.
 */
const BUDGET_MS = 50;
/**
 * The calls to window.__switch spell these colours out again, because a function given to
 * page.evaluate runs in the page and cannot see this module's constants. Change both together, or
 * the closing line reports colours that were not the ones checked.
 */
const DARK_PAGE = 'rgb(18, 18, 18)';
const DARK_SURFACE = 'rgb(30, 30, 30)';

/**
 * Builds a search answer whose cards differ: odd entries carry verb forms and a focus, even ones
 * none, and the frequency runs from 1 to 5 and round again, so entry 7 is a verb with frequency 3.
 */
function answer(keyword) {
  const results = Array.from({ length: ENTRIES }, (_, i) => ({
    translation_entry_id: String(7000 + i),
    content: `ka${i}ma\`\`ba`,
    content_without_markup: `ka${i}maba`,
    english_translation: `${keyword} meaning ${i}; another sense; a third sense`,
    possible_ligature_match: '',
    possible_contraction_match: '',
    verb_past: i % 2 ? `nika${i}` : '',
    verb_present: i % 2 ? `nikaka${i}` : '',
    verb_future: i % 2 ? `kaka${i}` : '',
    verb_focus: i % 2 ? 'Actor' : '',
    audio_file: '',
    frequency_indicator: (i % 5) + 1,
    num_example_sentences: i,
    plural_match: 0,
    also_spelled: [],
  }));
  return {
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
  };
}

// In the page: from the press on an option to the end of the first frame whose styles show
// the wanted palette, taken after that frame's paint (a task queued from its animation frame).
const WATCH = `
  window.__switch = (optionTestId, page, surface) => new Promise((resolve, reject) => {
    const option = document.querySelector('[data-testid="' + optionTestId + '"]');
    let pressedAt = 0;
    let releasedAt = 0;
    let frames = 0;
    option.addEventListener('pointerdown', (event) => (pressedAt = event.timeStamp), { once: true, capture: true });
    option.addEventListener('click', (event) => (releasedAt = event.timeStamp), { once: true, capture: true });
    const look = () => {
      const card = document.querySelector('[data-testid="search-entry-card"]');
      const screen = document.querySelector('[data-testid="main-screen"]');
      const field = document.querySelector('[data-testid="search-field"]').parentElement;
      return [getComputedStyle(screen).backgroundColor, getComputedStyle(card).backgroundColor,
        getComputedStyle(field).backgroundColor];
    };
    const frame = () => requestAnimationFrame(() => {
      frames += 1;
      const [p, c, f] = look();
      if (p !== page || c !== surface || f !== surface) return frame();
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const now = performance.now();
        resolve({ fromPress: now - pressedAt, fromRelease: now - releasedAt, frames });
      };
      channel.port2.postMessage(0);
    });
    new MutationObserver((_, observer) => { observer.disconnect();  frame(); })
      .observe(document.documentElement, { attributes: true, attributeFilter: ['data-appearance'] });
    setTimeout(() => reject(new Error('no switch within 5 s')), 5000);
  });
`;

/**
 * Opens a page of its own, brings it to the Appearance dialog with the answer behind it, then
 * switches back and forth RUNS times. Times are in milliseconds; `frames` is the largest count any
 * switch to dark needed.
 */
async function measure(browser, base, cpuRate) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  // In place before the page loads, so the search never depends on the service's data.
  await page.route('**/ajax/app_search.php*', (route) => {
    const keyword = new URL(route.request().url()).searchParams.get('keyword') ?? '';
    return route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify(answer(keyword)),
    });
  });
  await page.goto(`${base}/`);
  await page.getByTestId('main-screen').waitFor({ timeout: 15_000 });
  await page.keyboard.press('/');
  await page.keyboard.type('bahay');
  // The last card, index 49, shows that the whole answer is rendered. It need only be attached,
  // since it may lie below the window.
  await page
    .getByTestId('search-entry-card')
    .nth(ENTRIES - 1)
    .waitFor({ state: 'attached' });
  await page.getByTestId('main-settings').click();
  await page.getByTestId('drawer-entry-appearance').click();
  await page.getByTestId('appearance-settings').waitFor();
  // Lets the drawer and dialog come to rest, so their opening does not run into the first switch.
  await page.waitForTimeout(800);
  // Defines window.__switch in the loaded page; a navigation after this would lose it.
  await page.evaluate(WATCH);
  const cdp = await page.context().newCDPSession(page);
  // Slowed only now, so loading and searching run at full speed and just the switches feel the
  // rate.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  const times = [];
  const presses = [];
  let frames = 0;
  for (let i = 0; i < RUNS; i++) {
    // Started but not awaited: its listeners and observer must be waiting before the click, and it
    // settles only after the click.
    const toDark = page.evaluate(() =>
      window.__switch('appearance-option-dark', 'rgb(18, 18, 18)', 'rgb(30, 30, 30)'),
    );
    await page.getByTestId('appearance-option-dark').click();
    const run = await toDark;
    // Event stamps and performance.now share one clock. A press at 1000, release at 1080 and
    // painted frame at 1110 give 110 ms from the press and 30 ms from the release; the budget
    // judges the second.
    times.push(run.fromRelease);
    presses.push(run.fromPress);
    // Keeps the slowest switch, so 1 means that each one was dark in the first frame after
    // data-appearance changed.
    frames = Math.max(frames, run.frames);
    // Back to light untimed, and awaited, so the next run again starts from a fully light page and
    // its click really changes the look.
    const toLight = page.evaluate(() =>
      window.__switch('appearance-option-light', 'rgb(238, 238, 238)', 'rgb(255, 255, 255)'),
    );
    await page.getByTestId('appearance-option-light').click();
    await toLight;
    await page.waitForTimeout(100);
  }
  const cards = await page.getByTestId('search-entry-card').count();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return { times, cards, presses, frames };
}

const service = await startService(PORT);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  let failed = false;
  for (const rate of [1, 4]) {
    const { times, cards, presses, frames } = await measure(browser, service.base, rate);
    const m = median(times);
    const worst = Math.max(...times);
    console.log(
      `Light → Dark, ${cards} cards showing, ${rate}× CPU: release of "Dark" to the dark frame painted: median ${m.toFixed(1)} ms, worst ${worst.toFixed(1)} ms (from the press down: median ${median(presses).toFixed(1)} ms); dark in the first frame after the switch: ${frames === 1 ? 'yes' : `no, frame ${frames}`}; ${RUNS} switches, budget ${BUDGET_MS} ms at 1×`,
    );
    // The median decides, so one slow switch shows up as the worst time without failing the run.
    if (rate === 1 && m > BUDGET_MS) failed = true;
  }
  console.log(`(dark page ${DARK_PAGE}, dark cards ${DARK_SURFACE})`);
  // Sets the code instead of exiting, so the browser and service below are still shut down.
  process.exitCode = failed ? 1 : 0;
} finally {
  await browser.close();
  service.stop();
}
