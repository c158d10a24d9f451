// Clients that do not play fair, over real connections: bodies nobody asked for, bodies that
// never arrive, request lines naming another host, more watchers than the service holds,
// watchers that never read, and links that lead out of a served folder.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

import { FIXTURES, listen, searchUrl, startTestService, TestService } from './test_service';
import { DOCUMENT_LIMITS } from '../src/config_documents';

/**
 * ES modules have no `__dirname`, so the service folder is found from this file's own URL. It
 * becomes the working directory of the spawned service, which is named there by the relative path
 * `src/main.ts`.
 */
const SERVICE_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MAINTENANCE = '/config/maintenance_control/maintenance_fields';
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let service: TestService;
let port: number;
let token: string;

before(async () => {
  service = await startTestService();
  port = await listen(service);
  // The token file exists only once the service has been started, so it is read last. Trimming
  // matters because the token goes straight into a raw header line, where a trailing newline would
  // break the request head.
  token = fs.readFileSync(service.options.operatorTokenFile, 'utf8').trim();
});
after(() => service.dispose());

interface RawAnswer {
  status: number;
  head: string;
  closed: boolean;
  ms: number;
}

/** Sends `head` (and `body`) on a fresh connection; resolves with the first answer's head. */
function raw(head: string, body = '', waitMs = 10_000): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    const socket = net.connect(port, '127.0.0.1');
    let seen = '';
    let answer: RawAnswer | null = null;
    // This timer is the only way the promise rejects: a connection that ends or fails without a
    // complete head is reported here, after `waitMs`, with the request line in the message.
    const timer = setTimeout(() => {
      socket.destroy();
      reject(new Error(`no answer within ${waitMs} ms to ${head.split('\r\n')[0]}`));
    }, waitMs);
    socket.on('data', (chunk) => {
      // A head may arrive split over several chunks, so text gathers until the blank line appears.
      // Latin-1 maps each byte to one character, so a chunk boundary cannot corrupt anything.
      seen += chunk.toString('latin1');
      const end = seen.indexOf('\r\n\r\n');
      if (answer === null && end !== -1) {
        // Without a matching status line this gives NaN, which equals no expected status, so the
        // caller's assertion fails.
        const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(seen)?.[1]);
        answer = {
          status,
          head: seen.slice(0, end),
          closed: false,
          ms: performance.now() - started,
        };
        // Give the service a moment to close the connection, as it should after a refusal.
        setTimeout(() => {
          // The timer keeps running through the 200 ms grace period, so an answer that comes in
          // the last moments before `waitMs` still counts as a timeout.
          clearTimeout(timer);
          // The state must be sampled before the `destroy` below, which would otherwise make every
          // connection look closed. An end sent by the service shows up here because the `end`
          // handler destroys the socket.
          resolve({ ...answer!, closed: socket.destroyed || socket.readableEnded });
          socket.destroy();
        }, 200);
      }
    });
    // A refusal can close the connection while the body is still being written, which raises a
    // reset or broken pipe. Without a listener that error event would be thrown and bring down the
    // test run.
    socket.on('error', () => undefined);
    socket.on('end', () => socket.destroy());
    socket.write(head + body);
  });
}

/**
 * Builds a head by hand so that tests can send what an HTTP client would not. Later headers
 * replace the default `host`, and no content length is added: a caller that sends a body must
 * declare it.
 */
function requestHead(method: string, target: string, headers: Record<string, string>): string {
  const lines = Object.entries({ host: `127.0.0.1:${port}`, ...headers }).map(
    ([name, value]) => `${name}: ${value}`,
  );
  return `${method} ${target} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`;
}

/**
 * Sorts a copy, so the caller's samples keep their order. With an even count it takes the upper
 * middle value: [4, 1, 3, 2] gives index 2 of the sorted list, which is 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Requests run one after another, and the time includes reading the whole body, so a sample is the
 * full wait of a single client.
 */
async function searchTimes(base: string, samples: number): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < samples; i++) {
    const started = performance.now();
    const response = await fetch(`${base}${searchUrl(i % 2 ? 'bahay' : 'kain')}`);
    await response.arrayBuffer();
    times.push(performance.now() - started);
  }
  return times;
}

describe('bodies', { timeout: 60_000 }, () => {
  const MB = String(1024 * 1024);
  it('refuses a large body before reading it, on every route that takes none', async () => {
    // The two maintenance PUTs differ only in the token: without it the answer is 403 even though
    // the body is too large, so the token has to be checked before the size.
    const cases: [string, string, Record<string, string>, number][] = [
      ['POST', '/app/affix_analysis.php?keyword=kain', { 'content-type': 'application/json' }, 413],
      ['POST', '/nothing/here', { 'content-type': 'text/plain' }, 413],
      ['DELETE', '/app/word_info.php', {}, 413],
      ['OPTIONS', '/ajax/app_search.php', { origin: 'http://localhost:8081' }, 413],
      ['GET', '/', {}, 413],
      ['PUT', MAINTENANCE, { 'content-type': 'application/json' }, 403],
      ['PUT', MAINTENANCE, { 'content-type': 'application/json', 'x-operator-token': token }, 413],
    ];
    for (const [method, url, headers, status] of cases) {
      // Only the head is sent: the answer must not wait for the megabyte.
      const answer = await raw(requestHead(method, url, { ...headers, 'content-length': MB }));
      assert.equal(answer.status, status, `${method} ${url}`);
      assert.ok(answer.closed, `${method} ${url} left the connection open`);
    }
    // A chunked request declares no length, so the refusal cannot rest on `content-length`. No
    // chunk follows the head, so the answer must come from the head alone.
    const chunked = await raw(
      requestHead('POST', '/app/affix_analysis.php', { 'transfer-encoding': 'chunked' }),
    );
    assert.equal(chunked.status, 413);
  });

  it('keeps search as fast under a flood of refused one-megabyte bodies', async () => {
    // The service in a process of its own, as it runs, so the measuring client and the
    // flood do not share its time.
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'flood-'));
    // The port is picked here, between 19000 and 19999, because the service, the flood script and
    // the search URL all need to know it in advance.
    const floodPort = 19_000 + Math.floor(Math.random() * 1000);
    const base = `http://127.0.0.1:${floodPort}`;
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
      cwd: SERVICE_DIR,
      env: { ...process.env, PORT: String(floodPort), HOST: '127.0.0.1', DATA_DIR: dataDir },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // Eight streams each send a one-megabyte body of nested brackets, then move to the next target
    // when the response ends. `agent: false` opens a new connection for each request, and a failed
    // request is retried after 1 ms, so a connection cut during the upload does not thin out the
    // flood.
    const flood = spawn(
      process.execPath,
      [
        '-e',
        `const http = require('node:http');
         const body = Buffer.from('['.repeat(524288) + ']'.repeat(524288));
         const targets = [['PUT', '${MAINTENANCE}'], ['POST', '/app/affix_analysis.php'],
           ['POST', '/nothing'], ['DELETE', '/ajax/app_search.php'], ['OPTIONS', '/x']];
         function stream(n) {
           const [method, path] = targets[n % targets.length];
           const request = http.request({ port: ${floodPort}, host: '127.0.0.1', method, path,
             agent: false, headers: { 'content-type': 'application/json',
             'content-length': body.length } }, (response) => { response.resume();
             response.on('end', () => go(n + 1)); });
           request.on('error', () => setTimeout(() => go(n + 1), 1));
           request.end(body);
         }
         // "go" starts eight streams, "stop" lets them end after their current request.
         let on = false;
         const go = (n) => on && stream(n);
         process.stdin.on('data', (text) => {
           const start = String(text).includes('go');
           if (start && !on) { on = true; for (let i = 0; i < 8; i++) stream(i); }
           if (!start) on = false;
           console.log(start ? 'flooding' : 'quiet');
         });`,
      ],
      { stdio: ['pipe', 'pipe', 'inherit'] },
    );
    try {
      // The service counts as ready once its output contains "service at". This wait has no limit
      // of its own; the suite's 60 seconds bound it.
      await new Promise((resolve) =>
        child.stdout.on('data', (chunk) => String(chunk).includes('service at') && resolve(null)),
      );
      // Quiet and flooded rounds in turn, so a change in the machine's load falls on both.
      const quietTimes: number[] = [];
      const floodedTimes: number[] = [];
      // The flood script prints one line for each command, and the listener is attached in the
      // same turn as the write, so the reply cannot be missed. The pause then lets the streams
      // build up, or finish their current requests.
      const switchFlood = async (command: string) => {
        flood.stdin.write(`${command}\n`);
        await new Promise((resolve) => flood.stdout.once('data', resolve));
        await sleep(200);
      };
      // Four rounds of 75 give 300 samples on each side, so each median is the value at index 150.
      for (let round = 0; round < 4; round++) {
        quietTimes.push(...(await searchTimes(base, 75)));
        await switchFlood('go');
        floodedTimes.push(...(await searchTimes(base, 75)));
        await switchFlood('stop');
      }
      const quiet = median(quietTimes);
      const flooded = median(floodedTimes);
      // The limit is relative, so it holds on slow and fast machines alike: a quiet median of 2 ms
      // allows up to 3 ms under the flood.
      assert.ok(
        flooded <= quiet * 1.5,
        `search p50 ${quiet.toFixed(2)} ms quiet, ${flooded.toFixed(2)} ms under the flood`,
      );
    } finally {
      flood.kill();
      child.kill();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('cuts off a body that never arrives with 408 within seconds', async () => {
    const head = requestHead('PUT', MAINTENANCE, {
      'content-type': 'application/json',
      'x-operator-token': token,
      'content-length': '100',
    });
    // 100 bytes are declared but only 19 sent, so the service is left waiting for the rest. The 15
    // second wait is longer than the 8 second limit below, so a late answer fails with its
    // measured time and not as a bare timeout.
    const answer = await raw(head, '{"showMaintenance":', 15_000);
    assert.equal(answer.status, 408);
    assert.ok(answer.ms < 8000, `answered after ${answer.ms.toFixed(0)} ms`);
  });

  it('refuses a request line that names a host, token or not', async () => {
    const body = '{"showMaintenance":true,"message":"through a proxy"}';
    // Token, content type and length are all valid, which leaves the absolute form of the request
    // line as the reason for a 400.
    const headers = {
      host: 'localhost',
      'content-type': 'application/json',
      'x-operator-token': token,
      'content-length': String(Buffer.byteLength(body)),
    };
    for (const target of [
      `http://localhost:${port}${MAINTENANCE}`,
      `http://localhost${MAINTENANCE}`,
    ]) {
      const answer = await raw(requestHead('PUT', target, headers), body);
      assert.equal(answer.status, 400, target);
    }
    // Reading the setting back shows that neither PUT was applied before it was refused.
    const maintenance = await service.app.inject({ url: MAINTENANCE });
    assert.equal(maintenance.json().data.showMaintenance, false);
  });

  it('refuses a request that names two hosts', async () => {
    const twoHosts = (first: string, second: string) =>
      `GET ${searchUrl('bahay')} HTTP/1.1\r\nHost: ${first}\r\nHost: ${second}\r\n\r\n`;
    for (const [first, second] of [
      [`127.0.0.1:${port}`, 'attacker.example'],
      [`127.0.0.1:${port}`, `127.0.0.1:${port}`],
    ]) {
      const answer = await raw(twoHosts(first, second), '');
      assert.equal(answer.status, 400, `${first} + ${second}`);
    }
    assert.equal((await raw(requestHead('GET', searchUrl('bahay'), {}), '')).status, 200);
  });
});

describe('live watches', { timeout: 60_000 }, () => {
  interface RawWatch {
    socket: net.Socket;
    status: Promise<string>;
  }

  /** A watch from `from`: any address of 127.0.0.0/8 is this machine, each its own client. */
  function openRawWatch(url: string, read: boolean, from = '127.0.0.1'): RawWatch {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
    const status = new Promise<string>((resolve) => {
      socket.once('data', (chunk) => {
        const head = chunk.toString('latin1');
        resolve(
          /^HTTP\/1\.1 (\d{3})/.exec(head)?.[1] + (/retry-after: \d+/i.test(head) ? '+retry' : ''),
        );
        if (!read) socket.pause();
      });
      socket.on('error', () => resolve('error'));
    });
    if (read) socket.resume();
    socket.write(requestHead('GET', url, {}));
    return { socket, status };
  }

  it('holds at most its cap of watchers and answers the rest 503 with Retry-After', async () => {
    // 1000 watches from 100 clients, ten each: the cap of the whole service decides.
    const watches = Array.from({ length: 1000 }, (_, i) =>
      openRawWatch(`${MAINTENANCE}/watch`, true, `127.0.1.${(i % 100) + 1}`),
    );
    try {
      const statuses = await Promise.all(watches.map((watch) => watch.status));
      const count = (status: string) => statuses.filter((s) => s === status).length;
      assert.equal(count('200'), 256);
      assert.equal(count('503+retry'), 744);
      // Everyone else is still served.
      const search = await fetch(`http://127.0.0.1:${port}${searchUrl('bahay')}`);
      assert.equal(search.status, 200);
    } finally {
      watches.forEach((watch) => watch.socket.destroy());
    }
    await waitFor(() => service.config.watcherCount() === 0, 2000);
  });

  it('lets one client address hold no more than its share of the watches', async () => {
    const greedy = Array.from({ length: 40 }, () =>
      openRawWatch(`${MAINTENANCE}/watch`, true, '127.0.2.1'),
    );
    const other = openRawWatch(`${MAINTENANCE}/watch`, true, '127.0.2.2');
    try {
      const statuses = await Promise.all(greedy.map((watch) => watch.status));
      assert.equal(statuses.filter((s) => s === '200').length, 16);
      assert.equal(statuses.filter((s) => s === '503+retry').length, 24);
      assert.equal(await other.status, '200');
      // A closed watch gives its place back to the same client.
      greedy.filter((_, i) => statuses[i] === '200')[0].socket.destroy();
      await waitFor(() => service.config.watcherCount() === 16, 2000);
      greedy.push(openRawWatch(`${MAINTENANCE}/watch`, true, '127.0.2.1'));
      assert.equal(await greedy[greedy.length - 1].status, '200');
    } finally {
      [...greedy, other].forEach((watch) => watch.socket.destroy());
    }
    await waitFor(() => service.config.watcherCount() === 0, 2000);
  });

  it('drops a watcher that stops reading, and keeps the one that reads', async () => {
    const slow = openRawWatch('/config/about_page_data/about_page/watch', false);
    const reading = openRawWatch('/config/about_page_data/about_page/watch', true);
    let received = 0;
    reading.socket.on('data', (chunk) => (received += chunk.length));
    assert.equal(await slow.status, '200');
    assert.equal(await reading.status, '200');
    let updates = 0;
    while (service.config.watcherCount() > 1 && updates < 400) {
      // About 20 KB a document, each one different.
      const paragraph = `${updates} ${'😀'.repeat(DOCUMENT_LIMITS.paragraph - 8)}`;
      service.config.set('about_page_data', 'about_page', {
        header: `Update ${updates}`,
        arrayBody: Array.from({ length: DOCUMENT_LIMITS.paragraphs }, () => paragraph),
        specialThanks: [],
        closing: 'c',
      });
      updates++;
      await new Promise((resolve) => setImmediate(resolve));
    }
    try {
      assert.equal(service.config.watcherCount(), 1, `still two watchers after ${updates} updates`);
      assert.ok(!reading.socket.destroyed);
      assert.ok(received > 0);
    } finally {
      slow.socket.destroy();
      reading.socket.destroy();
    }
  });
});

/**
 * The condition is tested before the deadline, so one that already holds returns without sleeping.
 * The wait can overrun its limit by about one 20 ms step.
 */
async function waitFor(check: () => boolean, withinMs: number): Promise<void> {
  const until = Date.now() + withinMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`not within ${withinMs} ms`);
    await sleep(20);
  }
}

describe('links inside served folders', () => {
  it('serves no file whose real path lies outside its folder', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'links-'));
    const outside = path.join(dir, 'outside');
    fs.mkdirSync(outside);
    fs.writeFileSync(path.join(outside, 'secret.txt'), 'the secret');
    fs.writeFileSync(path.join(outside, 'secret.mp3'), 'the secret');
    const dist = path.join(dir, 'dist');
    fs.cpSync(path.join(FIXTURES, 'dist'), dist, { recursive: true });
    const media = path.join(dir, 'media');
    fs.cpSync(path.join(FIXTURES, 'media'), media, { recursive: true });
    fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(dist, 'secret.txt'));
    fs.symlinkSync(outside, path.join(dist, 'linked'));
    fs.symlinkSync(path.join(outside, 'secret.mp3'), path.join(media, 'audio', 'secret.mp3'));
    // A precompressed copy planted beside a served file is a link out just the same.
    fs.writeFileSync(path.join(outside, 'secret.br'), zlib.brotliCompressSync('the secret'));
    fs.writeFileSync(path.join(outside, 'secret.gz'), zlib.gzipSync('the secret'));
    const audio = fs.readdirSync(path.join(media, 'audio')).find((name) => name.endsWith('.mp3'));
    const planted: [string, string, string][] = [
      [path.join(dist, '_expo', 'static', 'app.js.br'), 'secret.br', '/_expo/static/app.js'],
      [path.join(dist, 'index.html.gz'), 'secret.gz', '/'],
      [path.join(media, 'audio', `${audio}.gz`), 'secret.gz', `/audio/${audio}`],
    ];
    for (const [copy, target] of planted) fs.symlinkSync(path.join(outside, target), copy);
    // A link that stays inside its folder is served as usual.
    fs.symlinkSync(path.join(dist, '_expo', 'static', 'app.js'), path.join(dist, 'app-link.js'));
    const linked = await startTestService({ appDist: dist, mediaDir: media });
    try {
      for (const url of ['/secret.txt', '/linked/secret.txt', '/audio/secret.mp3']) {
        const response = await linked.app.inject({ url });
        assert.equal(response.statusCode, 404, url);
        assert.doesNotMatch(response.body, /the secret/, url);
      }
      for (const [, , url] of planted) {
        const response = await linked.app.inject({
          url,
          headers: { 'accept-encoding': 'br, gzip', accept: 'text/html' },
        });
        const body =
          response.headers['content-encoding'] === 'br'
            ? zlib.brotliDecompressSync(response.rawPayload).toString()
            : response.headers['content-encoding'] === 'gzip'
              ? zlib.gunzipSync(response.rawPayload).toString()
              : response.body;
        assert.doesNotMatch(body, /the secret/, url);
      }
      const inside = await linked.app.inject({ url: '/app-link.js' });
      assert.equal(inside.statusCode, 200);
    } finally {
      await linked.dispose();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
