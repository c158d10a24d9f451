// Cold loads of the web app at 1× and 4× CPU: navigation to the splash logo painted (the
// page's own logo in index.html, or the app's), beside a static page of nothing but that logo
// fetched from the same service in the same run; the fonts the app fetches as it starts; and
// the size of the initial JavaScript. Needs a web build in app/dist (`npm run export:web -w app`).
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  beside,
  chromiumArgs,
  chromiumPath,
  CPU_RATES,
  median,
  root,
  startService,
  throttleCpu,
} from './support.mjs';

const RUNS = 12;

function initialJavaScript() {
  const dist = path.join(root, 'app', 'dist');
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map(
    (m) => m[1],
  );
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

/**
 * Navigation to a splash logo painted, with the CPU slowed by `rate`; and the bytes of every
 * font the page fetched by then, by file name. A repeat load comes after a first one in the
 * same browser profile, with the page's files in the browser's caches as a returning visitor
 * has them (the bundle is then there at once).
 */
async function logoPainted(browser, url, { rate, route, repeat }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  if (route) await page.route(route.url, route.handler);
  if (repeat) {
    await page.goto(url);
    await ready(page, route);
  }
  await throttleCpu(page, rate);
  const fonts = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'font') return;
    fonts.push(
      response.body().then(
        (body) => [decodeURIComponent(new URL(response.url()).pathname), body.length],
        () => [response.url(), 0],
      ),
    );
  });
  // The first frame that begins with the logo's image ready draws it. (Paint entries are no
  // help: the page's logo scales in from nothing, so its first paint is not contentful.)
  await page.addInitScript(() => {
    const check = () => {
      const img = document.querySelector(
        '#boot-splash-logo, [data-testid="splash"] img, #static-logo',
      );
      if (img && img.complete && img.naturalWidth > 0) {
        window.__logoPaintedAt = performance.now();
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
  const at = await page.evaluate(() => window.__logoPaintedAt);
  await ready(page, route);
  const fetched = await Promise.all(fonts);
  await context.close();
  return { at, fonts: fetched };
}

/** The app has started (and asked for its fonts); the static page is ready once loaded. */
async function ready(page, route) {
  if (route) await page.waitForLoadState('load');
  else await page.getByTestId('main-screen').waitFor({ timeout: 20_000 });
}

const ICON_FONT = /Material\w*Icons[^/]*$/;

function fontBytes(fonts, test) {
  return fonts.filter(([name]) => test(name)).reduce((sum, [, bytes]) => sum + bytes, 0);
}

const service = await startService();
const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const figures = [];
let fonts = [];
try {
  const staticUrl = `${service.base}/static-splash-reference.html`;
  const staticPage = `<!doctype html><html><body style="margin:0;background:#eee;display:flex;height:100vh;align-items:center;justify-content:center"><img id="static-logo" src="${logoAddress()}" style="height:150px"></body></html>`;
  const route = {
    url: staticUrl,
    handler: (r) => r.fulfill({ contentType: 'text/html', body: staticPage }),
  };
  for (const repeat of [false, true]) {
    for (const rate of CPU_RATES) {
      const times = [];
      const references = [];
      for (let i = 0; i < RUNS; i++) {
        const app = await logoPainted(browser, `${service.base}/`, { rate, repeat });
        times.push(app.at);
        if (!repeat) fonts = app.fonts;
        references.push((await logoPainted(browser, staticUrl, { rate, route, repeat })).at);
      }
      figures.push({ rate, repeat, times, references });
    }
  }
} finally {
  await browser.close();
  service.stop();
}

for (const { rate, repeat, times, references } of figures) {
  console.log(
    `splash logo painted after navigation at ${rate}× CPU, ${RUNS} ${repeat ? 'repeat' : 'cold'} loads: median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)}); ${beside(median(times), median(references), 1.5)}`,
  );
}
const iconBytes = fontBytes(fonts, (name) => ICON_FONT.test(name));
console.log(
  `fonts fetched by a start: icon fonts ${(iconBytes / 1024).toFixed(1)} KB (budget 20 KB${iconBytes <= 20 * 1024 ? ', within' : ', OVER'}), text faces ${(fontBytes(fonts, (name) => !ICON_FONT.test(name)) / 1024).toFixed(1)} KB; ${fonts.map(([name]) => path.basename(name).replace(/\.[0-9a-f]{32}/, '')).join(', ')}`,
);
const js = initialJavaScript();
console.log(
  `initial web JavaScript: ${(js.raw / 1024).toFixed(0)} KB, gzip ${(js.gzip / 1024).toFixed(0)} KB (budget 550 KB); Firebase code in it: ${js.firebase ? 'yes' : 'no'}; chunks in the build: ${js.chunks}`,
);
