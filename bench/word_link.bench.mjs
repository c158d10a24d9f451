// Cold loads of a word's own link beside a plain start, in Chromium at 390×844:
//   navigation to the main screen painted (`/`), and navigation to the linked entry's
//   headword painted on its loaded details page (`/word/<id>/<headword>`). The link waits for
//   the main screen like any start, then for the word info request alone.
// Needs a web build in app/dist (`npm run export:web -w app`).
// Run: node bench/word_link.bench.mjs
import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath, median, startService } from './support.mjs';

const RUNS = 10;
const LINK = '/word/10004/kumain';

// Checks every frame; a view counts as painted in the frame after it is in the page.
function watchPaint(selector) {
  const check = () => {
    const el = document.querySelector(selector);
    if (el && el.getBoundingClientRect().width > 0) {
      requestAnimationFrame(() => {
        window.__paintedAt = performance.now();
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function coldLoad(browser, base, path, selector) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(watchPaint, selector);
  await page.goto(`${base}${path}`);
  await page.waitForFunction(() => window.__paintedAt !== undefined, null, { timeout: 15_000 });
  const figures = await page.evaluate(() => {
    const request = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/app/word_info.php'));
    return {
      painted: window.__paintedAt,
      request: request ? request.duration : null,
      sent: request ? request.startTime : null,
      answered: request ? request.responseEnd : null,
    };
  });
  await context.close();
  return figures;
}

const service = await startService(Number(process.env.BENCH_PORT ?? 8122));
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const main = [];
const linked = [];
const requests = [];
const sent = [];
const answered = [];
try {
  for (let i = 0; i < RUNS; i++) {
    main.push((await coldLoad(browser, service.base, '/', '[data-testid="search-field"]')).painted);
    const link = await coldLoad(
      browser,
      service.base,
      LINK,
      '[data-testid="loaded-word-details"] [role="heading"]',
    );
    linked.push(link.painted);
    if (link.request !== null) {
      requests.push(link.request);
      sent.push(link.sent);
      answered.push(link.answered);
    }
  }
} finally {
  await browser.close();
  service.stop();
}

const fmt = (values) =>
  `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
console.log(`navigation → main screen painted (/), ${RUNS} cold loads: ${fmt(main)}`);
console.log(`navigation → headword painted (${LINK}), ${RUNS} cold loads: ${fmt(linked)}`);
console.log(`the link's word info request: sent at ${fmt(sent)}, answered at ${fmt(answered)}`);
console.log(
  `difference of the medians: ${(median(linked) - median(main)).toFixed(0)} ms; the word info request itself: ${fmt(requests)}`,
);
