// A cold start on a slow mobile network (CDP network emulation: 1.6 Mbps down, 150 ms round
// trip), at 390×844: navigation to the main screen usable (the search field on screen after
// the splash), beside the least time the same bytes need at that rate plus four round trips.
// Also the bytes on the wire, and what they would be with each text file sent gzip-compressed
// (the build's precompressed .gz copies), for a service that compresses.
// Needs a web build (`npm run export:web -w app`); BENCH_APP_DIST may name another one.
import { chromium } from '@playwright/test';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import { chromiumArgs, chromiumPath, median, root, startService } from './support.mjs';

const RUNS = 10;
const DOWN_BPS = 1_600_000;
const RTT_MS = 150;
const ROUND_TRIPS = 4;
const BUDGET_RATIO = 1.5;

const dist = process.env.BENCH_APP_DIST ?? path.join(root, 'app', 'dist');

/** The size a file of the build would take sent gzip-compressed (its .gz copy), else as is. */
function gzipBytes(url, wireBytes) {
  const file = path.join(dist, decodeURIComponent(new URL(url).pathname));
  if (existsSync(`${file}.gz`)) return statSync(`${file}.gz`).size + 200;
  return wireBytes;
}

async function coldStart(browser, base) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: RTT_MS,
    downloadThroughput: DOWN_BPS / 8,
    uploadThroughput: DOWN_BPS / 8,
  });
  const urls = new Map();
  let wire = 0;
  let done = false;
  cdp.on('Network.responseReceived', (event) => urls.set(event.requestId, event.response.url));
  cdp.on('Network.loadingFinished', (event) => {
    if (done) return;
    wire += event.encodedDataLength;
    const url = urls.get(event.requestId);
    if (url) urls.set(event.requestId, { url, bytes: event.encodedDataLength });
  });
  // The moment the search field is first drawn, from the navigation's start.
  await page.addInitScript(() => {
    const check = () => {
      if (document.querySelector('[data-testid="search-field"]')) {
        requestAnimationFrame(() => (window.__usableAt = performance.now()));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto(`${base}/`, { timeout: 60_000 });
  await page.waitForFunction(() => window.__usableAt !== undefined, null, { timeout: 60_000 });
  const usable = await page.evaluate(() => window.__usableAt);
  done = true;
  let gzip = 0;
  for (const entry of urls.values()) {
    if (typeof entry === 'object') gzip += gzipBytes(entry.url, entry.bytes);
  }
  await context.close();
  return { usable, wire, gzip };
}

const leastMs = (bytes) => ((bytes * 8) / DOWN_BPS) * 1000 + ROUND_TRIPS * RTT_MS;

const service = await startService({ APP_DIST: dist });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
try {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await coldStart(browser, service.base));
  const usable = median(runs.map((r) => r.usable));
  const wire = median(runs.map((r) => r.wire));
  const gzip = median(runs.map((r) => r.gzip));
  const least = leastMs(wire);
  const ratio = usable / least;
  console.log(
    `slow-network cold start (1.6 Mbps, ${RTT_MS} ms RTT), ${RUNS} runs: navigation to main screen usable median ${usable.toFixed(0)} ms; ${(wire / 1024).toFixed(0)} KB on the wire need at least ${least.toFixed(0)} ms with ${ROUND_TRIPS} round trips; ratio ${ratio.toFixed(2)}× (budget ≤ ${BUDGET_RATIO}×, ${ratio <= BUDGET_RATIO ? 'within' : 'OVER'}); the splash alone holds the screen 1500 ms`,
  );
  console.log(
    `the same files sent gzip-compressed (the build's .gz copies; estimate for a compressing service): ${(gzip / 1024).toFixed(0)} KB, least time ${leastMs(gzip).toFixed(0)} ms`,
  );
} finally {
  await browser.close();
  service.stop();
}
