// Cold loads of the web app: navigation to the splash logo painted (the page's own logo in
// index.html, or the app's), beside a static page of nothing but that logo fetched from the
// same service in the same run; and the size of the initial JavaScript. Needs a web build in
// app/dist (`npm run export:web -w app`).
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { beside, chromiumArgs, chromiumPath, median, root, startService } from './support.mjs';

const RUNS = 10;

/**
 * Counts only the scripts index.html names itself, which is what a first visit must load. Chunks
 * fetched later add to the file count but not to the sizes.
 */
function initialJavaScript() {
  const dist = path.join(root, 'app', 'dist');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  let firebase = false;
  for (const src of scripts) {
    // path.join keeps a `src` with a leading slash inside dist; path.resolve would treat it as an
    // absolute path.
    const code = readFileSync(path.join(dist, src));
    raw += code.length;
    // Each script is compressed on its own, as separate responses would be, and the sizes are
    // added up.
    gzip += gzipSync(code, { level: 9 }).length;
    firebase ||= /firestore\.googleapis|@firebase\/firestore|FirebaseError/.test(code.toString());
  }
  const chunks = readdirSync(path.join(dist, '_expo', 'static', 'js', 'web')).length;
  return { raw, gzip, firebase, chunks };
}

/**
 * Takes the logo's address from the preload link, so the static reference page shows the very
 * image the app's page preloads.
 */
function logoAddress() {
  const html = readFileSync(path.join(root, 'app', 'dist', 'index.html'), 'utf8');
  const match = /<link rel="preload" as="image" href="([^"]+)"/.exec(html);
  if (!match) throw new Error('index.html names no logo');
  return match[1];
}

/** Navigation to the first frame after a splash logo's image is ready. */
async function logoPainted(browser, url, route) {
  // A new context starts with an empty cache, which is what makes every load a cold one.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  // The route has to be in place before goto, or the request for the page would reach the service.
  if (route) await page.route(route.url, route.handler);
  // Init scripts run before the page's own, so polling starts with the document and a logo that
  // appears early is not missed.
  await page.addInitScript(() => {
    const check = () => {
      const img = document.querySelector(
        '#boot-splash-logo, [data-testid="splash"] img, #static-logo',
      );
      // `complete` is also true for an image that failed to load; a natural width above 0 shows
      // that it was decoded.
      if (img && img.complete && img.naturalWidth > 0) {
        requestAnimationFrame(() => {
          window.__logoPaintedAt = performance.now();
        });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__logoPaintedAt !== undefined, null, {
    timeout: 10_000,
  });
  // performance.now() counts from the start of this document's navigation, so the stamp is already
  // the elapsed time and needs no subtraction.
  const at = await page.evaluate(() => window.__logoPaintedAt);
  await context.close();
  return at;
}

const service = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const times = [];
const references = [];
try {
  const staticUrl = `${service.base}/static-splash-reference.html`;
  const staticPage = `<!doctype html><html><body style="margin:0;background:#eee;display:flex;height:100vh;align-items:center;justify-content:center"><img id="static-logo" src="${logoAddress()}" style="height:150px"></body></html>`;
  // App and reference loads alternate, so a slow spell of the machine falls on both and the ratio
  // stays meaningful.
  for (let i = 0; i < RUNS; i++) {
    times.push(await logoPainted(browser, `${service.base}/`));
    references.push(
      await logoPainted(browser, staticUrl, {
        url: staticUrl,
        // Only the HTML is supplied here; the logo it points to is still fetched from the service.
        handler: (r) => r.fulfill({ contentType: 'text/html', body: staticPage }),
      }),
    );
  }
} finally {
  await browser.close();
  service.stop();
}

const js = initialJavaScript();
console.log(
  `splash logo painted after navigation, ${RUNS} cold loads: median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}; budget 400 ms); ${beside(median(times), median(references), 2)}`,
);
console.log(
  `initial web JavaScript: ${(js.raw / 1024).toFixed(0)} KB, gzip ${(js.gzip / 1024).toFixed(0)} KB (budget 550 KB); Firebase code in it: ${js.firebase ? 'yes' : 'no'}; chunks in the build: ${js.chunks}`,
);
