// After the web export: writes `file.br` and `file.gz` beside each text file of the build, so
// the service can send them as they are to a browser that accepts them, without compressing
// on every request. Prints the bytes before and after.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const dist = path.resolve(process.argv[2] ?? 'dist');
const TEXT = /\.(html|js|mjs|css|json|map|svg|txt|ttf|otf|ico)$/i;

function* files(folder) {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (TEXT.test(entry.name)) yield full;
  }
}

let plain = 0;
let brotli = 0;
let gzip = 0;
let count = 0;
for (const file of files(dist)) {
  const body = readFileSync(file);
  const br = brotliCompressSync(body, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
    },
  });
  const gz = gzipSync(body, { level: 9 });
  writeFileSync(`${file}.br`, br);
  writeFileSync(`${file}.gz`, gz);
  plain += body.length;
  brotli += br.length;
  gzip += gz.length;
  count += 1;
}
const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
console.log(
  `precompressed ${count} files: ${kb(plain)} as they are, ${kb(brotli)} brotli, ${kb(gzip)} gzip`,
);
