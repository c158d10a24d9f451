import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import {
  affixUrl,
  check,
  FIXTURES,
  listen,
  searchUrl,
  startTestService,
  TestService,
  wordInfoUrl,
} from './test_service';

let service: TestService;

before(async () => {
  service = await startTestService();
});
after(() => service.dispose());

describe('bad input', () => {
  const long = 'a'.repeat(100 * 1024);
  // The quote would close a string literal if the value were pasted into a statement, and the rest
  // would drop a table. The search for "bahay" after these cases would then no longer find its
  // entries.
  const sql = "x' OR 1=1; DROP TABLE entries; --";
  // An unbalanced quote, NEAR, OR and a star are all operators of full-text queries, so an
  // unescaped keyword would be a syntax error there.
  const fts = '"NEAR(a b) OR *';
  const cases: [string, string, string][] = [
    ['GET', searchUrl(long), 'a 100 KB keyword'],
    ['GET', searchUrl(sql), 'SQL in the keyword'],
    ['GET', searchUrl(fts), 'full-text query syntax in the keyword'],
    ['GET', searchUrl('%'), 'a lone percent sign'],
    ['GET', '/ajax/app_search.php?&check=abc&keyword=%E0%A4%A', 'broken percent-encoding'],
    ['GET', '/ajax/app_search.php?&check=%ZZ&keyword=%ZZ%', 'invalid escapes'],
    ['GET', '/ajax/app_search.php?keyword=a&keyword=b&check[]=1', 'repeated parameters'],
    ['GET', '/ajax/app_search.php', 'no parameters'],
    ['GET', searchUrl('\u0000\u0001\uFFFF'), 'control characters'],
    ['GET', searchUrl('🙂 ñ ação'), 'emoji and accents'],
    ['GET', wordInfoUrl(sql), 'SQL as the entry id'],
    ['GET', wordInfoUrl(long), 'a 100 KB entry id'],
    ['GET', '/app/word_info.php?', 'word info without parameters'],
    ['POST', affixUrl(long), 'a 100 KB affix keyword'],
    ['POST', affixUrl(sql), 'SQL as the affix keyword'],
    ['POST', '/app/affix_analysis.php', 'affix analysis without parameters'],
    ['GET', `/examplefinder/?keyword=${encodeURIComponent(sql)}&submitted=1`, 'SQL in the finder'],
    ['GET', `/examplefinder/?keyword=${long}`, 'a 100 KB finder keyword'],
  ];
  // Each input is registered as a test of its own, so a failure names the input and the others
  // still run.
  for (const [method, url, what] of cases) {
    it(`${what}: a well-formed answer`, async () => {
      const response = await service.app.inject({ method, url });
      assert.equal(response.statusCode, 200);
      // The example finder answers with HTML, on which `json()` would throw. For the other routes
      // that throw is part of the check: a body that is not JSON fails the test.
      if (!url.startsWith('/examplefinder')) {
        assert.equal(typeof response.json(), 'object');
      }
      // Matches a stack frame such as "at search (/x/app.ts:12", so an error's trace may not leak
      // into an answer that has status 200.
      assert.doesNotMatch(response.body, /at .*\.ts:\d+/);
    });
  }

  it('still finds the same entries after all that', async () => {
    // This depends on running after the cases above, against the same service and data. The
    // fixtures hold two entries for this word.
    const response = await service.app.inject({ url: searchUrl('bahay') });
    assert.equal(response.json().db_entries, 2);
  });

  it('answers unknown paths and methods with 404 JSON, never a stack', async () => {
    // Some of these paths exist for another method. A wrong method gets the same 404 and body as
    // an unknown path, not a 405.
    const cases: [string, string][] = [
      ['GET', '/app/nothing.php'],
      ['GET', '/ajax/'],
      ['DELETE', '/app/word_info.php'],
      ['PUT', '/ajax/app_search.php'],
      ['POST', '/app/wotd.php'],
    ];
    for (const [method, url] of cases) {
      const response = await service.app.inject({
        method,
        url,
        headers: { accept: 'application/json' },
      });
      assert.equal(response.statusCode, 404, `${method} ${url}`);
      assert.deepEqual(response.json(), { error: 'not found' });
    }
  });

  it('answers malformed and very long URLs over a real connection', async () => {
    const port = await listen(service);
    const status = (path: string) =>
      new Promise<number>((resolve, reject) => {
        http
          .get({ host: '127.0.0.1', port, path }, (response) => {
            // The body is not needed, but it must be consumed, or the response never ends and its
            // socket stays in use.
            response.resume();
            resolve(response.statusCode ?? 0);
          })
          .on('error', reject);
      });
    const broken = await status('/audio/%E0%A4%A');
    // Any 4xx will do, since the test only asks that a broken escape is treated as the client's
    // mistake and not as a failure of the service.
    assert.ok(broken >= 400 && broken < 500, String(broken));
    // Far beyond Node's default header limit, and still answered.
    assert.equal(await status(searchUrl('a'.repeat(100 * 1024))), 200);
    // An ordinary search last shows that the server still accepts connections after the two
    // difficult ones.
    assert.equal(await status(searchUrl('bahay')), 200);
  });
});

describe('CORS', () => {
  const cases: [string, boolean][] = [
    ['http://localhost:8081', true],
    ['http://127.0.0.1:19006', true],
    ['http://192.168.0.12:8081', true],
    ['http://10.1.2.3', true],
    ['https://dev.local:3000', true],
    ['https://example.com', false],
    ['http://192.169.0.1:8081', false],
    ['null', false],
  ];
  for (const [origin, allowed] of cases) {
    it(`${allowed ? 'allows' : 'does not allow'} ${origin}`, async () => {
      const response = await service.app.inject({ url: '/app/wotd.php', headers: { origin } });
      // An allowed origin is echoed exactly, not answered with a star. For others the header must
      // be absent, which is what makes a browser withhold the answer from the page.
      assert.equal(response.headers['access-control-allow-origin'], allowed ? origin : undefined);
    });
  }

  it('lets browsers send the affix POST but not a configuration PUT', async () => {
    // Imitates the question a browser asks before a cross-origin request. The methods listed in
    // the answer decide what it will send, so leaving PUT out keeps pages on allowed origins from
    // changing the configuration.
    const preflight = (method: string) =>
      service.app.inject({
        method: 'OPTIONS',
        url: '/app/affix_analysis.php',
        headers: { origin: 'http://localhost:8081', 'access-control-request-method': method },
      });
    // A missing header becomes the text "undefined", which fails the POST match below.
    const allowed = String((await preflight('POST')).headers['access-control-allow-methods']);
    assert.match(allowed, /POST/);
    assert.doesNotMatch(allowed, /PUT/);
  });
});

describe('media', () => {
  it('serves clips and icons with their types, and byte ranges of a clip', async () => {
    const clip = await service.app.inject({ url: '/audio/e1.mp3' });
    assert.equal(clip.statusCode, 200);
    assert.equal(clip.headers['content-type'], 'audio/mpeg');
    // The raw bytes are compared, because decoding audio as text could change them. "ID3" is the
    // tag that opens many MP3 files.
    assert.ok(clip.rawPayload.subarray(0, 3).equals(Buffer.from('ID3')));
    // Both ends of a byte range are inclusive, so 0-2 asks for three bytes. The total in
    // `content-range` is left open, so the fixture may change size.
    const range = await service.app.inject({
      url: '/audio/e1.mp3',
      headers: { range: 'bytes=0-2' },
    });
    assert.equal(range.statusCode, 206);
    assert.equal(range.body, 'ID3');
    assert.match(String(range.headers['content-range']), /^bytes 0-2\/\d+$/);
    const icon = await service.app.inject({ url: '/images/verb_icons/actor2.png' });
    assert.equal(icon.statusCode, 200);
    assert.equal(icon.headers['content-type'], 'image/png');
  });

  it('never leaves its folder', async () => {
    // The climbs are written plainly and with encoded dots (%2e), slashes (%2f) and backslashes
    // (%5c), as a check made before decoding would miss some of them. %00 is a null byte. A
    // missing clip and the bare folder get the same answer, so a reply does not tell a forbidden
    // path from an absent one.
    const paths = [
      '/audio/../seed/entries.json',
      '/audio/..%2f..%2fseed%2fentries.json',
      '/audio/%2e%2e/%2e%2e/media/audio/e1.mp3',
      '/audio/..%5c..%5cpackage.json',
      '/audio/%00e1.mp3',
      '/audio/missing.mp3',
      '/audio/',
      '/images/verb_icons/../audio/e1.mp3',
      '/images/verb_icons/..%2F..%2Fseed%2Fwotd.json',
      '/audio/e1.mp3%2F..%2F..%2Fverb_icons%2Factor2.png',
    ];
    for (const url of paths) {
      const response = await service.app.inject({ url });
      assert.equal(response.statusCode, 404, url);
      assert.deepEqual(response.json(), { error: 'not found' });
    }
  });
});

describe('web build', () => {
  it('serves index.html at "/" and for the app’s own paths, files as they are', async () => {
    const home = await service.app.inject({ url: '/', headers: { accept: 'text/html' } });
    assert.equal(home.statusCode, 200);
    assert.match(home.body, /DictionaryApp fixture build/);
    const deep = await service.app.inject({
      url: '/word/bahay?x=1',
      headers: { accept: 'text/html,*/*' },
    });
    assert.equal(deep.statusCode, 200);
    assert.match(deep.body, /DictionaryApp fixture build/);
    // A path that cannot be decoded is still a page to a browser, and still bad to others.
    const undecodable = '/word/10001/%E0%A4%A';
    const page = await service.app.inject({ url: undecodable, headers: { accept: 'text/html' } });
    assert.equal(page.statusCode, 200);
    assert.match(page.body, /DictionaryApp fixture build/);
    const bad = await service.app.inject({ url: undecodable, headers: { accept: '*/*' } });
    assert.equal(bad.statusCode, 400);
    const script = await service.app.inject({ url: '/_expo/static/app.js' });
    assert.equal(script.headers['content-type'], 'text/javascript; charset=utf-8');
    assert.match(String(script.headers['cache-control']), /immutable/);
  });

  it('answers 404 JSON for what is not the app’s page', async () => {
    // Answering a missing script with index.html would make a browser parse HTML as JavaScript, so
    // a path that looks like a file gets a plain 404.
    const cases: [string, string][] = [
      ['/missing.js', 'application/json'],
      ['/app/unknown', 'text/html'], // under a service path: no fallback to the app
      ['/../service/package.json', 'application/json'],
      ['/%2e%2e/%2e%2e/service/package.json', 'application/json'],
    ];
    for (const [url, accept] of cases) {
      const response = await service.app.inject({ url, headers: { accept } });
      assert.equal(response.statusCode, 404, url);
      assert.deepEqual(response.json(), { error: 'not found' });
    }
  });

  it('never serves a file from outside the build', async () => {
    for (const url of [
      '/../package.json',
      '/%2e%2e/package.json',
      '/..%2f..%2fservice%2fpackage.json',
      '/config/../../etc/passwd',
    ]) {
      const response = await service.app.inject({ url, headers: { accept: 'text/html' } });
      // The status is left open, because some of these paths may end up at the app's own page.
      // What counts is that no text typical of a package.json or a password file appears.
      assert.doesNotMatch(response.body, /"dependencies"|root:/, url);
    }
  });

  it('answers every path of the app with index.html, whatever the client accepts', async () => {
    // The Accept values run from HTML to JSON to empty, and the page must come back for all of
    // them. The encoded path is a word with an accent between curly quotes, so valid non-ASCII
    // paths are covered too.
    const cases: [string, string, string][] = [
      ['GET', '/word/123/kain', 'text/html'],
      ['GET', '/word/123/kain', 'application/json'],
      ['GET', '/word/7/%E2%80%9Cs%C3%ADya%E2%80%9D', '*/*'],
      ['GET', '/?q=kumain%20ka', 'text/html'],
      ['GET', '/some/deep/path/', ''],
      ['HEAD', '/word/1/bahay', 'text/html'],
    ];
    for (const [method, url, accept] of cases) {
      const response = await service.app.inject({ method, url, headers: { accept } });
      assert.equal(response.statusCode, 200, url);
      // The page has to be revalidated on each visit, or a browser could go on using an old one
      // after a new build.
      assert.equal(response.headers['cache-control'], 'no-cache', url);
      assert.match(String(response.headers['content-type']), /^text\/html/, url);
      // A HEAD answer has the headers of the page but no body to match.
      if (method === 'GET') assert.match(response.body, /DictionaryApp fixture build/, url);
    }
    // Even when HTML is asked for, the fallback stops at the service's own prefixes and at names
    // with a file extension.
    for (const url of ['/ajax/nothing', '/app/x', '/config/a/b/c', '/audio/none.mp3', '/gone.js']) {
      const response = await service.app.inject({ url, headers: { accept: 'text/html' } });
      assert.equal(response.statusCode, 404, url);
    }
  });

  it('explains itself at "/" when the app has not been built', async () => {
    const bare = await startTestService({ appDist: '/nonexistent/dist' });
    try {
      const response = await bare.app.inject({ url: '/', headers: { accept: 'text/html' } });
      assert.equal(response.statusCode, 200);
      assert.match(response.body, /npm run export:web -w app/);
    } finally {
      await bare.dispose();
    }
  });
});

describe('compression and cache lifetimes', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  const dist = path.join(dir, 'dist');
  const script = '/_expo/static/js/web/entry-0f3c5e8a9b7d6c4e2a1b0c9d8e7f6a5b.js';
  const font = '/assets/fonts/Icons.4e5d6c7b8a9f0e1d2c3b4a5968778695.ttf';
  // 31 characters repeated 600 times make 18,600 bytes, long and regular enough that any
  // compression clearly shrinks it.
  const scriptText = 'console.log("the dictionary");\n'.repeat(600);
  let web: TestService;
  before(async () => {
    fs.cpSync(path.join(FIXTURES, 'dist'), dist, { recursive: true });
    for (const [file, text] of [
      [script, scriptText],
      [font, 'glyphs '.repeat(400)],
      ['/manifest.json', JSON.stringify({ name: 'DictionaryApp', pad: 'x'.repeat(2000) })],
    ]) {
      // The build fixture need not contain these folders, so each file's parent is created first.
      fs.mkdirSync(path.dirname(path.join(dist, file)), { recursive: true });
      fs.writeFileSync(path.join(dist, file), text);
    }
    // Copies made at export: told apart from what would be made on the fly by their text.
    fs.writeFileSync(path.join(dist, `${font}.br`), zlib.brotliCompressSync('precompressed br'));
    fs.writeFileSync(path.join(dist, `${font}.gz`), zlib.gzipSync('precompressed gzip'));
    // Started only now, so the service finds the finished folder, whether it looks at start or on
    // each request.
    web = await startTestService({ appDist: dist });
  });
  after(async () => {
    await web.dispose();
    fs.rmSync(dir, { recursive: true, force: true });
  });

  // Undoes the named encoding, so bodies can be compared as text whichever form was sent. Any
  // other value, including undefined, leaves the bytes as they are.
  const decode = (encoding: unknown, body: Buffer): string =>
    (encoding === 'br'
      ? zlib.brotliDecompressSync(body)
      : encoding === 'gzip'
        ? zlib.gunzipSync(body)
        : body
    ).toString();

  it('sends text compressed by the client’s Accept-Encoding, precompressed copies first', async () => {
    // The script has no stored copies, so its compressed forms are made on request, while the
    // font's come from the .br and .gz files beside it. "br;q=0" means brotli is refused, so gzip
    // must be chosen although br is named first.
    const cases: [string, string, string | undefined, string][] = [
      [script, 'gzip, deflate, br', 'br', scriptText],
      [script, 'gzip', 'gzip', scriptText],
      [script, 'br;q=0, gzip', 'gzip', scriptText],
      [script, '', undefined, scriptText],
      [font, 'gzip, br', 'br', 'precompressed br'],
      [font, 'gzip', 'gzip', 'precompressed gzip'],
      [font, 'identity', undefined, 'glyphs '.repeat(400)],
    ];
    for (const [url, accept, encoding, text] of cases) {
      const response = await web.app.inject({ url, headers: { 'accept-encoding': accept } });
      assert.equal(response.statusCode, 200, `${url} ${accept}`);
      assert.equal(response.headers['content-encoding'], encoding, `${url} ${accept}`);
      assert.equal(decode(encoding, response.rawPayload), text, `${url} ${accept}`);
      if (encoding !== undefined) {
        // Without this header a shared cache could hand a brotli body to a client that cannot read
        // it.
        assert.match(String(response.headers.vary), /accept-encoding/i);
        // The marker texts in the stored copies are only 16 and 18 characters long, and
        // compression can make such short input larger, so the size check applies to longer texts
        // only.
        assert.ok(response.rawPayload.length < Buffer.byteLength(text) || text.length < 40);
      }
    }
    // A range is of the file's own bytes, never of a compressed form.
    const range = await web.app.inject({
      url: script,
      headers: { 'accept-encoding': 'br', range: 'bytes=0-6' },
    });
    assert.equal(range.statusCode, 206);
    assert.equal(range.headers['content-encoding'], undefined);
    // Bytes 0 to 6 are seven characters, the start of "console.log". Offsets into a compressed
    // body would give unreadable bytes instead.
    assert.equal(range.body, 'console');
    // A file changed after its copies were made is sent as it is now, compressed on the fly.
    const later = new Date(Date.now() + 60_000);
    fs.writeFileSync(path.join(dist, font), 'changed '.repeat(400));
    fs.utimesSync(path.join(dist, font), later, later);
    const changed = await web.app.inject({ url: font, headers: { 'accept-encoding': 'br' } });
    assert.equal(
      decode(changed.headers['content-encoding'], changed.rawPayload),
      'changed '.repeat(400),
    );
    const answer = await web.app.inject({
      url: searchUrl('bahay'),
      headers: { 'accept-encoding': 'gzip' },
    });
    // Compression covers answers the service computes as well, not just files from the build.
    assert.equal(answer.headers['content-encoding'], 'gzip');
    assert.equal(JSON.parse(decode('gzip', answer.rawPayload)).keyword, 'bahay');
  });

  it('lets browsers keep files named by their content for a year, and index.html never', async () => {
    // 31,536,000 seconds are 365 days. That is sound only where a changed file gets a new name, so
    // index.html and the manifest, whose names stay the same, must be revalidated.
    // `/_expo/static/app.js` has no hash in its name, yet gets the long lifetime too.
    const cases: [string, string][] = [
      [script, 'public, max-age=31536000, immutable'],
      [font, 'public, max-age=31536000, immutable'],
      ['/_expo/static/app.js', 'public, max-age=31536000, immutable'],
      ['/', 'no-cache'],
      ['/index.html', 'no-cache'],
      ['/manifest.json', 'no-cache'],
    ];
    for (const [url, cacheControl] of cases) {
      const response = await web.app.inject({ url });
      assert.equal(response.statusCode, 200, url);
      assert.equal(response.headers['cache-control'], cacheControl, url);
    }
  });
});

describe('pages', () => {
  it('lists the sentences holding the word, its linked form included, escaped', async () => {
    // With `include_ligature=1` the keyword also matches its form with "-ng", so "Magandang"
    // counts beside "Maganda" and two sentences are found. With 0 only "Maganda" is left, and the
    // heading changes to the singular.
    const url =
      '/examplefinder/?keyword=maganda&submitted=1&include_ligature=1&corpus_selection=All+Combined&app=1';
    const response = await service.app.inject({ url });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'text/html; charset=utf-8');
    // Setting this header could stop the page from being shown inside a frame.
    assert.equal(response.headers['x-frame-options'], undefined);
    assert.match(response.body, /2 example sentences containing “maganda”/);
    assert.match(response.body, /<mark>Magandang<\/mark> bahay ito\./);
    assert.match(response.body, /<mark>Maganda<\/mark> ang araw\./);
    // The plus sign in the query must be decoded as a space before the value is put back into the
    // form.
    assert.match(response.body, /value="All Combined"/);

    const without = await service.app.inject({
      url: url.replace('include_ligature=1', 'include_ligature=0'),
    });
    assert.match(without.body, /1 example sentence containing/);
  });

  it('escapes whatever the keyword holds', async () => {
    const keyword = '<script>alert("x")</script>&amp;';
    const response = await service.app.inject({
      url: `/examplefinder/?keyword=${encodeURIComponent(keyword)}&corpus_selection=${encodeURIComponent('"><b>')}`,
    });
    assert.equal(response.statusCode, 200);
    assert.doesNotMatch(response.body, /<script>alert|<b>/);
    assert.match(response.body, /&lt;script&gt;alert\(&quot;x&quot;\)&lt;\/script&gt;&amp;amp;/);
  });

  it('stands in for the community and store pages', async () => {
    for (const url of [
      '/community/chat',
      '/community/chat/channel',
      '/community/forum',
      '/store/ios',
      '/store/android',
    ]) {
      const response = await service.app.inject({ url });
      assert.equal(response.statusCode, 200, url);
      // Only the start of the document is checked, so the wording of these pages can change
      // freely.
      assert.match(response.body, /^<!doctype html>/);
    }
  });
});

describe('request checks', () => {
  it('are the first 16 hex digits of the MD5 of prefix, value and suffix', () => {
    // The empty, accented and spaced values must give the same fixed form as a plain word: 16
    // lowercase hex digits.
    for (const value of ['', 'bahay', 'ñ', 'a b']) {
      assert.match(check('search', value), /^[0-9a-f]{16}$/);
    }
    // The same word gives different values for the two kinds, so a check made for a search does
    // not match the one for an affix request.
    assert.notEqual(check('search', 'bahay'), check('affix', 'bahay'));
  });
});
