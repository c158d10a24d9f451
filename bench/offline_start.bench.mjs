// The installable web app at 390×844:
//   1. start of a second visit offline (served by the service worker) beside the same start
//      online: navigation to the splash logo painted and to the main screen painted;
//   2. what the service worker adds to the first visit: its script (gzip), the bytes the page
//      received beside the same visit with the worker's script refused, and what pre-caching
//      downloads afterwards in the background.
// Needs a web build: `npm run export:web -w app`.
// Run: node bench/offline_start.bench.mjs
import { chromium } from '@playwright/test';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumArgs, chromiumPath, median, root, startService } from './support.mjs';

const PORT = 8174;
const RUNS = 9;
const BUDGET = { ratio: 1.2, workerKb: 20 };

// In the page: when the splash logo and the main screen were first painted, in ms after the
// navigation started (a task queued from the frame that first shows each).
const WATCH = `
  window.__painted = {};
  const watch = (name, selector) => {
    const done = () => requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => (window.__painted[name] = performance.now());
      channel.port2.postMessage(0);
    });
    const check = () => {
      if (document.querySelector(selector)) { observer.disconnect(); done(); }
    };
    const observer = new MutationObserver(check);
    document.addEventListener('DOMContentLoaded', () => {
      observer.observe(document.body, { childList: true, subtree: true });
      check();
    });
  };
  watch('splash', '[data-testid="splash-logo"]');
  watch('main', '[data-testid="main-screen"]');
`;

async function start(page, base) {
  await page.goto(`${base}/`);
  await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
  await page.waitForFunction(() => window.__painted.main !== undefined);
  return page.evaluate(() => window.__painted);
}

async function secondVisits(browser, base, offline) {
  const splash = [];
  const main = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(WATCH);
    const page = await context.newPage();
    await start(page, base);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await context.setOffline(offline);
    const painted = await start(page, base);
    splash.push(painted.splash);
    main.push(painted.main);
    await context.close();
  }
  return { splash: median(splash), main: median(main) };
}

/** Bytes the page received during a first visit, and the addresses it fetched. */
async function firstVisit(browser, base, withWorker) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (!withWorker) await context.route('**/sw.js', (route) => route.abort());
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  let bytes = 0;
  const fetched = new Set();
  cdp.on('Network.requestWillBeSent', (event) => fetched.add(new URL(event.request.url).pathname));
  cdp.on('Network.loadingFinished', (event) => (bytes += event.encodedDataLength));
  await page.goto(`${base}/`);
  await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
  if (withWorker) await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.waitForTimeout(3000);
  await context.close();
  return { bytes, fetched };
}

/**
 * What pre-caching downloads beyond the page's own requests: files the first screen never
 * asked for, and the unhashed files, which Workbox fetches again by revision. Hashed files the
 * page already fetched come from the browser's cache.
 */
function precacheExtraBytes(fetched) {
  const dist = path.join(root, 'app', 'dist');
  const worker = readFileSync(path.join(dist, 'sw.js'), 'utf8');
  let total = 0;
  for (const [, url, revision] of worker.matchAll(/url:"([^"]+)",revision:(null|"[^"]*")/g)) {
    if (revision === 'null' && fetched.has(`/${url}`)) continue;
    total += statSync(path.join(dist, url)).size;
  }
  return total;
}

const service = await startService(PORT);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const online = await secondVisits(browser, service.base, false);
  const offline = await secondVisits(browser, service.base, true);
  const ratio = offline.main / online.main;
  console.log(
    `second visit, navigation → splash logo painted: online ${online.splash.toFixed(0)} ms, offline ${offline.splash.toFixed(0)} ms (ratio ${(offline.splash / online.splash).toFixed(2)})`,
  );
  console.log(
    `second visit, navigation → main screen painted: online ${online.main.toFixed(0)} ms, offline ${offline.main.toFixed(0)} ms (ratio ${ratio.toFixed(2)}, budget ${BUDGET.ratio}); medians of ${RUNS}`,
  );

  const script = readFileSync(path.join(root, 'app', 'dist', 'sw.js'));
  const scriptKb = gzipSync(script, { level: 9 }).length / 1024;
  const without = await firstVisit(browser, service.base, false);
  const withIt = await firstVisit(browser, service.base, true);
  const pageExtraKb = (withIt.bytes - without.bytes) / 1024;
  const backgroundKb = precacheExtraBytes(withIt.fetched) / 1024;
  console.log(
    `service worker script: ${(script.length / 1024).toFixed(1)} KB, ${scriptKb.toFixed(1)} KB gzip (budget ${BUDGET.workerKb} KB)`,
  );
  console.log(
    `first visit, bytes the page received: ${(without.bytes / 1024).toFixed(0)} KB with the worker refused, ${(withIt.bytes / 1024).toFixed(0)} KB with it (+${pageExtraKb.toFixed(1)} KB: registration and script)`,
  );
  console.log(
    `pre-caching after the first screen, in the background: at most ${backgroundKb.toFixed(0)} KB (files the first screen did not load, uncompressed sizes)`,
  );
  process.exitCode = ratio <= BUDGET.ratio && scriptKb <= BUDGET.workerKb ? 0 : 1;
} finally {
  await browser.close();
  service.stop();
}
