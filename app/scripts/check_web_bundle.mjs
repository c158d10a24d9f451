// After the web export: the JavaScript the page loads at start (the page's own scripts and the
// page-stack chunk fetched during the splash) must not carry any of the Firebase SDK: it is
// loaded lazily, and only when a Firebase project is configured. Any of its modules gives it
// away (they register themselves under their `@firebase/...` names), not only its host name.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const dist = path.resolve(process.argv[2] ?? 'dist');
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
const jsFolder = path.join(dist, '_expo', 'static', 'js', 'web');
const startChunks = readdirSync(jsFolder)
  .filter((name) => /^app_stack-[0-9a-f]+\.js$/.test(name))
  .map((name) => `/_expo/static/js/web/${name}`);
const FIREBASE = ['@firebase/', 'firestore.googleapis.com', 'firebaseinstallations'];
let gzip = 0;
for (const src of [...scripts, ...startChunks]) {
  const code = readFileSync(path.join(dist, src), 'utf8');
  if (scripts.includes(src)) gzip += gzipSync(code, { level: 9 }).length;
  const found = FIREBASE.find((mark) => code.includes(mark));
  if (found) {
    console.error(`${src} carries the Firebase SDK (${found}); it must only be loaded lazily`);
    process.exit(1);
  }
}
console.log(
  `initial web JavaScript: ${scripts.length} file(s), ${(gzip / 1024).toFixed(0)} KB gzip, no Firebase`,
);
