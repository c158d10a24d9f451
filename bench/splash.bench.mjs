// Cold loads of the web app: navigation to the splash logo painted, and the size of the
// initial JavaScript. Needs a web build in app/dist (`npm run export:web -w app`).
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumArgs, chromiumPath, median, root, startService } from './support.mjs';

const RUNS = 10;

function initialJavaScript() {
  const dist = path.join(root, 'app', 'dist');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  let firebase = false;
  for (const src of scripts) {
    const code = readFileSync(path.join(dist, src));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
    firebase ||= /firestore\.googleapis|@firebase\/firestore|FirebaseError/.test(code.toString());
  }
  const chunks = readdirSync(path.join(dist, '_expo', 'static', 'js', 'web')).length;
  return { raw, gzip, firebase, chunks };
}

const service = await startService(8190);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const times = [];
try {
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    // Checks every frame; the logo counts as painted in the frame after its image is ready.
    await page.addInitScript(() => {
      const check = () => {
        const img = document.querySelector('[data-testid="splash"] img');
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
    await page.goto(`${service.base}/`);
    await page.waitForFunction(() => window.__logoPaintedAt !== undefined, null, {
      timeout: 10_000,
    });
    times.push(await page.evaluate(() => window.__logoPaintedAt));
    await context.close();
  }
} finally {
  await browser.close();
  service.stop();
}

const js = initialJavaScript();
console.log(
  `splash logo painted after navigation, ${RUNS} cold loads: median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}; budget 400 ms)`,
);
console.log(
  `initial web JavaScript: ${(js.raw / 1024).toFixed(0)} KB, gzip ${(js.gzip / 1024).toFixed(0)} KB (budget 550 KB); Firebase code in it: ${js.firebase ? 'yes' : 'no'}; chunks in the build: ${js.chunks}`,
);
