// After the web export: makes the web app installable and able to open without a network.
// Writes the install icons (from the app logo) and the web app manifest, links them from
// index.html, and generates the service worker with Workbox. The worker pre-caches the app
// shell, the fonts, the icons and our artwork; dictionary answers, audio and configuration
// documents always go to the network, so nothing it keeps can go stale.
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { readPng, resizeSquare, writePng } from './png_resize.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const dist = path.resolve(process.argv[2] ?? 'dist');
const logo = readPng(readFileSync(path.join(here, '../assets/images/app-icon-circle.png')));

// The app's name, as the export wrote it into the page title.
const NAME = /<title>([^<]+)<\/title>/.exec(
  readFileSync(path.join(dist, 'index.html'), 'utf8'),
)?.[1];
if (!NAME) throw new Error('index.html has no title to name the web app by');
// The page background of the light theme, which is also what the splash shows.
const THEME_COLOUR = '#EEEEEE';

const icons = [192, 512].map((size) => {
  const file = `icon-${size}.png`;
  const image = logo.width === size ? logo : resizeSquare(logo, size);
  writeFileSync(path.join(dist, file), writePng(image));
  return { src: `/${file}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' };
});

const manifest = {
  name: NAME,
  short_name: NAME,
  description: 'Tagalog–English dictionary',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'any',
  background_color: THEME_COLOUR,
  theme_color: THEME_COLOUR,
  icons,
  // Installed, the app is offered in the system's share sheet: shared text opens a search.
  share_target: { action: '/', method: 'GET', params: { text: 'q' } },
};
writeFileSync(path.join(dist, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);

const indexFile = path.join(dist, 'index.html');
const head = [
  '<link rel="manifest" href="/manifest.json" />',
  `<meta name="theme-color" content="${THEME_COLOUR}" />`,
  '<link rel="apple-touch-icon" href="/icon-192.png" />',
].join('');
const html = readFileSync(indexFile, 'utf8')
  .replace(
    /<link rel="manifest"[^>]*>|<meta name="theme-color"[^>]*>|<link rel="apple-touch-icon"[^>]*>/g,
    '',
  )
  .replace('</head>', `${head}</head>`);
writeFileSync(indexFile, html);

const { count, size, warnings } = await generateSW({
  globDirectory: dist,
  globPatterns: [
    'index.html',
    'manifest.json',
    'favicon.ico',
    'icon-*.png',
    '_expo/static/**/*.{js,css}',
    'assets/assets/images/**/*.{png,jpg,jpeg,gif,webp}',
    'assets/**/*.woff2',
  ],
  globIgnores: ['**/*.map', '**/*.gz', '**/*.br', 'sw.js', 'workbox-*.js'],
  swDest: path.join(dist, 'sw.js'),
  // The main bundle is larger than Workbox's 2 MB default.
  maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  // Hashed names never change content; only index.html and the small files need a revision.
  dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}\./,
  // Only the app's own addresses open the app shell: the main screen (with or without a
  // search, `/?q=…`) and a word's page (`/word/<id>/<headword>`, whose headword may hold a
  // dot). Everything else, the service's own pages among them, is left to the network.
  // Workbox tests these on the path and the query together, so each ends at the path.
  navigateFallback: '/index.html',
  navigateFallbackAllowlist: [/^\/(?:\?|$)/, /^\/word\//],
  // No runtime caching: answers, audio and configuration always come from the network.
  runtimeCaching: [],
  cleanupOutdatedCaches: true,
  // A new build waits until the page asks it to take over ("Reload to update").
  skipWaiting: false,
  clientsClaim: false,
  inlineWorkboxRuntime: true,
  sourcemap: false,
  mode: 'production',
});
for (const warning of warnings) console.warn(warning);
console.log(
  `service worker pre-caches ${count} files (${(size / 1024 / 1024).toFixed(1)} MB); manifest with ${icons.length} icons`,
);
