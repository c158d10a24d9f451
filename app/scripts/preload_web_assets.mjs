// After `expo export --platform web`: lets the browser fetch the splash logo and the Lato
// faces while the bundle is still being evaluated, instead of after it, and points the
// page's own splash image at the logo.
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

const logo = find(dist, (name) => /^app-icon-circle\.[0-9a-f]+\.png$/.test(name));
const fonts = find(dist, (name) => /^Lato_\d+\w+\.[0-9a-f]+\.woff2$/.test(name));
const links = [
  ...logo.map((href) => `<link rel="preload" as="image" href="${href}" />`),
  ...fonts.map(
    (href) => `<link rel="preload" as="font" type="font/woff2" href="${href}" crossorigin />`,
  ),
];
const file = path.join(dist, 'index.html');
const html = readFileSync(file, 'utf8').replace(/<link rel="preload"[^>]*>\s*/g, '');
const withLogo = html.replace(
  /<img id="boot-splash-logo"[^>]*>/,
  logo.length > 0
    ? `<img id="boot-splash-logo" alt="" src="${logo[0]}" />`
    : '<img id="boot-splash-logo" alt="" />',
);
writeFileSync(file, withLogo.replace('</head>', `${links.join('')}</head>`));
console.log(`index.html preloads ${logo.length} logo and ${fonts.length} font files`);
