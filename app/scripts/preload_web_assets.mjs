// After `expo export --platform web`: lets the browser fetch the splash logo and the Lato
// faces while the bundle is still being evaluated, instead of after it, and points the
// page's own splash image at the logo. The bundle's own script tag becomes a preload: the
// page starts it once its splash has been painted (see index.html).
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const dist = path.resolve(process.argv[2] ?? 'dist');

function find(folder, test, found = []) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) find(full, test, found);
    else if (test(entry.name))
      found.push(`/${path.relative(dist, full).split(path.sep).join('/')}`);
  }
  return found;
}

const file = path.join(dist, 'index.html');
const exported = readFileSync(file, 'utf8').replace(/<link rel="preload"[^>]*>\s*/g, '');
const bundles = [...exported.matchAll(/<script src="([^"]+)" defer><\/script>/g)];
if (bundles.length !== 1) {
  console.error(`index.html names ${bundles.length} bundle scripts; expected one`);
  process.exit(1);
}
const html = exported.replace(bundles[0][0], '');
const logo = find(dist, (name) => /^app-icon-circle\.[0-9a-f]+\.png$/.test(name));
const fonts = find(dist, (name) => /^Lato_\d+\w+\.[0-9a-f]+\.woff2$/.test(name));
const links = [
  `<link rel="preload" as="script" href="${bundles[0][1]}" />`,
  ...logo.map((href) => `<link rel="preload" as="image" href="${href}" />`),
  ...fonts.map(
    (href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin />`,
  ),
];
const withLogo = html.replace(
  /<img id="boot-splash-logo"[^>]*>/,
  logo.length > 0
    ? `<img id="boot-splash-logo" alt="" src="${logo[0]}" />`
    : '<img id="boot-splash-logo" alt="" />',
);
writeFileSync(file, withLogo.replace('</head>', `${links.join('')}</head>`));
console.log(
  `index.html preloads the bundle, ${logo.length} logo and ${fonts.length} font files; the bundle starts after the splash is painted`,
);
