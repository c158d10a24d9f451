/*
 * Checks the configuration documents from three sides: plain requests, the live watch and the
 * operator command. The first group injects requests into a service that never listens on a port,
 * and its tests share one database, so the check of the seeded values has to run first. The second
 * group listens on a real port, because the watch needs an open connection and the command runs as
 * a separate process. There, a change goes in through the command and is expected back as an event
 * on the watch, whether it went through the service or straight into the database.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { listen, startTestService, TestService } from './test_service';
import { DOCUMENT_LIMITS } from '../src/config_documents';

const MAINTENANCE = '/config/maintenance_control/maintenance_fields';
/**
 * The working directory for the operator command, whose script path is relative to it.
 */
const serviceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = promisify(execFile);

describe('configuration documents over HTTP', () => {
  let service: TestService;
  before(async () => {
    // These two values come back in the seeded version document, for both platforms.
    service = await startTestService({ appVersion: '2.3.4', appBuildNumber: 17 });
  });
  after(() => service.dispose());

  // Read on each call rather than once, because `service` is not set until the `before` hook has
  // run.
  const token = () => fs.readFileSync(service.options.operatorTokenFile, 'utf8').trim();
  // Sends a change that should pass the access checks. `extra` is spread last and replaces whole
  // options: a case that passes `headers` loses all the default ones and must repeat those it
  // still needs.
  const put = (url: string, payload: string, extra: object = {}) =>
    service.app.inject({
      method: 'PUT',
      url,
      payload,
      headers: {
        host: '127.0.0.1:8080',
        'content-type': 'application/json',
        'x-operator-token': token(),
      },
      ...extra,
    });

  it('serves the three documents as seeded on first start', async () => {
    const maintenance = await service.app.inject({ url: MAINTENANCE });
    assert.equal(maintenance.statusCode, 200);
    assert.deepEqual(maintenance.json(), {
      exists: true,
      data: {
        showMaintenance: false,
        message: 'KLX Tagalog Dictionary is being updated. Please check back in a few minutes.',
      },
    });
    const version = (
      await service.app.inject({ url: '/config/version_control/latest_version' })
    ).json();
    assert.deepEqual(version.data.ios, { latestVersion: '2.3.4', latestBuildNumber: 17 });
    assert.deepEqual(version.data.android, { latestVersion: '2.3.4', latestBuildNumber: 17 });
    const about = (await service.app.inject({ url: '/config/about_page_data/about_page' })).json();
    assert.equal(typeof about.data.header, 'string');
    assert.equal(about.data.arrayBody.length, 3);
    assert.equal(about.data.specialThanks.length, 2);
    for (const group of about.data.specialThanks) {
      assert.equal(typeof group.title, 'string');
      assert.ok(group.names.length > 0);
    }
    assert.equal(typeof about.data.closing, 'string');
  });

  // An unknown collection, an unknown name in a known collection and a path that is too short all
  // get the same answer.
  it('answers unknown documents with 404 JSON', async () => {
    for (const url of [
      '/config/nope/maintenance_fields',
      '/config/maintenance_control/nope',
      '/config/x',
    ]) {
      const response = await service.app.inject({ url });
      assert.equal(response.statusCode, 404, url);
      assert.deepEqual(response.json(), { error: 'not found' });
    }
  });

  it('replaces a document from this machine and refuses one that does not fit', async () => {
    const good = await put(MAINTENANCE, '{"showMaintenance":true,"message":"Back at noon"}');
    assert.equal(good.statusCode, 200);
    // Wrong type, missing field, unknown field, wrong top level, invalid or empty text, repeated
    // key, too long, control character, deep nesting. The repeated key matters because
    // `JSON.parse` alone would accept it and keep the last value. The two long messages have 1001
    // characters, one past the limit, in one and in two UTF-16 units each.
    const refusals: [string, number][] = [
      ['{"showMaintenance":"yes"}', 400],
      ['{"message":"no flag"}', 400],
      ['{"showMaintenance":true,"colour":"red"}', 400],
      ['[true]', 400],
      ['not json', 400],
      ['', 400],
      ['{"showMaintenance":false,"showMaintenance":true}', 400],
      [`{"showMaintenance":true,"message":"${'x'.repeat(1001)}"}`, 400],
      [`{"showMaintenance":true,"message":"${'🌧'.repeat(1001)}"}`, 400],
      ['{"showMaintenance":true,"message":"a\\u0000b"}', 400],
      [`{"showMaintenance":true,"message":${'['.repeat(40)}${']'.repeat(40)}}`, 400],
    ];
    for (const [payload, status] of refusals) {
      const response = await put(MAINTENANCE, payload);
      assert.equal(response.statusCode, status, payload);
      assert.equal(typeof response.json().error, 'string');
    }
    // A thousand characters, however many UTF-16 units they take.
    const rain = await put(MAINTENANCE, `{"showMaintenance":true,"message":"${'🌧'.repeat(1000)}"}`);
    assert.equal(rain.statusCode, 200, rain.body);
    const version = await put(
      '/config/version_control/latest_version',
      '{"android":{"latestVersion":"1.0.1","latestBuildNumber":1.5},"ios":{"latestVersion":"1","latestBuildNumber":1}}',
    );
    assert.equal(version.statusCode, 400);
    // The error gives the path to the field, so an operator can find the bad value inside a nested
    // document.
    assert.match(version.json().error, /android\.latestBuildNumber: expected an integer/);
    // All three are whole numbers to JavaScript, so an integer check alone would let them through;
    // the range has to refuse them. They are written into the JSON as -1, 2147483648 and 1e+300.
    for (const build of [-1, 2 ** 31, 1e300]) {
      const platform = `{"latestVersion":"1.0.1","latestBuildNumber":${build}}`;
      const response = await put(
        '/config/version_control/latest_version',
        `{"android":${platform},"ios":${platform}}`,
      );
      assert.equal(response.statusCode, 400, String(build));
    }
    // One paragraph more than the limit allows, so 11 with the limit of 10 that the expected
    // message spells out. Changing the limit means changing that pattern too.
    const paragraphs = JSON.stringify(
      Array.from({ length: DOCUMENT_LIMITS.paragraphs + 1 }, () => 'A paragraph.'),
    );
    const about = await put(
      '/config/about_page_data/about_page',
      `{"header":"h","arrayBody":${paragraphs},"specialThanks":[],"closing":"c"}`,
    );
    assert.match(about.json().error, /arrayBody: more than 10 items/);
    // The message of a thousand rain clouds is still stored, as 1000 characters of two UTF-16
    // units each: 2000. The refusals after it left this document alone.
    assert.equal((await service.app.inject({ url: MAINTENANCE })).json().data.message.length, 2000);
  });

  it('takes changes only with the operator token, from loopback, as UTF-8 JSON', async () => {
    const body = '{"showMaintenance":false}';
    const headers = (more: object) => ({
      headers: { host: '127.0.0.1:8080', 'x-operator-token': token(), ...more },
    });
    // Each refused case spoils one thing and keeps the rest valid: address, host name, missing
    // token, wrong token, empty token, media type, charset. The 415 cases carry a good token, so
    // the content type alone is what refuses them. The last case succeeds, which shows that the
    // body was never the reason.
    const cases: [object, number][] = [
      [{ remoteAddress: '192.168.1.7' }, 403],
      [headers({ host: 'attacker.example:8080', 'content-type': 'application/json' }), 403],
      [{ headers: { host: '127.0.0.1:8080', 'content-type': 'application/json' } }, 403],
      [headers({ 'content-type': 'application/json', 'x-operator-token': 'f'.repeat(64) }), 403],
      [headers({ 'content-type': 'application/json', 'x-operator-token': '' }), 403],
      [headers({ 'content-type': 'text/plain' }), 415],
      [headers({ 'content-type': 'application/json; charset=iso-8859-1' }), 415],
      [headers({ 'content-type': 'application/json; charset=utf-8' }), 200],
    ];
    for (const [extra, status] of cases) {
      assert.equal((await put(MAINTENANCE, body, extra)).statusCode, status, JSON.stringify(extra));
    }
    // The default headers pass the access checks, so the 404 comes from the unknown name.
    assert.equal((await put('/config/nope/nope', body)).statusCode, 404);
  });
});

/**
 * What one open watch has received so far. The arrays grow in place while the connection lives, so
 * tests poll them instead of awaiting a result.
 */
interface Watch {
  events: unknown[];
  comments: string[];
  headers: http.IncomingHttpHeaders;
  close: () => void;
}

/**
 * Opens an event stream and resolves as soon as the response headers arrive. `events` may still be
 * empty at that point, so callers wait for the first snapshot themselves.
 */
function openWatch(base: string, url: string): Promise<Watch> {
  return new Promise((resolve, reject) => {
    // The origin is sent so that a test can check the cross-origin header in the answer.
    const request = http.get(`${base}${url}`, { headers: { origin: 'http://localhost:8081' } });
    request.on('response', (response) => {
      const watch: Watch = {
        events: [],
        comments: [],
        headers: response.headers,
        close: () => request.destroy(),
      };
      // Network chunks do not follow event borders. Text is kept here until a blank line ends the
      // block: `data: {"a"` waits for `:1}` and two newlines before it is parsed.
      let buffer = '';
      // Decoding on the stream keeps a character whole when its bytes are split over two chunks.
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => {
        buffer += chunk;
        let end = buffer.indexOf('\n\n');
        // One chunk can complete several blocks, so the loop goes on until no blank line is left
        // and keeps the unfinished rest for the next chunk.
        while (end !== -1) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          if (block.startsWith('data: ')) {
            watch.events.push(JSON.parse(block.slice('data: '.length)));
          } else {
            // Kept whole, with its leading colon, which is why the ping is looked up as `: ping`.
            watch.comments.push(block);
          }
          end = buffer.indexOf('\n\n');
        }
      });
      // Cutting the connection can raise an error on the response; without a listener it would be
      // thrown and end the test run.
      response.on('error', () => undefined);
      resolve(watch);
    });
    // Matters only before the response arrives. Once the promise is resolved, a later error such
    // as the one from `close` changes nothing.
    request.on('error', reject);
  });
}

/**
 * Polls every 10 ms and returns the milliseconds waited. The condition is tested before the clock,
 * so one that already holds returns at once, and one that comes true during the last pause still
 * counts.
 */
async function waitFor(check: () => boolean, withinMs: number, what: string): Promise<number> {
  const started = Date.now();
  while (!check()) {
    if (Date.now() - started > withinMs) {
      throw new Error(`${what} did not happen within ${withinMs} ms`);
    }
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  return Date.now() - started;
}

/**
 * Runs the command and never rejects. A failed run resolves with the error object, which carries
 * `code`, `stdout` and `stderr` like a success does, so tests can check refusals without a try
 * block.
 */
function operator(args: string[], env: Record<string, string>) {
  return run(process.execPath, ['--import', 'tsx', 'scripts/config.ts', ...args], {
    cwd: serviceDir,
    env: { ...process.env, ...env },
  }).then(
    (result) => ({ code: 0, ...result }),
    (error: { code: number; stdout: string; stderr: string }) => error,
  );
}

describe(
  'live watch and the operator command, against a listening service',
  { timeout: 60_000 },
  () => {
    let service: TestService;
    let base: string;
    let env: Record<string, string>;

    before(async () => {
      // A short ping interval, so that a ping turns up well inside the one second a test waits for
      // it.
      service = await startTestService({ pingMs: 100 });
      const port = await listen(service);
      base = `http://127.0.0.1:${port}`;
      // Points the command at this service's port and also at its database, which it writes
      // directly when no service answers.
      env = { PORT: String(port), DATA_DIR: service.dataDir };
    });
    after(() => service.dispose());

    it('streams the snapshot at once, then every change the operator makes', async () => {
      const watch = await openWatch(base, `${MAINTENANCE}/watch`);
      try {
        assert.equal(watch.headers['content-type'], 'text/event-stream');
        assert.equal(watch.headers['cache-control'], 'no-cache');
        assert.equal(watch.headers['access-control-allow-origin'], 'http://localhost:8081');
        await waitFor(() => watch.events.length === 1, 1000, 'the first snapshot');
        // The watch and a plain read must give the same shape, so a client can treat both alike.
        assert.deepEqual(watch.events[0], await (await fetch(`${base}${MAINTENANCE}`)).json());

        const set = await operator(
          [
            'set',
            'maintenance_control/maintenance_fields',
            '{"showMaintenance":true,"message":"Upgrading"}',
          ],
          env,
        );
        assert.equal(set.code, 0, set.stderr);
        // The output tells which way the change took; without this check a silent fallback to the
        // database would pass too.
        assert.match(set.stdout, /through the service/);
        await waitFor(() => watch.events.length === 2, 1000, 'the change');
        assert.deepEqual(watch.events[1], {
          exists: true,
          data: { showMaintenance: true, message: 'Upgrading' },
        });

        const refused = await operator(
          ['set', 'maintenance_control/maintenance_fields', '{"showMaintenance":1}'],
          env,
        );
        assert.equal(refused.code, 1);
        assert.match(
          refused.stderr,
          /Refused, nothing changed: .*showMaintenance: expected true or false/,
        );
        // Text that is not JSON at all, in contrast to the valid JSON with a wrong type above.
        // Both end with exit code 1.
        const malformed = await operator(
          ['set', 'maintenance_control/maintenance_fields', '{oops'],
          env,
        );
        assert.equal(malformed.code, 1);
        assert.match(malformed.stderr, /not valid JSON/);
        const unknown = await operator(['set', 'nope/nope', '{}'], env);
        assert.equal(unknown.code, 1);

        const got = await operator(['get', 'maintenance_control/maintenance_fields'], env);
        assert.deepEqual(JSON.parse(got.stdout), { showMaintenance: true, message: 'Upgrading' });
        // One event for the snapshot and one for the accepted change; the three refused commands
        // added none.
        assert.equal(watch.events.length, 2, 'refused commands sent no event');
        await waitFor(() => watch.comments.includes(': ping'), 1000, 'a ping');
      } finally {
        watch.close();
      }
      // The service learns of the closed connection a little later, so the count is polled until
      // it reaches zero. A watcher left behind would keep it above that.
      await waitFor(() => service.config.watcherCount() === 0, 1000, 'the watch to be cleaned up');
    });

    it('writes the database when no service answers, and the running one still tells its watchers', async () => {
      const watch = await openWatch(base, '/config/version_control/latest_version/watch');
      try {
        await waitFor(() => watch.events.length === 1, 1000, 'the first snapshot');
        const document = {
          android: { latestVersion: '1.1.0', latestBuildNumber: 4 },
          ios: { latestVersion: '1.1.0', latestBuildNumber: 5 },
        };
        // Port 9 (discard) has no service on this machine: the command falls back to the file.
        const set = await operator(
          ['set', 'version_control/latest_version', JSON.stringify(document)],
          { ...env, PORT: '9' },
        );
        assert.equal(set.code, 0, set.stderr);
        assert.match(set.stdout, /no service answered/);
        // The clock starts after the command has exited, so this measures how long the running
        // service takes to notice a write made by another process. The value is near zero if the
        // event is already there.
        const took = await waitFor(() => watch.events.length === 2, 1000, 'the change');
        assert.ok(took < 1000);
        assert.deepEqual(watch.events[1], { exists: true, data: document });
      } finally {
        watch.close();
      }
    });

    it('takes the largest about document its fields allow, through the service and without it', async () => {
      // Every character four bytes in UTF-8: the most bytes the fields allow.
      const text = (length: number) => '😀'.repeat(length);
      // Built from `DOCUMENT_LIMITS`, so the document grows when a limit is raised and shows
      // whether the request size and the command line still have room for it.
      const largest = {
        header: text(DOCUMENT_LIMITS.title),
        arrayBody: Array.from({ length: DOCUMENT_LIMITS.paragraphs }, () =>
          text(DOCUMENT_LIMITS.paragraph),
        ),
        specialThanks: Array.from({ length: DOCUMENT_LIMITS.thanksGroups }, () => ({
          title: text(DOCUMENT_LIMITS.title),
          names: Array.from({ length: DOCUMENT_LIMITS.names }, () => text(DOCUMENT_LIMITS.name)),
        })),
        closing: text(DOCUMENT_LIMITS.paragraph),
      };
      const about = 'about_page_data/about_page';
      // Each entry holds a label, the environment that forces the route and the output that proves
      // it was taken.
      const paths: [string, Record<string, string>, RegExp][] = [
        ['through the service', env, /through the service/],
        ['without a service', { ...env, PORT: '9' }, /no service answered/],
      ];
      for (const [how, to, said] of paths) {
        const set = await operator(['set', about, JSON.stringify(largest)], to);
        assert.equal(set.code, 0, `${how}: ${set.stderr}`);
        assert.match(set.stdout, said, how);
        // Polled because the service may pick up a direct database write only after the command
        // ends. Comparing JSON text also compares key order, so `largest` lists its keys in the
        // order in which they are read back.
        await waitFor(
          () =>
            JSON.stringify(service.config.get('about_page_data', 'about_page')?.data) ===
            JSON.stringify(largest),
          2000,
          `the largest document ${how}`,
        );
        // Puts a small document back after each round. Otherwise the second round's wait would be
        // met at once by what the first one stored.
        service.config.set('about_page_data', 'about_page', {
          header: 'h',
          arrayBody: [],
          specialThanks: [],
          closing: '',
        });
      }
    });

    // An unknown name gets an ordinary JSON answer that ends, not an event stream, so reading the
    // whole body does not hang.
    it('answers an unknown document to watch with 404', async () => {
      const response = await fetch(`${base}/config/nope/nope/watch`);
      assert.equal(response.status, 404);
      assert.deepEqual(await response.json(), { error: 'not found' });
    });
  },
);
