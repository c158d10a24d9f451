// The saved-words dialog with 1,000 saved words beside the same dialog with 20, in one run
// and one browser, at 390×844: the tap on the drawer's "Saved Words" row to the first row of
// the list painted. The list is virtualised, so the two should be within a frame or so of each
// other (budget: the 1,000-word median at most 1.5× the 20-word one). Needs a web build in
// app/dist (or BENCH_APP_DIST).
import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath, median, startService } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const SIZES = [20, 1000];
const RATIO_LIMIT = 1.5;
// BENCH_CPU=4 slows the page's CPU fourfold (a mid-range phone) for both sizes alike.
const CPU_RATE = Number(process.env.BENCH_CPU ?? 1);

const extraEnv = process.env.BENCH_APP_DIST ? { APP_DIST: process.env.BENCH_APP_DIST } : {};
const service = await startService(Number(process.env.BENCH_PORT ?? 8162), extraEnv);

const samples = [
  ['kuma``in', 'kumáin', '[v]', 'to eat'],
  ['ba``hay', 'báhay', '[n]', 'house'],
  ['ma``ganda', 'máganda', '[adj]', 'beautiful'],
  ['hindi```', 'hindî', '[adv]', 'not'],
  ['salamat', 'salamat', '[n]', 'thanks'],
];

function savedRecord(count) {
  const words = Array.from({ length: count }, (_, i) => {
    const [markup, headword, partOfSpeech, meaning] = samples[i % samples.length];
    return {
      id: String(10_000 + i),
      headword,
      markup,
      partOfSpeech,
      firstMeaning: `${meaning} (${i})`,
      senses: [{ partOfSpeech, meaning: `${meaning} (${i})` }],
      example: { sentence: `Halimbawa ${i}.`, translation: `Example ${i}.` },
      savedAt: 1_700_000_000_000 - i,
    };
  });
  return JSON.stringify({ version: 1, words });
}

async function openPage(browser, count) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.addInitScript(
    (value) => localStorage.setItem('savedWords', value),
    savedRecord(count),
  );
  if (CPU_RATE > 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  }
  await page.goto(`${service.base}/`);
  await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
  return page;
}

/** One opening: the tap on the drawer row to the frame after the first list row appears. */
async function timeOpening(page) {
  await page.getByTestId('main-settings').click();
  await page.getByTestId('drawer-entry-saved-words').waitFor();
  await page.waitForTimeout(400);
  await page.evaluate(() => {
    window.__listPainted = undefined;
    document.addEventListener(
      'click',
      () => {
        const tappedAt = performance.now();
        const poll = () => {
          const row = document.querySelector(
            '[data-testid="saved-words-list"] [data-testid="saved-word-row"]',
          );
          if (row && row.getBoundingClientRect().height > 0) {
            requestAnimationFrame(() => {
              window.__listPainted = performance.now() - tappedAt;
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
  await page.getByTestId('drawer-entry-saved-words').click();
  const painted = await page.waitForFunction(() => window.__listPainted, null, {
    timeout: 10_000,
  });
  const ms = Number(await painted.jsonValue());
  await page.waitForTimeout(600);
  await page.mouse.click(6, 6);
  await page.getByTestId('saved-words-dialog').waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
  return ms;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const times = new Map(SIZES.map((size) => [size, []]));
let rendered = 0;
try {
  const pages = new Map();
  for (const size of SIZES) pages.set(size, await openPage(browser, size));
  // Warm both once (first-use code and fonts), then alternate so both see the same machine.
  for (const size of SIZES) await timeOpening(pages.get(size));
  for (let run = 0; run < RUNS; run++) {
    for (const size of SIZES) times.get(size).push(await timeOpening(pages.get(size)));
    if (process.env.BENCH_VERBOSE)
      console.error(`run ${run}: ${SIZES.map((s) => times.get(s).at(-1)).join(' / ')} ms`);
  }
  // How many rows the long list drew: virtualised, it is a screenful, not a thousand.
  const page = pages.get(1000);
  await page.getByTestId('main-settings').click();
  await page.getByTestId('drawer-entry-saved-words').click();
  await page.getByTestId('saved-word-row').first().waitFor();
  await page.waitForTimeout(1000);
  rendered = await page.getByTestId('saved-word-row').count();
} finally {
  await browser.close();
  service.stop();
}

const [small, large] = SIZES.map((size) => median(times.get(size)));
const ratio = large / small;
for (const size of SIZES) {
  const values = times.get(size);
  console.log(
    `saved words dialog (${size} words, CPU ${CPU_RATE}×), tap to list painted, ${RUNS} runs: median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`,
  );
}
console.log(
  `saved words dialog, 1000 against 20 words: ratio ${ratio.toFixed(2)} (budget ${RATIO_LIMIT}); rows drawn for 1000 words: ${rendered}`,
);
if (ratio > RATIO_LIMIT) process.exitCode = 1;
