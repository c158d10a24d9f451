// `npm run bench`: runs every benchmark of this folder (files named *.bench.mjs or
// *.bench.ts) one after another and prints their figures. The browser benchmarks need a
// web build: `npm run export:web -w app` first when the app changed.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((name) => /\.bench\.(mjs|ts)$/.test(name))
  .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const args = name.endsWith('.ts')
    ? ['--import', 'tsx', path.join(here, name)]
    : [path.join(here, name)];
  const result = spawnSync(process.execPath, args, {
    stdio: 'inherit',
    cwd: path.resolve(here, '..'),
  });
  if (result.status !== 0) failed += 1;
}
process.exit(failed === 0 ? 0 : 1);
