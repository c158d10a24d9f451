// After the web export: the JavaScript the page loads first must not carry the Firebase SDK
// (it is loaded lazily, and only when a Firebase project is configured).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = path.resolve(process.argv[2] ?? 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
let gzip = 0;
for (const src of scripts) {
  const code = readFileSync(path.join(dist, src));
  gzip += gzipSync(code, { level: 9 }).length;
  if (code.includes('firestore.googleapis.com')) {
    console.error(`${src} carries the Firebase SDK; it must only be loaded lazily`);
    process.exit(1);
  }
}
console.log(
  `initial web JavaScript: ${scripts.length} file(s), ${(gzip / 1024).toFixed(0)} KB gzip, no Firebase`,
);
