// Shared pieces of the benchmarks: Debian's Chromium, a private stand-in service, medians.
import { devices } from '@playwright/test';
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) {
    return process.env.CHROMIUM_PATH;
  }
  return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'])
    .toString()
    .trim();
}

export function chromiumArgs() {
  return ['--disable-gpu', '--disable-quic', '--disable-background-networking'];
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A port nobody listens on now, chosen by the system. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function answers(base) {
  try {
    await fetch(`${base}/config/maintenance_control/maintenance_fields`);
    return true;
  } catch {
    return false;
  }
}

/**
 * Starts the stand-in service with a fresh data folder (`extraEnv` may name another APP_DIST);
 * resolves when it answers. Its port is BENCH_PORT when set, else a free one. Figures from
 * another service left on that port would be worthless, so the port must be silent before
 * the start, and the service must then answer with the version mark given to this one. It
 * runs as a direct child, so `stop` stops the server; its data folder goes with it.
 */
export async function startService(extraEnv = {}) {
  const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
  const base = `http://127.0.0.1:${port}`;
  if (await answers(base)) throw new Error(`something already answers on port ${port}`);
  const mark = `0.0.${process.pid}${Date.now() % 100000}`;
  const dataDir = mkdtempSync(path.join(os.tmpdir(), 'dictionary-bench-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      APP_DIST: path.join(root, 'app', 'dist'),
      APP_VERSION: mark,
      ...extraEnv,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) break;
    try {
      const response = await fetch(`${base}/config/version_control/latest_version`);
      if (response.ok) {
        const text = await response.text();
        if (!text.includes(mark)) {
          child.kill('SIGTERM');
          throw new Error(`the service on port ${port} is not the one this benchmark started`);
        }
        child.once('exit', () => rmSync(dataDir, { recursive: true, force: true }));
        const tokenFile = path.join(dataDir, 'operator_token');
        const token = existsSync(tokenFile) ? readFileSync(tokenFile, 'utf8').trim() : '';
        return { base, port, pid: child.pid, dataDir, token, stop: () => child.kill('SIGTERM') };
      }
    } catch (error) {
      if (error instanceof Error && error.message.includes('not the one')) throw error;
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  child.kill('SIGTERM');
  throw new Error('stand-in service did not start');
}

/** Slows the page's CPU by `rate` (1: none), as a mid-range phone is slower than this machine. */
export async function throttleCpu(page, rate) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

export const CPU_RATES = [1, 4];

/**
 * The browser page the figures are taken in: a 390×844 window, or with BENCH_DEVICE=phone an
 * Android phone's browser (mobile viewport, touch, pixel ratio 3, a mobile user agent).
 */
export function benchPageOptions() {
  if (process.env.BENCH_DEVICE !== 'phone') return { viewport: { width: 390, height: 844 } };
  return {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    screen: { width: 390, height: 844 },
    deviceScaleFactor: 3,
  };
}

/** "app 12.0 ms, static 6.0 ms, ratio 2.0× (budget ≤ 2×)". */
export function beside(app, reference, budget) {
  const ratio = app / reference;
  const within = budget === undefined ? '' : ratio <= budget ? ', within' : ', OVER';
  return `app ${app.toFixed(1)} ms, static HTML ${reference.toFixed(1)} ms, ratio ${ratio.toFixed(2)}×${budget === undefined ? '' : ` (budget ≤ ${budget}×${within})`}`;
}

function newestDictionarySource() {
  const files = [
    'service/scripts/generate.ts',
    'service/src/dictionary_writer.ts',
    'service/src/dictionary_db.ts',
    'service/src/database_check.ts',
  ];
  return Math.max(...files.map((file) => statSync(path.join(root, file)).mtimeMs));
}

/**
 * A synthetic dictionary of `entries` entries in bench/.output, made again when the generator
 * or the schema changed since it was written.
 */
export function syntheticDictionary(entries) {
  const output = path.join(root, 'bench', '.output', 'service_load');
  const file = path.join(output, `dictionary_${entries}.sqlite`);
  if (existsSync(file) && statSync(file).mtimeMs > newestDictionarySource()) return file;
  mkdirSync(output, { recursive: true });
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', 'service/scripts/generate.ts', '--entries', String(entries), '--db', file],
    { cwd: root, stdio: 'inherit' },
  );
  if (result.status !== 0) throw new Error('generating the synthetic dictionary failed');
  return file;
}

/** The check a request carries for `value`, made with one of the app's check pairs. */
export function requestCheck(pair, value) {
  return createHash('md5')
    .update(pair.prefix + value + pair.suffix, 'utf8')
    .digest('hex')
    .slice(0, 16);
}

/**
 * The web build a browser benchmark runs against: BENCH_APP_DIST when set, else a fresh
 * export into bench/.output/<name>-dist. Metro caches transforms without the EXPO_PUBLIC_
 * values they inlined, so a build with such values (`publicEnv`) gets a cache of its own
 * (under its own temporary folder) rather than clearing everyone's.
 */
export function benchWebBuild(name, publicEnv = {}) {
  if (process.env.BENCH_APP_DIST) return process.env.BENCH_APP_DIST;
  const output = path.join(root, 'bench', '.output');
  const dist = path.join(output, `${name}-dist`);
  const env = { ...process.env, EXPO_OFFLINE: '1', ...publicEnv };
  if (Object.keys(publicEnv).length > 0) {
    env.TMPDIR = path.join(output, `${name}-tmp`);
    mkdirSync(env.TMPDIR, { recursive: true });
  }
  const built = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: path.join(root, 'app'),
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (built.status !== 0) throw new Error('web export failed');
  return dist;
}
