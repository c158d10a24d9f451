// The word-of-the-day dialog opened a second time, in Chromium at 390×844: the tap on its
// drawer entry to the previous list painted, with the service holding every later request,
// so what paints is the list kept from the first opening. Needs a web build in app/dist.
import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath, median, startService } from './support.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const BUDGET_MS = 50;

const service = await startService(Number(process.env.BENCH_PORT ?? 8186));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const times = [];
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(`${service.base}/`);
  await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
  const openDialog = async () => {
    await page.getByTestId('main-settings').click();
    await page.getByTestId('drawer-entry-word-of-the-day').waitFor();
    await page.waitForTimeout(400);
  };
  await openDialog();
  await page.getByTestId('drawer-entry-word-of-the-day').click();
  await page.getByTestId('wotd-title').waitFor();
  await page.waitForTimeout(700);
  await page.mouse.click(6, 6);
  await page.getByTestId('wotd-dialog').waitFor({ state: 'detached' });
  // Later requests never answer: only the kept list can paint.
  await page.route('**/app/wotd.php*', () => undefined);

  for (let run = 0; run < RUNS; run++) {
    await openDialog();
    await page.evaluate(() => {
      window.__paintedAfter = undefined;
      document.addEventListener(
        'click',
        () => {
          const clickedAt = performance.now();
          const poll = () => {
            const title = document.querySelector('[data-testid="wotd-title"]');
            if (title && title.getBoundingClientRect().height > 0) {
              requestAnimationFrame(() => {
                window.__paintedAfter = performance.now() - clickedAt;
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
    await page.getByTestId('drawer-entry-word-of-the-day').click();
    const painted = await page.waitForFunction(() => window.__paintedAfter, null, {
      timeout: 10_000,
    });
    times.push(Number(await painted.jsonValue()));
    await page.waitForTimeout(700);
    await page.mouse.click(6, 6);
    await page.getByTestId('wotd-dialog').waitFor({ state: 'detached' });
  }
} finally {
  await browser.close();
  service.stop();
}

const m = median(times);
console.log(
  `wotd second opening, tap to previous list painted, ${RUNS} runs: median ${m.toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}; budget ${BUDGET_MS} ms)`,
);
if (m > BUDGET_MS) process.exitCode = 1;
