// Load generator for bench/service_load.bench.mjs, run as its own process: keeps `connections`
// keep-alive connections busy for `seconds`, cycling through the request paths in a file,
// and prints one JSON line with the throughput and latency percentiles.
//
//   node bench/service_load_client.mjs <paths file> <base address> <connections> <seconds>
import http from 'node:http';
import { readFileSync } from 'node:fs';

const [pathsFile, base, connectionsText, secondsText] = process.argv.slice(2);
const paths = readFileSync(pathsFile, 'utf8').split('\n').filter(Boolean);
const connections = Number(connectionsText);
const seconds = Number(secondsText);
const target = new URL(base);
if (!['127.0.0.1', 'localhost', '[::1]'].includes(target.hostname)) {
  throw new Error(`load tests only target this machine, not ${target.hostname}`);
}

const agent = new http.Agent({ keepAlive: true, maxSockets: connections });
const latencies = [];
let errors = 0;
let statusErrors = 0;
let bytes = 0;
let next = 0;
let stopAt = 0;

function once(path) {
  return new Promise((resolve) => {
    const started = process.hrtime.bigint();
    const request = http.get(
      { host: target.hostname, port: target.port, path, agent },
      (response) => {
        response.on('data', (chunk) => {
          bytes += chunk.length;
        });
        response.on('end', () => {
          latencies.push(Number(process.hrtime.bigint() - started) / 1e6);
          if (response.statusCode !== 200) statusErrors += 1;
          resolve();
        });
      },
    );
    request.on('error', () => {
      errors += 1;
      resolve();
    });
  });
}

async function connection() {
  while (Date.now() < stopAt) {
    const path = paths[next];
    next = (next + 1) % paths.length;
    await once(path);
  }
}

// A short warm-up, not measured, so the first figures are not start-up costs.
stopAt = Date.now() + 1000;
await Promise.all(Array.from({ length: connections }, connection));
latencies.length = 0;
errors = 0;
statusErrors = 0;
bytes = 0;

const started = Date.now();
stopAt = started + seconds * 1000;
await Promise.all(Array.from({ length: connections }, connection));
const elapsed = (Date.now() - started) / 1000;
latencies.sort((a, b) => a - b);
const at = (q) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? 0;
console.log(
  JSON.stringify({
    tool: 'node',
    requests: latencies.length,
    seconds: elapsed,
    rps: latencies.length / elapsed,
    p50: at(0.5),
    p90: at(0.9),
    p99: at(0.99),
    max: latencies[latencies.length - 1] ?? 0,
    errors,
    statusErrors,
    bytes,
  }),
);
agent.destroy();
