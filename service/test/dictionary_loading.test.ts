import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';

import { fixtureOptions, FIXTURES, searchUrl, startTestService } from './test_service';
import { openDatabase } from '../src/dictionary_db';
import { buildServer } from '../src/server';
import { matchForm, wordTokens } from '../src/text_forms';

const serviceDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const run = promisify(execFile);

/**
 * Every call makes a new directory, and the caller has to remove it.
 */
function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'dictionary-loading-'));
}

/**
 * Tests edit the copy, so the shared fixtures stay as they are for other tests.
 */
function copySeed(to: string): string {
  const seedDir = path.join(to, 'seed');
  fs.cpSync(path.join(FIXTURES, 'seed'), seedDir, { recursive: true });
  return seedDir;
}

describe('seed loading', () => {
  it('refuses a malformed seed with the path of the bad value', async () => {
    // Each function receives the parsed entries and returns what is to be written back. The comma
    // expressions change one value and then yield the whole array; the last case ignores its input
    // and returns an object where an array is expected.
    const cases: [(entries: { [key: string]: unknown }[]) => unknown, RegExp][] = [
      [
        (e) => ((e[0].frequency = 7), e),
        /entries\.json\[0\]\.frequency: expected an integer from 1 to 5/,
      ],
      [
        (e) => (
          (e[3].verb = { past: 'a', present: 'b', future: 'c', type: 't', focus: 'actor' }),
          e
        ),
        /entries\.json\[3\]\.verb\.focus: expected one of/,
      ],
      [(e) => (delete e[1].variations, e), /entries\.json\[1\]\.variations: missing/],
      [(e) => ((e[2].id = e[0].id), e), /id "1" is used twice/],
      [() => ({ entries: [] }), /entries\.json: expected an array/],
    ];
    for (const [spoil, message] of cases) {
      const dir = tempDir();
      const seedDir = copySeed(dir);
      const file = path.join(seedDir, 'entries.json');
      fs.writeFileSync(file, JSON.stringify(spoil(JSON.parse(fs.readFileSync(file, 'utf8')))));
      // The server must fail to build instead of starting with part of the data, and the message
      // has to lead to the bad value.
      await assert.rejects(buildServer(fixtureOptions(dir, { seedDir })), message);
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('loads the seed again when it changes, keeping the search counter', async () => {
    const dir = tempDir();
    const seedDir = copySeed(dir);
    const options = fixtureOptions(dir, { seedDir });
    const first = await buildServer(options);
    assert.equal(first.seed, 'loaded');
    // Raises the stored search counter to one before the first server closes.
    await first.app.inject({ url: searchUrl('bahay') });
    await first.app.close();

    const again = await buildServer(options);
    // The same directory and an unchanged seed, so nothing is loaded a second time.
    assert.equal(again.seed, 'current');
    await again.app.close();

    const file = path.join(seedDir, 'entries.json');
    const entries = JSON.parse(fs.readFileSync(file, 'utf8'));
    entries.push({
      id: '77',
      content: 'pu``so',
      english_translation: '[n] heart',
      frequency: 3,
      variations: ['puso'],
    });
    fs.writeFileSync(file, JSON.stringify(entries));
    // Moves the modification time five seconds ahead, so it differs from that of the first load
    // even where file times are coarse.
    fs.utimesSync(file, new Date(), new Date(Date.now() + 5000));
    const reloaded = await buildServer(options);
    try {
      assert.equal(reloaded.seed, 'loaded');
      // The new entry is found through its English meaning, so the reload made it searchable and
      // did not just store it.
      const answer = (await reloaded.app.inject({ url: searchUrl('heart') })).json();
      assert.deepEqual(
        answer.search_results.map((r: { translation_entry_id: string }) => r.translation_entry_id),
        ['77'],
      );
      const stats = (await reloaded.app.inject({ url: '/app/dictionary_stats.php?' })).json();
      assert.equal(stats.num_words, 13);
      // One search before the reload and one after it. A counter reset by the reload would give 1.
      assert.equal(stats.num_searches, 2);
    } finally {
      await reloaded.app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('serves an empty dictionary while there is no seed yet', async () => {
    // A folder that does not exist is accepted as an empty dictionary, unlike a malformed seed,
    // which stops the start.
    const service = await startTestService({ seedDir: path.join(os.tmpdir(), 'no-such-seed') });
    try {
      assert.equal(service.seed, 'empty');
      const search = (await service.app.inject({ url: searchUrl('bahay') })).json();
      assert.equal(search.db_entries, 0);
      assert.deepEqual((await service.app.inject({ url: '/app/wotd.php' })).json(), []);
      assert.equal(
        (await service.app.inject({ url: '/app/dictionary_stats.php?' })).json().num_words,
        0,
      );
    } finally {
      await service.dispose();
    }
  });
});

describe('synthetic dictionary', { timeout: 120_000 }, () => {
  // Created while the suite is registered, because the generator step and both tests need the
  // path.
  const dir = tempDir();
  const dbFile = path.join(dir, 'synthetic.sqlite');

  before(async () => {
    // Run once for both tests, as a separate process that writes the database file.
    await run(
      process.execPath,
      ['--import', 'tsx', 'scripts/generate.ts', '--entries', '3000', '--db', dbFile],
      {
        cwd: serviceDir,
      },
    );
  });
  after(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('is served as it is, not replaced by the seed', async () => {
    // The seed folder is still the default one, so the state and word count below show that the
    // given database takes precedence.
    const service = await buildServer(fixtureOptions(dir, { dictionaryDb: dbFile }));
    try {
      assert.equal(service.seed, 'synthetic');
      const stats = (await service.app.inject({ url: '/app/dictionary_stats.php?' })).json();
      assert.equal(stats.num_words, 3000);
      const wotd = (await service.app.inject({ url: '/app/wotd.php' })).json();
      assert.ok(wotd.length > 0);
      assert.notEqual(wotd[0].example_sentence, '');
    } finally {
      await service.app.close();
    }
  });

  it('counts every matching entry, past the ones it lists', async () => {
    // The count the answer gives, against one worked out from every entry by brute force.
    const db = openDatabase(dbFile);
    const entries = db
      .prepare<[], { rowid: number; plain: string; english_plain: string }>(
        'SELECT rowid, plain, english_plain FROM entries',
      )
      .all();
    const spellings = db
      .prepare<[], { plain: string; entry_rowid: number }>(
        'SELECT plain, entry_rowid FROM spellings',
      )
      .all();
    const forms = db
      .prepare<[], { plain: string; entry_rowid: number }>('SELECT plain, entry_rowid FROM forms')
      .all();
    // Words taken from the generated data itself, so at least some keywords are certain to match
    // whatever was generated.
    const sample = db
      .prepare<[], string>('SELECT plain FROM entries ORDER BY rowid LIMIT 5')
      .pluck()
      .all();
    // All rows are in memory by now, so the file is closed before the service opens it.
    db.close();
    // Counts an entry if its plain form begins with the keyword, if its English holds the
    // keyword's words in a row, or if one of its spellings or forms equals the keyword. The set
    // keeps an entry that matches in several ways from being counted twice.
    const expected = (keyword: string): number => {
      const form = matchForm(keyword);
      const tokens = wordTokens(form);
      const matching = new Set<number>();
      for (const entry of entries) {
        const english = wordTokens(entry.english_plain);
        // Tries the keyword's words at each position of the English text: "to eat" fits the words
        // to, eat, rice at position 0 but not to, not, eat. Reading past the end gives undefined,
        // which equals no word. The length test is needed because "every" is true for an empty
        // list, which would match any entry with English words.
        const inEnglish =
          tokens.length > 0 && english.some((_, i) => tokens.every((t, j) => english[i + j] === t));
        if (entry.plain.startsWith(form) || inEnglish) matching.add(entry.rowid);
      }
      for (const row of [...spellings, ...forms]) {
        if (row.plain === form) matching.add(row.entry_rowid);
      }
      return matching.size;
    };
    const service = await buildServer(fixtureOptions(dir, { dictionaryDb: dbFile }));
    try {
      // Mixes short beginnings that can match many entries with English words, a phrase and
      // complete words from the data, so that each way of matching has a chance to count.
      for (const keyword of [
        'mag',
        'ma',
        'ka',
        'to',
        'house',
        'to eat',
        'na',
        'b',
        sample[0].slice(0, 2),
        ...sample,
      ]) {
        const answer = (await service.app.inject({ url: searchUrl(keyword) })).json();
        assert.equal(answer.db_entries, expected(keyword), keyword);
        // The list stops at 30 while the count does not: 45 matching entries would give a count of
        // 45 and 30 results.
        assert.equal(answer.num_results, Math.min(30, answer.db_entries), keyword);
      }
    } finally {
      await service.app.close();
    }
  });
});
