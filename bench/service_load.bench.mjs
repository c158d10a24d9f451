// Load test of the stand-in service on a 50,000-entry synthetic dictionary: search, then word
// info, each for 20 s from a second process over 20 keep-alive loopback connections (wrk when
// Debian's wrk is installed, else bench/service_load_client.mjs). Prints the figures against
// the targets (search ≥ 2,000 requests/s with p99 ≤ 25 ms; word info p99 ≤ 25 ms).
//
//   node bench/service_load.bench.mjs [--seconds 20] [--connections 20] [--entries 50000] [--node] [--check]
//
// --node uses the node load generator even when wrk is there; --check exits with 1 when a
// target is missed.
import Database from 'better-sqlite3';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { tsImport } from 'tsx/esm/api';

import { requestCheck, root, startService, syntheticDictionary } from './support.mjs';

const output = path.join(root, 'bench', '.output', 'service_load');

/**
 * The value must be its own argument after the flag: `--seconds 5` gives 5, while `--seconds=5`
 * matches nothing and leaves the fallback.
 */
function option(name, fallback) {
  const at = process.argv.indexOf(`--${name}`);
  return at === -1 ? fallback : Number(process.argv[at + 1]);
}
const SECONDS = option('seconds', 20);
const CONNECTIONS = option('connections', 20);
const ENTRIES = option('entries', 50_000);
const CHECK = process.argv.includes('--check');
const NODE_CLIENT = process.argv.includes('--node');
const TARGETS = { searchRps: 2000, searchP99: 25, wordInfoP99: 25 };

/**
 * Fisher–Yates shuffle on a copy, driven by a small linear congruential generator instead of
 * Math.random, so the same items with the same seed come out in the same order. From seed 7 the
 * first state is 1282168116, which gives about 0.597; with ten items, j is then 5 and the last
 * item swaps with the one at index 5.
 */
function shuffled(items, seed = 7) {
  let state = seed;
  const random = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/** What users type: headwords, beginnings of words, English words, verb forms, ligatures. */
function keywords(db) {
  // pluck() returns the bare first column instead of row objects, and `n` is bound to the LIMIT
  // placeholder. A table with fewer rows than `n` simply yields fewer keywords.
  const sample = (sql, n) => db.prepare(sql).pluck().all(n);
  const heads = sample('SELECT plain FROM entries ORDER BY random() LIMIT ?', 9000);
  // The lengths cycle through 3, 4 and 5 letters, so "kumain" becomes "kum", "kuma" or "kumai"
  // depending on its position. A word shorter than the cut stays whole.
  const prefixes = sample('SELECT plain FROM entries ORDER BY random() LIMIT ?', 4000).map(
    (word, i) => word.slice(0, 3 + (i % 3)),
  );
  const english = sample('SELECT token FROM english_tokens ORDER BY random() LIMIT ?', 3000);
  // Glosses are joined with "; ", so "to eat; to dine" is searched as "to eat".
  const phrases = sample('SELECT english_plain FROM entries ORDER BY random() LIMIT ?', 1000).map(
    (text) => text.split('; ')[0],
  );
  const forms = sample('SELECT plain FROM forms ORDER BY random() LIMIT ?', 2000);
  // Only words ending in a vowel are taken, because those accept the -ng ending directly: "bata"
  // becomes "batang".
  const ligatures = sample(
    "SELECT plain FROM entries WHERE plain GLOB '*[aeiou]' ORDER BY random() LIMIT ?",
    1000,
  ).map((word) => `${word}ng`);
  // Up to 20,000 keywords in all. Without the shuffle the kinds would arrive in blocks, and a run
  // that stops partway through the list would measure only the first ones.
  return shuffled([...heads, ...prefixes, ...english, ...phrases, ...forms, ...ligatures]);
}

/**
 * The result starts with "&" and goes straight after the "?" of a path. URLSearchParams escapes
 * the values, so spaces and line breaks in a keyword cannot split the one-path-per-line file.
 */
function query(params) {
  return `&${new URLSearchParams(params).toString()}`;
}

/**
 * `command -v` exits with a non-zero status when wrk is not on the PATH, and execFileSync turns
 * that into an exception, which here means "no".
 */
function haveWrk() {
  try {
    execFileSync('sh', ['-c', 'command -v wrk'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

/**
 * Lua for wrk. Tables count from 1, so `counter % #paths + 1` steps 1, 2, 3 and back to 1 with
 * three paths. wrk reports latencies and duration in microseconds, hence the division by 1000 for
 * milliseconds and by 1e6 for seconds. The doubled backslashes leave `\n` for Lua to interpret.
 * The field names match the node client's output, so `describe` and the verdicts can read either.
 */
const WRK_SCRIPT = `
local paths = {}
local counter = 0
init = function(args)
  for line in io.lines(args[1]) do paths[#paths + 1] = line end
  counter = math.random(#paths)
end
request = function()
  counter = counter % #paths + 1
  return wrk.format("GET", paths[counter])
end
done = function(summary, latency, requests)
  local e = summary.errors
  io.write(string.format(
    '\\n{"tool":"wrk","requests":%d,"seconds":%f,"p50":%f,"p90":%f,"p99":%f,"max":%f,"errors":%d,"statusErrors":%d,"bytes":%d}\\n',
    summary.requests, summary.duration / 1e6, latency:percentile(50) / 1000,
    latency:percentile(90) / 1000, latency:percentile(99) / 1000, latency.max / 1000,
    e.connect + e.read + e.write + e.timeout, e.status, summary.bytes))
end
`;

/**
 * wrk prints its own report before the script's `done` line, so the search runs from the end.
 * Output without a line starting with "{" makes JSON.parse throw, which ends the benchmark rather
 * than reporting empty figures.
 */
function lastJsonLine(text) {
  const line = text
    .trim()
    .split('\n')
    .reverse()
    .find((candidate) => candidate.startsWith('{'));
  return JSON.parse(line);
}

/**
 * Runs one load to its end and returns its figures. The calls block this process, which does no
 * harm because the service and the load generator are both processes of their own.
 */
function runLoad(base, paths, name) {
  const pathsFile = path.join(output, `${name}_paths.txt`);
  fs.writeFileSync(pathsFile, `${paths.join('\n')}\n`);
  if (!NODE_CLIENT && haveWrk()) {
    const scriptFile = path.join(output, 'paths.lua');
    fs.writeFileSync(scriptFile, WRK_SCRIPT);
    // A second of warm-up first, like the node client does.
    execFileSync('wrk', [
      '-t2',
      `-c${CONNECTIONS}`,
      '-d1s',
      '-s',
      scriptFile,
      base,
      '--',
      pathsFile,
    ]);
    const text = execFileSync('wrk', [
      '-t2',
      `-c${CONNECTIONS}`,
      `-d${SECONDS}s`,
      '--latency',
      '-s',
      scriptFile,
      base,
      '--',
      pathsFile,
    ]).toString();
    const result = lastJsonLine(text);
    // The Lua line carries no rate, so it is worked out here: 50,000 requests in 20 s give 2,500
    // requests/s.
    return { ...result, rps: result.requests / result.seconds };
  }
  // The client reads these arguments by position: paths file, base address, connections, seconds.
  const text = execFileSync(process.execPath, [
    path.join(root, 'bench', 'service_load_client.mjs'),
    pathsFile,
    base,
    String(CONNECTIONS),
    String(SECONDS),
  ]).toString();
  return lastJsonLine(text);
}

function describe(name, result) {
  return (
    `${name.padEnd(10)} ${Math.round(result.rps).toLocaleString('en-US').padStart(7)} req/s` +
    `  p50 ${result.p50.toFixed(2)} ms  p90 ${result.p90.toFixed(2)} ms  p99 ${result.p99.toFixed(2)} ms` +
    `  max ${result.max.toFixed(1)} ms  (${result.requests.toLocaleString('en-US')} requests,` +
    ` ${result.errors} errors, ${result.statusErrors} non-200, ${result.tool})`
  );
}

/**
 * The check pairs come from the app's own TypeScript constants, loaded through tsx, so the
 * requests are signed as the app signs them.
 */
const constants = await tsImport('../app/src/utilities/app_constants.ts', import.meta.url);
const dbFile = syntheticDictionary(ENTRIES);
const db = new Database(dbFile, { readonly: true });
/**
 * The check is computed from the raw keyword; URL escaping comes afterwards and does not enter the
 * hash.
 */
const searchPaths = keywords(db).map(
  (keyword) =>
    `/ajax/app_search.php?${query({ check: requestCheck(constants.searchCheckPair, keyword), keyword })}`,
);
const wordInfoPaths = shuffled(
  db.prepare('SELECT id FROM entries ORDER BY random() LIMIT 20000').pluck().all(),
).map(
  (tid) =>
    `/app/word_info.php?${query({ check: requestCheck(constants.wordInfoCheckPair, tid), tid })}`,
);
db.close();

const service = await startService({ DB_FILE: dbFile, LOG_LEVEL: 'warn' });
try {
  // The answers must be real ones, not check failures, or the figures mean nothing.
  for (const sample of [searchPaths[0], wordInfoPaths[0]]) {
    // One request of each kind is enough, since all paths of a kind are built with the same check
    // pair.
    const answer = await (await fetch(service.base + sample)).json();
    if (answer.check_fail !== 0) {
      throw new Error(`the service refused the request check for ${sample}`);
    }
  }
  console.log(
    `Stand-in service, ${ENTRIES.toLocaleString('en-US')}-entry dictionary, ` +
      `${CONNECTIONS} connections, ${SECONDS} s each, loopback:`,
  );
  // The loads run one after the other, so neither takes processor time from the other's figures.
  const search = runLoad(service.base, searchPaths, 'search');
  console.log(describe('search', search));
  const wordInfo = runLoad(service.base, wordInfoPaths, 'word_info');
  console.log(describe('word info', wordInfo));

  const verdicts = [
    [`search ≥ ${TARGETS.searchRps} req/s`, search.rps >= TARGETS.searchRps],
    [`search p99 ≤ ${TARGETS.searchP99} ms`, search.p99 <= TARGETS.searchP99],
    [`word info p99 ≤ ${TARGETS.wordInfoP99} ms`, wordInfo.p99 <= TARGETS.wordInfoP99],
    [
      'no errors',
      search.errors + search.statusErrors + wordInfo.errors + wordInfo.statusErrors === 0,
    ],
  ];
  for (const [label, ok] of verdicts) {
    console.log(`  ${ok ? 'PASS' : 'FAIL'}  ${label}`);
  }
  // The folder exists by now, because syntheticDictionary keeps its database in the same one.
  fs.writeFileSync(
    path.join(output, 'figures.json'),
    `${JSON.stringify({ entries: ENTRIES, connections: CONNECTIONS, seconds: SECONDS, search, wordInfo }, null, 2)}\n`,
  );
  // Setting exitCode lets the `finally` block still stop the service; process.exit() here would
  // skip it.
  if (CHECK && verdicts.some(([, ok]) => !ok)) {
    process.exitCode = 1;
  }
} finally {
  service.stop();
}
