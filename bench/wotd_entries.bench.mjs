// The word-of-the-day entries list with 60 records, in Chromium at 390×844: the tap on
// "Word of the Day Entries" to the first card painted, and the frames while the list is
// scrolled from top to bottom and back. Needs a web build in app/dist (or BENCH_APP_DIST).
import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath, median, startService } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const RECORDS = 60;
const SCROLL_STEP_PX = 40;
// Each scroll pass takes about 28 s at one step per frame; three give plenty of frames.
const SCROLL_RUNS = Math.min(RUNS, 3);

const extraEnv = process.env.BENCH_APP_DIST ? { APP_DIST: process.env.BENCH_APP_DIST } : {};
const service = await startService(extraEnv);

/** The service's own words, repeated on earlier days until there are `RECORDS` of them. */
async function sixtyWords() {
  const words = await (await fetch(`${service.base}/app/wotd.php`)).json();
  const day = new Date(`${words[0].entry_date}T12:00:00Z`);
  return Array.from({ length: RECORDS }, (_, i) => {
    const date = new Date(day.getTime() - i * 86_400_000);
    return {
      ...words[i % words.length],
      entry_date: date.toISOString().slice(0, 10),
      entry_date_display: date.toLocaleDateString('en-US', {
        month: 'long',
        day: 'numeric',
        year: 'numeric',
        timeZone: 'UTC',
      }),
    };
  });
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const openings = [];
const allCards = [];
const frames = [];
try {
  const body = JSON.stringify(await sixtyWords());
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.route('**/app/wotd.php*', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.goto(`${service.base}/`);
  await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });

  for (let run = 0; run < RUNS; run++) {
    await page.getByTestId('main-settings').click();
    await page.getByTestId('drawer-entry-word-of-the-day').click();
    await page.getByTestId('wotd-entries-button').waitFor();
    // The sheet slides up for 500 ms; tap the button once it has settled.
    await page.waitForTimeout(700);
    await page.evaluate(() => {
      window.__firstCardAfter = undefined;
      document.addEventListener(
        'click',
        () => {
          const tappedAt = performance.now();
          window.__tappedAt = tappedAt;
          const poll = () => {
            const card = document.querySelector(
              '[data-testid="wotd-entries"] [data-testid="wotd-card"]',
            );
            if (card && card.getBoundingClientRect().height > 0) {
              requestAnimationFrame(() => {
                window.__firstCardAfter = performance.now() - tappedAt;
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
    await page.getByTestId('wotd-entries-button').click();
    const painted = await page.waitForFunction(() => window.__firstCardAfter, null, {
      timeout: 10_000,
    });
    openings.push(Number(await painted.jsonValue()));
    if (process.env.BENCH_VERBOSE) console.error(`run ${run}: ${openings.at(-1)} ms`);
    // The later cards follow over the next frames; the scroll starts once all are there.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('[data-testid="wotd-entries"] [data-testid="wotd-card"]')
          .length === count,
      RECORDS,
      { timeout: 10_000 },
    );
    allCards.push(await page.evaluate(() => performance.now() - window.__tappedAt));
    await page.waitForTimeout(700);

    // Scroll the list down to its end and back, one step per frame, timing every frame.
    const deltas =
      run >= SCROLL_RUNS
        ? []
        : await page.getByTestId('wotd-entries').evaluate(
            (scroller, step) =>
              new Promise((resolve) => {
                const times = [];
                let direction = 1;
                let last = performance.now();
                const frame = (now) => {
                  times.push(now - last);
                  last = now;
                  const end = scroller.scrollHeight - scroller.clientHeight;
                  scroller.scrollTop = Math.max(
                    0,
                    Math.min(end, scroller.scrollTop + direction * step),
                  );
                  if (direction === 1 && scroller.scrollTop >= end) direction = -1;
                  else if (direction === -1 && scroller.scrollTop <= 0)
                    return resolve(times.slice(1));
                  requestAnimationFrame(frame);
                };
                requestAnimationFrame(frame);
              }),
            SCROLL_STEP_PX,
          );
    frames.push(...deltas);
    await page.mouse.click(6, 6);
    await page.getByTestId('wotd-entries').waitFor({ state: 'detached' });
  }
} finally {
  await browser.close();
  service.stop();
}

const sorted = [...frames].sort((a, b) => a - b);
const p95 = sorted[Math.floor(sorted.length * 0.95)];
console.log(
  `wotd entries (${RECORDS} records), tap to first card painted, ${RUNS} runs: median ${median(openings).toFixed(0)} ms (min ${Math.min(...openings).toFixed(0)}, max ${Math.max(...openings).toFixed(0)}; budget 300 ms)`,
);
console.log(
  `wotd entries, tap to all ${RECORDS} cards in the page (seen by polling): median ${median(allCards).toFixed(0)} ms`,
);
console.log(
  `wotd entries scrolled end to end and back ${SCROLL_RUNS}×, ${frames.length} frames: median ${median(frames).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms, over 50 ms: ${frames.filter((f) => f > 50).length} (budget: none over 50 ms)`,
);
