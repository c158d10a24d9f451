// After the web export:
// - the JavaScript the page loads at start (the page's own scripts and the page-stack chunk
//   fetched during the splash) must not carry any of the Firebase SDK: it is loaded lazily, and
//   only when a Firebase project is configured. Any of its modules gives it away (they register
//   themselves under their `@firebase/...` names), not only its host name;
// - nor the devices' page-stack library: the web draws its own stack, and one import of the
//   library from shared code brings all of it back (about 47 KB gzipped). Its exports keep their
//   names through minification;
// - the fonts are WOFF2, and the icon fonts are the cut ones: a few KB, not 1.6 MB. The export
//   holds exactly the fonts the bundle names, so their files are what a browser fetches.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = path.resolve(process.argv[2] ?? 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
// The page starts its bundle from a preload, once the splash is painted.
const scripts = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)].map(
  (match) => match[1],
);
const jsFolder = path.join(dist, '_expo', 'static', 'js', 'web');
const startChunks = readdirSync(jsFolder)
  .filter((name) => /^app_stack-[0-9a-f]+\.js$/.test(name))
  .map((name) => `/_expo/static/js/web/${name}`);
const FIREBASE = ['@firebase/', 'firestore.googleapis.com', 'firebaseinstallations'];
const STACK_LIBRARY = ['CardStyleInterpolators', 'TransitionPresets'];
let gzip = 0;
for (const src of [...scripts, ...startChunks]) {
  const code = readFileSync(path.join(dist, src), 'utf8');
  if (scripts.includes(src)) gzip += gzipSync(code, { level: 9 }).length;
  const found = FIREBASE.find((mark) => code.includes(mark));
  if (found) {
    console.error(`${src} carries the Firebase SDK (${found}); it must only be loaded lazily`);
    process.exit(1);
  }
  const stack = STACK_LIBRARY.find((mark) => code.includes(mark));
  if (stack) {
    console.error(`${src} carries the devices' page-stack library (${stack}); the web has its own`);
    process.exit(1);
  }
}
const ICON_FONTS_BUDGET = 20 * 1024;
const fonts = readdirSync(path.join(dist, 'assets'), { recursive: true })
  .map(String)
  .filter((name) => /\.(ttf|otf|woff2?)$/i.test(name));
const iconFonts = fonts.filter((name) => /Material\w*Icons\./.test(path.basename(name)));
const iconBytes = iconFonts.reduce(
  (sum, name) => sum + statSync(path.join(dist, 'assets', name)).size,
  0,
);
if (iconFonts.length === 0 || iconBytes > ICON_FONTS_BUDGET) {
  console.error(
    `icon fonts in the web build: ${iconFonts.length} file(s), ${(iconBytes / 1024).toFixed(1)} KB (budget ${ICON_FONTS_BUDGET / 1024} KB of cut fonts)`,
  );
  process.exit(1);
}
const notWoff2 = fonts.filter((name) => !name.endsWith('.woff2'));
if (notWoff2.length > 0) {
  console.error(`fonts that are not WOFF2 in the web build: ${notWoff2.join(', ')}`);
  process.exit(1);
}
console.log(
  `fonts: ${fonts.length} WOFF2 file(s); icon fonts ${(iconBytes / 1024).toFixed(1)} KB (budget ${ICON_FONTS_BUDGET / 1024} KB)`,
);
console.log(
  `initial web JavaScript: ${scripts.length} file(s), ${(gzip / 1024).toFixed(0)} KB gzip, no Firebase, no device page stack`,
);
