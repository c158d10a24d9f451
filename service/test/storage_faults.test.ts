// The service's files going wrong under it: counter writes that fail, a lock held by another
// process, damaged or missing databases, and stored documents that do not fit.
import Database from 'better-sqlite3';
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { fixtureOptions, searchUrl, startTestService, TestService } from './test_service';
import { buildServer } from '../src/server';
import type { ServiceSettings } from '../src/settings';

const MAINTENANCE = '/config/maintenance_control/maintenance_fields';
/**
 * Filled by tempDir and emptied from disk by the after hook, so a test that fails halfway still
 * leaves no folder behind.
 */
const folders: string[] = [];

function tempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'storage-faults-'));
  folders.push(dir);
  return dir;
}
after(() => folders.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls instead of sleeping a fixed time, so a quick result ends the wait early. The condition is
 * tested before the deadline, so it runs at least once even with withinMs at 0, and the error
 * names what was awaited.
 */
async function eventually(check: () => boolean, withinMs: number, what: string): Promise<void> {
  const until = Date.now() + withinMs;
  while (!check()) {
    if (Date.now() > until) throw new Error(`${what} did not happen within ${withinMs} ms`);
    await sleep(50);
  }
}

/**
 * Reads through a connection of its own, so it sees only what has been committed to the file, not
 * counts the service still holds in memory. The sum over an empty table is NULL, which coalesce
 * turns into 0.
 */
function storedSearches(file: string): number {
  const db = new Database(file, { readonly: true });
  try {
    return Number(db.prepare('SELECT coalesce(sum(count), 0) FROM search_counts').pluck().get());
  } finally {
    db.close();
  }
}

/**
 * Besides measuring, each call adds one search to the service's count, and the tests below rely on
 * that when they compare totals.
 */
async function timedSearch(service: TestService): Promise<number> {
  const started = performance.now();
  const response = await service.app.inject({ url: searchUrl('bahay') });
  assert.equal(response.statusCode, 200);
  return performance.now() - started;
}

/**
 * Asks the service rather than the file, so the figure includes searches that have not reached the
 * database yet.
 */
async function searchesCounted(service: TestService): Promise<number> {
  return (await service.app.inject({ url: '/app/dictionary_stats.php?' })).json().num_searches;
}

describe('the search counter written in the background', { timeout: 30_000 }, () => {
  it('survives a failed write: one log line, counts kept, written once the disk takes it', async () => {
    const lines: string[] = [];
    const service = await startTestService({ log: (line) => lines.push(line) });
    try {
      // Another connection makes every write of the counter fail the way a full disk does.
      const other = new Database(service.options.dictionaryDb);
      // Both events are blocked, so the counter fails whether it adds a row or raises an existing
      // one. The trigger names end in the event, which is what the DROP statements below rely on.
      for (const event of ['INSERT', 'UPDATE']) {
        other.exec(`CREATE TRIGGER full_disk_${event} BEFORE ${event} ON search_counts
          BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END`);
      }
      for (let i = 0; i < 3; i++) await timedSearch(service);
      await sleep(3500); // the first write and a retry
      // The triggers let nothing into the table, so a 3 here can only come from counts kept in
      // memory after the failed write.
      assert.equal(await searchesCounted(service), 3);
      // This is the fourth search, and it shows that a failing counter does not slow down
      // requests.
      assert.ok((await timedSearch(service)) < 500);
      // A function rather than a stored list, because lines keeps growing and the later assertion
      // needs a fresh look at it.
      const counterLines = () => lines.filter((line) => line.includes('search counter'));
      // Several attempts may have failed by now, yet only the first failure may be logged.
      assert.equal(counterLines().length, 1, lines.join('\n'));
      assert.match(counterLines()[0], /disk is full/);

      other.exec('DROP TRIGGER full_disk_INSERT; DROP TRIGGER full_disk_UPDATE');
      other.close();
      // Three searches before the check and one after it make 4. The comparison is exact, so a
      // lost count and a count written twice both fail the test.
      await eventually(
        () => storedSearches(service.options.dictionaryDb) === 4,
        10_000,
        'the kept counts to be written',
      );
      assert.match(counterLines()[1], /written again/);
    } finally {
      await service.dispose();
    }
  });

  it('never makes a request wait while another process holds the write lock', async () => {
    const service = await startTestService({ log: () => undefined });
    // BEGIN IMMEDIATE takes the write lock at once, without waiting for a first write. The child
    // then keeps it until something arrives on its stdin. With -e there is no script path in argv,
    // so the database file is argv[1].
    const holder = spawn(
      process.execPath,
      [
        '-e',
        `const Database = require('better-sqlite3');
         const db = new Database(process.argv[1]);
         db.exec('BEGIN IMMEDIATE');
         console.log('held');
         process.stdin.once('data', () => { db.exec('COMMIT'); db.close(); process.exit(0); });`,
        service.options.dictionaryDb,
      ],
      { stdio: ['pipe', 'pipe', 'inherit'] },
    );
    try {
      // The child prints only after it has the lock. Searching earlier could let the counter write
      // before there was anything to block it.
      await new Promise((resolve) => holder.stdout.once('data', resolve));
      await timedSearch(service);
      // Searches go on through the moment the counter tries to write, and after.
      let slowest = 0;
      // Keeps searching for 2.5 seconds and remembers the worst time. The database library is
      // synchronous, so waiting for the lock on the main thread would stall the event loop and
      // show up as one slow search.
      const until = Date.now() + 2500;
      while (Date.now() < until) {
        slowest = Math.max(slowest, await timedSearch(service));
        await sleep(20);
      }
      assert.ok(slowest < 500, `a search took ${slowest.toFixed(0)} ms`);
      holder.stdin.write('go\n');
      // Once the child has exited its transaction is committed and the lock is free, so the
      // counter's next attempt can succeed.
      await new Promise((resolve) => holder.once('exit', resolve));
      // The number of searches depends on the speed of the machine, so the expected total is taken
      // from the service once the searching has stopped.
      const counted = await searchesCounted(service);
      await eventually(
        () => storedSearches(service.options.dictionaryDb) === counted,
        10_000,
        'the kept counts to be written',
      );
    } finally {
      // Ends the child when an assertion failed before it was told to go; after a normal exit this
      // does nothing.
      holder.kill();
      await service.dispose();
    }
  });
});

/**
 * Changes the file in place; the caller must have closed the service that uses it.
 */
type Damage = (file: string) => void;

/**
 * The r+ mode opens an existing file without emptying it, so bytes outside the given range stay as
 * they were. As long as the range lies inside the file, its size does not change either.
 */
function overwrite(file: string, at: number, bytes: number): void {
  const fd = fs.openSync(file, 'r+');
  fs.writeSync(fd, Buffer.alloc(bytes, 0xa5), 0, bytes, at);
  fs.closeSync(fd);
}

/**
 * Offsets are multiples of this so that whole pages are hit. It is SQLite's default page size.
 */
const PAGE = 4096;
/**
 * The middle page is found by rounding down: a file of 40960 bytes has 10 pages, half is 5, and
 * the write starts at 5 * 4096 = 20480. Cutting the same file to 0.6 leaves 24576 bytes, fewer
 * pages than its header promises. The first 100 bytes are the SQLite file header.
 */
const DAMAGES: [string, Damage][] = [
  [
    'a page in the middle overwritten',
    (f) => overwrite(f, Math.floor(fs.statSync(f).size / PAGE / 2) * PAGE, PAGE),
  ],
  ['the last pages overwritten', (f) => overwrite(f, fs.statSync(f).size - 3 * PAGE, 3 * PAGE)],
  ['the file cut short', (f) => fs.truncateSync(f, Math.floor(fs.statSync(f).size * 0.6))],
  ['its header overwritten', (f) => overwrite(f, 0, 100)],
  [
    'rows lost from a table',
    (f) => {
      // These rows are deleted through SQLite itself, so the file stays well formed and only a
      // look at its contents can tell that half the rows are gone.
      const db = new Database(f);
      db.exec('DELETE FROM sentences WHERE rowid % 2 = 0');
      db.close();
    },
  ],
];

describe('databases checked at start', () => {
  for (const [what, damage] of DAMAGES) {
    it(`refuses a dictionary with ${what}, naming the file and how to rebuild it`, async () => {
      const dir = tempDir();
      const options = fixtureOptions(dir);
      // The first start creates the dictionary from the seed. It is closed again so that the
      // damage is done to a finished file that no service has open.
      await (await buildServer(options)).app.close();
      damage(options.dictionaryDb);
      // The validator must return true, otherwise assert.rejects fails even though the promise was
      // rejected.
      await assert.rejects(buildServer(options), (error: Error) => {
        assert.ok(error.message.includes(options.dictionaryDb), error.message);
        // A dot does not match a line break, so the verdict and the advice have to stand in this
        // order on one line of the message.
        assert.match(error.message, /damaged.*`npm start`.*rebuilds the sample database/);
        return true;
      });
    });
  }

  it('refuses a damaged configuration database, and remakes a missing one with a log line', async () => {
    const dir = tempDir();
    const lines: string[] = [];
    const options = fixtureOptions(dir, { log: (line) => lines.push(line) });
    await (await buildServer(options)).app.close();
    // Creating the documents on a first start is logged too, so later counts start from 1.
    assert.equal(lines.length, 1);
    assert.match(lines[0], /No configuration database.*first-start documents/);

    overwrite(options.configDb, 0, 100);
    // With its header gone the file is no longer recognisable as a database. It has to be refused,
    // not silently replaced, because it may hold the operator's documents.
    await assert.rejects(buildServer(options), (error: Error) =>
      error.message.includes(options.configDb),
    );

    fs.rmSync(options.configDb);
    const again = await buildServer(options);
    try {
      // One line from the first start and one from this one; the refused start in between added
      // none.
      assert.equal(lines.length, 2);
      const maintenance = await again.app.inject({ url: MAINTENANCE });
      assert.equal(maintenance.json().data.showMaintenance, false);
    } finally {
      await again.app.close();
    }
  });
});

/** Overwrites the first `find` inside the pages of `table` with `replace` (same length). */
function changeInPages(file: string, table: string, find: string, replace: string): void {
  // This connection only looks up where the pages are and is closed before the raw write, which
  // goes past SQLite so that nothing else in the file is adjusted to match.
  const db = new Database(file, { readonly: true });
  const pageSize = Number(db.pragma('page_size', { simple: true }));
  // dbstat lists the pages of each b-tree under its name, so an index can be given here as well as
  // a table.
  const pages = db
    .prepare<[string], number>('SELECT pageno FROM dbstat WHERE name = ? ORDER BY pageno')
    .pluck()
    .all(table);
  db.close();
  const bytes = fs.readFileSync(file);
  for (const page of pages) {
    // Page numbers start at 1: with 4096-byte pages, page 3 begins at (3 - 1) * 4096 = 8192.
    const start = (page - 1) * pageSize;
    // The search stays within one page, so the offset is relative to the page start, and text
    // split across two pages is not found.
    const at = bytes.subarray(start, start + pageSize).indexOf(find);
    if (at !== -1) {
      const fd = fs.openSync(file, 'r+');
      // The character count of the replacement is used as its byte count, so it must be plain
      // ASCII. A longer text than the one found would run over the bytes behind it.
      fs.writeSync(fd, Buffer.from(replace), 0, replace.length, start + at);
      fs.closeSync(fd);
      return;
    }
  }
  // Without this, a change to the fixture seed could leave the file untouched and the test would
  // fail for a misleading reason.
  throw new Error(`"${find}" is not in the pages of ${table}`);
}

/**
 * These changes leave the page structure readable, so they are found only by comparing contents.
 * The pattern in each entry makes sure the message points to the right table or index.
 */
const CHANGES: [string, Damage, RegExp][] = [
  [
    'one letter of a row changed on disk',
    (f) => changeInPages(f, 'entries', 'to eat', 'to eXt'),
    /rows of the entries table were changed/,
  ],
  [
    'an index that no longer matches its table',
    (f) => changeInPages(f, 'entries_plain', 'kain', 'kaim'),
    /entries_plain/,
  ],
  [
    'a row rewritten by another program',
    (f) => {
      // SQLite keeps its own structures consistent during this update, so the row differs from
      // what was built while the file itself is sound.
      const db = new Database(f);
      db.exec("UPDATE sentences SET translation = translation || '.' WHERE rowid = 1");
      db.close();
    },
    /rows of the sentences table were changed/,
  ],
];

describe('dictionary contents checked at start', () => {
  for (const [what, change, found] of CHANGES) {
    it(`refuses ${what}`, async () => {
      const options = fixtureOptions(tempDir());
      await (await buildServer(options)).app.close();
      change(options.dictionaryDb);
      await assert.rejects(buildServer(options), (error: Error) => {
        assert.ok(error.message.includes(options.dictionaryDb), error.message);
        assert.match(error.message, /damaged/);
        assert.match(error.message, found);
        return true;
      });
    });
  }

  it('checks a large dictionary in the background and then refuses to answer from it', async () => {
    const lines: string[] = [];
    const options = fixtureOptions(tempDir(), {
      foregroundCheckBytes: 0,
      log: (line) => lines.push(line),
    });
    const whole = await buildServer(options);
    // Waits for the background check to finish. The 200 that follows shows that an undamaged
    // dictionary stays in use afterwards.
    await whole.health.settled();
    assert.equal((await whole.app.inject({ url: searchUrl('kain') })).statusCode, 200);
    await whole.app.close();

    changeInPages(options.dictionaryDb, 'entries', 'to eat', 'to eXt');
    // Unlike in the tests above, the start succeeds despite the changed row, because the contents
    // are checked only after the service is up.
    const service = await buildServer(options);
    try {
      // The refusal depends on the verdict, so requests sent before this point could still be
      // answered normally.
      await service.health.settled();
      for (const url of [searchUrl('kain'), '/app/wotd.php', '/examplefinder/?keyword=kain']) {
        const answer = await service.app.inject({ url });
        assert.equal(answer.statusCode, 503, url);
        assert.match(answer.json().error, /dictionary.sqlite is damaged.*entries table/);
        // The changed text must not reach a client, not even inside the error body.
        assert.doesNotMatch(answer.body, /eXt/);
      }
      assert.match(lines.join('\n'), /damaged.*refused until it is made again/);
      // The configuration store has nothing to do with it and goes on answering.
      assert.equal((await service.app.inject({ url: MAINTENANCE })).statusCode, 200);
    } finally {
      await service.app.close();
    }
  });
});

describe('database files that cannot be opened', { timeout: 30_000 }, () => {
  // Wording that belongs to damaged files. It would be wrong for a file that is merely blocked or
  // out of reach, since following it could cost the user good data.
  const NOT_DAMAGE = /damaged|Delete it|Move it away/;

  it('refuses an empty configuration file by name instead of making first-start documents', async () => {
    // SQLite opens a file of zero bytes as a valid new database, and deleting the rows leaves the
    // table in place. Neither case is an error to SQLite, so the service has to notice both
    // itself.
    const cases: [string, (file: string) => void][] = [
      ['zero bytes', (f) => fs.truncateSync(f, 0)],
      [
        'a database without documents',
        (f) => {
          const db = new Database(f);
          db.exec('DELETE FROM documents');
          db.close();
        },
      ],
    ];
    for (const [what, empty] of cases) {
      const lines: string[] = [];
      const options = fixtureOptions(tempDir(), { log: (line) => lines.push(line) });
      await (await buildServer(options)).app.close();
      empty(options.configDb);
      await assert.rejects(buildServer(options), (error: Error) => {
        assert.ok(error.message.includes(options.configDb), `${what}: ${error.message}`);
        assert.match(error.message, /empty|holds no configuration documents/, what);
        return true;
      });
    }
  });

  // The middle function puts the obstacle in place and returns the path that the message must
  // name; the comma expression does both in one step.
  const OBSTACLES: [string, (options: ServiceSettings) => string, RegExp][] = [
    [
      'a folder in place of the configuration file',
      (o) => (fs.mkdirSync(o.configDb), o.configDb),
      /is a folder/,
    ],
    [
      'a link to nothing in place of the dictionary',
      (o) => (fs.symlinkSync(path.join(o.dataDir, 'gone.sqlite'), o.dictionaryDb), o.dictionaryDb),
      /is a link to nothing/,
    ],
  ];
  for (const [what, place, reason] of OBSTACLES) {
    it(`names ${what} for what it is, with no advice to delete it`, async () => {
      // No service is started first here, because making a folder or a link fails when a file
      // already exists at that path.
      const options = fixtureOptions(tempDir());
      const file = place(options);
      await assert.rejects(buildServer(options), (error: Error) => {
        assert.ok(error.message.includes(file), error.message);
        assert.match(error.message, reason);
        assert.doesNotMatch(error.message, NOT_DAMAGE);
        return true;
      });
    });
  }

  it('names the file another process holds locked', async () => {
    const options = fixtureOptions(tempDir());
    await (await buildServer(options)).app.close();
    // The journal mode is changed first because in WAL mode an exclusive transaction still lets
    // others read. With a rollback journal it shuts out readers too, so the service cannot even
    // open the file for checking. The lock ends with the process.
    const holder = spawn(
      process.execPath,
      [
        '-e',
        `const Database = require('better-sqlite3');
         const db = new Database(process.argv[1]);
         db.pragma('journal_mode = DELETE');
         db.pragma('locking_mode = EXCLUSIVE');
         db.exec('BEGIN EXCLUSIVE');
         console.log('held');
         process.stdin.once('data', () => process.exit(0));`,
        options.configDb,
      ],
      { stdio: ['pipe', 'pipe', 'inherit'] },
    );
    try {
      await new Promise((resolve) => holder.stdout.once('data', resolve));
      await assert.rejects(buildServer(options), (error: Error) => {
        assert.ok(error.message.includes(options.configDb), error.message);
        assert.match(error.message, /locked by another process/);
        assert.doesNotMatch(error.message, NOT_DAMAGE);
        return true;
      });
    } finally {
      holder.kill();
    }
  });

  // Permissions do not bind the superuser, so as root the open is tried by an ordinary user.
  function openAsUser(file: string): string {
    // The child prints either opened or the error text, so the caller gets the outcome as a plain
    // string. REMEDY stands where the advice for damaged files would go. The module path is
    // resolved from the working directory, so the tests must run from the service folder.
    const script = `import('${path.resolve('src/database_check.ts')}').then((m) => {
      try { m.openCheckedDatabase(process.argv[1], 'REMEDY').close(); console.log('opened'); }
      catch (error) { console.log(error.message); }
    });`;
    // getuid does not exist on Windows; the optional call then gives undefined and the child runs
    // as the current user.
    const asRoot = process.getuid?.() === 0;
    const result = spawnSync(process.execPath, ['--import', 'tsx', '-e', script, file], {
      encoding: 'utf8',
      ...(asRoot ? { uid: 65534, gid: 65534 } : {}),
    });
    // When the child could not run the script at all, stdout is empty and its stderr is returned
    // instead, so the reason appears in the assertion message.
    return result.stdout.trim() || result.stderr;
  }

  // Mode 0o555 lets a user enter and read the folder but not create files in it. Mode 0o200 leaves
  // only the owner's write bit, so reading fails for the owner and for others alike.
  const PERMISSIONS: [string, (dir: string, file: string) => void, RegExp][] = [
    [
      'a read-only data folder',
      (dir) => fs.chmodSync(dir, 0o555),
      /cannot write to the data folder/,
    ],
    ['a file it may not read', (_dir, file) => fs.chmodSync(file, 0o200), /permission denied/],
  ];
  for (const [what, restrict, reason] of PERMISSIONS) {
    it(`says so plainly for ${what}`, async (t) => {
      const dir = tempDir();
      // mkdtemp creates a folder only its owner can enter, which would shut out the ordinary user
      // before any restriction is applied.
      fs.chmodSync(dir, 0o777);
      const file = path.join(dir, 'config.sqlite');
      const db = new Database(file);
      db.exec('CREATE TABLE documents (x)');
      db.close();
      fs.chmodSync(file, 0o666);
      // As root, the ordinary user must be able to read this checkout to run the code at all.
      if (openAsUser(file) !== 'opened') {
        // The same open is tried before anything is restricted. Only if it works can the later
        // failure be put down to the restriction.
        t.skip('no ordinary user can run the service code from this folder');
        return;
      }
      restrict(dir, file);
      try {
        const message = openAsUser(file);
        assert.ok(message.includes(file), message);
        assert.match(message, reason);
        // The marker passed to the child must not show up, which proves that the advice for
        // damaged files was left out.
        assert.doesNotMatch(message, /damaged|REMEDY/);
      } finally {
        // Files in a read-only folder cannot be deleted by an ordinary user, so the cleanup at the
        // end needs the write permission back.
        fs.chmodSync(dir, 0o777);
      }
    });
  }
});

describe('stored configuration documents', () => {
  it('serves a stored document that does not fit as absent, and logs it', async () => {
    const lines: string[] = [];
    // The short polling interval lets the service pick up changes made by another connection
    // within the sleeps of 120 ms, which leave room for about six polls.
    const service = await startTestService({ log: (line) => lines.push(line), configPollMs: 20 });
    try {
      const other = new Database(service.options.configDb);
      const store = other.prepare(
        "UPDATE documents SET data = ? WHERE collection = 'version_control'",
      );
      // These range from text that does not parse to valid JSON with a single bad value, such as
      // the build number -4. In the last one JSON.parse would quietly keep the second, empty
      // android entry.
      const cases: [string, string][] = [
        ['{"android":"x","ios":"y"}', 'a wrong shape'],
        ['[1, 2]', 'an array'],
        ['{"android":', 'text that is not JSON'],
        [
          '{"android":{"latestVersion":"1","latestBuildNumber":-4},"ios":{"latestVersion":"1","latestBuildNumber":1}}',
          'a build number out of range',
        ],
        [
          '{"android":{"latestVersion":"1","latestBuildNumber":1},"android":{},"ios":{"latestVersion":"1","latestBuildNumber":1}}',
          'a repeated key',
        ],
      ];
      const good =
        '{"android":{"latestVersion":"2.0.0","latestBuildNumber":9},"ios":{"latestVersion":"2.0.0","latestBuildNumber":9}}';
      for (const [data, what] of cases) {
        // Emptied for each case, so that the count below covers this document alone.
        lines.length = 0;
        store.run(data);
        await sleep(120);
        const response = await service.app.inject({
          url: '/config/version_control/latest_version',
        });
        assert.equal(response.statusCode, 404, what);
        // Several polls and a request have met the bad document by now, but it is logged once and
        // not each time it is seen.
        assert.equal(lines.length, 1, what);
        assert.match(lines[0], /version_control\/latest_version.*does not fit/, what);
        // A document that fits is served again.
        store.run(good);
        await sleep(120);
        const back = await service.app.inject({ url: '/config/version_control/latest_version' });
        // The value 9 occurs only in the good document, so it proves that the service recovered
        // without a restart.
        assert.equal(back.json().data.ios.latestBuildNumber, 9, what);
      }
      other.close();
    } finally {
      await service.dispose();
    }
  });
});
