// The stand-in service under the loads that used to hurt it, each from a second process:
//
//   phrase   search p50/p99 for one- and two-word keywords at 50,000 and 200,000 entries
//            (two-word keywords are counted in the dictionary sentences as a phrase)
//   watchers memory of the service with 256 watchers that never read, under ten (and a hundred)
//            64 KB updates; the kernel's socket buffers take the first few hundred KB of each
//   wire     bytes on the wire for a cold start (index.html and what it loads) with and without
//            Accept-Encoding (needs a web build: npm run export:web -w app)
//
//   node bench/service_faults.bench.mjs [phrase] [watchers] [wire] [--entries 50000,200000]
//     [--updates 10,100]
//
// Each part starts its own service (on BENCH_PORT or a free port) and checks it is the one answering.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { requestCheck, root, startService, syntheticDictionary } from './support.mjs';
const parts = ['phrase', 'watchers', 'wire'].filter(
  (part) => process.argv.includes(part) || !process.argv.slice(2).some((a) => /^[a-z]+$/.test(a)),
);
const entriesAt = process.argv.indexOf('--entries');
const ENTRY_COUNTS =
  entriesAt === -1 ? [50_000, 200_000] : process.argv[entriesAt + 1].split(',').map(Number);
const updatesAt = process.argv.indexOf('--updates');
const UPDATES = updatesAt === -1 ? [10, 100] : process.argv[updatesAt + 1].split(',').map(Number);

function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

async function phrase() {
  const constants = await tsImport('../app/src/utilities/app_constants.ts', import.meta.url);
  console.log('Search latency, sequential requests from a second process (ms):');
  for (const entries of ENTRY_COUNTS) {
    const file = syntheticDictionary(entries);
    const db = new Database(file, { readonly: true });
    // Words and neighbouring pairs as they occur in the sentences, common ones most often.
    const sentences = db
      .prepare('SELECT plain FROM sentences WHERE user_submitted = 0 ORDER BY random() LIMIT 3000')
      .pluck()
      .all()
      .map((text) =>
        text
          .toLowerCase()
          .split(/[^\p{L}]+/u)
          .filter(Boolean),
      );
    db.close();
    const words = sentences.flatMap((tokens) => tokens.slice(0, 1));
    const pairs = sentences
      .filter((tokens) => tokens.length >= 2)
      .map((tokens) => `${tokens[0]} ${tokens[1]}`);
    const service = await startService({ DB_FILE: file, LOG_LEVEL: 'error' });
    try {
      for (const [label, keywords] of [
        ['one word', words],
        ['two words', pairs],
      ]) {
        const times = [];
        for (let round = 0; round < 2; round++) {
          for (const keyword of keywords.slice(0, 1500)) {
            const url = `${service.base}/ajax/app_search.php?${new URLSearchParams({
              check: requestCheck(constants.searchCheckPair, keyword),
              keyword,
            })}`;
            const started = performance.now();
            // Uncompressed, so the figure is the search's own cost (the load test's client
            // does not ask for compression either).
            const answer = await (
              await fetch(url, { headers: { 'accept-encoding': 'identity' } })
            ).json();
            if (round === 1) times.push(performance.now() - started);
            if (answer.check_fail !== 0) throw new Error('the service refused the check');
          }
        }
        console.log(
          `  ${entries.toLocaleString('en-US').padStart(7)} entries, ${label.padEnd(9)}` +
            `  p50 ${percentile(times, 50).toFixed(2)}  p99 ${percentile(times, 99).toFixed(2)}`,
        );
      }
    } finally {
      service.stop();
    }
  }
}

function rssMb(pid) {
  const status = fs.readFileSync(`/proc/${pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+)/.exec(status)[1]) / 1024;
}

async function watchers() {
  for (const updates of UPDATES) await watchersUnder(updates);
}

async function watchersUnder(updates) {
  const service = await startService({
    DB_FILE: syntheticDictionary(ENTRY_COUNTS[0]),
    LOG_LEVEL: 'error',
  });
  const sockets = [];
  try {
    const before = rssMb(service.pid);
    const watchPath = '/config/about_page_data/about_page/watch';
    for (let i = 0; i < 256; i++) {
      const socket = net.connect(service.port, '127.0.0.1');
      socket.write(`GET ${watchPath} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`);
      socket.once('data', () => socket.pause()); // read the head, then never again
      socket.on('error', () => undefined);
      sockets.push(socket);
    }
    await new Promise((resolve) => setTimeout(resolve, 1000));
    let peak = rssMb(service.pid);
    for (let update = 0; update < updates; update++) {
      const paragraph = `${update} `.padEnd(2100, 'x');
      const document = {
        header: `Update ${update}`,
        arrayBody: Array.from({ length: 30 }, () => paragraph),
        specialThanks: [],
        closing: 'c',
      };
      const response = await fetch(`${service.base}/config/about_page_data/about_page`, {
        method: 'PUT',
        headers: {
          host: `localhost:${service.port}`,
          'content-type': 'application/json',
          'x-operator-token': service.token,
        },
        body: JSON.stringify(document),
      });
      if (!response.ok) throw new Error(`the update was refused (${response.status})`);
      await new Promise((resolve) => setTimeout(resolve, updates > 20 ? 30 : 300));
      peak = Math.max(peak, rssMb(service.pid));
    }
    const search = await fetch(`${service.base}/app/dictionary_stats.php`);
    console.log(
      `256 watchers that never read, ${updates} ~64 KB updates: service memory ` +
        `${before.toFixed(0)} MB before, peak ${peak.toFixed(0)} MB ` +
        `(+${(peak - before).toFixed(0)} MB; the stats answer: ${search.status})`,
    );
  } finally {
    sockets.forEach((socket) => socket.destroy());
    service.stop();
  }
}

/** The body's bytes as sent (fetch would decode them), with the head's. */
function wireBytes(url, acceptEncoding) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
        let bytes = response.rawHeaders.join(': ').length;
        response.on('data', (chunk) => (bytes += chunk.length));
        response.on('end', () => resolve(bytes));
      })
      .on('error', reject);
  });
}

async function wire() {
  const dist = path.join(root, 'app', 'dist');
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.log('wire: no web build in app/dist (npm run export:web -w app); skipped');
    return;
  }
  const service = await startService({ APP_DIST: dist, LOG_LEVEL: 'error' });
  try {
    const html = await (await fetch(`${service.base}/`)).text();
    const files = ['/'];
    for (const match of html.matchAll(/(?:src|href)="(\/[^"]+)"/g)) files.push(match[1]);
    const sizes = {};
    for (const encoding of ['', 'gzip', 'br, gzip']) {
      let total = 0;
      for (const file of files) {
        total += await wireBytes(`${service.base}${file}`, encoding || 'identity');
      }
      sizes[encoding || 'none'] = total;
    }
    console.log(
      `Cold start (${files.length} files: index.html and what it names), bytes on the wire: ` +
        Object.entries(sizes)
          .map(([encoding, bytes]) => `${encoding} ${(bytes / 1024).toFixed(0)} KB`)
          .join(', '),
    );
  } finally {
    service.stop();
  }
}

for (const part of parts) {
  await { phrase, watchers, wire }[part]();
}
