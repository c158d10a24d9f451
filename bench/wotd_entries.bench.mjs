// The word-of-the-day entries list with 60 records, in Chromium at 390×844: the tap on
// "Word of the Day Entries" to the first card painted, and the frames while the list is
// wheeled from top to bottom and back, with any frame that showed a stretch of list with no
// card drawn. Needs a web build in app/dist (or BENCH_APP_DIST).
import { chromium } from '@playwright/test';

import {
  chromiumArgs,
  chromiumPath,
  CPU_RATES,
  median,
  startService,
  throttleCpu,
} from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const RECORDS = 60;
// Passes end to end and back; each gives a few thousand frames.
const SCROLL_RUNS = Math.min(RUNS, 2);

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
let openings = [];
let firstCards = [];
let frames = [];
let blankFrames = 0;

async function wheelEndToEndAndBack(page) {
  const list = page.getByTestId('wotd-entries');
  await list.evaluate((scroller) => {
    const record = { frames: [], blank: 0, running: true };
    window.__wheeled = record;
    let last = performance.now();
    const frame = (now) => {
      record.frames.push(now - last);
      last = now;
      const view = scroller.getBoundingClientRect();
      const spans = [
        ...scroller.querySelectorAll(
          '[data-testid="wotd-card"], [data-testid="wotd-entries-heading"], [data-testid="wotd-entries-close"]',
        ),
      ]
        .map((el) => el.getBoundingClientRect())
        .map((r) => [r.top - 40, r.bottom + 40])
        .sort((a, b) => a[0] - b[0]);
      let reached = view.top;
      for (const [from, to] of spans) {
        if (from > reached && from < view.bottom) break;
        reached = Math.max(reached, to);
      }
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 40;
      if (reached < view.bottom - 1 && !atEnd) record.blank += 1;
      if (record.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.6);
  const close = page.getByTestId('wotd-entries-close');
  for (let i = 0; i < 400; i++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
    const r = await close.boundingBox();
    if (r && r.y + r.height <= box.y + box.height) break;
  }
  for (let i = 0; i < 400; i++) {
    await page.mouse.wheel(0, -120);
    await page.waitForTimeout(16);
    if ((await list.evaluate((scroller) => scroller.scrollTop)) <= 0) break;
  }
  const record = await page.evaluate(() => {
    window.__wheeled.running = false;
    return window.__wheeled;
  });
  blankFrames += record.blank;
  // The first frame measures the wait before the wheel started.
  return record.frames.slice(1);
}
const results = [];
try {
  const body = JSON.stringify(await sixtyWords());
  for (const rate of CPU_RATES) {
    openings = [];
    firstCards = [];
    frames = [];
    blankFrames = 0;
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.route('**/app/wotd.php*', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body }),
    );
    await page.goto(`${service.base}/`);
    await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });

    await throttleCpu(page, rate);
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
      // The later cards follow over the next frames, ahead of the scroll.
      await page.waitForTimeout(700);
      firstCards.push(
        await page.evaluate(
          () =>
            document.querySelectorAll('[data-testid="wotd-entries"] [data-testid="wotd-card"]')
              .length,
        ),
      );

      // Wheel the list down to its end and back, timing every frame and noting each frame in
      // which some stretch of the sheet's list showed no card, header or footer.
      const deltas = run >= SCROLL_RUNS ? [] : await wheelEndToEndAndBack(page);
      frames.push(...deltas);
      await page.mouse.click(6, 6);
      await page.getByTestId('wotd-entries').waitFor({ state: 'detached' });
    }
    await page.close();
    results.push({ rate, openings, firstCards, frames, blankFrames });
  }
} finally {
  await browser.close();
  service.stop();
}

for (const { rate, openings, firstCards, frames, blankFrames } of results) {
  const sorted = [...frames].sort((a, b) => a - b);
  const p95 = sorted[Math.floor(sorted.length * 0.95)];
  console.log(
    `${rate}× CPU: wotd entries (${RECORDS} records), tap to first card painted, ${RUNS} runs: median ${median(openings).toFixed(0)} ms (min ${Math.min(...openings).toFixed(0)}, max ${Math.max(...openings).toFixed(0)}; budget 300 ms)`,
  );
  console.log(
    `${rate}× CPU: wotd entries, cards mounted 700 ms after the tap (of ${RECORDS}): median ${median(firstCards)}`,
  );
  console.log(
    `${rate}× CPU: wotd entries wheeled end to end and back ${SCROLL_RUNS}×, ${frames.length} frames: median ${median(frames).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms, max ${Math.max(...frames).toFixed(1)} ms, over 50 ms: ${frames.filter((f) => f > 50).length} (budget: none over 50 ms); frames with a blank stretch of list in sight: ${blankFrames} (budget 0)`,
  );
}
